/*
 * Exercises the chunk loader against browsers that differ in how they treat a failed, stalled or
 * preloaded file. Imports are passed in as functions, so a test decides how each address answers
 * and can read from the calls which addresses were asked. The common thread is the retry: a failed
 * address is asked again with ?try=1, ?try=2 and so on, a loaded file is reused, and
 * ChunkNotLoaded says that this page cannot load the chunk. The last two groups do the same for
 * style sheets and for scripts fetched ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineEngine } from '@/test-support/offline-engine';
import { ChunkNotLoaded, loadChunk, loadStyleSheet, needsNewPage, preload } from './chunk-loading';
import { REQUEST_TIMEOUT } from './fetch-with-timeout';

const IMPORTER = 'https://app.test/assets/index-1.js';
const failure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

let chunks = 0;
/** A chunk of its own for each test: the loader keeps what it learnt of an address for the page's life. */
const nextChunk = () => {
  chunks += 1;
  return `./Screen-${chunks}.js`;
};

describe('loadChunk', () => {
  // How each try goes, in the two kinds of browser: `first` is the import at the chunk's own address each
  // time, `fresh` the import at an address the browser has not seen.
  it.each([
    ['keeps a failed address (answers it with the failure)', [failure, failure, failure], ['try=1']],
    ['fetches a failed address again', [failure, () => Promise.resolve('module')], []],
  ])(
    'loads a chunk whose first load failed at the next try, in a browser that %s',
    async (_kind, firsts, fresh) => {
      const path = nextChunk();
      const first = vi.fn<() => Promise<unknown>>();
      // Each entry answers one call, in order. In the browser that keeps failures, the second try
      // fails at the chunk's own address too and then moves on to ?try=1.
      for (const attempt of firsts) first.mockImplementationOnce(attempt);
      const importFresh = vi.fn(async (address: string) => `module at ${address}`);

      await expect(loadChunk(first, path, IMPORTER, importFresh)).rejects.toThrow(TypeError);
      const loaded = await loadChunk(first, path, IMPORTER, importFresh);

      expect(String(loaded)).toMatch(fresh.length > 0 ? /module at .+try=1$/ : /^module$/);
      // Cuts the question mark off the query, so ?try=1 is compared as try=1; a browser that
      // fetches again must ask no fresh address.
      expect(importFresh.mock.calls.map(([address]) => new URL(address).search.slice(1))).toEqual(fresh);
      // Loaded once, a chunk is never asked for again.
      expect(await loadChunk(first, path, IMPORTER, importFresh)).toBe(loaded);
      expect(importFresh).toHaveBeenCalledTimes(fresh.length);
    },
  );

  it('asks a fresh address with every further try and says when even that failed', async () => {
    const path = nextChunk();
    const importFresh = vi.fn((_address: string) => failure());

    // The first try passes on the import's own error and asks no fresh address, so three tries
    // give just the two addresses checked below.
    await expect(loadChunk(failure, path, IMPORTER, importFresh)).rejects.toThrow(TypeError);
    // Kept in a variable because its error is examined twice: here for its type and at the end by
    // needsNewPage.
    const second = loadChunk(failure, path, IMPORTER, importFresh);
    await expect(second).rejects.toBeInstanceOf(ChunkNotLoaded);
    await expect(loadChunk(failure, path, IMPORTER, importFresh)).rejects.toBeInstanceOf(ChunkNotLoaded);

    const address = new URL(path, IMPORTER).href;
    expect(importFresh.mock.calls.map(([asked]) => asked)).toEqual([`${address}?try=1`, `${address}?try=2`]);
    expect(needsNewPage(await second.catch((error: unknown) => error))).toBe(true);
  });

  it('says at once that a chunk importing one whose failure the browser keeps cannot load in this page', async () => {
    // The shared chunk fails at its own address and loads at a fresh one. A chunk that imports it
    // still names the failed address, so the fresh copy does not help that chunk.
    const shared = nextChunk();
    const fresh = vi.fn(async () => 'fresh copy');
    await expect(loadChunk(failure, shared, IMPORTER, fresh)).rejects.toThrow(TypeError);
    expect(await loadChunk(failure, shared, IMPORTER, fresh)).toBe('fresh copy');
    const importer = vi.fn(async () => 'screen');

    const screen = preload(importer, [nextChunk(), shared], IMPORTER);

    await expect(screen).rejects.toBeInstanceOf(ChunkNotLoaded);
    // The refusal has to come before the import: trying it would just meet the kept failure again.
    expect(importer).not.toHaveBeenCalled();
    // As the import itself, the chunk loaded at a fresh address is at hand.
    expect(await preload(() => loadChunk(failure, shared, IMPORTER, fresh), [shared], IMPORTER)).toBe(
      'fresh copy',
    );
  });

  it('joins a load under way, so that a module still stalled is not raced by a second copy', async () => {
    const path = nextChunk();
    // Filled in when the import function runs. The loader must therefore call it at once, or
    // arrive would still do nothing below and both loads would wait forever.
    let arrive: (module: unknown) => void = () => {};
    const first = vi.fn(() => new Promise((resolve) => (arrive = resolve)));
    const importFresh = vi.fn(async () => 'second copy');

    const waiting = loadChunk(first, path, IMPORTER, importFresh);
    const again = loadChunk(first, path, IMPORTER, importFresh);
    arrive('module');

    expect(await again).toBe('module');
    expect(await waiting).toBe('module');
    expect(first).toHaveBeenCalledTimes(1);
    expect(importFresh).not.toHaveBeenCalled();
  });
});

