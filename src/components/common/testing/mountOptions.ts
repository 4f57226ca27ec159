import bootstrapI18n, {
  changeLanguage as changeTo,
  createI18nBinding,
  type LanguageCode,
} from '@/config.i18n';

const i18n = createI18nBinding(bootstrapI18n());

/** The global set-up that the common widgets' tests mount with: the app's localisation, in English. */
export const withI18n = { global: { plugins: [i18n] } };

export const changeLanguage = (code: LanguageCode): Promise<void> => changeTo(i18n.instance, code);
