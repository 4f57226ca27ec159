/*
 * Resolves addresses against the real route table in both directions, from path to name and
 * parameters and back. A router with in-memory history is enough, because resolving neither
 * navigates nor loads a screen.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import routes, { Route } from './routes';

const router = createRouter({ history: createMemoryHistory(), routes });

describe('the availability routes', () => {
  it.each([
    ['/availabilities/new', Route.NEW, {}],
    ['/availabilities/13/2020-01-18', Route.DETAILS, { id: '13', startsAt: '2020-01-18' }],
    ['/availabilities/13/2020-01-18/edit', Route.EDIT, { id: '13', startsAt: '2020-01-18' }],
  ])('opens %s as %s', (path, name, params) => {
    expect(router.resolve(path)).toMatchObject({ name, params });
  });

  // The patterns in the path itself turn these away: abc has no digits and tomorrow is no day key,
  // so the list of matched records is empty.
  it.each(['/availabilities/abc/2020-01-18', '/availabilities/13/tomorrow'])(
    'matches nothing for %s',
    (path) => {
      expect(router.resolve(path).matched).toEqual([]);
    },
  );

  it('builds the addresses of an occurrence from its id and day key', () => {
    const params = { id: '13', startsAt: '2020-01-18' };
    expect(router.resolve({ name: Route.DETAILS, params }).path).toBe('/availabilities/13/2020-01-18');
    expect(router.resolve({ name: Route.EDIT, params }).path).toBe('/availabilities/13/2020-01-18/edit');
  });
});