describe('a load that stalls', () => {
  beforeEach(() => {
    // Just the clock is faked: promises and setTimeout keep running, while advancing the time ages
    // a load under way.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is joined within the time limit of a request; after it, the next try asks a fresh address at once', async () => {
    const path = nextChunk();
    const stalled = vi.fn(() => new Promise<never>(() => {}));
    const importFresh = vi.fn(async () => 'fresh copy');

    const waiting = loadChunk(stalled, path, IMPORTER, importFresh);
    // One millisecond short of the limit, the second call gets the very same promise; the next
    // millisecond reaches the limit, and the load counts as stalled.
    vi.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    expect(loadChunk(stalled, path, IMPORTER, importFresh)).toBe(waiting);

    vi.advanceTimersByTime(1);
    expect(await loadChunk(stalled, path, IMPORTER, importFresh)).toBe('fresh copy');
    // The fresh copy is remembered like any loaded chunk, which is why importFresh has a single
    // call in the end.
    expect(await loadChunk(stalled, path, IMPORTER, importFresh)).toBe('fresh copy');
    expect(stalled).toHaveBeenCalledTimes(1);
    expect(importFresh).toHaveBeenCalledTimes(1);
    expect(importFresh).toHaveBeenCalledWith(expect.stringContaining('try=1'));
  });

  // A fresh copy imports the chunk's scripts at their own addresses: one whose fetch stalls stalls it too.
  it('says that only a new page loads a chunk whose fresh copy stalls as well, and the try after asks yet another address', async () => {
    // Six tries in a row: the first stalls at the chunk's own address, the second at try=1, and
    // the third is told that a new page is needed. The fourth stalls at try=2, the fifth is
    // refused again, and the sixth loads from try=3.
    const path = nextChunk();
    const stalled = vi.fn(() => new Promise<never>(() => {}));
    const importFresh = vi.fn((address: string) =>
      address.endsWith('try=3') ? Promise.resolve('fresh copy') : new Promise<never>(() => {}),
    );
    const waitOut = () => vi.advanceTimersByTime(REQUEST_TIMEOUT);
    const asked = () => importFresh.mock.calls.map(([address]) => new URL(address).search.slice(1));
    /** What a try gives by the next turn of the event loop, or that it still waits. */
    const outcomeOf = (load: Promise<unknown>) =>
      Promise.race([
        load.catch((failure: unknown) => failure),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 0)),
      ]);

    // The result is dropped on purpose: this promise never settles, so awaiting it would hang the
    // test.
    void loadChunk(stalled, path, IMPORTER, importFresh);
    waitOut();
    void loadChunk(stalled, path, IMPORTER, importFresh);
    waitOut();
    expect(needsNewPage(await outcomeOf(loadChunk(stalled, path, IMPORTER, importFresh)))).toBe(true);
    // The refused try asks for nothing itself; the next address comes with the try after it.
    expect(asked()).toEqual(['try=1']);

    void loadChunk(stalled, path, IMPORTER, importFresh);
    waitOut();
    expect(await outcomeOf(loadChunk(stalled, path, IMPORTER, importFresh))).toBeInstanceOf(ChunkNotLoaded);
    expect(await outcomeOf(loadChunk(stalled, path, IMPORTER, importFresh))).toBe('fresh copy');
    expect(asked()).toEqual(['try=1', 'try=2', 'try=3']);
    expect(stalled).toHaveBeenCalledTimes(1);
  });
});

