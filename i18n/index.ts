import type { Catalogue } from './catalogue';
import enText from './en.i18n?raw';

export const en: Catalogue = JSON.parse(enText);
