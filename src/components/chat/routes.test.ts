/*
 * Resolves paths against the real chat routes and checks which screen they name, the props they
 * hand over and whether chat is offered for a company. Nothing is navigated to: resolving a path
 * is enough to read its name, props and meta, so the lazily imported screens stay unloaded.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router';
import Route from './Route';
import routes from './routes';

describe('chat routes', () => {
  const router = createRouter({ history: createMemoryHistory(), routes });
  const propsOf = (path: string) => {
    const route = router.resolve(path);
    // The routes are not nested, so the first matched record is the path's own. The router stores
    // props per view, with `default` for the unnamed one.
    const props = route.matched[0]?.props.default;
    return typeof props === 'function' ? props(route as RouteLocationNormalized) : undefined;
  };

  // `041` passes the digit pattern and is read as decimal, giving 41.
  it.each([
    ['/chat/Location/17', { id: 17, type: 'Location' }],
    ['/chat/LocationsPosition/041', { id: 41, type: 'LocationsPosition' }],
    ['/chat/Employment/102', { id: 102, type: 'Employment' }],
  ])('hands the conversation of %s the id as a number and the kind unchanged', (path, props) => {
    expect(router.resolve(path).name).toBe(Route.CHAT);
    expect(propsOf(path)).toEqual(props);
  });

  // The digits must fill the whole segment. `parseInt` alone would accept `17x` as 17, so the path
  // pattern has to refuse it.
  it.each(['/chat/Location/abc', '/chat/Location/17x', '/chat/Location/-1'])(
    'matches no chat for %s',
    (path) => {
      expect(router.resolve(path).name).toBeUndefined();
    },
  );

  // An object without an id counts as a company not known yet. Once there is an id, missing
  // settings mean no chat.
  it.each([
    ['a company not known yet', {}, true],
    ['a company that allows chat', { id: 1, chatSettings: { isChatAllowed: true } }, true],
    ['a company that does not', { id: 1, chatSettings: { isChatAllowed: false } }, false],
    ['a company without chat settings', { id: 1, chatSettings: null }, false],
  ])('offers every chat screen in %s: %s', (_case, currentCompany, offered) => {
    const state = { auth: { currentCompany } };
    for (const path of [
      '/chat/index',
      '/chat/locations',
      '/chat/positions',
      '/chat/new',
      '/chat/Location/1',
    ]) {
      // A route without `isOffered` would give undefined here and fail both expectations.
      expect(router.resolve(path).meta.isOffered?.(state)).toBe(offered);
    }
  });

  it('keeps the fixed paths before the conversation', () => {
    expect(
      ['/chat/index', '/chat/locations', '/chat/positions', '/chat/new'].map(
        (path) => router.resolve(path).name,
      ),
    ).toEqual([Route.ROOT, Route.LOCATIONS, Route.POSITIONS, Route.NEW]);
  });
});
