import type { LanguageCode } from '@/config.i18n';
import de from './de.svg';
import en from './en.svg';
import es from './es.svg';
import fr from './fr.svg';
import it from './it.svg';
import pt from './pt.svg';
import ru from './ru.svg';

export const FLAG_SIZE = 35;

/** The circular flag picture of each language, as an address the image element loads. */
export const flags: Record<LanguageCode, string> = { de, en, es, fr, it, pt, ru };
