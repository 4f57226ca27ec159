import { catalogueLoaders, en } from '@i18n/load';
import i18next, { type i18n, type LanguageDetectorModule } from 'i18next';
import { escape as escapeMarkup } from 'lodash-es';
import { type App, shallowRef, triggerRef } from 'vue';
import { needsNewPage } from '@/services/chunk-loading';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import { loadDateLocale } from '@/utils/date-related';
import { withLocalStorage } from '@/utils/local-storage';
import { withinTime } from '@/utils/util';

export type LanguageCode = keyof typeof catalogueLoaders;

/** Local-storage entry of the chosen language; terminal mode removes it so the next start detects afresh. */
export const LANGUAGE_STORAGE_KEY = 'language';

/** Query-string parameter that forces a language, for testing. */
export const LANGUAGE_QUERY_PARAMETER = 'lng';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const LANGUAGES = Object.keys(catalogueLoaders) as LanguageCode[];

const NAMESPACE = 'translation';

export type TranslationValues = Record<string, string | number>;

/**
 * The language a candidate yields: the code itself, the language part of a regional code (pt-BR → pt),
 * or the first code beginning with a bare candidate.
 */
export function matchLanguage(
  candidate: string,
  languages: readonly string[] = LANGUAGES,
): string | undefined {
  if (languages.includes(candidate)) {
    return candidate;
  }
  const [language, ...region] = candidate.split('-');
  if (region.length > 0) {
    return languages.includes(language) ? language : undefined;
  }
  return language === '' ? undefined : languages.find((code) => code.startsWith(language));
}

/** The first candidate that yields a language wins; later candidates are not looked at. */
export function detectLanguage(
  candidates: readonly string[],
  languages: readonly string[] = LANGUAGES,
): string | undefined {
  for (const candidate of candidates) {
    const language = matchLanguage(candidate, languages);
    if (language) {
      return language;
    }
  }
  return undefined;
}

/** The candidates in their order: the address's query parameter, the stored choice, the device's languages. */
const languageCandidates = (): string[] =>
  [
    new URLSearchParams(window.location.search).get(LANGUAGE_QUERY_PARAMETER),
    withLocalStorage((storage) => storage.getItem(LANGUAGE_STORAGE_KEY), null),
    ...(window.navigator.languages ?? []),
    window.navigator.language,
  ].filter((candidate): candidate is string => Boolean(candidate));

// i18next picks any exact code among all candidates before it tries near codes, so a device list of
// pt-BR then en would start in English; this detector decides candidate by candidate instead.
const firstMatchLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => {
    const language = detectLanguage(languageCandidates());
    return language ? [language] : [];
  },
  cacheUserLanguage: (language) => storeLanguage(language),
};

const storeLanguage = (code: string) =>
  withLocalStorage((storage) => storage.setItem(LANGUAGE_STORAGE_KEY, code));

/** Counts the withdrawals of the stored choice: a change asked for before one is nobody's any more. */
let withdrawals = 0;

/**
 * Forgets the language chosen on this device, for whoever uses it next (a shared terminal, the next sign-in):
 * a change still loading is dropped too, so that it neither switches nor stores itself again.
 */
export function removeStoredLanguage(): void {
  withdrawals += 1;
  withLocalStorage((storage) => storage.removeItem(LANGUAGE_STORAGE_KEY));
}

/**
 * Creates the localisation with the English texts, language decided and stored before it returns. The texts
 * of any other language come with `loadLanguage`, which start-up awaits before the first render.
 */
export default function bootstrapI18n(): i18n {
  const instance = i18next.createInstance();
  instance.use(firstMatchLanguageDetector).init({
    resources: { [FALLBACK_LANGUAGE]: { [NAMESPACE]: en } },
    partialBundledLanguages: true,
    supportedLngs: LANGUAGES,
    fallbackLng: FALLBACK_LANGUAGE,
    initAsync: false,
    showSupportNotice: false,
    nsSeparator: false,
    keySeparator: '.',
    returnObjects: false,
    // A key naming a whole section (the bottom bar asks for "profile") shows the key, like a missing one.
    returnedObjectHandler: (key) => key,
    interpolation: {
      prefix: '__',
      suffix: '__',
      unescapePrefix: '-',
      // Vue escapes the texts it renders; texts shown as markup escape their values through `translateMarkup`.
      escapeValue: false,
    },
  });
  return instance;
}

const isLanguageCode = (code: string): code is LanguageCode => Object.hasOwn(catalogueLoaders, code);

