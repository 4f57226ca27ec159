/**
 * How the built app loads a script or style sheet on first use (a screen, a feature store, the GraphQL engine,
 * the encrypted storage, the realtime library, error reporting, a language's texts), so that a load that failed
 * once loads at a later try in every web view.
 *
 * Some browsers keep a module whose fetch failed for the life of the page and answer every later `import()` of
 * its address with that failure, without asking the network (Safari's engine, older Chromium); others fetch it
 * again. So a later try imports the address once more, which is all a browser of the second kind needs and keeps
 * the module's one copy, and where that fails it imports the file at an address the browser has not seen: its
 * own with a query that changes per try. A module runs once all the same: the browser that keeps a failure never
 * runs the module from its first address, and a load still under way is joined, never raced by a second one.
 *
 * The build renders each dynamic import of one of its chunks as a call of `loadChunk` and loads this module as
 * the bundler's preload helper (scripts/chunk-loading.ts). A registry package that retries imports reads the
 * address from the error's text or from the importing function's source, neither of which names the built file
 * in every browser, and it knows nothing of the style sheets that come with a chunk: hence these few lines.
 */

import { isPendingTooLong } from '../utils/pending-too-long';

type Namespace = unknown;

/** The name under which the build's dynamic imports reach `loadChunk`; the build plugin writes it into them. */
export const CHUNK_LOADER = '__loadChunk';

/** The query parameter of a fresh address; its value counts the tries. */
export const TRY_PARAMETER = 'try';

/**
 * A file that loaded neither at its own address nor at a fresh one: the network is down, the release that named
 * it has gone, or a module it imports failed for the life of the page. Only a new page may load it then.
 */
