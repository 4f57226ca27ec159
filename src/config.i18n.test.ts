/*
 * Checks the localisation from picking a language at start to switching it in mounted components.
 * Most tests begin with `startWith`, which prepares the device languages, the stored choice and
 * the address before it runs the real bootstrap. Texts of languages other than English arrive
 * through `catalogueLoaders`, so tests replace a loader where timing or failure matters. Local
 * storage and the address are shared by all tests and are reset around each one.
 */
import type { Catalogue } from '@i18n/catalogue';
import { catalogueLoaders } from '@i18n/load';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { ChunkNotLoaded } from '@/services/chunk-loading';
import { formatInLocale } from '@/utils/date-format';
import { BROKEN_LOCAL_STORAGES } from '@/utils/local-storage.testing';
import bootstrapI18n, {
  changeLanguage,
  createI18nBinding,
  detectLanguage,
  LANGUAGE_STORAGE_KEY,
  loadLanguage,
  removeStoredLanguage,
  translate,
  translateMarkup,
} from './config.i18n';

/**
 * The order counts: a bare `e` takes the first code that begins with it, which is `en` and not
 * `es`.
 */
const SEVEN = ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru'];

/**
 * Everything must be in place before `bootstrapI18n`, which detects and stores the language before
 * it returns. Without `stored` the storage is left as it is, so a second start within one test
 * sees what the first one wrote.
 */
function startWith({ device, stored, query }: { device: string[]; stored?: string; query?: string }) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(device);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(device[0] ?? '');
  if (stored !== undefined) {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
  }
  window.history.replaceState(null, '', query ? `/?lng=${query}` : '/');
  return bootstrapI18n();
}

beforeEach(() => {
  window.localStorage.clear();
});

// A `lng` parameter left in the address would outrank the stored choice and the device in later
// tests.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('detectLanguage', () => {
  // Each candidate is settled before the next is looked at: `ja` yields nothing, then `de-AT`
  // yields `de`, and `en` is not reached. `eng` has no region and begins no code, so it is
  // skipped. The empty candidate is skipped as well, though every code begins with an empty
  // string.
  it.each([
    { candidates: ['pt-BR', 'en'], language: 'pt' },
    { candidates: ['fr'], language: 'fr' },
    { candidates: ['ja', 'de-AT', 'en'], language: 'de' },
    { candidates: ['zh-Hant-TW', 'ru'], language: 'ru' },
    { candidates: ['e'], language: 'en' },
    { candidates: ['r', 'de'], language: 'ru' },
    { candidates: ['eng', 'it'], language: 'it' },
    { candidates: ['', 'es'], language: 'es' },
    { candidates: ['ja'], language: undefined },
    { candidates: [], language: undefined },
  ])('$candidates → $language', ({ candidates, language }) => {
    expect(detectLanguage(candidates, SEVEN)).toBe(language);
  });
});

describe('bootstrapI18n', () => {
  it('writes nothing to the console when it starts', () => {
    const globals = globalThis as Record<string, unknown>;
    // Clears the mark of a notice already shown, so that an earlier start in the same process
    // cannot make this test pass.
    delete globals.__i18next_supportNoticeShown;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startWith({ device: ['en-US'] });
    expect([...info.mock.calls, ...log.mock.calls]).toEqual([]);
  });

  // The start stores the language it ends in, the English fallback for `ja` included. An unknown
  // stored or queried code yields no language, so detection moves on to the device, and the
  // unknown stored `xx` is overwritten with `it`.
  it.each([
    { case: 'regional device language first', device: ['pt-BR', 'en'], language: 'pt' },
    { case: 'device language not offered', device: ['ja'], language: 'en' },
    { case: 'stored choice before device', device: ['de-DE'], stored: 'ru', language: 'ru' },
    {
      case: 'query string before stored choice',
      device: ['en-US'],
      stored: 'de',
      query: 'fr',
      language: 'fr',
    },
    { case: 'unknown stored choice skipped', device: ['it-IT'], stored: 'xx', language: 'it' },
    { case: 'unknown query language skipped', device: ['es'], query: 'xx-YY', language: 'es' },
  ])('starts in $language: $case', ({ device, stored, query, language }) => {
    const i18n = startWith({ device, stored, query });

    expect(i18n.language).toBe(language);
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(language);
  });

  it('stores a changed language, which the next start takes over the device language', async () => {
    const i18n = startWith({ device: ['de-DE'] });

    await i18n.changeLanguage('es');

    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    expect(startWith({ device: ['de-DE'] }).language).toBe('es');
  });

  it('detects from the device again once the stored choice is removed', () => {
    startWith({ device: ['fr-FR'], stored: 'ru' });

    removeStoredLanguage();

    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
    expect(startWith({ device: ['fr-FR'] }).language).toBe('fr');
  });

  // A failing storage must cost no more than the memory of the choice: starting, switching and
  // forgetting still work. `reads` tells whether the breakage leaves reading intact, in which case
  // the stored `ru` still beats the device's `fr`.
  it.each(BROKEN_LOCAL_STORAGES)(
    'starts, changes and forgets the language with $failure, reading the stored choice only if it can',
    async ({ breakStorage, reads }) => {
      // Written before the storage breaks, since some breakages may refuse the write.
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'ru');
      breakStorage();

      const i18n = startWith({ device: ['fr-FR'] });
      expect(i18n.language).toBe(reads ? 'ru' : 'fr');

      await i18n.changeLanguage('es');
      expect(i18n.language).toBe('es');
      expect(removeStoredLanguage).not.toThrow();
    },
  );
});

