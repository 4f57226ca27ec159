import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { PunchStatus } from '@/components/punch-timing/types';
import routes from './routes';
import { FeedbackMessageKind } from './types';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

enableAutoUnmount(afterEach);

const blank = { render: () => null };
const SESSION = { encryptedCompanyId: 'enc-c1-7f3a9d', companyName: 'Café Nordlicht' };

/**
 * The two ends of one open lookup, kept so that a test decides when and how it finishes.
 */
interface Pending {
  resolve: (status: PunchStatus) => void;
  reject: (error: Error) => void;
}

/**
 * Builds a fresh store, router and screen per test. The two options seed the store before
 * mounting, since a notice or an error is expected to show without further input.
 */
const setUp = async ({ feedbackMessage = FeedbackMessageKind.NONE, error = '' } = {}) => {
  const pending: Pending[] = [];
  const getPunchState = vi.fn(
    (_payload: unknown) =>
      new Promise<PunchStatus>((resolve, reject) => {
        // Queued in the order of asking, so the first entry is the oldest lookup still open.
        pending.push({ resolve, reject });
      }),
  );
  const calls: string[] = [];
  // Makes an action that just notes its name in the shared list, which lets a test check the order
  // of calls between two modules.
  const record = (name: string) => (_context: unknown, payload?: unknown) => {
    calls.push(name);
    return payload;
  };
  const snackbarShow = vi.fn();
  const store = createStore({
    modules: {
      punchClock: {
        namespaced: true,
        state: () => ({ error, feedbackMessage, punchClockSession: SESSION }),
        mutations: { setError: (state, value) => Object.assign(state, { error: value }) },
        actions: {
          getPunchState: (_context, payload) => getPunchState(payload),
          resetError: ({ commit }) => {
            calls.push('resetError');
            // Really empties the error, beyond noting the call, because the dialog is expected to
            // close as a result.
            commit('setError', '');
          },
          'punchClock/reset': { root: true, handler: record('reset') },
        },
      },
      snackbar: {
        namespaced: true,
        actions: {
          // Written out rather than made by record, because the content is checked as well as the
          // order.
          show: (_context, content) => {
            calls.push('show');
            snackbarShow(content);
          },
          hide: record('hide'),
        },
      },
    },
  });
  // The real punch clock routes are joined by blank targets, so a test can check where the screen
  // leads without loading what lies there.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes,
      { path: '/login', name: 'login', component: blank },
      { path: '/punch-clock/shift', name: 'punchClockShift', component: blank },
      { path: '/punch-clock/create-shift', name: 'punchClockCreateShift', component: blank },
    ],
  });
  await router.push('/punch-clock');
  const wrapper = await mountScreen(router, store, { attachTo: document.body, withOverlays: true });

  // Leaves out the submit button, so the keys are the ten digits and backspace.
  const keys = () => wrapper.findAll('form button:not([type="submit"])');
  const digitKey = (digit: string) => keys().find((key) => key.text() === digit)!;
  const backspace = () => wrapper.get('button[aria-label="Delete last character"]');
  const submitButton = () => wrapper.get<HTMLButtonElement>('button[type="submit"]');
  const field = () => wrapper.get('input').element as HTMLInputElement;
  // Awaits each press, so the screen has updated before the next digit is added.
  const type = async (digits: string) => {
    for (const digit of digits) await digitKey(digit).trigger('click');
  };
  // Submits the form itself, not through its button, so a token can be sent even while the button
  // is hidden or disabled. The tests of refused submits depend on this.
  const submit = async () => {
    await wrapper.get('form').trigger('submit');
    await flushPromises();
  };
  // Settles the oldest open lookup and waits for what follows from it; with none open it does
  // nothing.
  const answer = async (status: PunchStatus) => {
    pending.shift()?.resolve(status);
    await flushPromises();
  };
  const dialog = () => wrapper.find('[role="alertdialog"]');
  return {
    wrapper,
    store,
    router,
    calls,
    snackbarShow,
    getPunchState,
    keys,
    digitKey,
    backspace,
    submitButton,
    field,
    type,
    submit,
    answer,
    pending,
    dialog,
  };
};

/**
 * Goes by the class name in either case of letters, as the buttons stay in the page while hidden.
 */
const isHidden = (element: { classes: () => string[] }) =>
  element.classes().some((name) => /hidden/i.test(name));

