import * as catalogues from '@i18n/index';
import i18next, { type i18n, type Resource } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { escape as escapeMarkup } from 'lodash-es';
import { type App, shallowRef } from 'vue';

export type LanguageCode = keyof typeof catalogues;

/** Local-storage entry of the chosen language; terminal mode removes it so the next start detects afresh. */
export const LANGUAGE_STORAGE_KEY = 'language';

/** Query-string parameter that forces a language, for testing. */
export const LANGUAGE_QUERY_PARAMETER = 'lng';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const LANGUAGES = Object.keys(catalogues) as LanguageCode[];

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

// i18next picks any exact code among all candidates before it tries near codes, so a device list of
// pt-BR then en would start in English; this detector decides candidate by candidate instead.
class FirstMatchLanguageDetector extends LanguageDetector {
  detect(order?: string[]): string[] {
    const found = super.detect(order);
    const language = detectLanguage(typeof found === 'string' ? [found] : (found ?? []));
    return language ? [language] : [];
  }
}

export function removeStoredLanguage(): void {
  window.localStorage.removeItem(LANGUAGE_STORAGE_KEY);
}

/** Creates the localisation: resources from the catalogue index, language decided and stored before it returns. */
export default function bootstrapI18n(): i18n {
  const resources: Resource = Object.fromEntries(
    Object.entries(catalogues).map(([language, catalogue]) => [language, { translation: catalogue }]),
  );
  const instance = i18next.createInstance();
  instance.use(FirstMatchLanguageDetector).init({
    resources,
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
    detection: {
      order: ['querystring', 'localStorage', 'navigator'],
      lookupQuerystring: LANGUAGE_QUERY_PARAMETER,
      lookupLocalStorage: LANGUAGE_STORAGE_KEY,
      caches: ['localStorage'],
    },
  });
  return instance;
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
export function createI18nBinding(instance: i18n): I18nBinding {
  const language = shallowRef(instance.language);
  instance.on('languageChanged', (code) => {
    language.value = code;
  });
  return {
    instance,
    install(app: App) {
      const properties = app.config.globalProperties;
      properties.$t = (key: string, values?: TranslationValues) =>
        translate(instance, key, values, language.value);
      properties.$tMarkup = (key: string, values?: TranslationValues) =>
        translateMarkup(instance, key, values, language.value);
      properties.$changeLanguage = (code: LanguageCode) => {
        void instance.changeLanguage(code);
      };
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
    /** Switches every text to the language and stores the choice. */
    $changeLanguage(code: LanguageCode): void;
  }
}