describe('style sheets of a chunk', () => {
  /** The links the loader adds, kept out of the document so that the test answers for the browser. */
  let added: HTMLLinkElement[] = [];
  beforeEach(() => {
    added = [];
    // Stands in for the insertion, so no real loading starts and a link settles just when answer
    // sends its event. The node is returned as the real appendChild does.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      if (node instanceof HTMLLinkElement) added.push(node);
      return node;
    });
  });

  // Compares the path without the query, so the links for all tries of a style sheet are found
  // together.
  const linksFor = (path: string) =>
    added.filter(({ rel, href }) => rel === 'stylesheet' && new URL(href).pathname === path);
  /** Settles the newest link for the address as the browser would. */
  const answer = async (path: string, outcome: 'load' | 'error') => {
    // The loader may add its link a little later than the call, so this waits for one before
    // sending the event.
    await vi.waitFor(() => expect(linksFor(path).length).toBeGreaterThan(0));
    linksFor(path).at(-1)?.dispatchEvent(new Event(outcome));
  };

  it('adds a style sheet that failed again at a fresh address, and the import waits for it', async () => {
    const load = vi.fn(async () => 'screen');
    const first = preload(load, ['assets/Screen-a.css']);
    await answer('/assets/Screen-a.css', 'error');
    await expect(first).rejects.toThrow('Unable to preload CSS');
    // A chunk must not run without its styles, so the failed sheet rejects the load before the
    // import is called.
    expect(load).not.toHaveBeenCalled();

    const second = preload(load, ['assets/Screen-a.css']);
    await answer('/assets/Screen-a.css', 'load');
    expect(await second).toBe('screen');
    expect(linksFor('/assets/Screen-a.css').map(({ href }) => new URL(href).search)).toEqual(['', '?try=1']);
  });

  it('adds a loaded style sheet, or one the page links, once', async () => {
    const linked = document.createElement('link');
    linked.rel = 'stylesheet';
    linked.href = '/assets/index-b.css';
    // Plays the part of the links already in the page. An array is enough for the loader here; the
    // cast just satisfies the type of the collection.
    vi.spyOn(document, 'getElementsByTagName').mockReturnValue([linked] as never);

    const first = loadStyleSheet(new URL('/assets/Screen-b.css', document.baseURI).href);
    await answer('/assets/Screen-b.css', 'load');
    await first;
    // The sheet loaded above by its full address is named here by a relative path, and must be
    // recognised as the same one.
    await preload(async () => 'screen', ['assets/Screen-b.css', 'assets/index-b.css']);

    expect(linksFor('/assets/Screen-b.css')).toHaveLength(1);
    expect(linksFor('/assets/index-b.css')).toEqual([]);
  });
});

describe('scripts asked for ahead', () => {
  afterEach(() => {
    // These links go into the real head, and one left behind would upset the count of one in the
    // next case.
    document.head.innerHTML = '';
  });

  it.each([
    ['preloads module scripts itself', true, []],
    ['ignores module preloads (Safari before 17)', false, ['https://app.test/assets/Screen-ahead.js']],
  ])(
    'in an engine that %s, are fetched only there, a failure raising nothing',
    async (_engine, preloads, fetched) => {
      // The loader learns once per page whether the engine preloads.
      vi.resetModules();
      // Imported after the reset, so that this case gets a module which has not yet learnt what
      // the engine can do.
      const { preloadScript } = await import('./chunk-loading');
      const engine = offlineEngine(preloads);
      try {
        preloadScript('https://app.test/assets/Screen-ahead.js');
        // The repeated call must add neither a second link nor a second fetch.
        preloadScript('https://app.test/assets/Screen-ahead.js');
        // Waits for the failing requests to finish; otherwise a rejection nobody handled could
        // arrive after the checks.
        await engine.settled();
        expect(engine.fetched).toEqual(fetched);
        expect(document.head.querySelectorAll('link[href$="/Screen-ahead.js"]')).toHaveLength(1);
        expect(engine.unhandled).not.toHaveBeenCalled();
      } finally {
        // Restores the engine even when a check fails, so that the next case does not run on this
        // one's substitute.
        engine.restore();
      }
    },
  );
});
