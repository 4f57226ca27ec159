/*
 * Mounts the login screen with a real router and a store of stub actions, then drives it through
 * its form and buttons. `setUp` builds a fresh store, router and screen on each call and hands
 * back helpers that look the elements up anew. The stubbed `login` stays pending until `signIn`
 * gives the answer chosen in `setUp`, so a test that submits by itself sees the screen in the
 * middle of a sign-in. The note of an ended session lives outside `setUp` and carries over from
 * one screen to the next.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import routes from '@/components/auth/routes';
import { noteSessionEnded } from '@/components/auth/session-ended';
import { LoginResult } from '@/components/auth/store/Store';
import { mountScreen } from '@/components/common/testing/mountScreen';

// Screens are attached to `document.body`, so one left mounted would stay in the page during the
// next test.
enableAutoUnmount(afterEach);

const blank = { render: () => null };

const setUp = async ({ result = LoginResult.SUCCESS, punchClockSession = null as unknown } = {}) => {
  // Replaced by the promise's `resolve` once the `login` stub runs; until then calling it does
  // nothing.
  let answer: (value: LoginResult) => void = () => undefined;
  const login = vi.fn((_credentials: unknown) => new Promise<LoginResult>((resolve) => (answer = resolve)));
  const started = vi.fn();
  const startAction = (name: string) => () => started(name);
  const store = createStore({
    modules: {
      auth: { namespaced: true, actions: { login: (_context, payload) => login(payload) } },
      punchClock: { namespaced: true, state: () => ({ punchClockSession }) },
      pushNotifications: { namespaced: true, actions: { register: startAction('register') } },
      chat: { namespaced: true, actions: { initChat: startAction('initChat') } },
      'calendar/filters': { namespaced: true, actions: { initFilters: startAction('initFilters') } },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: blank },
      { path: '/dashboard/notifications', name: 'dashboardNotifications', component: blank },
      { path: '/punch-clock', name: 'punchClock', component: blank },
      ...routes,
    ],
  });
  // Puts an entry below the login screen in the history, which `router.back()` can reach after a
  // sign-in.
  await router.push('/');
  await router.push('/login');
  // A form outside the document is not submitted by a click on its button, so the screen has to be
  // attached.
  const wrapper = await mountScreen(router, store, { attachTo: document.body });
  const email = () => wrapper.get('input[type="email"]');
  const password = () => wrapper.get('input[autocomplete="current-password"]');
  const submitButton = () => wrapper.get('button[type="submit"]');
  // The answer can only follow the submission, because the submission is what calls `login` and so
  // sets `answer`. Flushing then lets the screen show the outcome or move on to the dashboard.
  const signIn = async (address = 'Anna@Example.com', secret = 'demo-password') => {
    await email().setValue(address);
    await password().setValue(secret);
    await wrapper.get('form').trigger('submit');
    answer(result);
    await flushPromises();
  };
  const errorLine = () => wrapper.find('[role="alert"]');
  // Counts on the error state giving the input itself a class with "error" in its name.
  const fieldsInError = () =>
    wrapper.findAll('input').filter((input) => /error/i.test(input.classes().join(' ')));
  return {
    wrapper,
    router,
    store,
    login,
    started,
    email,
    password,
    submitButton,
    signIn,
    errorLine,
    fieldsInError,
  };
};

describe('Login', () => {
  it('says that a refused session has ended, on every showing until a sign-in is tried', async () => {
    const notice = 'Your session has ended. Please sign in again.';
    // The screen reads this note when it is created. The first `setUp` shows that reading does not
    // use it up: the second screen must still find it. A refused sign-in is enough to remove it,
    // since submitting forgets the note before the answer comes, so neither the third screen nor
    // those of later tests show the notice.
    noteSessionEnded();
    await setUp();
    const { wrapper, signIn } = await setUp({ result: LoginResult.WRONG_CREDENTIALS });
    expect(wrapper.get('[role="status"]').text()).toBe(notice);
    await signIn();
    expect(wrapper.text()).not.toContain(notice);

    const again = await setUp();
    expect(again.wrapper.text()).not.toContain(notice);
  });

  it('offers the password to password managers as the current password', async () => {
    const { password } = await setUp();
    expect(password().attributes('type')).toBe('password');
    expect(password().attributes('required')).toBeDefined();
  });

  it.each([
    ['an empty password', 'anna@example.com', '', 0],
    ['a malformed address', 'anna.example.com', 'demo-password', 0],
    ['an empty address', '', 'demo-password', 0],
    ['a complete form', 'anna@example.com', 'demo-password', 1],
  ])(
    'with %s a tap of the sign-in button reaches the store %i times',
    async (_case, address, secret, calls) => {
      const { email, password, submitButton, login } = await setUp();
      await email().setValue(address);
      await password().setValue(secret);

      // Clicks the element itself so that the form's own validation runs; `trigger('submit')`
      // would send the event straight to the handler, and `login` would be called even with an
      // empty password.
      (submitButton().element as HTMLButtonElement).click();
      await flushPromises();

      expect(login).toHaveBeenCalledTimes(calls);
    },
  );

  it('signs in with the address as typed, leaves the history, then starts push, chat and filters', async () => {
    const { router, login, started, signIn } = await setUp();

    await signIn();

    expect(login).toHaveBeenCalledExactlyOnceWith({
      email: 'Anna@Example.com',
      password: 'demo-password',
      signal: expect.any(AbortSignal),
    });
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    // The screen was left for the dashboard, the sign-in's own way on: the sign-in stands.
    expect(login.mock.calls[0][0]).toMatchObject({ signal: { aborted: false } });
    expect(started.mock.calls.map(([name]) => name)).toEqual(['register', 'initChat', 'initFilters']);
    // The history began as home, then login. Going back reaches home only if the dashboard took
    // login's entry; had it been pushed on top, this step would return to the login screen.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('home');
  });

  it('shows the loader and takes no second submission while signing in', async () => {
    const { wrapper, email, password, submitButton, login } = await setUp();
    await email().setValue('anna@example.com');
    await password().setValue('demo-password');

    await wrapper.get('form').trigger('submit');
    // The first submission is still unanswered here, so `submitOnce` has to turn this one away.
    await wrapper.get('form').trigger('submit');

    expect(login).toHaveBeenCalledOnce();
    expect(submitButton().attributes('disabled')).toBeDefined();
    expect(submitButton().text()).toBe('');
    expect(wrapper.get('button[type="button"]').attributes('disabled')).toBeDefined();
    // What the answer says (the fields in error, or whose sign-in it is) is about the fields as they were sent.
    expect([email(), password()].map((field) => field.attributes('disabled'))).toEqual(['', '']);
  });

  // `render` derives one state for both fields and sets it only on `WRONG_CREDENTIALS`, hence 2 or
  // 0 fields in error, never 1.
  it.each([
    [LoginResult.WRONG_CREDENTIALS, 'Your email or password do not match', 2],
    [LoginResult.FAILED, 'Sorry, something went wrong.', 0],
  ])('after %s shows "%s" with %i fields in error, keeping the text', async (result, text, inError) => {
    const { router, email, password, signIn, errorLine, fieldsInError, started } = await setUp({ result });

    await signIn('anna@example.com', 'wrong');

    expect(errorLine().text()).toBe(text);
    expect(fieldsInError()).toHaveLength(inError);
    expect((email().element as HTMLInputElement).value).toBe('anna@example.com');
    expect((password().element as HTMLInputElement).value).toBe('wrong');
    expect(router.currentRoute.value.name).toBe('login');
    expect(started).not.toHaveBeenCalled();
  });

  it.each(['email', 'password'] as const)(
    'one keystroke in the %s field clears the error line and both fields at once',
    async (field) => {
      const { email, password, signIn, errorLine, fieldsInError } = await setUp({
        result: LoginResult.WRONG_CREDENTIALS,
      });
      await signIn('anna@example.com', 'wrong');

      // `onChange` sets `result` back to `SUCCESS`, and the error line and the state of both
      // fields derive from it, so a change in either field clears all three.
      await (field === 'email' ? email() : password()).setValue(
        field === 'email' ? 'anna@example.co' : 'wron',
      );

      expect(errorLine().exists()).toBe(false);
      expect(fieldsInError()).toHaveLength(0);
    },
  );

  it('opens the single-sign-on screen without submitting', async () => {
    const { wrapper, router, login } = await setUp();

    await wrapper.get('button[type="button"]').trigger('click');

    // `onSsoClick` does not hand back its navigation, so the test polls until the route has
    // changed.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('sso'));
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [null, false],
    [{ encryptedCompanyId: 'c1', companyName: 'Café Nordlicht' }, true],
  ])('with the terminal session %j shows the punch-clock button: %s', async (punchClockSession, shown) => {
    const { wrapper, router } = await setUp({ punchClockSession });

    const button = wrapper.findAll('button').find((candidate) => candidate.text() === 'Punch time clock');
    expect(button?.exists() ?? false).toBe(shown);
    if (!button) return;
    await button.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('punchClock');
  });

  it('keeps the terminal shut while a sign-in runs', async () => {
    const terminal = { encryptedCompanyId: 'c1', companyName: 'Café Nordlicht' };
    const { wrapper, email, password } = await setUp({ punchClockSession: terminal });
    const button = () =>
      wrapper.findAll('button').find((candidate) => candidate.text() === 'Punch time clock');
    await email().setValue('anna@example.com');
    await password().setValue('demo-password');

    // The answer is held back, so the sign-in is still running when the button is checked.
    await wrapper.get('form').trigger('submit');

    expect(button()?.attributes('disabled')).toBeDefined();
  });

  it('drops a sign-in whose screen is left before it has shown the outcome', async () => {
    const { wrapper, router, login, email, password, started } = await setUp();
    await email().setValue('anna@example.com');
    await password().setValue('demo-password');
    await wrapper.get('form').trigger('submit');

    await router.push('/');
    await flushPromises();

    // The recorded call holds the live signal, so it shows an abort that came after the call.
    // `beforeUnmount` aborts because `signInUnderWay` is still set; once an answer has come, the
    // field is cleared before the dashboard opens, which is why a completed sign-in is not aborted
    // by leaving.
    expect(login.mock.calls[0][0]).toMatchObject({ signal: { aborted: true } });
    expect(started).not.toHaveBeenCalled();
  });
});
