import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const dist = new URL('../../dist/', import.meta.url);

const readManifest = (): Record<string, { file: string; css?: string[] }> =>
  JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));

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
 * Fails the first `count` requests for the address as a dropped connection does, and lets every later one
 * through; tells how many requests there were.
 */
export async function failFirstRequests(page: Page, address: string, count = 1): Promise<() => number> {
  let requests = 0;
  await page.route(
    (url) => url.pathname === address,
    (route) => {
      requests += 1;
      return requests <= count ? route.abort('failed') : route.continue();
    },
  );
  return () => requests;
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
