/*
 * Drives the payslips page as a user meets it: the real store module and a memory router run
 * against a mock server, and the checks read the rendered text, buttons and lists. Each test calls
 * setUp with the payslips the server should answer, then clicks and flushes promises so that
 * requests, store changes and rendering settle before the next check. With held answers a test
 * stops at the moment before the first result and releases it by hand. The spy on window.open and
 * the chosen language are shared by the tests and put back after each one.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { createMockServer } from '@/store/with-query/testing';
import Payslips from './Payslips';
import { getPayslipsStore, type PayslipsRootState, type ServerPayslip } from './store/Store';
import { answer, fixRelativeImageUrl, ORIGIN, payslip } from './testing';

// Unmounting also runs the page's unsubscribe, so a subscription does not outlive its test.
enableAutoUnmount(afterEach);

/**
 * The year drawer's options are looked up inside the wrapper, so the portal target has to be
 * mounted beside the routed page.
 */
const Screen = defineComponent({
  setup: () => () => (
    <div>
      <RouterView />
      <OverlayPortalTarget />
    </div>
  ),
});

/**
 * Held answers wait in server.pending until a test calls answer() on them. The flag has to be set
 * before mounting, because the page subscribes as soon as it is mounted.
 */
const setUp = async (items: ServerPayslip[], { held = false } = {}) => {
  const server = createMockServer(() => answer(items));
  server.held = held;
  const store = createStore<PayslipsRootState>({
    modules: {
      auth: { namespaced: true, state: () => ({ currentCompanyId: 1, currentEmploymentId: 101 }) },
      payslips: getPayslipsStore(server.client, fixRelativeImageUrl) as Module<object, PayslipsRootState>,
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profile', name: 'profile', component: { render: () => null } },
      { path: '/profile/payslips', name: 'payslips', component: Payslips },
    ],
  });
  // The route is settled before mounting, so the first render already contains the payslips page.
  await router.push('/profile/payslips');
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: { plugins: [store, router, ...withI18n.global.plugins] },
  });
  // Lets an answer that is not held reach the page. When held, the loader is still on show after
  // this.
  await flushPromises();
  // Headings and names are functions, so each call reads the current page and not the one seen at
  // mounting.
  const headings = () => wrapper.findAll('h4').map((heading) => heading.text());
  const names = () => wrapper.findAll('li').map((row) => row.text());
  return { server, store, router, wrapper, headings, names };
};

describe('Payslips', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(async () => {
    open.mockRestore();
    await changeLanguage('en');
  });

  it('shows the loader until the first answer, never the empty text', async () => {
    const { server, wrapper } = await setUp([], { held: true });
    expect(wrapper.find('[class*="loader"]').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('There is no payslip yet');

    // Called without an argument, this releases the answer built from the empty item list.
    server.pending[0].answer();
    await flushPromises();
    expect(wrapper.text()).toContain('There is no payslip yet');
    // No year choice appears either, because the page returns the empty text before it gets to the
    // header.
    expect(wrapper.find('button[aria-haspopup="listbox"]').exists()).toBe(false);
  });

  it('says that the payslips could not be loaded for an answer without them, and loads them on Retry', async () => {
    const { server, wrapper, names } = await setUp([payslip(1, '2027-01-29')], { held: true });
    // An answer whose payslips are null makes the transform throw, which ends in the error state
    // and not in an empty list.
    server.pending[0].answer({ data: { payslips: null } });
    await flushPromises();
    expect(wrapper.text()).toContain('Sorry, something went wrong.');
    expect(wrapper.text()).not.toContain('There is no payslip yet');

    // Released before the click, so the request made by Retry is answered at once with the one
    // payslip from setUp.
    server.held = false;
    const retry = wrapper.findAll('button').find((button) => button.text() === 'Retry');
    // If the button were missing, the click would be skipped and the check on the names below
    // would fail.
    await retry?.trigger('click');
    await flushPromises();
    expect(names()).toEqual([expect.stringContaining('Payslip 1')]);
  });

  it('opens on the newest of several years, with a year drawer and the months newest first', async () => {
    const { wrapper, headings, names } = await setUp([
      payslip(1, '2025-11-28'),
      payslip(2, '2026-05-29'),
      payslip(3, '2027-01-29'),
      payslip(4, '2027-02-26'),
    ]);
    // The newest year, 2027, holds payslips 3 (January) and 4 (February), so the order shown is
    // February with 4, then January with 3. The 2025 and 2026 payslips stay hidden.
    expect(wrapper.find('button[aria-haspopup="listbox"]').text()).toContain('2027');
    expect(headings()).toEqual(['February', 'January']);
    expect(names()).toEqual(['Payslip 4', 'Payslip 3']);
  });

  it('shows a single year as plain text and names the months in the chosen language', async () => {
    await changeLanguage('de');
    const { wrapper, headings } = await setUp([payslip(1, '2027-03-31'), payslip(2, '2027-02-26')]);
    // Both payslips fall in 2027, and with one year there is nothing to choose, so no list button
    // is rendered.
    expect(wrapper.find('button[aria-haspopup="listbox"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('Jahr');
    expect(wrapper.text()).toContain('2027');
    expect(headings()).toEqual(['März', 'Februar']);
  });

  it('shows the year chosen in the drawer', async () => {
    const { wrapper, names } = await setUp([payslip(1, '2026-05-29'), payslip(2, '2027-01-29')]);
    await wrapper.find('button[aria-haspopup="listbox"]').trigger('click');
    await flushPromises();
    // Looked up after the drawer was opened and flushed, since the options are sought inside its
    // dialog.
    const option = wrapper.findAll('[role="dialog"] button').find((button) => button.text() === '2026');
    await option?.trigger('click');
    await flushPromises();
    expect(names()).toEqual(['Payslip 1']);
  });

  // The last column is the address that window.open should receive; null means that it must not be
  // called.
  it.each([
    [
      'a relative address with the web origin in front',
      '/uploads/payslips/1.pdf',
      `${ORIGIN}/uploads/payslips/1.pdf`,
    ],
    ['an absolute address unchanged', 'http://files.example.com/1.pdf', 'http://files.example.com/1.pdf'],
    ['no script address', 'javascript:alert(1)', null],
    ['nothing without an address', null, null],
  ])('opens %s in the system browser', async (_case, file, opened) => {
    const { wrapper } = await setUp([payslip(1, '2027-01-29', file)]);
    await wrapper.find('button[aria-label="Payslip 1"]').trigger('click');
    // Comparing the whole call list checks the number of calls too: one with the address and
    // '_system', or none.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_system']] : []);
  });

  it('shows a server name as text', async () => {
    const { wrapper } = await setUp([{ ...payslip(1, '2027-01-29'), name: '<img src=x onerror=alert(1)>' }]);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>');
  });

  it('stops polling when left and goes back to the profile by replacing the route', async () => {
    const { wrapper, router, store } = await setUp([payslip(1, '2027-01-29')]);
    // With a single year the header has no button, so the first button found is the back button of
    // the layout.
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('profile');
    // Leaving the route unmounts the page, and its unsubscribe clears the subscription in the
    // store.
    expect(
      (store.state as unknown as { payslips: { subscription: unknown } }).payslips.subscription,
    ).toBeNull();
  });
});
