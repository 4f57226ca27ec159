/*
 * Mounts the container on a store whose details module is a fake that logs each dispatched action,
 * and checks what the screen sends, where it navigates and what it tells the user. `mountScreen`
 * fixes the module's state for the whole test, so loading, error and loaded screens are chosen up
 * front instead of being reached. Tests then click real buttons or emit from the stubbed drawer,
 * flush the pending promises and read the log, the router mocks and the real snackbar state. The
 * last group repeats the full-day cases in several time zones.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { getSnackbarStore, type SnackbarState } from '@/components/common/snackbar/store/Store';
import { SnackbarKind } from '@/components/common/snackbar/types';
import { withI18n } from '@/components/common/testing/mountOptions';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import type { HookBeforeRouteUpdate } from '@/register-hooks';
import { describeInTimeZones } from '@/test-support/time-zones';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import { placeholderAvailability } from '../placeholder-availability';
import {
  type ProcessedAvailability,
  processAvailabilitiesResponse,
} from '../process-availabilities-response';
import ConfirmDelete from './confirm-delete/ConfirmDelete';
import DetailsContainer from './DetailsContainer';

/**
 * A slot on Monday 20 January 2020, 9:00 to 17:00 local time, that does not repeat. Overrides are
 * spread last and win, but the day keys are not derived from the dates: a test that moves
 * `startsAt` must change `dateKey` and its companions too.
 */
const occurrence = (overrides: Partial<ProcessedAvailability> = {}): ProcessedAvailability => ({
  ...placeholderAvailability(),
  id: 13,
  repeat: false,
  startsAt: new Date(2020, 0, 20, 9),
  endsAt: new Date(2020, 0, 20, 17),
  startsOn: '2020-01-20',
  endsOn: '2020-01-20',
  dateKey: '2020-01-20',
  ...overrides,
});

/**
 * Leaving `data` out gives the default occurrence, while null is kept as null, because parameter
 * defaults only replace undefined.
 */
interface Setup {
  data?: ProcessedAvailability | null;
  loadState?: LoadState;
  query?: Record<string, string>;
  /** The deletion that the service refuses. */
  failing?: 'delete' | 'createException';
  /** Holds the deletion's answer until it settles. */
  answered?: Promise<void>;
  /** A delete of the slot sent from a screen left since is out. */
  isRequestUnderWay?: boolean;
}

function mountScreen({
  data = occurrence(),
  loadState = LoadState.LOADED,
  query = {},
  failing,
  answered,
  isRequestUnderWay = false,
}: Setup = {}) {
  // One log for all the fake actions, in the order they were dispatched, so a test can compare the
  // whole sequence.
  const dispatched: [string, unknown][] = [];
  const push = vi.fn();
  const replace = vi.fn();
  const logError = vi.fn();
  const record = (name: string) => (_context: unknown, payload: unknown) => {
    dispatched.push([name, payload]);
  };
  // Logs before it waits, so an attempt is visible while its answer is held and also when it is
  // refused. Without `answered` the await passes at once.
  const deletion = (name: 'delete' | 'createException') => async () => {
    dispatched.push([name, undefined]);
    await answered;
    if (failing === name) throw new Error('Not allowed');
  };
  const store = createStore({
    modules: {
      snackbar: getSnackbarStore(),
      availabilityDetails: {
        namespaced: true,
        // No fake action changes this state: a retry or a deletion is logged, but the screen keeps
        // showing what the test gave it.
        state: () => ({ data, loadState }),
        getters: { isRequestUnderWay: () => isRequestUnderWay },
        actions: {
          subscribe: record('subscribe'),
          retry: record('retry'),
          delete: deletion('delete'),
          createException: deletion('createException'),
          'availabilityDetails/reset': { root: true, handler: record('reset') },
        },
      },
    },
  });
  // The drawer is a stub, so tests emit its events by name instead of clicking inside it. The
  // route's day, 19 January, differs from the occurrence's `dateKey`, 20 January, which shows
  // which of the two the screen uses.
  const wrapper = mount(DetailsContainer, {
    global: {
      ...withI18n.global,
      plugins: [...withI18n.global.plugins, store],
      stubs: { ConfirmDelete: true },
      mocks: {
        $router: { push, replace },
        $route: { name: 'availabilityDetails', params: { id: '13', startsAt: '2020-01-19' }, query },
        $logError: logError,
      },
    },
  });
  // Gives undefined when there is no such button, hence the `?.` at its callers; `editButton`
  // throws instead.
  const deleteButton = () =>
    wrapper.findAll('button').find((button) => button.text() === 'Delete Availability');
  const editButton = () => wrapper.get('button[aria-label="Edit"]');
  const snackbar = () => (store.state as { snackbar: SnackbarState }).snackbar;
  return { wrapper, dispatched, push, replace, logError, deleteButton, editButton, snackbar };
}

