import { loadStyleSheet, preloadScript } from './services/chunk-loading';

/** The element of the page that lists, by what they are for, the built files that a start asks for ahead of use. */
export const ANNOUNCED_SCRIPTS_ID = 'announced-scripts';

/** What the page's list names. */
export enum AnnouncedScripts {
  /** The GraphQL engine's scripts. */
  GRAPHQL_ENGINE = 'graphqlEngine',
  /** The scripts and style sheets of the dashboard that a signed-in start opens. */
  SIGNED_IN_FIRST_SCREEN = 'signedInFirstScreen',
}

/** The page's list; a page without one (the development server's) names nothing. */
export function readAnnouncedScripts(): Partial<Record<AnnouncedScripts, readonly string[]>> {
  try {
    return JSON.parse(document.getElementById(ANNOUNCED_SCRIPTS_ID)?.textContent ?? '{}');
  } catch {
    return {};
  }
}

/**
 * Asks for the files now, as the chunk loader asks for a chunk's own: a failure is told by the use that needs the
 * file, which loads it again.
 */
export function announce(files: readonly string[] = []): void {
  for (const file of files) {
    const href = new URL(file, document.baseURI).href;
    if (href.endsWith('.css')) loadStyleSheet(href).catch(() => {});
    else preloadScript(href);
  }
}

/**
 * The page's own first step, before any of the app's scripts: where an entry is stored under `key`, the `files`
 * that restore it are asked for at once, rather than once the ahead script has arrived and asks for them. The
 * build writes its text into the page as an inline script, so it reads nothing but its arguments; storage that
 * cannot be read holds nothing.
 */
export function announceWhenStored(key: string, files: readonly string[]): void {
  try {
    if (!window.localStorage.getItem(key)) return;
  } catch {
    return;
  }
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
    // An engine that ignores the link (Safari before 17) fetches the file into its cache; its import tells a
    // failure, and loads it again.
    if (link.relList.supports?.('modulepreload') !== true) {
      fetch(href, { credentials: 'same-origin' }).catch(() => {});
    }
  }
}