export class ChunkNotLoaded extends Error {
  constructor(
    readonly address: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load ${address}`, options);
    this.name = 'ChunkNotLoaded';
  }
}

/** Whether a failure to load is one that a new page may heal where a later try in this page would not. */
export const needsNewPage = (error: unknown): boolean =>
  error instanceof ChunkNotLoaded || (error instanceof Error && needsNewPage(error.cause));

/**
 * Whether a load that no navigation made (a feature that starts by itself) failed in a way that only a new page
 * heals: the next navigation then opens as a new page, since it changes the screen anyway.
 */
let isNewPageOwed = false;

/** Notes that a load that no navigation made failed as only a new page heals. */
export function oweNewPage(): void {
  isNewPageOwed = true;
}

/** Whether a new page is owed to such a failure; the first to ask takes it. */
export function takeOwedNewPage(): boolean {
  const owed = isNewPageOwed;
  isNewPageOwed = false;
  return owed;
}

/**
 * One file loaded on first use: how often it failed, its load while one runs or once it has succeeded, and when
 * the one that runs was asked for.
 */
interface Load<T> {
  failures: number;
  current?: Promise<T>;
  pendingSince?: number;
  /** A load of it stalled: its own address is not asked again, since the browser would join that fetch. */
  hasStalled?: boolean;
}

const freshAddress = (address: string, tries: number): string => {
  const url = new URL(address);
  url.searchParams.set(TRY_PARAMETER, String(tries));
  return url.href;
};

/**
 * Loads a file once: a load under way or done is shared, and a failed one is tried again by the next call. The
 * first try is `first`; a later one is `again`, given the address to try beside the file's own. A load on its way
 * for longer than a request may take is left to itself, and the next call tries `atFresh`: the browser would join
 * a second import of an address whose fetch still stalls. When the next try stalls as well, what waits is
 * likely a script that the file imports by its own address, which every browser joins while its fetch is under
 * way: the next call fails as only a new page heals, and the one after tries yet another address.
 */
function loadOnce<T>(
  loads: Map<string, Load<T>>,
  address: string,
  first: () => Promise<T>,
  again: (fresh: string) => Promise<T>,
  atFresh: (fresh: string) => Promise<T> = again,
  firstAskedAt?: number,
): Promise<T> {
  const load = loads.get(address) ?? { failures: 0 };
  loads.set(address, load);
  if (load.current && !isPendingTooLong(load.pendingSince)) return load.current;
  if (load.current) {
    load.failures += 1;
    if (load.hasStalled) {
      load.current = undefined;
      load.pendingSince = undefined;
      return Promise.reject(new ChunkNotLoaded(address));
    }
    load.hasStalled = true;
  }
  const { failures } = load;
  const tried =
    failures === 0 ? first() : (load.hasStalled ? atFresh : again)(freshAddress(address, failures));
  const current: Promise<T> = tried.then(
    (value) => {
      if (load.current === current) load.pendingSince = undefined;
      return value;
    },
    (error: unknown) => {
      if (load.current === current) {
        load.current = undefined;
        load.pendingSince = undefined;
        load.failures = failures + 1;
      }
      throw failures === 0 ? error : new ChunkNotLoaded(address, { cause: error });
    },
  );
  load.current = current;
  load.pendingSince = (failures === 0 && firstAskedAt) || Date.now();
  return current;
}

const importAt = (address: string): Promise<Namespace> => import(/* @vite-ignore */ address);

const scripts = new Map<string, Load<Namespace>>();

/** The scripts asked for ahead of their import, with when this loader asked (none where the page did). */
const preloadedScripts = new Map<string, number | undefined>();

/**
 * The chunks that did not load at their own address while they loaded at a fresh one (the browser keeps their
 * failure, or their fetch stalls): no chunk that imports one of them by its address can load in this page.
 */
const keptFailures = new Set<string>();

/**
 * A dynamic import of the chunk at `path` from the chunk at `importer`; `load` is the import as the bundler
 * wrote it, at the chunk's own address.
 */
export function loadChunk(
  load: () => Promise<Namespace>,
  path: string,
  importer: string,
  importFresh: (address: string) => Promise<Namespace> = importAt,
): Promise<Namespace> {
  const address = new URL(path, importer).href;
  const atFresh = (fresh: string) =>
    importFresh(fresh).then((module) => {
      keptFailures.add(address);
      return module;
    });
  return loadOnce(
    scripts,
    address,
    load,
    (fresh) => load().catch(() => atFresh(fresh)),
    atFresh,
    preloadedScripts.get(address),
  );
}

declare global {
  var __loadChunk: typeof loadChunk | undefined;
}

/** Makes `loadChunk` reachable from every chunk; the preload helper runs this before any chunk imports. */
export function installChunkLoader(): void {
  globalThis[CHUNK_LOADER] = loadChunk;
}

const sheets = new Map<string, Load<void>>();

const linkedByPage = (href: string, rel: string) =>
  Array.from(document.getElementsByTagName('link')).some((link) => link.rel === rel && link.href === href);

function addStyleSheet(href: string, address = href): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = address;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    });
    document.head.appendChild(link);
  });
}

/** A style sheet of a chunk, added once it is needed; one that failed is added again, at a fresh address. */
export function loadStyleSheet(href: string): Promise<void> {
  if (!sheets.has(href) && linkedByPage(href, 'stylesheet'))
    sheets.set(href, { failures: 0, current: Promise.resolve() });
  return loadOnce(
    sheets,
    href,
    () => addStyleSheet(href),
    (fresh) => addStyleSheet(href, fresh),
  );
}

/** Whether the engine preloads module scripts that a link names: Safari does from 17 only. */
let preloadsModules: boolean | undefined;

/**
 * Asks early for a script that a chunk imports, as the bundler's own helper does; its import tells a failure. An
 * engine that ignores the link fetches the file into its cache instead, and that fetch's failure is not told:
 * the import loads it again (the bundler's own stand-in for such engines leaves it unhandled, so it is off).
 */
export function preloadScript(href: string): void {
  if (preloadedScripts.has(href)) return;
  if (linkedByPage(href, 'modulepreload')) {
    preloadedScripts.set(href, undefined);
    return;
  }
  preloadedScripts.set(href, Date.now());
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
  preloadsModules ??= link.relList.supports?.('modulepreload') === true;
  if (!preloadsModules) fetch(href, { credentials: 'same-origin' }).catch(() => {});
}

const assetAddress = (dep: string, importerUrl?: string): string =>
  new URL(importerUrl ? dep : `${import.meta.env.BASE_URL}${dep}`, importerUrl ?? document.baseURI).href;

/**
 * The bundler's preload helper, in its place: `deps` are the chunk's own file, then the scripts it imports and
 * its style sheets (the build lists them so). They are asked for with the chunk, and the import waits for the
 * style sheets, so that a screen is never drawn without its styles; unlike the bundler's own helper this adds a
 * style sheet that failed again on the next load. A chunk that imports one whose failure the browser keeps
 * cannot load in this page, and says so at once.
 */
export function preload<T>(
  load: () => Promise<T>,
  deps?: readonly string[],
  importerUrl?: string,
): Promise<T> {
  if (!deps?.length) return load();
  const [own, ...others] = deps.map((dep) => assetAddress(dep, importerUrl));
  const kept = others.find((href) => keptFailures.has(href));
  if (kept) return Promise.reject(new ChunkNotLoaded(kept));
  const sheetLoads: Promise<void>[] = [];
  for (const href of [own, ...others]) {
    if (href.endsWith('.css')) sheetLoads.push(loadStyleSheet(href));
    else preloadScript(href);
  }
  return Promise.all(sheetLoads).then(load);
}