describe('PunchClock', () => {
  it('lays out the keys 1 to 9, then 0 and backspace, with the session company as heading', async () => {
    const { keys, wrapper } = await setUp();
    // The last key has no text because backspace is known by its label alone.
    expect(keys().map((key) => key.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '']);
    expect(wrapper.get('h1').text()).toBe('Café Nordlicht');
  });

  // Backspace shows from the first digit and submit from the fourth. The field shows one dot per
  // digit, so '123' reads as three dots and the token stays unreadable.
  it.each([
    ['', false, false],
    ['1', true, false],
    ['123', true, false],
    ['1234', true, true],
    ['12345678', true, true],
  ])('with the token %j shows backspace %s and submit %s', async (digits, backspaceShown, submitShown) => {
    const { type, backspace, submitButton, field } = await setUp();
    await type(digits);
    expect(isHidden(backspace())).toBe(!backspaceShown);
    expect(isHidden(submitButton())).toBe(!submitShown);
    expect(field().value).toBe('•'.repeat(digits.length));
  });

  it('takes at most eight digits, and backspace removes the last one', async () => {
    const { type, backspace, submit, answer, getPunchState } = await setUp();
    // The ninth and tenth digits are dropped, which leaves 12345678. Backspace makes that 1234567,
    // and the 5 then gives 12345675.
    await type('1234567890');
    await backspace().trigger('click');
    await type('5');
    await submit();
    await answer(PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT);
    expect(getPunchState).toHaveBeenCalledWith({
      encryptedCompanyId: SESSION.encryptedCompanyId,
      userToken: 12345675,
      shown: expect.any(AbortSignal),
    });
  });

  it('never submits a token shorter than four digits', async () => {
    const { type, submit, getPunchState } = await setUp();
    await type('123');
    await submit();
    expect(getPunchState).not.toHaveBeenCalled();
  });

  it('sends a token with leading zeros as its number, hides a notice and takes no second submit meanwhile', async () => {
    const { type, submit, submitButton, getPunchState, calls } = await setUp();
    // The length is counted on the typed text, so 0042 passes as four digits although it is sent
    // as the number 42.
    await type('0042');
    await submit();
    expect(submitButton().element.disabled).toBe(true);
    // The first lookup is still open here, so this submit must not start another.
    await submit();

    expect(getPunchState).toHaveBeenCalledExactlyOnceWith({
      encryptedCompanyId: SESSION.encryptedCompanyId,
      userToken: 42,
      shown: expect.objectContaining({ aborted: false }),
    });
    expect(calls).toContain('hide');
  });

  it.each([
    [PunchStatus.NO_SHIFT, 'punchClockCreateShift'],
    [PunchStatus.HAS_SHIFT_NOT_PUNCHED, 'punchClockShift'],
    [PunchStatus.PUNCHED_IN, 'punchClockShift'],
    [PunchStatus.PUNCHED_BREAK, 'punchClockShift'],
    [PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT, 'punchClock'],
    [PunchStatus.UNSUCCESSFUL, 'punchClock'],
  ])('on the status %s goes to %s', async (status, routeName) => {
    const { type, submit, answer, router, field, submitButton } = await setUp();
    await type('101117');
    await submit();
    await answer(status);
    expect(router.currentRoute.value.name).toBe(routeName);
    // The two statuses that keep the person here must also ready the screen for the next try, with
    // an empty field and a working button.
    if (routeName === 'punchClock') {
      expect(field().value).toBe('');
      expect(submitButton().element.disabled).toBe(false);
    }
  });

  it('keeps the typed token, enables the button again and says so when the lookup fails', async () => {
    const { wrapper, type, submit, pending, field, submitButton, router, snackbarShow } = await setUp();
    const errorHandler = vi.fn();
    // Catches the error that the screen passes on to Vue, so that it can be counted below: a
    // failed lookup is reported there and also told to the user.
    wrapper.vm.$.appContext.config.errorHandler = errorHandler;
    await type('1011');
    await submit();

    pending.shift()?.reject(new Error('offline'));
    await flushPromises();

    // Four dots remain, so the person can confirm again without typing the token anew, unlike
    // after an answered lookup that leads nowhere.
    expect(field().value).toBe('••••');
    expect(submitButton().element.disabled).toBe(false);
    expect(submitButton().text()).toBe('Confirm');
    expect(router.currentRoute.value.name).toBe('punchClock');
    expect(errorHandler).toHaveBeenCalledOnce();
    expect(snackbarShow).toHaveBeenCalledExactlyOnceWith({
      message: 'Sorry, something went wrong.',
      kind: 'error',
      timeout: 5000,
    });
  });

  // Both endings of the outdated lookup must go unnoticed: the answer may not change the page, and
  // the failure may not show a message.
  it.each([
    ['answered', (lookup: Pending) => lookup.resolve(PunchStatus.HAS_SHIFT_NOT_PUNCHED)],
    ['failing', (lookup: Pending) => lookup.reject(new Error('offline'))],
  ])(
    'drops a lookup %s after its token was changed, and the new token is confirmed meanwhile, once',
    async (_case, settle) => {
      const {
        wrapper,
        type,
        backspace,
        submit,
        submitButton,
        pending,
        router,
        field,
        getPunchState,
        snackbarShow,
        answer,
      } = await setUp();
      wrapper.vm.$.appContext.config.errorHandler = () => {};
      await type('1011');
      await submit();
      // Takes the first lookup out of the queue, so that the later call of answer reaches the
      // second one.
      const [first] = pending.splice(0);
      const [firstAsked] = getPunchState.mock.calls[0] as [{ shown: AbortSignal }];
      // Four presses remove all of 1011 before the new token is typed.
      for (let key = 0; key < 4; key += 1) await backspace().trigger('click');
      await type('2022');

      // The signal is aborted by the change of the token itself, before any answer has come, and
      // the button is free again at once.
      expect(firstAsked.shown.aborted).toBe(true);
      expect(submitButton().element.disabled).toBe(false);
      await submit();
      expect(getPunchState).toHaveBeenLastCalledWith(expect.objectContaining({ userToken: 2022 }));

      // The old lookup ends while the new one is still open; page, token and messages must all
      // stay as they are.
      settle(first);
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('punchClock');
      expect(field().value).toBe('••••');
      expect(snackbarShow).not.toHaveBeenCalled();
      // The end of the old lookup must not unlock the button for the new one: the count stays at
      // two, one per token.
      await submit();
      expect(getPunchState).toHaveBeenCalledTimes(2);

      await answer(PunchStatus.NO_SHIFT);
      expect(router.currentRoute.value.name).toBe('punchClockCreateShift');
    },
  );

  it("takes no digit while the answered person's screen opens, so the next person never lands on it", async () => {
    const { router, type, submit, pending, getPunchState, field } = await setUp();
    let openScreen = () => {};
    // Holds the way to the shift screen open until the test lets it through; other routes pass at
    // once.
    router.beforeEach(
      (to) =>
        to.name !== 'punchClockShift' ||
        new Promise<boolean>((resolve) => {
          openScreen = () => resolve(true);
        }),
    );
    await type('1011');
    await submit();
    pending.shift()?.resolve(PunchStatus.HAS_SHIFT_NOT_PUNCHED);
    await flushPromises();

    // The first person's answer is in but the page has not changed yet. These digits belong to
    // somebody else and must be ignored, so the field stays empty and no second lookup starts.
    await type('2022');
    await submit();
    expect(field().value).toBe('');
    expect(getPunchState).toHaveBeenCalledTimes(1);

    openScreen();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('punchClockShift');
  });

  it('shows the refusal dialog, and closing it clears the token and the error without sending again', async () => {
    // The error is in the store from the start, so the dialog is open before the digits are typed,
    // and there is a token for closing it to clear.
    const { store, dialog, type, getPunchState, field, calls } = await setUp({ error: 'noShift' });
    await type('99');

    expect(dialog().text()).toContain('No shift');
    expect(dialog().text()).toContain('You have not been assigned to any shift today.');
    await dialog().get('button').trigger('click');
    await flushPromises();

    expect(dialog().exists()).toBe(false);
    expect(field().value).toBe('');
    expect(calls).toContain('resetError');
    expect((store.state as { punchClock: { error: string } }).punchClock.error).toBe('');
    // Closing the dialog is no confirmation: the lookup has not been called at all in this test.
    expect(getPunchState).not.toHaveBeenCalled();
  });

  it.each([
    [FeedbackMessageKind.PUNCHED_OUT, 'You have been punched out'],
    [FeedbackMessageKind.PUNCHED_BREAK_START, 'Your break was started'],
  ])('on arrival shows the pending notice %s for 4000 ms, then resets the store', async (kind, message) => {
    const { snackbarShow, calls } = await setUp({ feedbackMessage: kind });
    expect(snackbarShow).toHaveBeenCalledExactlyOnceWith({ message, kind: 'success', timeout: 4000 });
    // The notice has to be handed to the snackbar before the store that holds it is reset.
    expect(calls).toEqual(['show', 'reset']);
  });

  it('on arrival without a pending notice only resets the store', async () => {
    const { snackbarShow, calls } = await setUp();
    expect(snackbarShow).not.toHaveBeenCalled();
    // The reset also runs without a notice, so nothing of the visit before is left in the store.
    expect(calls).toEqual(['reset']);
  });

  it('leaves for the login screen by the close button', async () => {
    const { wrapper, router } = await setUp();
    await wrapper.get('button[aria-label="Exit punch time clock"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('login');
  });
});
