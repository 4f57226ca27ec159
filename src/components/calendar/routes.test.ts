/*
 * Runs the app's real route table through a router with in-memory history and checks where
 * calendar addresses end up. Redirects, nesting and the bottom bar flag are read from the final
 * route, so the tests cover the records as the router combines them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { routes } from '@/routes';
import { Route as FilterRoute } from './filters/routes';
import { Route } from './routes';

/**
 * Awaiting the push matters: only then have the redirects been followed and currentRoute been
 * replaced.
 */
const landingOf = async (target: RouteLocationRaw) => {
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(target);
  return router.currentRoute.value;
};

describe('the calendar routes', () => {
  it.each(['/calendar', '/calendar/', '/calendar/unknown', '/calendar/deeper/still', { name: Route.ROOT }])(
    'lead %o to the all-shifts tab',
    async (target) => {
      const route = await landingOf(target);
      expect([route.name, route.path]).toEqual([Route.ALL_SHIFTS, '/calendar/all-shifts']);
    },
  );

  it.each([
    ['/calendar/all-shifts', Route.ALL_SHIFTS],
    ['/calendar/my-shifts', Route.MY_SHIFTS],
    ['/calendar/open-shifts', Route.OPEN_SHIFTS],
    ['/calendar/availabilities', Route.AVAILABILITIES],
  ])('open %s as the tab %s of the calendar, with the bottom bar', async (path, name) => {
    const route = await landingOf(path);
    // The matched records run from parent to child, so this also proves that the tab is nested in
    // the calendar screen, whose meta the router merges into the tab's route.
    expect(route.matched.map((record) => record.name)).toEqual([Route.ROOT, name]);
    expect(route.meta.hasBottomNavigation).toBe(true);
  });

  it.each([
    ['/calendar/filters', Route.FILTERS, '/calendar/filters/index'],
    ['/calendar/filters/shiftplans', FilterRoute.SHIFTPLANS, '/calendar/filters/shiftplans'],
    ['/calendar/filters/positions', FilterRoute.POSITIONS, '/calendar/filters/positions'],
    ['/calendar/filters/locations', FilterRoute.LOCATIONS, '/calendar/filters/locations'],
  ])('open %s as the filter screen %s without the bottom bar', async (path, name, landing) => {
    const route = await landingOf(path);
    expect([route.name, route.path]).toEqual([name, landing]);
    expect(route.meta.hasBottomNavigation).toBeUndefined();
  });
});
