import type { Catalogue } from './catalogue';
import enText from './en.i18n?raw';

/** English is every other language's fallback, so it comes with the app's first script. */
export const en: Catalogue = JSON.parse(enText);

const parse = ({ default: text }: { default: string }): Catalogue => JSON.parse(text);

/** Each language's catalogue, by code in the order of the index; all but English load on first use. */
export const catalogueLoaders = {
  de: () => import('./de.i18n?raw').then(parse),
  en: async () => en,
  es: () => import('./es.i18n?raw').then(parse),
  fr: () => import('./fr.i18n?raw').then(parse),
  it: () => import('./it.i18n?raw').then(parse),
  pt: () => import('./pt.i18n?raw').then(parse),
  ru: () => import('./ru.i18n?raw').then(parse),
} satisfies Record<string, () => Promise<Catalogue>>;
