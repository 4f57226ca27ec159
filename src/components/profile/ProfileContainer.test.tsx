/*
 * Mounts the real profile routes over a Vuex store whose auth, chat, punch clock and push modules
 * are fakes, and checks what the user sees and which actions run in which order. The fakes write
 * their names into one shared list, which the tests compare as a whole, so a missing, extra or
 * misplaced call shows up. Tests about timing hand in a promise they settle themselves, and so can
 * look at the screen, tap again or leave it while a request is still open. The rights rule is also
 * checked alone, without mounting.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore } from 'vuex';
import type { CurrentEmployment } from '@/components/auth/types';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { LANGUAGE_STORAGE_KEY } from '@/config.i18n';
import WithCollapsibleHeader from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { canStartPunchtime } from './Profile';
import routes from './routes';

// Each wrapper is attached to the document body, so without this one test's screen and dialogs
// would still be there in the next.
enableAutoUnmount(afterEach);

/**
 * Two companies are the least that make the profile offer a picker; with one, the name is a plain
 * line.
 */
const CAFE = { id: 1, name: 'Café Nordlicht' };
const BAKERY = { id: 2, name: 'Bäckerei Sonne' };

/**
 * An employee who is no stakeholder by default, so the availabilities row shows and the punch
 * clock row needs a super admin. The id 101 turns up again in the expected error log.
 */
const employee = (overrides: Partial<CurrentEmployment> = {}): CurrentEmployment => ({
  id: 101,
  firstName: 'Anna',
  lastName: 'Berger',
  isEmployee: true,
  isStakeholder: false,
  ...overrides,
});

/**
 * Stands in for the screens behind the other routes: the tests ask which route is current, not
 * what it draws.
 */
const Stub = { render: () => null };

/**
 * Numbers the rights from 1, so `rightsOf('a', 'b')` gives ids 1 and 2; the rule under test reads
 * the names alone.
 */
const rightsOf = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

describe('canStartPunchtime', () => {
  // A super admin passes even without an employment. The punch timing right counts only together
  // with a stakeholder's employment, and a stakeholder without it gets nothing.
  it.each([
    [['super_admin'], { isStakeholder: false }, true],
    [['super_admin'], undefined, true],
    [['punch_timing_start'], { isStakeholder: true }, true],
    [['punch_timing_start'], { isStakeholder: false }, false],
    [['punch_timing_start'], undefined, false],
    [['absences_manage'], { isStakeholder: true }, false],
    [[], { isStakeholder: true }, false],
  ])('rights %j with employment %j: %s', (names, employment, expected) => {
    // The `&&` lets undefined through as it is, so those cases really run without an employment
    // instead of with the default one.
    expect(
      canStartPunchtime(rightsOf(...names), employment && employee(employment as Partial<CurrentEmployment>)),
    ).toBe(expected);
  });
});

/**
 * The functions decide how the faked services answer. Giving one a promise that is still open
 * holds the flow at that point.
 */
interface SetUpOptions {
  companies?: { id: number; name: string }[];
  currentCompany?: { id?: number; name?: string };
  employment?: CurrentEmployment;
  rights?: string[];
  switchCompany?: () => Promise<boolean>;
  logout?: () => Promise<void>;
  startSession?: () => boolean;
  /** Whether the service confirms that the device left the user's push notifications. */
  unregisterPush?: () => boolean | Promise<boolean>;
  /** The restore failed: no employment came. */
  userDataFailed?: boolean;
}

/** Picks a company in the profile's company picker, as a tap on the picker and then on the company does. */
const chooseCompany = async (wrapper: VueWrapper, name: string) => {
  // The options exist only once the picker is open, so the first tap has to be rendered before the
  // company can be looked up.
  await wrapper.find('button[aria-haspopup="listbox"]').trigger('click');
  await flushPromises();
  await wrapper
    .findAll('[role="dialog"] button')
    .find((button) => button.text() === name)
    ?.trigger('click');
  await flushPromises();
};

