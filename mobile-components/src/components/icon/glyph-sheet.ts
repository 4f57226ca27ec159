import { BackOff } from '../../back-off';
import sheetUrl from './glyphs.svg?url';

/** The first wait before a glyph sheet that failed to load is fetched again; it doubles from there. */
export const GLYPH_SHEET_RETRY_DELAY = 2000;

/** Where an icon finds the symbol of its glyph once the sheet is in the document. */
export const glyphAddress = (name: string): string => `#glyph-${name}`;

let timeLimit: number | undefined;

/**
 * How long a load of the sheet may take, its body included, before it counts as failed and is tried again;
 * without it a load waits for as long as the browser does.
 */
export function setGlyphSheetTimeLimit(milliseconds: number): void {
  timeLimit = milliseconds;
}

/** The sheet's root element, or undefined when it did not come in full within the time limit. */
async function fetchSheet(): Promise<Element | undefined> {
  const controller = new AbortController();
  const timer = timeLimit === undefined ? undefined : setTimeout(() => controller.abort(), timeLimit);
  try {
    const response = await fetch(sheetUrl, { signal: controller.signal });
    if (!response.ok) return undefined;
    const sheet = new DOMParser().parseFromString(await response.text(), 'image/svg+xml').documentElement;
    return sheet instanceof SVGSVGElement && !sheet.querySelector('parsererror') ? sheet : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

let isWatching = false;

/**
 * Puts the glyph sheet into the document once; every icon's `use` draws its glyph as soon as its symbol is
 * there. A load that fails or stalls is tried again after a growing wait, or at once when the device comes back
 * online: without the sheet icon-only buttons show empty boxes.
 */
export function watchGlyphSheet(): void {
  if (isWatching) return;
  isWatching = true;
  const backOff = new BackOff(GLYPH_SHEET_RETRY_DELAY);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const load = async () => {
    clearTimeout(timer);
    window.removeEventListener('online', load);
    const sheet = await fetchSheet();
    if (sheet) {
      document.body.append(document.importNode(sheet, true));
      return;
    }
    timer = setTimeout(load, backOff.next());
    window.addEventListener('online', load);
  };

  // Once the frame with the first glyph boxes is drawn: building the sheet and drawing the glyphs, tens of ms
  // on a slow phone, stays out of the first screen.
  requestAnimationFrame(() => setTimeout(load));
}
