import sheetUrl from './glyphs.svg?url';

/** The first wait before a glyph sheet that failed to load is fetched again; it doubles up to the cap. */
export const GLYPH_SHEET_RETRY_DELAY = 2000;
export const GLYPH_SHEET_RETRY_MAX_DELAY = 60_000;

const sheetFile = sheetUrl.slice(sheetUrl.lastIndexOf('/') + 1);

/** Loads the sheet as the masks do, in CORS mode, so that they share its copy. */
function loadSheet(): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = sheetUrl;
  });
}

/** A mask keeps an image that failed until its rule's value is set again, which makes the browser fetch it anew. */
function redrawGlyphs(): void {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin, which holds no glyphs
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const glyph = rule.style.getPropertyValue('--icon-glyph');
      if (glyph.includes(sheetFile)) rule.style.setProperty('--icon-glyph', glyph);
    }
  }
}

let isWatching = false;

/**
 * Makes sure the glyph sheet is in. When it failed to load, it is fetched again after a growing wait, or at once
 * when the device comes back online, and every glyph is redrawn once it loads: without it icon-only buttons show
 * empty boxes.
 */
export function watchGlyphSheet(): void {
  if (isWatching) return;
  isWatching = true;
  let delay = GLYPH_SHEET_RETRY_DELAY;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const scheduleRetry = () => {
    timer = setTimeout(retry, delay);
    delay = Math.min(delay * 2, GLYPH_SHEET_RETRY_MAX_DELAY);
    window.addEventListener('online', retry);
  };
  const retry = async () => {
    clearTimeout(timer);
    window.removeEventListener('online', retry);
    if (await loadSheet()) redrawGlyphs();
    else scheduleRetry();
  };

  // Once the frame with the first glyphs is drawn: their masks ask for the sheet in that frame, and its drawing
  // on arrival, tens of ms on a slow phone, stays out of the first screen.
  requestAnimationFrame(() =>
    setTimeout(() => {
      void loadSheet().then((isLoaded) => {
        if (!isLoaded) scheduleRetry();
      });
    }),
  );
}