/**
 * Builds a fresh store, router and mounted screen for each call, so tests share no state. Without
 * options it is a signed-in employee of one company, with no rights and every service answering
 * well.
 */
const setUp = async ({
  companies = [CAFE],
  currentCompany = CAFE,
  employment = employee(),
  rights = [],
  switchCompany = async () => true,
  logout = async () => undefined,
  startSession = () => true,
  unregisterPush = () => true,
  userDataFailed = false,
}: SetUpOptions = {}) => {
  // Collects the fakes' calls in the order they start, not the order they finish.
  const calls: string[] = [];
  // A failed restore leaves out the employment and its id, whatever employment was passed.
  const auth = {
    currentCompany,
    companies,
    currentEmployment: userDataFailed ? undefined : (employment as CurrentEmployment | undefined),
    currentEmploymentId: userDataFailed ? undefined : employment?.id,
    userDataFailed,
    rights: rightsOf(...rights),
  };
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => auth,
        getters: {
          // Missing means failed and still without an employment. After a mere reset the flag is
          // false, so the screen shows its skeleton and not the error.
          isUserDataMissing: (state) => state.userDataFailed && !state.currentEmployment,
          isAuthorized: () => true,
        },
        actions: {
          reset: {
            root: true,
            // Registered at the root although the module is namespaced, hence the plain name
            // `reset` and `root: true` in the dispatch below. The state it gets is still the auth
            // module's own.
            handler: ({ state }) => {
              calls.push('reset');
              state.currentEmployment = undefined;
              state.currentCompany = {};
              state.rights = [];
            },
          },
          // The copy has to be taken before the reset, which empties the fields. A shallow one is
          // enough, because the reset puts new values in place and does not change the old ones.
          switchCompany: async ({ state, dispatch }, { companyId }: { companyId: number }) => {
            const former = { ...state };
            await dispatch('reset', undefined, { root: true });
            calls.push(`switchCompany ${companyId}`);
            const loaded = await switchCompany();
            // A successful switch brings the chosen company and another employment, with id 201,
            // while the rights stay empty as the reset left them. A failed one puts every former
            // field back.
            Object.assign(
              state,
              loaded
                ? {
                    currentCompany: companies.find(({ id }) => id === companyId) ?? {},
                    currentEmployment: employee({ id: 201 }),
                  }
                : former,
            );
            return loaded;
          },
          // Writes down whether it was told that push notifications are already off, so a test can
          // tell the terminal start's call from one without that word.
          endSession: (_context, options?: { isPushLeft?: boolean }) => {
            calls.push(options?.isPushLeft ? 'endSession, push left' : 'endSession');
          },
          // Recorded before the wait, so a second logout would show even while the first is open.
          logout: async () => {
            calls.push('logout');
            await logout();
          },
        },
      },
      chat: { namespaced: true, actions: { initChat: () => void calls.push('initChat') } },
      punchClock: {
        namespaced: true,
        actions: {
          // False plays a service that refuses the terminal; the call is recorded either way.
          startPunchClockSession: async () => {
            calls.push('startPunchClockSession');
            return startSession();
          },
        },
      },
      pushNotifications: {
        namespaced: true,
        actions: {
          register: () => void calls.push('registerPush'),
          // The answer goes back as it came, so a test can confirm, refuse or hold it open.
          unregister: () => {
            calls.push('unregisterPush');
            return unregisterPush();
          },
        },
      },
      scroll: getScrollStore(),
      snackbar: getSnackbarStore(),
    },
  });
  // The profile keeps its real route and component, while its sibling routes keep name and path
  // but draw the stub. The two routes at the end belong to other areas and are added because the
  // profile leads to them.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes.map((route) =>
        route.name === 'profile' ? route : { name: route.name, path: route.path, component: Stub },
      ),
      { path: '/calendar/availabilities', name: 'calendarAvailabilities', component: Stub },
      { path: '/punch-clock', name: 'punchClock', component: Stub },
    ],
  });
  // Navigating before the mount makes the profile the first thing drawn, and the first entry of
  // the memory history.
  await router.push('/profile');
  const wrapper = mount(
    defineComponent({
      // The tests look for dialogs through the wrapper, so the overlay target is mounted inside
      // it, next to the router view.
      setup: () => () => (
        <div>
          <RouterView />
          <OverlayPortalTarget />
        </div>
      ),
    }),
    { attachTo: document.body, global: { plugins: [store, router, ...withI18n.global.plugins] } },
  );
  await flushPromises();
  // An element that matches both selectors is still listed once, and the rows come in document
  // order.
  const rowTitles = () => wrapper.findAll('main li, li').map((row) => row.text());
  // Throws on a missing row, so a test that expects nothing to happen cannot pass because nothing
  // was tapped.
  const tapRow = async (title: string) => {
    const row = wrapper.findAll('li button').find((button) => button.text() === title);
    if (!row) throw new Error(`no row "${title}"`);
    await row.trigger('click');
    await flushPromises();
  };
  // Looks in the warning's `alertdialog` only; the company picker opens as a `dialog` and is left
  // out.
  const tapDialogButton = async (text: string) => {
    const button = wrapper
      .findAll('[role="alertdialog"] button')
      .find((candidate) => candidate.text() === text);
    if (!button) throw new Error(`no dialog button "${text}"`);
    await button.trigger('click');
    await flushPromises();
  };
  return { store, router, wrapper, calls, auth, rowTitles, tapRow, tapDialogButton };
};