/**
 * Loads a language's texts and its date locale. Until they are in, texts show in English, never as keys;
 * a language whose texts cannot be loaded stays in English.
 */
export async function loadLanguage(instance: i18n, code: string): Promise<void> {
  if (!isLanguageCode(code)) return;
  // The start and a change of language wait for it: a load whose answer stalls fails at a request's limit.
  const [catalogue] = await withinTime(
    Promise.all([
      instance.hasResourceBundle(code, NAMESPACE) ? null : catalogueLoaders[code](),
      loadDateLocale(code),
    ]),
    REQUEST_TIMEOUT,
  );
  if (catalogue) instance.addResourceBundle(code, NAMESPACE, catalogue);
}

/** The language each localisation was last asked to change to. */
const chosenLanguages = new WeakMap<i18n, LanguageCode>();

/**
 * Opens the page anew, running `beforeLeaving` just before it goes; false, with nothing run, when no new page
 * would load now.
 */
export type Reopen = (beforeLeaving: () => void) => Promise<boolean>;

/**
 * Switches to the language once its texts are in, so that the screen never shows a half-loaded language.
 * The last choice wins: a choice overtaken while its texts load, or withdrawn with the stored one, changes
 * nothing, and its failure is nobody's concern; a failure to load the language still chosen reaches the caller. Texts or a date locale that this
 * page cannot load at all (the browser keeps the failure of a script they import) come with a new page
 * (`reopen`), which starts in the stored choice.
 */
export async function changeLanguage(instance: i18n, code: LanguageCode, reopen?: Reopen): Promise<void> {
  chosenLanguages.set(instance, code);
  const withdrawn = withdrawals;
  const isStillChosen = () => chosenLanguages.get(instance) === code && withdrawals === withdrawn;
  try {
    await loadLanguage(instance, code);
  } catch (error) {
    if (!isStillChosen()) return;
    if (reopen && needsNewPage(error) && (await reopen(() => storeLanguage(code)))) return;
    throw error;
  }
  if (isStillChosen()) await instance.changeLanguage(code);
}

/** A text shown as plain text; its values go in as they are. */
export function translate(
  instance: i18n,
  key: string,
  values?: TranslationValues,
  language?: string,
): string {
  return instance.t(key, { ...values, lng: language });
}

/**
 * A text shown as markup (rendered through `innerHTML`); its values are escaped, so they add no markup.
 * Only catalogue texts are markup: a key without a text comes back as the key, which may come from the
 * service, so it is escaped as a whole.
 */
export function translateMarkup(
  instance: i18n,
  key: string,
  values?: TranslationValues,
  language?: string,
): string {
  const text = instance.t(key, { ...values, lng: language, interpolation: { escapeValue: true } });
  return instance.exists(key, { lng: language }) ? text : escapeMarkup(text);
}

export interface I18nBinding {
  readonly instance: i18n;
  install(app: App): void;
}

/**
 * The view framework's localisation binding: `$t`, `$tMarkup`, `$language` and `$changeLanguage` on every
 * component. There is no installed binding for this view framework; a reactive copy of the language makes
 * every text that a render looked up render again when the language changes.
 */
export function createI18nBinding(instance: i18n, reopen?: Reopen): I18nBinding {
  const language = shallowRef(instance.language);
  // Screen readers pick their voice, and the browser its hyphenation, from the page's language.
  document.documentElement.lang = instance.language;
  instance.on('languageChanged', (code) => {
    language.value = code;
    // The same language again, chosen once more after a start that could not load its texts: those are in now.
    triggerRef(language);
    document.documentElement.lang = code;
  });
  return {
    instance,
    install(app: App) {
      const properties = app.config.globalProperties;
      properties.$t = (key: string, values?: TranslationValues) =>
        translate(instance, key, values, language.value);
      properties.$tMarkup = (key: string, values?: TranslationValues) =>
        translateMarkup(instance, key, values, language.value);
      properties.$changeLanguage = (code: LanguageCode) => changeLanguage(instance, code, reopen);
      Object.defineProperty(properties, '$language', {
        get: () => language.value,
        enumerable: true,
      });
    },
  };
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The text of a message key in the current language, for showing as plain text. */
    $t(key: string, values?: TranslationValues): string;
    /** The text of a message key whose screen shows it as markup; values are escaped. */
    $tMarkup(key: string, values?: TranslationValues): string;
    /** The current language code. */
    readonly $language: string;
    /** Switches every text to the language and stores the choice; fails when its texts cannot be loaded. */
    $changeLanguage(code: LanguageCode): Promise<void>;
  }
}