describe('the availability details screen', () => {
  // The route names 19 January 2020, a Sunday, so the window ends at the start of Monday the 20th
  // and is a single day long.
  it('watches the occurrence from its day up to the next Monday and resets the module when left', () => {
    const { wrapper, dispatched } = mountScreen();
    expect(dispatched).toEqual([
      [
        'subscribe',
        { startsAt: new Date(2020, 0, 19), endsAt: new Date(2020, 0, 20), availabilityIds: [13] },
      ],
    ]);
    wrapper.unmount();
    expect(dispatched.at(-1)?.[0]).toBe('reset');
  });

  // `from` steers the back button only. After a deletion the container goes to the tab without
  // reading the query.
  it('deletes a slot that does not repeat at once and goes to the tab, whatever the way back says', async () => {
    const { wrapper, dispatched, push, deleteButton } = mountScreen({ query: { from: 'calendarAllShifts' } });
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(wrapper.findComponent(ConfirmDelete).props('isOpen')).toBe(false);
    expect(dispatched.map(([name]) => name)).toContain('delete');
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
  });

  // Test utils do not fire events on a disabled element, so the click never reaches the handler;
  // the `disabled` attribute is what holds the deletion back here.
  it('offers no delete while a delete of the slot sent from a screen left since is out', async () => {
    const { dispatched, deleteButton } = mountScreen({ isRequestUnderWay: true });
    expect(deleteButton()?.attributes('disabled')).toBeDefined();
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(dispatched.map(([name]) => name)).not.toContain('delete');
  });

  // Opening and closing the drawer only flips a flag inside `Details`, so the log still holds
  // nothing but the first `subscribe`.
  it('asks first for a repeating slot; cancelling sends nothing', async () => {
    const { wrapper, dispatched, deleteButton } = mountScreen({ data: occurrence({ repeat: true }) });
    await deleteButton()?.trigger('click');
    const drawer = wrapper.findComponent(ConfirmDelete);
    expect(drawer.props('isOpen')).toBe(true);
    drawer.vm.$emit('close');
    await flushPromises();
    expect(drawer.props('isOpen')).toBe(false);
    expect(dispatched.map(([name]) => name)).toEqual(['subscribe']);
  });

  // Each row pairs a drawer event with the action it must end in. As only the named action is
  // refused, a crossed wiring would succeed, navigate away and fail the test.
  it.each([
    ['only this occurrence', 'createException', 'deleteOneClick'],
    ['the whole series', 'delete', 'deleteAllClick'],
  ] as const)(
    'stays with the drawer open and says so when deleting %s fails',
    async (_case, failing, choice) => {
      const { wrapper, push, logError, deleteButton, snackbar } = mountScreen({
        data: occurrence({ repeat: true }),
        failing,
      });
      await deleteButton()?.trigger('click');
      const drawer = wrapper.findComponent(ConfirmDelete);
      drawer.vm.$emit(choice);
      await flushPromises();
      expect(push).not.toHaveBeenCalled();
      expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
      expect(snackbar()).toMatchObject({
        isVisible: true,
        content: { message: 'Sorry, something went wrong.', kind: SnackbarKind.ERROR },
      });
      expect(drawer.props('isOpen')).toBe(true);
      // The button is enabled again once the submission has settled, so the user can retry.
      expect(deleteButton()?.attributes('disabled')).toBeUndefined();
    },
  );

  // Holds the answer back until the address has moved. A deletion that is done would otherwise
  // navigate away from the new occurrence, and a refused one would show its failure there.
  it.each([
    ['done', undefined],
    ['refused', 'delete'],
  ] as const)(
    'leaves another occurrence that the address moved to alone when a delete is %s',
    async (_case, failing) => {
      // The promise constructor runs its callback synchronously, so `answer` is the real resolver
      // before the screen is mounted.
      let answer = () => {};
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const { wrapper, push, deleteButton, snackbar } = mountScreen({ failing, answered });
      await deleteButton()?.trigger('click');
      const moved = { params: { id: '14', startsAt: '2020-01-21' } } as unknown as RouteLocationNormalized;
      // What the router runs when the address moves while the screen stays.
      const { beforeRouteUpdate } = wrapper.vm.$options as unknown as HookBeforeRouteUpdate;
      // With a mocked `$route` no router runs the hook, so the test calls it with the component as
      // `this`. The ids differ, 13 against 14, so it does not return early but resets and
      // subscribes anew.
      beforeRouteUpdate.call(wrapper.vm, moved, wrapper.vm.$route, () => {});
      answer();
      await flushPromises();

      expect(push).not.toHaveBeenCalled();
      expect(snackbar().isVisible).toBe(false);
    },
  );

  // No drawer is involved: `Details` emits `deleteAll` straight from the click, and the failure is
  // told the same way.
  it('stays and says so when deleting a slot that does not repeat fails', async () => {
    const { push, deleteButton, snackbar } = mountScreen({ failing: 'delete' });
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(snackbar().isVisible).toBe(true);
  });

  it('says that the occurrence could not be read and reads it again on Retry', async () => {
    const { wrapper, dispatched, push } = mountScreen({ data: null, loadState: LoadState.ERROR });
    const error = wrapper.get('[role="alert"]');
    expect(error.text()).toContain('Sorry, something went wrong.');
    await error.get('button').trigger('click');
    // Retry goes through the module's own `retry` action, not through a second `subscribe`.
    expect(dispatched.map(([name]) => name)).toEqual(['subscribe', 'retry']);
    expect(push).not.toHaveBeenCalled();
    // Nothing of the skeleton stays beside the error: neither the title nor the delete button.
    expect(wrapper.find(`.${CONTAINER_MARK}`).exists()).toBe(false);
    expect(wrapper.text()).not.toContain('Delete');
    expect(wrapper.find('button[aria-label="Back"]').exists()).toBe(true);
  });

  // The parameter comes from `dateKey`, so 2020-01-20 is expected although the route says
  // 2020-01-19.
  it('opens the edit screen with the day of the shown occurrence, not of the route', async () => {
    const { push, editButton } = mountScreen();
    await editButton().trigger('click');
    expect(push).toHaveBeenCalledWith({
      name: 'availabilityEdit',
      params: { id: '13', startsAt: '2020-01-20' },
    });
  });

  // The container's edit and delete handlers both return while `data` is null; without that check,
  // edit would read the id of null.
  it('does nothing on edit or delete before the occurrence has loaded', async () => {
    const { push, dispatched, editButton, deleteButton } = mountScreen({
      data: null,
      loadState: LoadState.INITIAL_LOADING,
    });
    await editButton().trigger('click');
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(dispatched.map(([name]) => name)).toEqual(['subscribe']);
  });

  // `from` comes from the address and is compared with a fixed list of route names. A missing
  // value becomes an empty string, which is not in the list, and so falls back to the tab like the
  // script text does.
  it.each([
    [{}, 'calendarAvailabilities'],
    [{ from: 'calendarAvailabilities' }, 'calendarAvailabilities'],
    [{ from: 'javascript:alert(1)' }, 'calendarAvailabilities'],
  ])('goes back from %j to %s', async (query, name) => {
    const { wrapper, replace } = mountScreen({ query });
    wrapper.findComponent(WithBackButton).vm.$emit('backButtonClick');
    // Back replaces the history entry, whereas edit and a finished deletion push a new one.
    expect(replace).toHaveBeenCalledWith({ name });
  });
});

