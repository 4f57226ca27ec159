/*
 * Mounts the language screen with a real router and snackbar store and checks it through what a
 * user meets: the rows, the check mark, the message on failure and the way back. Most tests run on
 * the real localisation, whose language outlives a mounted screen and is therefore put back after
 * each test. Switching waits for texts to load, so those tests poll for the result rather than
 * expect it right after the click.
 */
import { catalogueLoaders } from '@i18n/load';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { SnackbarKind } from '@/components/common/snackbar/types';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { LANGUAGE_STORAGE_KEY } from '@/config.i18n';
import Settings from './Settings';

enableAutoUnmount(afterEach);

const makeRouter = async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profile', name: 'profile', component: { render: () => null } },
      { path: '/profile/settings', name: 'settings', component: Settings },
    ],
  });
  // The profile is visited first so that the history has an entry behind the settings, which the
  // test of the back button needs.
  await router.push('/profile');
  await router.push('/profile/settings');
  return router;
};

const mountSettings = async ({ mocks }: { mocks?: Record<string, unknown> } = {}) => {
  const router = await makeRouter();
  const store = createStore<Record<string, unknown>>({ modules: { snackbar: getSnackbarStore() } });
  // Mocks stand in for the localisation's own helpers, so its plugins are left out when a test
  // passes some.
  const plugins = mocks ? [router, store] : [router, store, ...withI18n.global.plugins];
  const wrapper = mount(Settings, { global: { plugins, mocks } });
  return { router, store, wrapper };
};

/**
 * Reads a row twice over, by its ARIA state and by its drawn check icon, so a test notices when
 * the two disagree.
 */
const rows = (wrapper: Awaited<ReturnType<typeof mountSettings>>['wrapper']) =>
  wrapper.findAll('[role="radio"]').map((row) => ({
    name: row.text(),
    checked: row.attributes('aria-checked') === 'true',
    marked: row.find('[class*="check"]').exists(),
  }));

describe('Settings', () => {
  afterEach(async () => {
    // Both the language and the stored choice are shared by the whole file; English is what the
    // next test counts on.
    await changeLanguage('en');
    window.localStorage.clear();
  });

  it('lists the seven languages in a fixed order, in the current language, the current one checked', async () => {
    const { wrapper } = await mountSettings();
    expect(wrapper.find('[role="radiogroup"]').attributes('aria-label')).toBe('Language');
    expect(rows(wrapper)).toEqual(
      ['German', 'English', 'Spanish', 'French', 'Italian', 'Portuguese', 'Russian'].map((name) => ({
        name,
        checked: name === 'English',
        marked: name === 'English',
      })),
    );
    // The flags have an empty alt text because the name beside them already says the language; a
    // screen reader would otherwise read it twice.
    expect(wrapper.findAll('img').map((flag) => flag.attributes('alt'))).toEqual(Array(7).fill(''));
  });

  it('switches to the chosen language at once, moves the check and keeps the choice', async () => {
    const { wrapper } = await mountSettings();
    // Index 3 is French in the fixed order de, en, es, fr.
    await wrapper.findAll('[role="radio"]')[3].trigger('click');

    // The French texts load first; the screen switches when they are in.
    await vi.waitFor(() =>
      expect(wrapper.find('[role="radiogroup"]').attributes('aria-label')).toBe('Langue'),
    );
    expect(rows(wrapper).filter((row) => row.checked)).toEqual([
      { name: 'Français', checked: true, marked: true },
    ]);
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
  });

  it('says so when the chosen language cannot be loaded, and stays in the language before', async () => {
    // The text 'it' is the language code for Italian here, the row at index 4, not the test
    // function.
    vi.spyOn(catalogueLoaders, 'it').mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const { wrapper, store } = await mountSettings();
    await wrapper.findAll('[role="radio"]')[4].trigger('click');

    // The click handler does not wait for the language change, so the message appears some time
    // after the click has returned.
    await vi.waitFor(() =>
      expect(store.state.snackbar).toMatchObject({
        isVisible: true,
        content: { message: 'Sorry, something went wrong.', kind: SnackbarKind.ERROR },
      }),
    );
    expect(
      rows(wrapper)
        .filter((row) => row.checked)
        .map((row) => row.name),
    ).toEqual(['English']);
  });

  it('with German chosen writes every name in German', async () => {
    await changeLanguage('de');
    const { wrapper } = await mountSettings();
    expect(rows(wrapper).map((row) => row.name)).toEqual([
      'Deutsch',
      'Englisch',
      'Spanisch',
      'Französisch',
      'Italienisch',
      'Portugiesisch',
      'Russisch',
    ]);
  });

  it('leaves the screen as it was on a tap of the current language', async () => {
    const { wrapper, router } = await mountSettings();
    const before = wrapper.html();
    // Index 1 is English, the language already in use.
    await wrapper.findAll('[role="radio"]')[1].trigger('click');
    await flushPromises();
    expect(wrapper.html()).toBe(before);
    expect(router.currentRoute.value.name).toBe('settings');
  });

  it('marks no row for a current language that is none of the seven', async () => {
    // The code is compared whole, so 'pt-BR' does not count as the row 'pt'.
    const { wrapper } = await mountSettings({
      mocks: { $t: (key: string) => key, $language: 'pt-BR', $changeLanguage: vi.fn() },
    });
    expect(rows(wrapper).some((row) => row.checked || row.marked)).toBe(false);
  });

  it('goes back to the profile by replacing the route', async () => {
    const { wrapper, router } = await mountSettings();
    // The language rows have the role radio, which leaves the back button as the one without a
    // role.
    await wrapper.find('button:not([role])').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('profile');
    // After the replace the history reads profile, profile. Had the screen pushed instead, it
    // would read profile, settings, profile, and this step would land on the settings again.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).not.toBe('settings');
  });
});
