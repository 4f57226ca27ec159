/*
 * Mounts the filter screen with a real router and a Vuex store whose nested module mimics a
 * feature's filter store. Options and the failure flag come in through getters; toggles,
 * select-all and retry come out through actions that forward to spies. The cases check both
 * directions, the way back to the filter index, the loading and failure views, and the inputs for
 * which nothing is rendered.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import Filters from './Filters';
import selectorStyles from './selector/Selector.module.css';
import type { FilterOption } from './types';

/**
 * One option is named by a message key and one by plain text, and the selected one comes second,
 * so the shown order differs from this one.
 */
const reasons: FilterOption[] = [
  { id: 4, name: 'absenceReasons.vacation', isSelected: false, hasLocalization: true },
  { id: 9, name: 'Training', isSelected: true },
];

/**
 * The store knows just the getters absenceReasons and hasLoadFailed, so any other filter key reads
 * as undefined.
 */
async function setUp(
  props: InstanceType<typeof Filters>['$props'],
  options: unknown = reasons,
  hasLoadFailed = false,
) {
  const toggleFilter = vi.fn();
  const setFilter = vi.fn();
  const retry = vi.fn();
  const store = createStore({
    modules: {
      absences: {
        namespaced: true,
        modules: {
          filters: {
            namespaced: true,
            getters: { absenceReasons: () => options, hasLoadFailed: () => hasLoadFailed },
            actions: {
              // Only the payload is forwarded, which keeps the Vuex context out of the recorded
              // calls.
              toggleFilter: (_context, payload) => toggleFilter(payload),
              setFilter: (_context, payload) => setFilter(payload),
              retry: () => retry(),
            },
          },
        },
      },
    },
  });
  const Screen = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/absences/filters/index', name: 'absencesFilters', component: Screen },
      { path: '/absences/filters/reasons', name: 'absencesFilterReasons', component: Screen },
    ],
  });
  // Two entries are pushed so that the history has a page before the filter screen, which the back
  // test relies on.
  await router.push('/absences/filters/index');
  await router.push('/absences/filters/reasons');
  const wrapper = mount(Filters, { props, global: { plugins: [...withI18n.global.plugins, store, router] } });
  return { wrapper, router, toggleFilter, setFilter, retry };
}

describe('Filters', () => {
  it('shows the filter’s options under its title and sends changes to the feature’s filter store', async () => {
    const { wrapper, toggleFilter, setFilter } = await setUp({
      namespace: 'absences',
      filterKey: 'absenceReasons',
    });
    expect(wrapper.get('h3').text()).toBe('Reasons');
    expect(wrapper.findAll(`.${selectorStyles.name}`).map((name) => name.text())).toEqual([
      'Training',
      'Vacation',
    ]);

    // Row 1 is Vacation with id 4, since the selected Training is listed first. The mocked actions
    // change no state, so Vacation is still unselected when select-all is clicked next.
    await wrapper.findAll(`.${selectorStyles.row} button`)[1].trigger('click');
    await wrapper.get('button[title="Select All"]').trigger('click');
    expect(toggleFilter.mock.calls).toEqual([[{ value: 4, filterKey: 'absenceReasons' }]]);
    expect(setFilter.mock.calls).toEqual([[{ filterKey: 'absenceReasons', values: [9, 4] }]]);
  });

  // The history starts as index, reasons. Replacing turns it into index, index, so going back
  // cannot return to the filter. A push would give index, reasons, index, and back would reopen
  // it.
  it('goes back by replacing its route with the feature’s filter index', async () => {
    const { wrapper, router } = await setUp({ namespace: 'absences', filterKey: 'absenceReasons' });
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('absencesFilters');
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).not.toBe('absencesFilterReasons');
  });

  // The real options are in the store here, yet placeholder rows are listed in their stead.
  it('shows the page as skeletons while loading', async () => {
    const { wrapper } = await setUp({ namespace: 'absences', filterKey: 'absenceReasons', isLoading: true });
    expect(wrapper.classes()).toContain(CONTAINER_MARK);
    expect(wrapper.findAll(`.${selectorStyles.name}`).map((name) => name.text())).toEqual([
      'Placeholder 0',
      'Placeholder 1',
      'Placeholder 2',
    ]);
  });

  // The options are an empty array and not null, so the page is still rendered and can hold the
  // error. Select-all is disabled in this state, so clicking it sends nothing.
  it('says that options that could not be loaded failed, instead of offering none, and loads them on Retry', async () => {
    const { wrapper, retry, setFilter } = await setUp(
      { namespace: 'absences', filterKey: 'absenceReasons' },
      [],
      true,
    );
    expect(wrapper.get('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    expect(wrapper.find(`.${selectorStyles.row}`).exists()).toBe(false);
    await wrapper.get('button[title="Select All"]').trigger('click');
    expect(setFilter).not.toHaveBeenCalled();

    await wrapper.get('[role="alert"] button').trigger('click');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Each case stops at a different point: null is no array, the key reasons is a plain name
  // without a getter, and the slashes and dots of the last namespace fail the name pattern before
  // the store is read.
  it.each([
    ['options that are no list', { namespace: 'absences', filterKey: 'absenceReasons' }, null],
    ['a filter key that names no getter', { namespace: 'absences', filterKey: 'reasons' }, reasons],
    [
      'a namespace that is no plain name',
      { namespace: 'absences/filters/../auth', filterKey: 'absenceReasons' },
      reasons,
    ],
  ])('shows nothing for %s', async (_case, props, options) => {
    const { wrapper } = await setUp(props, options);
    expect(wrapper.html()).toBe('');
  });
});
