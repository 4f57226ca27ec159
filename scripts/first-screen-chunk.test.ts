// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunk, sharedChunk } from './first-screen-chunk';

// Static imports only; the screens themselves are loaded by dynamic imports of the entry.
const graph: Record<string, string[]> = {
  entry: ['vue', 'router', 'keys'],
  ahead: ['keys', 'requests'],
  keys: ['storage'],
  storage: [],
  requests: [],
  router: ['vue'],
  login: ['button', 'vue'],
  dashboard: ['card', 'button', 'store'],
  notifications: ['card', 'avatar'],
  store: ['processor'],
  card: ['dates'],
  calendar: ['card'],
  avatar: [],
  processor: ['dates'],
  dates: [],
  button: ['vue'],
  vue: [],
};

/**
 * An id outside the graph gives null, as the bundler's function does for a module it does not
 * know; the walk then takes it as having no imports.
 */
const getModuleInfo = ((id: string) =>
  id in graph ? ({ importedIds: graph[id] } as unknown as Rollup.ModuleInfo) : null) as Rollup.GetModuleInfo;

const meta = { getModuleInfo, getModuleIds: () => Object.keys(graph).values() };

describe('firstScreenChunk', () => {
  // `entry` reaches `vue`, `router`, `keys` and `storage`, and `login` adds `button`. Taking these
  // from what the two screens reach leaves the screens, `card`, `avatar`, `store`, `processor` and
  // `dates`. The members are worked out on the first call and kept for all the cases.
  const chunkOf = firstScreenChunk({
    name: 'first',
    screen: ['dashboard', 'notifications'],
    without: ['entry', 'login'],
  });

  // `calendar` imports `card`, but neither screen imports `calendar`: membership follows imports
  // downwards only, so sharing a member does not pull a module in.
  it.each([
    ['a screen of it', 'dashboard', 'first'],
    ['a module only its screens import', 'avatar', 'first'],
    ['a module that other screens import too', 'card', 'first'],
    ['what its modules import further on', 'dates', 'first'],
    ['a module the start-up script imports', 'vue', undefined],
    ['a module the other start imports', 'button', undefined],
    ['a screen that is not its own', 'calendar', undefined],
    ['the entry', 'entry', undefined],
  ])('%s (%s)', (_case, id, chunk) => {
    expect(chunkOf(id, meta)).toBe(chunk);
  });
});

describe('sharedChunk', () => {
  // Both entries reach `keys`, and through it `storage`; `requests` is reached from `ahead` alone.
  // `helpers` is deliberately absent from the graph, since joining modules are added by id without
  // a look at their imports.
  const chunkOf = sharedChunk({ name: 'shared', entries: ['entry', 'ahead'], joining: ['helpers'] });

  it.each([
    ['a module both entries import', 'keys', 'shared'],
    ['what it imports further on', 'storage', 'shared'],
    ['a module that joins it', 'helpers', 'shared'],
    ['a module only one entry imports', 'requests', undefined],
    ['an entry', 'ahead', undefined],
  ])('%s (%s)', (_case, id, chunk) => {
    expect(chunkOf(id, meta)).toBe(chunk);
  });
});
