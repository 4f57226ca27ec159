import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import { CONTAINER_MARK, ITEM_MARK } from '@/directives/placeholder/Placeholder';
import { withTimeZone } from '@/test-support/time-zones';
import PunchTiming from './PunchTiming';
import type { PunchTimeRecord, PunchTimingState } from './store/Store';
import { PunchStatus } from './types';

enableAutoUnmount(afterEach);

const NOW = new Date('2027-03-28T10:30:00+02:00');

const record = (fields: Partial<PunchTimeRecord> = {}): PunchTimeRecord => ({
  id: 8001,
  startTime: new Date('2027-03-28T08:00:00+02:00'),
  staffShift: {
    id: 7001,
    shift: {
      startsAt: '2027-03-28T08:00:00+02:00',
      endsAt: '2027-03-28T16:00:00+02:00',
      locationsPosition: { position: { name: 'Barista' } },
    },
  },
  punchBreaks: [{ startTime: '2027-03-28T09:00:00+02:00', endTime: '2027-03-28T09:15:00+02:00' }],
  incompletePunchBreak: null,
  ...fields,
});

/** The shift line, by its title. */
const SHIFT_LINE = 'p[title="Today’s shift"]';

const shownFigures = (wrapper: VueWrapper) =>
  wrapper.findAll('span').filter((span) => span.text().endsWith('\u2009h') && !span.find('span').exists());

