/*
 * Navigates a real router over the app's whole route table, with an in-memory history, and checks
 * where each address ends up. The cases cover redirects, the order in which similar paths match,
 * and the bottom bar flag in the merged meta. The last block calls the tabs' visibility rules
 * directly, without a router.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { routes } from '@/routes';
import { Route, tabRoute } from './routes';

/**
 * Awaiting `push` lets redirects and lazy screen imports finish, so the route returned is the
 * final one.
 */
const landingOf = async (target: RouteLocationRaw) => {
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(target);
  return router.currentRoute.value;
};

describe('the absence routes', () => {
  it('build, with the whole route table, without a router warning', () => {
    // Silenced as well as watched, so that a warning shows up as a failed expectation and not as
    // console output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    createRouter({ history: createMemoryHistory(), routes });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    '/absences',
    '/absences/',
    '/absences/unknown',
    '/absences/17/unknown/deeper',
    { name: Route.ROOT },
  ])('lead %o to the all-absences tab, with the bottom bar', async (path) => {
    const route = await landingOf(path);
    expect([route.name, route.path]).toEqual([Route.ALL_ABSENCES, '/absences/all-absences']);
    expect(route.meta.hasBottomNavigation).toBe(true);
  });

  it('open the own absences as a tab of the absences screen', async () => {
    const route = await landingOf('/absences/my-absences');
    expect(route.matched.map(({ name }) => name)).toEqual([Route.ROOT, Route.MY_ABSENCES]);
  });

  // The bare filter path redirects to its `index` child, so both addresses give the same name.
  it.each([
    ['/absences/filters', Route.FILTERS],
    ['/absences/filters/index', Route.FILTERS],
    ['/absences/filters/states', 'absencesFilterStates'],
  ])('open %s as the filter screen %s, without the bottom bar', async (path, name) => {
    const route = await landingOf(path);
    expect(route.name).toBe(name);
    expect(route.meta.hasBottomNavigation).toBeUndefined();
  });

  it.each([
    ['/absences/17', Route.DETAILS],
    ['/absences/17/decline', Route.DECLINE],
    ['/absences/17/edit', Route.EDIT],
  ])('open %s as %s with the id, without the bottom bar', async (path, name) => {
    const route = await landingOf(path);
    expect([route.name, route.params.id]).toEqual([name, '17']);
    expect(route.meta.hasBottomNavigation).toBeUndefined();
  });

  // The id pattern accepts digits only, which keeps "new" out of the details route.
  it('open the create screen on "/absences/new", never an absence named "new"', async () => {
    const route = await landingOf('/absences/new');
    expect(route.name).toBe(Route.NEW);
    expect(route.meta.hasBottomNavigation).toBeUndefined();
  });

  // `17abc` fails the digits-only id and `new-ish` is not exactly `new`, so both fall through to
  // the catch-all redirect.
  it.each(['/absences/new-ish', '/absences/17abc', '/absences/17/other'])(
    'send %s, which names no absence, to all absences',
    async (path) => {
      expect((await landingOf(path)).name).toBe(Route.ALL_ABSENCES);
    },
  );

  // Being a stakeholder and holding a fitting right are both needed: `super_admin` alone does not
  // show the tab. The second tab is expected to be visible in every row.
  const allAbsencesTab = tabRoute[0];
  it.each([
    ['a manager with one of the rights', { isStakeholder: true }, ['absences_show_managed_users'], true],
    ['a manager without them', { isStakeholder: true }, ['absences_manage'], false],
    ['an employee with super_admin', { isStakeholder: false }, ['super_admin'], false],
    ['nobody known', undefined, ['super_admin'], false],
  ])('show all absences to %s: %s', (_case, employment, names, visible) => {
    const rights = names.map((name, id) => ({ id, name }));
    expect(allAbsencesTab.isVisible(employment, rights)).toBe(visible);
    expect(tabRoute[1].isVisible(employment, rights)).toBe(true);
  });
});
