/*
 * Runs the application's real route table in a router with in-memory history and checks where
 * addresses and names end up after redirects. It covers the dashboard's fallbacks to the
 * notifications tab and the composer, which stands outside the dashboard's layout.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { routes } from '@/routes';
import { Route } from './routes';

const landingOf = async (target: RouteLocationRaw) => {
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(target);
  // The push has settled by now, so this is the route after all redirects, not the target asked
  // for.
  return router.currentRoute.value;
};

describe('the dashboard routes', () => {
  it.each([
    '/dashboard',
    '/dashboard/',
    '/dashboard/notifications',
    '/dashboard/unknown',
    '/dashboard/deeper/still',
    '/',
    '/nowhere/at-all',
  ])('lead %s to the notifications tab', async (path) => {
    const route = await landingOf(path);
    expect([route.name, route.path]).toEqual([Route.NOTIFICATIONS, '/dashboard/notifications']);
  });

  it('lead the dashboard by its name to the notifications tab, with the bottom bar', async () => {
    const route = await landingOf({ name: Route.ROOT });
    expect(route.name).toBe(Route.NOTIFICATIONS);
    // Matched records run from parent to child, so this proves that the tab is rendered inside the
    // dashboard.
    expect(route.matched.map((record) => record.name)).toEqual([Route.ROOT, Route.NOTIFICATIONS]);
    expect(route.meta.hasBottomNavigation).toBe(true);
  });

  it('open the composer beside the dashboard, without the bottom bar', async () => {
    const route = await landingOf('/create-message');
    expect(route.matched.map((record) => record.name)).toEqual([Route.CREATE_MESSAGE]);
    expect(route.meta.hasBottomNavigation).toBeUndefined();
  });
});