const setUp = async (state: Partial<PunchTimingState> = {}) => {
  const dispatched: string[] = [];
  const track =
    (name: string, result?: () => Promise<unknown> | undefined) => (_context: unknown, payload?: unknown) => {
      dispatched.push(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`);
      return result?.();
    };
  let settlePunchState: (failure?: Error) => void = () => undefined;
  const lookups: { shown?: AbortSignal }[] = [];
  /** What the next punch actions end in: a result, or a failure. */
  const outcomes: Promise<boolean | undefined>[] = [];
  const notices: string[] = [];
  const store = createStore({
    modules: {
      auth: { namespaced: true, state: { currentCompanyId: 2 } },
      snackbar: {
        namespaced: true,
        actions: { show: (_context, { message }) => notices.push(message) },
      },
      punchTiming: {
        namespaced: true,
        state: (): Partial<PunchTimingState> => ({
          isSelfPunchTimingEnabled: true,
          punchStatus: PunchStatus.PUNCHED_IN,
          loadState: LoadState.LOADED,
          punchTimeState: record(),
          ...state,
        }),
        actions: {
          subscribe: track('punchTiming/subscribe'),
          unsubscribe: track('punchTiming/unsubscribe'),
          refetch: track('punchTiming/refetch'),
          punchIn: track('punchTiming/punchIn', () => outcomes.shift()),
          punchBreakStart: track('punchTiming/punchBreakStart', () => outcomes.shift()),
          punchBreakEnd: track('punchTiming/punchBreakEnd', () => outcomes.shift()),
        },
      },
      punchClock: {
        namespaced: true,
        actions: {
          getPunchState: (
            _context: unknown,
            { companyId, shown }: { companyId?: number; shown?: AbortSignal } = {},
          ) => {
            dispatched.push(`punchClock/getPunchState ${JSON.stringify({ companyId })}`);
            lookups.push({ shown });
            return new Promise((resolve, reject) => {
              settlePunchState = (failure) => (failure ? reject(failure) : resolve(PunchStatus.UNSUCCESSFUL));
            });
          },
        },
      },
    },
  });
  const blank = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard', name: 'dashboardNotifications', component: blank },
      { path: '/punch-timing/shift', name: 'punchTimingShift', component: blank },
      { path: '/shifts/new', name: 'shiftNew', component: blank },
    ],
  });
  await router.push('/dashboard');
  const wrapper = mount(PunchTiming, { global: { plugins: [store, router, ...withI18n.global.plugins] } });
  await flushPromises();
  const button = (label: string) => wrapper.findAll('button').find((candidate) => candidate.text() === label);
  const setState = (fields: Partial<PunchTimingState>) =>
    Object.assign((store.state as { punchTiming: PunchTimingState }).punchTiming, fields);
  return {
    wrapper,
    store,
    router,
    dispatched,
    lookups,
    outcomes,
    notices,
    button,
    setState,
    settlePunchState: (failure?: Error) => settlePunchState(failure),
  };
};

describe('the punch card', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, PunchStatus | null, LoadState, string, Record<string, boolean>]>([
    [
      'before the first answer',
      null,
      LoadState.INITIAL_LOADING,
      'You currently don’t have any shifts',
      {
        'Create Shift': false,
      },
    ],
    [
      'after a refused lookup',
      PunchStatus.UNSUCCESSFUL,
      LoadState.LOADED,
      'You currently don’t have any shifts',
      {
        'Create Shift': false,
      },
    ],
    [
      'without a shift',
      PunchStatus.NO_SHIFT,
      LoadState.LOADED,
      'You currently don’t have any shifts',
      {
        'Create Shift': false,
      },
    ],
    [
      'without a shift or a schedule',
      PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT,
      LoadState.LOADING,
      'You currently don’t have any shifts',
      { 'Create Shift': true },
    ],
    [
      'with a shift to punch',
      PunchStatus.HAS_SHIFT_NOT_PUNCHED,
      LoadState.LOADED,
      'You are not punched in',
      {
        'Tap to punch': false,
      },
    ],
    [
      'while punching in',
      PunchStatus.HAS_SHIFT_NOT_PUNCHED,
      LoadState.LOADING,
      'You are not punched in',
      {
        'Tap to punch': true,
      },
    ],
    [
      'punched in',
      PunchStatus.PUNCHED_IN,
      LoadState.LOADED,
      'You are punched in',
      {
        Break: false,
        'Punch Out': false,
      },
    ],
    [
      'punched in, while a break starts',
      PunchStatus.PUNCHED_IN,
      LoadState.LOADING,
      'You are punched in',
      {
        Break: false,
        'Punch Out': false,
      },
    ],
    [
      'on a break',
      PunchStatus.PUNCHED_BREAK,
      LoadState.LOADED,
      'You are currently taking a break',
      {
        'Continue Working': false,
      },
    ],
    [
      'while the break ends',
      PunchStatus.PUNCHED_BREAK,
      LoadState.LOADING,
      'You are currently taking a break',
      {
        'Continue Working': true,
      },
    ],
  ])(
    '%s shows "%s" and its buttons, drawn disabled or not',
    async (_case, punchStatus, loadState, title, buttons) => {
      const { wrapper } = await setUp({ punchStatus, loadState });
      expect(wrapper.get('h3').text()).toBe(title);
      const drawn = Object.fromEntries(
        wrapper
          .findAll<HTMLButtonElement>('button')
          .map((button) => [button.text(), button.element.disabled]),
      );
      expect(drawn).toEqual(buttons);
    },
  );

  it('watches the punch state only while it is shown', async () => {
    const { wrapper, dispatched } = await setUp();
    expect(dispatched).toEqual(['punchTiming/subscribe']);
    wrapper.unmount();
    expect(dispatched).toEqual(['punchTiming/subscribe', 'punchTiming/unsubscribe']);
  });

  it('draws nothing for a user without the self-punch right, and subscribes each time it is created', async () => {
    const { wrapper, dispatched } = await setUp({ isSelfPunchTimingEnabled: false });
    expect(wrapper.element.nodeType).toBe(Node.COMMENT_NODE);
    expect(dispatched).toEqual(['punchTiming/subscribe']);
  });

  it('is a skeleton while loading: its buttons are pills and "Punch Out" is left out', async () => {
    const { wrapper } = await setUp({ loadState: LoadState.INITIAL_LOADING });
    const root = wrapper.get('h3').element.parentElement!;
    expect(root.classList.contains(CONTAINER_MARK)).toBe(true);
    const [breakButton, punchOut] = wrapper.findAll('button');
    expect(breakButton.classes()).toContain(`${ITEM_MARK}--green`);
    expect(punchOut.classes()).toContain(`${ITEM_MARK}--hidden`);
  });

  it('says that it is loading while it loads, and what the answer says once it has come', async () => {
    const { wrapper, setState } = await setUp({
      loadState: LoadState.INITIAL_LOADING,
      punchStatus: null,
      punchTimeState: null,
    });
    const announced = () => wrapper.get('[role="status"]').text();
    const skeleton = () => wrapper.get('h3').element.parentElement as HTMLElement;
    expect(announced()).toBe('Loading your punch state');
    // The skeleton's stand-in texts ("no shifts", "Create Shift") are no one's to read or reach.
    expect(skeleton().inert).toBe(true);

    setState({ loadState: LoadState.LOADED, punchStatus: PunchStatus.NO_SHIFT });
    await flushPromises();
    expect(announced()).toBe('');
    expect(skeleton().inert).toBe(false);
    expect(wrapper.get('h3').text()).toBe('You currently don’t have any shifts');
  });

  it('counts the worked time without the breaks and shows the running break alone, moving on with its clock', async () => {
    const { wrapper } = await setUp({
      punchStatus: PunchStatus.PUNCHED_BREAK,
      punchTimeState: record({
        incompletePunchBreak: { id: 9002, startTime: '2027-03-28T10:18:00+02:00', endTime: null },
      }),
    });
    const figures = () => shownFigures(wrapper);
    expect(figures().map((figure) => figure.text())).toEqual(['02:03\u2009h', '00:12\u2009h']);

    await vi.advanceTimersByTimeAsync(60_000);
    // Worked time stands still while the break runs.
    expect(figures().map((figure) => figure.text())).toEqual(['02:03\u2009h', '00:13\u2009h']);
  });

  it.each<[string, Partial<PunchTimeRecord>, string, string]>([
    ['the day’s ended breaks', {}, '02:15\u2009h', '00:15\u2009h'],
    ['no break list', { punchBreaks: undefined as unknown as [] }, '02:30\u2009h', '00:00\u2009h'],
    [
      'a start ahead of the device clock',
      { startTime: new Date('2027-03-28T11:00:00+02:00') },
      '00:00\u2009h',
      '00:15\u2009h',
    ],
  ])('punched in with %s shows %s worked and %s of breaks', async (_case, fields, worked, breaks) => {
    const { wrapper } = await setUp({ punchTimeState: record(fields) });
    expect(shownFigures(wrapper).map((figure) => figure.text())).toEqual([worked, breaks]);
  });

  it.each([PunchStatus.HAS_SHIFT_NOT_PUNCHED, PunchStatus.PUNCHED_IN, PunchStatus.PUNCHED_BREAK])(
    'in status %i shows the shift line of the staff shift, and no shift line without one',
    async (punchStatus) => {
      await withTimeZone('Europe/Berlin', async () => {
        const { wrapper, setState } = await setUp({ punchStatus });
        expect(wrapper.get('h2').text()).toBe('Barista');
        expect(wrapper.get(SHIFT_LINE).text()).toBe('08:00 AM – 04:00 PM');

        setState({ punchTimeState: record({ staffShift: null }) });
        await flushPromises();
        expect(wrapper.find('h2').exists()).toBe(false);
        expect(wrapper.find(SHIFT_LINE).exists()).toBe(false);
        expect(wrapper.text()).not.toContain('Software Developer');
      });
    },
  );

  it('dates the shift line from the midnight after which the shift began on another day', () =>
    withTimeZone('Europe/Berlin', async () => {
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      vi.setSystemTime(new Date('2027-03-28T23:59:30+02:00'));
      const shift = {
        startsAt: '2027-03-28T22:00:00+02:00',
        endsAt: '2027-03-29T06:00:00+02:00',
        locationsPosition: { position: { name: 'Night porter' } },
      };
      const { wrapper } = await setUp({ punchTimeState: record({ staffShift: { id: 7002, shift } }) });
      expect(wrapper.get(SHIFT_LINE).text()).toBe('10:00 PM – 06:00 AM');

      await vi.advanceTimersByTimeAsync(30_000);
      expect(wrapper.get(SHIFT_LINE).text()).toBe('3/28/2027 10:00 PM – 06:00 AM');
    }));

  it('shows a shift without a position by its time alone', async () => {
    const shift = { startsAt: '2027-03-28T08:00:00+02:00', endsAt: '2027-03-28T16:00:00+02:00' };
    const { wrapper } = await setUp({ punchTimeState: record({ staffShift: { id: 7001, shift } }) });
    expect(wrapper.find(SHIFT_LINE).exists()).toBe(true);
    expect(wrapper.find('h2').exists()).toBe(false);
  });

  it('says when the punch state could not be read and reads it again on Retry', async () => {
    const { wrapper, button, dispatched, setState } = await setUp({ loadState: LoadState.ERROR });
    expect(wrapper.text()).toContain('Sorry, something went wrong.');
    expect(wrapper.get('h3').element.parentElement!.classList.contains(CONTAINER_MARK)).toBe(false);

    await button('Retry')!.trigger('click');
    expect(dispatched).toEqual(['punchTiming/subscribe', 'punchTiming/refetch']);

    setState({ loadState: LoadState.LOADED });
    await flushPromises();
    expect(wrapper.text()).toContain('You are punched in');
  });

  it.each<[string, PunchStatus, string, string]>([
    ['Tap to punch', PunchStatus.HAS_SHIFT_NOT_PUNCHED, 'punchTiming/punchIn', '/dashboard'],
    ['Break', PunchStatus.PUNCHED_IN, 'punchTiming/punchBreakStart', '/dashboard'],
    ['Continue Working', PunchStatus.PUNCHED_BREAK, 'punchTiming/punchBreakEnd', '/dashboard'],
    ['Create Shift', PunchStatus.NO_SHIFT, 'punchTiming/subscribe', '/shifts/new'],
  ])('"%s" dispatches its action once or opens its screen', async (label, punchStatus, action, path) => {
    const { button, dispatched, router } = await setUp({ punchStatus });
    await button(label)!.trigger('click');
    await flushPromises();
    expect(dispatched.at(-1)).toBe(action);
    expect(dispatched.filter((name) => name === action)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe(path);
  });

  it.each<[string, PunchStatus, () => Promise<boolean | undefined>, string[]]>([
    ['refused', PunchStatus.HAS_SHIFT_NOT_PUNCHED, async () => false, ['Sorry, something went wrong.']],
    [
      'failing',
      PunchStatus.PUNCHED_IN,
      async () => {
        throw new Error('offline');
      },
      ['Sorry, something went wrong.'],
    ],
    ['confirmed', PunchStatus.PUNCHED_BREAK, async () => true, []],
    ['with nothing to do', PunchStatus.PUNCHED_BREAK, async () => undefined, []],
  ])('a punch %s says so only when it was not done', async (_case, punchStatus, outcome, shown) => {
    const { button, outcomes, notices } = await setUp({ punchStatus });
    outcomes.push(outcome());
    const label = { 0: 'Tap to punch', 3: 'Break', 4: 'Continue Working' }[punchStatus as 0 | 3 | 4];
    await button(label)!.trigger('click');
    await flushPromises();
    expect(notices).toEqual(shown);
  });

  it('"Punch Out" stays and says so when the punch state cannot be looked up', async () => {
    const { button, router, notices, settlePunchState } = await setUp();
    await button('Punch Out')!.trigger('click');
    settlePunchState(new Error('offline'));
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    expect(notices).toEqual(['Sorry, something went wrong.']);

    await button('Punch Out')!.trigger('click');
    settlePunchState();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('punchTimingShift');
  });

  it.each([
    ['answered', undefined],
    ['failed', new Error('offline')],
  ])(
    '"Punch Out" opens nothing and tells nothing of a lookup %s after the session took another company',
    async (_case, failure) => {
      const { store, button, router, notices, settlePunchState } = await setUp();
      await button('Punch Out')!.trigger('click');
      (store.state as { auth: { currentCompanyId: number } }).auth.currentCompanyId = 3;
      settlePunchState(failure);
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('dashboardNotifications');
      expect(notices).toEqual([]);
    },
  );

  it('"Punch Out" tells the store that a lookup answered after the card has gone is no longer shown', async () => {
    const { wrapper, button, lookups } = await setUp();
    await button('Punch Out')!.trigger('click');
    expect(lookups.map(({ shown }) => shown?.aborted)).toEqual([false]);
    wrapper.unmount();
    expect(lookups.map(({ shown }) => shown?.aborted)).toEqual([true]);
  });

  it('"Punch Out" looks up the punch state in the session\'s company once, then opens the punch-out screen', async () => {
    const { button, dispatched, router, settlePunchState } = await setUp();
    const punchOut = button('Punch Out')!.element as HTMLButtonElement;
    punchOut.click();
    punchOut.click();
    punchOut.click();
    await flushPromises();
    expect(dispatched).toEqual(['punchTiming/subscribe', 'punchClock/getPunchState {"companyId":2}']);
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');

    settlePunchState();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('punchTimingShift');
  });
});
