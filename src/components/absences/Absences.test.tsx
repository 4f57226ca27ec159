/*
 * Mounts the absences screen on an in-memory router with a store built for testing, and checks
 * tabs, requests, filters and navigation. Each test calls setUp with an auth state and sometimes a
 * start path, then pushes routes or clicks and reads the current route, the drawn text and the
 * recorded requests. Redirects and loads finish asynchronously, so several tests run the pending
 * timers before they read the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { Module } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { Action as FiltersAction } from './filters/store/Action';
import { FilterKey } from './filters/types';
import routes from './routes';
import { buildAbsencesStore, serverAbsence } from './store/testing';

const Elsewhere = { render: () => <p>elsewhere</p> };

const manager = {
  currentCompanyId: 1,
  currentEmploymentId: 102,
  currentEmployment: { id: 102, isStakeholder: true },
  rights: [{ id: 1, name: 'absences_show_managed_users' }],
};
/**
 * Only the nested employment and the rights differ from the manager. currentEmploymentId stays 102
 * while currentEmployment.id becomes 101, so an expected 102 in a request shows that the id comes
 * from currentEmploymentId.
 */
const employee = { ...manager, currentEmployment: { id: 101, isStakeholder: false }, rights: [] };

async function setUp(auth: Record<string, unknown>, path = '/absences') {
  const fixture = buildAbsencesStore(
    {
      absences: [serverAbsence(1), serverAbsence(2)],
      stats: [
        {
          id: '102-1',
          used: 4,
          limit: 30,
          absenceReason: { name: 'vacation', hasLocalization: true },
          carryOverInfo: { used: null, limit: null },
        },
      ],
    },
    { auth, modules: { scroll: getScrollStore() as Module<object, unknown> } },
  );
  // The routes that the screen leads to are stubs, which keeps their real components out of these
  // tests. The id pattern takes digits only, so "/absences/7" matches it while "/absences/new"
  // does not.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes,
      { path: '/dashboard', name: 'dashboardNotifications', component: Elsewhere },
      { path: '/absences/new', name: 'absenceNew', component: Elsewhere },
      { path: '/absences/filters/index', name: 'absencesFilters', component: Elsewhere },
      { path: '/absences/:id(\\d+)', name: 'absenceDetails', component: Elsewhere },
    ],
  });
  // The first navigation ends before mounting, because the screen's immediate watcher reads the
  // route name as soon as the component is created.
  await router.push(path);
  const wrapper = await mountScreen(router, fixture.store);
  return { ...fixture, router, wrapper };
}

describe('the absences tab screen', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so waiting code that depends on a timer can
    // go on without each step being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a manager both tabs, all absences first, and lists them', async () => {
    const { wrapper, router, requests } = await setUp(manager);
    expect(router.currentRoute.value.name).toBe('absencesAllAbsences');
    expect(wrapper.findAll('[role="tab"], li').map((tab) => tab.text())).toEqual([
      'All Absences',
      'My Absences',
    ]);
    expect(requests('Absences')).toHaveLength(1);
    // A request without employmentId is the one for all absences; my absences sends the id.
    expect(requests('Absences')[0]).not.toHaveProperty('employmentId');
    expect(wrapper.findAll('[role="link"]')).toHaveLength(2);
  });

  it('puts my absences in the place of all absences for an employee, asking only for their own', async () => {
    const { wrapper, router, requests } = await setUp(employee);
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
    expect(wrapper.find('li').exists()).toBe(false);
    expect(requests('Absences').map(({ employmentId }) => employmentId)).toEqual([102]);

    await router.push('/dashboard');
    await router.push('/absences');
    // Runs just the timers already waiting, so a timer that schedules itself again cannot keep
    // this call going without end.
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
    // Going back must reach the dashboard in one step. Had the redirect pushed a new entry, back
    // would land on the hidden tab and be redirected again.
    router.back();
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value.fullPath).toBe('/dashboard');

    await router.push('/absences/all-absences');
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
    // Covers the whole test, including the direct visit to the hidden tab: even a single request
    // for all absences on the way would fail here.
    expect(requests('Absences').every(({ employmentId }) => employmentId === 102)).toBe(true);
  });

  it('starts the filters over when entered from outside the absences, not from an absence', async () => {
    const { wrapper, router, store } = await setUp(manager);
    // Two locations bring the count to 3, since one filter already counts in the starting state.
    // That is why the reset at the end of this test gives 1 and not 0.
    await store.dispatch(`absences/filters/${FiltersAction.SET_FILTER}`, {
      filterKey: FilterKey.LOCATIONS,
      values: [1, 2],
    });
    expect(wrapper.get('[aria-label="Filters 3"]').text()).toBe('3');

    // The details path contains "absences", so coming back from it keeps the filters; "/dashboard"
    // does not contain it, so the later entry resets them.
    await router.push('/absences/7');
    await router.push('/absences/my-absences');
    await vi.runOnlyPendingTimersAsync();
    expect(store.getters['absences/filters/count']).toBe(3);

    await router.push('/dashboard');
    await router.push('/absences/my-absences');
    await vi.runOnlyPendingTimersAsync();
    expect(store.getters['absences/filters/count']).toBe(1);
  });

  it('shows the vacation balance on my absences only', async () => {
    const { wrapper, router, requests } = await setUp(manager);
    expect(wrapper.text()).not.toContain('My Vacation Balance');
    await router.push('/absences/my-absences');
    // Advancing by zero lets the started request be answered without moving the clock on to a
    // later poll, so exactly one request is expected.
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.text()).toContain('My Vacation Balance');
    expect(requests('AbsenceReasonsStats')).toHaveLength(1);
  });

  it('opens the filters from the current tab and the form from the floating button', async () => {
    const { wrapper, router } = await setUp(manager, '/absences/my-absences');
    await wrapper.get('[aria-label^="Filters"]').trigger('click');
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value).toMatchObject({
      name: 'absencesFilters',
      query: { from: 'absencesMyAbsences' },
    });

    // The filters route has replaced the screen, so it must be opened again before its floating
    // button can be found.
    await router.push('/absences/my-absences');
    await vi.runOnlyPendingTimersAsync();
    await wrapper.get('button[aria-label="New Absence"]').trigger('click');
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value.name).toBe('absenceNew');
  });
});