describe('ProfileContainer', () => {
  // Some tests replace `console.error` or store a language, and both would reach into the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  // The lists are compared whole, so order counts too. In the last case the right is there but the
  // employment is no stakeholder's, and the punch clock row stays away.
  it.each([
    [
      { isEmployee: true, isStakeholder: false },
      [],
      ['Payslips', 'Availabilities', 'Language', 'Notifications', 'Log out'],
    ],
    [
      { isEmployee: false, isStakeholder: true },
      ['punch_timing_start'],
      ['Payslips', 'Punch time clock', 'Language', 'Notifications', 'Log out'],
    ],
    [
      { isEmployee: true, isStakeholder: true },
      ['super_admin'],
      ['Payslips', 'Punch time clock', 'Availabilities', 'Language', 'Notifications', 'Log out'],
    ],
    [
      { isEmployee: true, isStakeholder: false },
      ['punch_timing_start'],
      ['Payslips', 'Availabilities', 'Language', 'Notifications', 'Log out'],
    ],
  ])('for %j with rights %j shows the rows %j', async (flags, rights, titles) => {
    const { rowTitles } = await setUp({ employment: employee(flags), rights });
    expect(rowTitles()).toEqual(titles);
  });

  // In the last case the current company has id 1 and the list holds only id 2, so no name is
  // found for it.
  it.each([
    ['one company', [CAFE], CAFE, 'Café Nordlicht'],
    ['no company', [], {}, 'Unknown Company'],
    ['a current company not among them', [BAKERY], CAFE, 'Unknown Company'],
  ])('with %s shows the name as a plain line', async (_case, companies, currentCompany, name) => {
    const { wrapper } = await setUp({ companies, currentCompany });
    expect(wrapper.find('button[aria-haspopup="listbox"]').exists()).toBe(false);
    expect(wrapper.text()).toContain(name);
  });

  // With no employment and no load running, the header must stay empty; the last check would catch
  // the fallback's first or last name.
  it('after a failed restore shows the error with Retry, and no placeholder name or company as if it were the user', async () => {
    const { wrapper } = await setUp({ companies: [], currentCompany: {}, userDataFailed: true });
    expect(wrapper.find('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    expect(wrapper.find('[role="alert"] button').text()).toBe('Retry');
    expect(wrapper.text()).not.toMatch(/Fallback|Employment|Unknown Company/);
  });

  // The switch is held open to look at the screen in between, and let go afterwards.
  it('switches company in order: reset, then the switch, then the chat', async () => {
    let finish: (loaded: boolean) => void = () => undefined;
    const { wrapper, calls } = await setUp({
      companies: [CAFE, BAKERY],
      switchCompany: () => new Promise((resolve) => (finish = resolve)),
    });
    expect(wrapper.find('button[aria-haspopup="listbox"]').text()).toContain('Café Nordlicht');

    await chooseCompany(wrapper, BAKERY.name);

    // The chat is not there yet: it may start only once the switch has answered.
    expect(calls).toEqual(['reset', 'switchCompany 2']);
    expect(wrapper.find('.placeholder').exists()).toBe(true);
    // The reset emptied the current company, so the picker has fallen back to its prompt. Hidden
    // items without text are dropped before the comparison.
    const hidden = wrapper.findAll('.placeholder__item--hidden').map((item) => item.text());
    expect(hidden.filter(Boolean)).toEqual(['Choose an option', 'Log out']);

    finish(true);
    await flushPromises();
    expect(calls).toEqual(['reset', 'switchCompany 2', 'initChat']);
    expect(wrapper.find('.placeholder').exists()).toBe(false);
    expect(wrapper.find('button[aria-haspopup="listbox"]').text()).toContain('Bäckerei Sonne');
  });

  // The calls are the same as for a successful switch; the difference is the message, and the
  // former company's name back in the picker.
  it('says that a failed switch failed, and starts the chat of the former company again', async () => {
    const { wrapper, calls, store } = await setUp({
      companies: [CAFE, BAKERY],
      switchCompany: async () => false,
    });
    await chooseCompany(wrapper, BAKERY.name);

    expect(calls).toEqual(['reset', 'switchCompany 2', 'initChat']);
    expect(store.state).toMatchObject({
      snackbar: { isVisible: true, content: { message: 'Sorry, something went wrong.', kind: 'error' } },
    });
    expect(wrapper.find('.placeholder').exists()).toBe(false);
    expect(wrapper.find('button[aria-haspopup="listbox"]').text()).toContain('Café Nordlicht');
  });

  // The screen is unmounted while the switch is open, so the failure arrives when there is no
  // profile left to tell it on.
  it('says nothing of a switch that fails after the screen was left, as on a log-out', async () => {
    let finish: (loaded: boolean) => void = () => undefined;
    const { wrapper, store } = await setUp({
      companies: [CAFE, BAKERY],
      switchCompany: () => new Promise((resolve) => (finish = resolve)),
    });
    await chooseCompany(wrapper, BAKERY.name);

    wrapper.unmount();
    finish(false);
    await flushPromises();

    expect(store.state).toMatchObject({ snackbar: { isVisible: false } });
  });

  // The logout stays open across both taps, so the second one meets a logout that is still running
  // and must be ignored.
  it('logs out once for two taps', async () => {
    let finish: () => void = () => undefined;
    const { tapRow, calls } = await setUp({
      logout: () => new Promise<void>((resolve) => (finish = resolve)),
    });

    await tapRow('Log out');
    await tapRow('Log out');
    finish();
    await flushPromises();

    expect(calls).toEqual(['logout']);
  });

  // The language is stored first so that its removal can be seen. The push notifications leave
  // before the terminal session is asked for, and the sign-in ends last, told that they have left.
  it('starts the terminal after the confirmation: language choice removed, signed out, on the keypad', async () => {
    const { tapRow, tapDialogButton, calls, router, wrapper } = await setUp({ rights: ['super_admin'] });
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');

    await tapRow('Punch time clock');
    expect(wrapper.find('[role="alertdialog"]').text()).toContain('Are you sure you want to switch');
    await tapDialogButton('Continue');

    expect(wrapper.find('[role="alertdialog"]').exists()).toBe(false);
    expect(calls).toEqual(['unregisterPush', 'startPunchClockSession', 'endSession, push left']);
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
    expect(router.currentRoute.value.name).toBe('punchClock');
  });

  // The last column says whether the user sees a message. A refused terminal is logged to the
  // console with the employment's id and shows none; an unconfirmed push removal shows one, logs
  // nothing and never asks for the terminal. Both end by registering the device again.
  it.each([
    [
      'the service refuses the terminal',
      { startSession: () => false },
      ['unregisterPush', 'startPunchClockSession', 'registerPush'],
      false,
    ],
    [
      "the device could not leave the manager's push notifications",
      { unregisterPush: () => false },
      ['unregisterPush', 'registerPush'],
      true,
    ],
  ])(
    'stays signed in on the profile, registered for push notifications again, when %s',
    async (_case, options, expectedCalls, isTold) => {
      // Silences the expected error and keeps its arguments for the comparison below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { tapRow, tapDialogButton, calls, router, store } = await setUp({
        rights: ['super_admin'],
        ...options,
      });
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
      await tapRow('Punch time clock');
      await tapDialogButton('Continue');

      expect(calls).toEqual(expectedCalls);
      expect(error.mock.calls).toEqual(isTold ? [] : [['punchclock.error', { id: 101 }]]);
      expect(store.state).toMatchObject({ snackbar: { isVisible: isTold } });
      // The language goes only after a successful start, so here the stored choice must have
      // survived.
      expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
      expect(router.currentRoute.value.name).toBe('profile');
    },
  );

  // The start was confirmed for company 1. While the push removal is held open the switch makes
  // company 2 current, so the confirmation no longer fits once the removal answers.
  it('starts no terminal for a company that the manager turned to while the device left the push notifications', async () => {
    let leave: (left: boolean) => void = () => undefined;
    const { tapRow, tapDialogButton, calls, router, wrapper } = await setUp({
      rights: ['super_admin'],
      companies: [CAFE, BAKERY],
      unregisterPush: () => new Promise<boolean>((resolve) => (leave = resolve)),
    });
    await tapRow('Punch time clock');
    await tapDialogButton('Continue');
    await chooseCompany(wrapper, BAKERY.name);
    leave(true);
    await flushPromises();

    expect(calls).not.toContain('startPunchClockSession');
    // The switch adds its own calls in between, so just the last one is compared: the device is
    // registered again.
    expect(calls.at(-1)).toBe('registerPush');
    expect(router.currentRoute.value.name).toBe('profile');
  });

  // An empty list shows that neither the tap on the row nor the cancelling reached a service, not
  // even to leave the push notifications.
  it('cancels the terminal start without a request', async () => {
    const { tapRow, tapDialogButton, calls } = await setUp({ rights: ['super_admin'] });
    await tapRow('Punch time clock');
    await tapDialogButton('Cancel');
    expect(calls).toEqual([]);
  });

  it.each([
    ['Payslips', 'payslips'],
    ['Availabilities', 'calendarAvailabilities'],
    ['Language', 'settings'],
  ])('opens %s by replacing the route', async (title, name) => {
    const { tapRow, router } = await setUp();
    await tapRow(title);
    expect(router.currentRoute.value.name).toBe(name);
    // Had the row pushed its route, going back would land on the profile; since it replaced the
    // entry, the opened screen stays current.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(name);
  });

  // Raises the layout's event directly, without playing the gesture, and follows it through the
  // profile and its container into the store, where it is kept under the page's name.
  it('keeps the header state in the scroll store', async () => {
    const { wrapper, store } = await setUp();
    wrapper.findComponent(WithCollapsibleHeader).vm.$emit('collapse');
    await flushPromises();
    expect(store.state).toMatchObject({ scroll: { collapsed: { profile: true } } });
  });
});
