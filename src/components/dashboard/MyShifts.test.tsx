/*
 * Runs the tab against the dashboard store and a mock server, so the checks cover the whole path
 * from a scroll event to the requests sent and the cards drawn. Time is faked, and the tests
 * advance the clock or flush promises to let pending answers arrive. The server answers from
 * total, which a test may change before setUp.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import Card from '@/components/shifts/card/Card';
import Shifts from '@/components/shifts/Shifts';
import type { ShiftsRootState } from '@/components/shifts/store/Store';
import { serverShift } from '@/components/shifts/testing';
import { createMockServer } from '@/store/with-query/testing';
import MyShifts from './MyShifts';
import { Route } from './routes';
import { getDashboardStore } from './store/Store';

const POLL = 30_000;

/**
 * One shift a day after the faked 4 January: id 1 falls on 2027-01-05 and id 12 on 2027-01-16, so
 * all twelve are still to come. The padding keeps single-digit days valid in an ISO date.
 */
const dayShift = (id: number) => {
  const day = `2027-01-${String(4 + id).padStart(2, '0')}`;
  return serverShift({ id, startsAt: `${day}T08:00:00+01:00`, endsAt: `${day}T16:00:00+01:00` });
};

describe('MyShifts', () => {
  let total: number;
  let server: ReturnType<typeof createMockServer>;

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00+01:00') });
    total = 12;
    // The handler reads total at each request. With 12 shifts, perPage 10 yields 10 items and
    // perPage 20 yields 12, while count stays 12.
    server = createMockServer(({ variables }) => ({
      data: {
        shifts: {
          __typename: 'ShiftCollection',
          items: Array.from({ length: Math.min(total, variables.perPage) }, (_, index) =>
            dayShift(index + 1),
          ),
          pagination: { __typename: 'Pagination', count: total },
        },
      },
    }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function setUp() {
    const store = createStore<ShiftsRootState>({
      modules: {
        auth: { namespaced: true, state: () => ({ currentCompanyId: 1, currentEmploymentId: 101 }) },
        scroll: getScrollStore(),
        dashboard: getDashboardStore<ShiftsRootState>((url) => url ?? null, server.client) as Module<
          object,
          ShiftsRootState
        >,
      },
    });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/dashboard/my-shifts', name: Route.MY_SHIFTS, component: MyShifts }],
    });
    await router.push('/dashboard/my-shifts');
    const wrapper = mount(MyShifts, { global: { plugins: [...withI18n.global.plugins, store, router] } });
    const askForMore = async () => {
      wrapper.findComponent(Shifts).vm.$emit('infiniteScroll');
      // Advancing by 0 runs what is already due and the promises behind it, without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
    };
    return { wrapper, askForMore };
  }

  it("watches the user's own shifts while shown, and asks for more only once the first load is done", async () => {
    const { wrapper, askForMore } = await setUp();
    // Asked before the first answer has arrived, so this must send nothing; the wait inside it
    // then lets that first load finish.
    await askForMore();
    expect(server.requests.map(({ variables }) => variables)).toEqual([
      expect.objectContaining({ companyId: 1, employmentId: 101, page: 1, perPage: 10 }),
    ]);
    expect(wrapper.findAllComponents(Card)).toHaveLength(10);

    // More is asked for by raising perPage from 10 to 20, which covers all 12 shifts and brings
    // the end note.
    await askForMore();
    expect(server.requests.at(-1)?.variables.perPage).toBe(20);
    await flushPromises();
    expect(wrapper.findAllComponents(Card)).toHaveLength(12);
    expect(wrapper.text()).toContain('No more upcoming shifts');

    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(server.requests).toHaveLength(2);
  });

  it('shows "No shifts found" and no end note without shifts', async () => {
    // Set before setUp, since the mount already sends the first request.
    total = 0;
    const { wrapper } = await setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.text()).toContain('No shifts found');
    expect(wrapper.text()).not.toContain('No more upcoming shifts');
  });
});