describeInTimeZones('the availability details screen', () => {
  // Processed in the test's zone, as the phone does.
  const fullDay = () =>
    processAvailabilitiesResponse([
      {
        id: 13,
        available: false,
        repeat: true,
        isFullDay: true,
        startsAt: '2020-01-18T00:00:00+01:00',
        endsAt: '2020-01-19T00:00:00+01:00',
      },
    ])[0];

  // Midnight at +01:00 is 23:00 UTC on 17 January, so west of that offset the phone's own calendar
  // would give the 17th. The text has to name the 18th in every zone.
  it('shows a full day by the day the service names', () => {
    const { wrapper } = mountScreen({ data: fullDay() });
    expect(wrapper.text()).toContain('1/18/2020 – 1/18/2020');
    // From the first to the last minute of that day, not the phone's times of the instants.
    const [from, to] = [new Date(2020, 0, 18), new Date(2020, 0, 18, 23, 59)].map((date) =>
      getDateLocale(date, DateTimeFormat.TIME),
    );
    expect(wrapper.text()).toContain(`${from} – ${to}`);
  });

  // The key follows the date in the service's text, 2020-01-18, even where the instant falls on
  // the previous local day.
  it('opens the edit screen of a full day with the day the service names', async () => {
    const { push, editButton } = mountScreen({ data: fullDay() });
    await editButton().trigger('click');
    expect(push).toHaveBeenCalledWith({
      name: 'availabilityEdit',
      params: { id: '13', startsAt: '2020-01-18' },
    });
  });
});
