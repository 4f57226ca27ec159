import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const dist = new URL('../../dist/', import.meta.url);

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
}

const readManifest = (): Record<string, ManifestChunk> =>
  JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));

/** The addresses of the scripts that the built page names itself: its own, and those it asks for ahead of them. */
export const pageScripts = (): string[] => [
  ...new Set(
    [...readFileSync(new URL('index.html', dist), 'utf8').matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map(
      ([, address]) => address,
    ),
  ),
];

/** The address of the built file of a source file that the build's manifest lists, such as an image. */
export const builtFileOf = (source: string): string => {
  const own = readManifest()[source];
  if (!own) throw new Error(`${source} has no built file of its own`);
  return `/${own.file}`;
};

/**
 * The address of the built script that holds a source module: its own chunk in the build's manifest, or the
 * chunk whose source map lists it (a module that other chunks import too lands in a shared chunk).
 */
export const scriptOf = (source: string): string => {
  const own = readManifest()[source];
  if (own) return `/${own.file}`;
  const maps = readdirSync(new URL('assets/', dist)).filter((name) => name.endsWith('.js.map'));
  const holding = maps.filter((name) => {
    const { sources } = JSON.parse(readFileSync(new URL(`assets/${name}`, dist), 'utf8')) as {
      sources: string[];
    };
    return sources.some((path) => path.endsWith(`/${source}`));
  });
  if (holding.length !== 1) throw new Error(`${source} is in ${holding.length} scripts of the build`);
  return `/assets/${holding[0].replace(/\.map$/, '')}`;
};

/**
 * The addresses of the scripts that loading a source module's own chunk fetches: the chunk's and those it
 * imports, directly or through others, less those that the page's own scripts import and so have run already.
 */
export const scriptsLoadedWith = (source: string): string[] => {
  const manifest = readManifest();
  const reached = (keys: string[]) => {
    const seen = new Set<string>();
    for (let pending = [...keys], key = pending.pop(); key !== undefined; key = pending.pop()) {
      if (seen.has(key)) continue;
      seen.add(key);
      pending.push(...(manifest[key]?.imports ?? []));
    }
    return seen;
  };
  const started = reached(Object.keys(manifest).filter((key) => manifest[key].isEntry));
  if (!manifest[source]) throw new Error(`${source} has no built file of its own`);
  return [...reached([source])].filter((key) => !started.has(key)).map((key) => `/${manifest[key].file}`);
};

/** The address of the style sheet that comes with a screen's script (with its chunk, when it shares one). */
export const styleSheetOf = (source: string): string => {
  const manifest = readManifest();
  const script = scriptOf(source).slice(1);
  const [sheet] =
    (manifest[source] ?? Object.values(manifest).find(({ file }) => file === script))?.css ?? [];
  if (!sheet) throw new Error(`${source} has no style sheet of its own`);
  return `/${sheet}`;
};

/**
 * How a file loaded on first use fails, whatever the browser itself does with a failed module:
 * - `UNTIL_HEALED`: every request for the file fails until the test heals the network;
 * - `KEPT`: from its first request on, the file's own address fails for the rest of the page's life, as in a
 *   browser that keeps a failed module and answers it without asking the network again; an address the browser
 *   has not seen (one with a query) gets through, and so does everything once a new page has been opened;
 * - `REMOVED`: every request for the file fails until a new page has been opened, as for a file that a new
 *   release removed (the new page brings the new release's files).
 */
export const UNTIL_HEALED = 'until the network is back';
export const KEPT = 'at its own address for the page';
export const REMOVED = 'at every address until a new page';
/** The two kinds of failure that the app must heal without a new page. */
export const LOAD_FAILURES = [UNTIL_HEALED, KEPT] as const;
export type LoadFailure = typeof UNTIL_HEALED | typeof KEPT | typeof REMOVED;

export interface FailingFile {
  /** Settles once a request for the file has failed. */
  failed: Promise<void>;
  /** From now on the network lets the file through; what the page keeps stays refused. */
  heal(): void;
  /** The requests for the file, at any address. */
  requests(): string[];
}

/** Makes the files at the address (a path, a list of paths or a pattern of paths) fail to load as `kind` says. */
export async function failLoading(
  page: Page,
  address: string | readonly string[] | RegExp,
  kind: LoadFailure,
): Promise<FailingFile> {
  let healed = false;
  let hasFailed = false;
  let newPageOpened = false;
  const requests: string[] = [];
  let noteFailure = () => {};
  const failed = new Promise<void>((resolve) => {
    noteFailure = resolve;
  });
  page.on('request', (request) => {
    if (hasFailed && request.isNavigationRequest() && request.frame() === page.mainFrame())
      newPageOpened = true;
  });
  const isRefused = (url: URL) => {
    if (kind === UNTIL_HEALED) return !healed;
    if (newPageOpened) return false;
    return kind === REMOVED || url.search === '';
  };
  await page.route(
    (url) =>
      address instanceof RegExp
        ? address.test(url.pathname)
        : typeof address === 'string'
          ? url.pathname === address
          : address.includes(url.pathname),
    (route) => {
      const url = new URL(route.request().url());
      requests.push(url.href);
      if (!isRefused(url)) return route.continue();
      hasFailed = true;
      noteFailure();
      return route.abort('failed');
    },
  );
  return {
    failed,
    heal: () => {
      healed = true;
    },
    requests: () => requests,
  };
}

/**
 * Holds the first `count` requests for the address (all of them by default), as an answer that never comes,
 * until `release` lets them through; `asked` settles at the first of them.
 */
export async function stallRequests(
  page: Page,
  address: string,
  count = Number.POSITIVE_INFINITY,
): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let ask = () => {};
  const asked = new Promise<void>((resolve) => {
    ask = resolve;
  });
  let requests = 0;
  await page.route(
    (url) => url.pathname === address,
    async (route) => {
      requests += 1;
      ask();
      if (requests <= count) await released;
      await route.continue();
    },
  );
  return { asked, release };
}