describe('looking up texts', () => {
  it('shows English until the language in use has loaded, then its texts and its month names', async () => {
    const i18n = startWith({ device: ['it-IT'] });
    expect(translate(i18n, 'feedback.buttonRetry')).toBe('Retry');

    // One call brings both the texts and the date locale, which is why the month name is checked
    // here too; month 11 is December.
    await loadLanguage(i18n, i18n.language);

    expect(translate(i18n, 'feedback.buttonRetry')).toBe('Riprova');
    expect(formatInLocale(new Date(2026, 11, 19), 'MMMM', i18n.language)).toBe('dicembre');
  });

  it('falls back to English, then to the key, and gives a section key as the key', async () => {
    const i18n = startWith({ device: ['de'] });
    await loadLanguage(i18n, 'de');
    // Adds a text to English alone, to tell the fallback to English apart from the fallback to the
    // key.
    i18n.addResource('en', 'translation', 'feedback.onlyInEnglish', 'Only in English');

    expect(translate(i18n, 'feedback.buttonRetry')).toBe('Erneut versuchen');
    expect(translate(i18n, 'feedback.onlyInEnglish')).toBe('Only in English');
    expect(translate(i18n, 'attachment.preview')).toBe('attachment.preview');
    expect(translate(i18n, 'profile')).toBe('profile');
  });

  // A plain `__name__` is escaped in markup texts, a `-` after the opening underscores turns that
  // off, and spaces around the name are ignored. The `&nbsp;` belongs to the text, not to a value,
  // so it stays as written in both forms.
  it.each([
    {
      text: 'Expires on __deadline__.',
      plain: 'Expires on 12/31/2028.',
      markup: 'Expires on 12&#x2F;31&#x2F;2028.',
    },
    { text: 'Expires on __-deadline__.', plain: 'Expires on 12/31/2028.', markup: 'Expires on 12/31/2028.' },
    {
      text: 'Expires on __- deadline __.',
      plain: 'Expires on 12/31/2028.',
      markup: 'Expires on 12/31/2028.',
    },
    {
      text: 'Plan&nbsp;__ deadline__',
      plain: 'Plan&nbsp;12/31/2028',
      markup: 'Plan&nbsp;12&#x2F;31&#x2F;2028',
    },
  ])('fills $text', ({ text, plain, markup }) => {
    const i18n = startWith({ device: ['en'] });
    i18n.addResource('en', 'translation', 'test.text', text);

    expect(translate(i18n, 'test.text', { deadline: '12/31/2028' })).toBe(plain);
    expect(translateMarkup(i18n, 'test.text', { deadline: '12/31/2028' })).toBe(markup);
  });

  // The same value goes through both functions: `translateMarkup` replaces its quotes, ampersand,
  // slash and angle brackets with entities, while `translate` returns it untouched.
  it('escapes every markup character of a value in markup texts and none in plain texts', () => {
    const i18n = startWith({ device: ['en'] });
    const shiftplan = `<b>Tom & "Jerry's"</b>`;

    expect(translateMarkup(i18n, 'dashboard.notifications.title.shiftplan.message.open', { shiftplan })).toBe(
      'Open shifts in schedule&nbsp;&lt;b&gt;Tom &amp; &quot;Jerry&#39;s&quot;&lt;&#x2F;b&gt;',
    );
    expect(translate(i18n, 'dashboard.notifications.title.shiftplan.message.open', { shiftplan })).toBe(
      `Open shifts in schedule&nbsp;${shiftplan}`,
    );
  });

  // A missing text makes the key itself the result, and `translateMarkup` then escapes all of it
  // rather than just the values.
  it.each([
    'dashboard.notifications.title.shiftplan.<img src=x onerror="window.hacked = true">',
    'punchClock.error.<b>bold</b>.title',
  ])('escapes a key without a catalogue text as a whole: %s', (key) => {
    const i18n = startWith({ device: ['en'] });

    const markup = translateMarkup(i18n, key, { shiftplan: 'May' });

    expect(markup).not.toMatch(/[<>"]/);
    // Parsing the result back gives the exact key, so escaping neither loses a character nor
    // escapes twice.
    expect(new DOMParser().parseFromString(markup, 'text/html').body.textContent).toBe(key);
  });

  // Were placeholders matched greedily, two adjoining ones would be read as a single long name.
  // Values get no number formatting: 1620.5 stays `1620.5`, so a caller wanting `1,500.00` passes
  // it as a string.
  it('fills touching placeholders shortest-first and numbers in their plain form', () => {
    const i18n = startWith({ device: ['en'] });

    expect(
      translate(i18n, 'shifts.conflicts.maximumEarning.description.employee', {
        employmentMaxPayment: '1,500.00',
        totalPayment: 1620.5,
        currency: '€',
      }),
    ).toBe(
      'Your maximum earning per month is set to 1,500.00€. If you were assigned to this shift you would earn 1620.5€.',
    );
  });
});

describe('changeLanguage', () => {
  /** German texts that arrive only when the test lets them, or fail then. */
  const holdGerman = async () => {
    // The real texts are fetched before the loader is replaced, as afterwards it would return the
    // held promise. A promise runs its callback at once, so `arrive` and `fail` are already the
    // real ones when they are returned.
    const texts = await catalogueLoaders.de();
    let arrive: () => void = () => {};
    let fail: (error?: Error) => void = () => {};
    const held = new Promise<Catalogue>((resolve, reject) => {
      arrive = () => resolve(texts);
      fail = (error = new TypeError('Failed to fetch dynamically imported module')) => reject(error);
    });
    vi.spyOn(catalogueLoaders, 'de').mockReturnValue(held);
    return { arrive, fail };
  };

  // French is fully in place before German settles, so German is the late one. Its call finds that
  // it is no longer the chosen language and resolves without switching; a late failure is
  // swallowed in the same way.
  it.each(['arrive', 'fail'] as const)(
    'ends in the last choice when the texts of an earlier one %s later',
    async (outcome) => {
      const i18n = startWith({ device: ['en'] });
      const german = await holdGerman();

      const first = changeLanguage(i18n, 'de');
      await changeLanguage(i18n, 'fr');
      german[outcome]();

      await expect(first).resolves.toBeUndefined();
      expect(i18n.language).toBe('fr');
      expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
      expect(translate(i18n, 'feedback.buttonRetry')).toBe('Réessayer');
    },
  );

  // The choice is stored as part of the switch, which is not reached here, so `en` from the start
  // remains in storage.
  it('fails the choice whose texts cannot be loaded, staying in the language before', async () => {
    const i18n = startWith({ device: ['en'] });
    const german = await holdGerman();

    const choice = changeLanguage(i18n, 'de');
    german.fail();

    await expect(choice).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(i18n.language).toBe('en');
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  // The call notes the count of withdrawals before it first waits, so `removeStoredLanguage` right
  // after it makes the choice outdated. That is checked before the kind of failure, hence `reopen`
  // is not called even for an error that would ask for a new page.
  it.each(['arrive', 'fail'] as const)(
    'drops a choice whose texts %s after the stored one was withdrawn for the next person',
    async (outcome) => {
      const i18n = startWith({ device: ['en'] });
      const german = await holdGerman();
      const reopen = vi.fn(async () => true);

      const choice = changeLanguage(i18n, 'de', reopen);
      removeStoredLanguage();
      // `arrive` ignores the error handed to it; `fail` rejects with it.
      german[outcome](new ChunkNotLoaded('https://app.test/assets/de.js'));

      await expect(choice).resolves.toBeUndefined();
      expect(i18n.language).toBe('en');
      expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
      expect(reopen).not.toHaveBeenCalled();
    },
  );

  // One shared instance, because the cases below recognise it by identity.
  const keptFailure = new ChunkNotLoaded('https://app.test/assets/de.js');
  // When a new page opens, `de` is stored for it to start in, while this page stays in `en`. When
  // none opens, or when a later try may succeed, the caller gets the original error and the stored
  // `en` is untouched.
  it.each([
    ['a load this page cannot make', keptFailure, true, { reopened: true, stored: 'de' }],
    [
      'a load this page cannot make, where no new page would load',
      keptFailure,
      false,
      { reopened: false, stored: 'en' },
    ],
    [
      'a load that a later try may make',
      new TypeError('Failed to fetch'),
      true,
      { reopened: false, stored: 'en' },
    ],
  ])(
    'after %s, opens a new page in the choice only where the page cannot load it',
    async (_case, error, opens, expected) => {
      const i18n = startWith({ device: ['en'] });
      const german = await holdGerman();
      // Keeps the contract of `Reopen`: the callback that stores the choice runs just when a new
      // page will open, and the answer says whether it does.
      const reopen = vi.fn(async (beforeLeaving: () => void) => {
        if (opens) beforeLeaving();
        return opens;
      });

      const choice = changeLanguage(i18n, 'de', reopen);
      german.fail(error);

      if (expected.reopened) await expect(choice).resolves.toBeUndefined();
      else await expect(choice).rejects.toBe(error);
      // The failure this page keeps is put to `reopen` once, even where that then declines.
      expect(reopen).toHaveBeenCalledTimes(error === keptFailure ? 1 : 0);
      expect(i18n.language).toBe('en');
      expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(expected.stored);
    },
  );
});

describe('createI18nBinding', () => {
  // Rendering reads the reactive language through `$t` and `$language`, so a change of it renders
  // the component again.
  const Probe = defineComponent({
    render() {
      return h('p', [this.$t('feedback.buttonRetry'), ' ', this.$language]);
    },
  });

  it('renders texts again in the new language, marks the page with it and stores the choice', async () => {
    // Starts from a different page language, so that the `en` below must come from creating the
    // binding.
    document.documentElement.lang = 'fr';
    const i18n = startWith({ device: ['en-GB'] });
    const binding = createI18nBinding(i18n);
    const wrapper = mount(Probe, { global: { plugins: [binding] } });
    expect(wrapper.text()).toBe('Retry en');
    expect(document.documentElement.lang).toBe('en');

    // Not awaited, so that the screen can be checked while the German texts are still loading.
    wrapper.vm.$changeLanguage('de');
    await nextTick();
    // Nothing switches before the German texts are in: no keys and no half-German screen meanwhile.
    expect(wrapper.text()).toBe('Retry en');

    await vi.waitFor(() => expect(wrapper.text()).toBe('Erneut versuchen de'));
    expect(document.documentElement.lang).toBe('de');
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
  });

  // The start has already settled on `de`, so choosing `de` again assigns the same value to the
  // reactive language. Without the explicit trigger in the binding nothing would render again, and
  // the English texts would stay on screen.
  it('renders the language chosen again once its texts are in, after a start that could not load them', async () => {
    const i18n = startWith({ device: ['en'], stored: 'de' });
    // Fails a single time, so the later choice reaches the real loader.
    vi.spyOn(catalogueLoaders, 'de').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(loadLanguage(i18n, i18n.language)).rejects.toThrow();
    const wrapper = mount(Probe, { global: { plugins: [createI18nBinding(i18n)] } });
    expect(wrapper.text()).toBe('Retry de');

    await wrapper.vm.$changeLanguage('de');
    await nextTick();
    expect(wrapper.text()).toBe('Erneut versuchen de');
  });

  // The slashes of the date stay as they are in `$t`, while `$tMarkup` turns the slash of `A/B`
  // into an entity and leaves the text's own `&nbsp;` alone.
  it('escapes values of markup texts only', () => {
    const i18n = startWith({ device: ['en'] });
    const wrapper = mount(Probe, { global: { plugins: [createI18nBinding(i18n)] } });

    expect(
      wrapper.vm.$t('absences.conflicts.carryOverDeadlineError.message', { deadline: '1/2/2029' }),
    ).toContain('expire on the 1/2/2029.');
    expect(
      wrapper.vm.$tMarkup('dashboard.notifications.title.shiftplan.message.all', { shiftplan: 'A/B' }),
    ).toBe('Message in schedule&nbsp;A&#x2F;B');
  });
});
