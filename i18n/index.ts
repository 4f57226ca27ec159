/*
 * Parses all seven catalogues as soon as it is imported, so a single malformed document makes the
 * whole import fail. The Catalogue type is not checked at run time.
 */
import type { Catalogue } from './catalogue';
import deText from './de.i18n?raw';
import enText from './en.i18n?raw';
import esText from './es.i18n?raw';
import frText from './fr.i18n?raw';
import itText from './it.i18n?raw';
import ptText from './pt.i18n?raw';
import ruText from './ru.i18n?raw';

export const de: Catalogue = JSON.parse(deText);
export const en: Catalogue = JSON.parse(enText);
export const es: Catalogue = JSON.parse(esText);
export const fr: Catalogue = JSON.parse(frText);
export const it: Catalogue = JSON.parse(itText);
export const pt: Catalogue = JSON.parse(ptText);
export const ru: Catalogue = JSON.parse(ruText);
