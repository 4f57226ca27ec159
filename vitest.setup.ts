import { vi } from 'vitest';

// Icons fetch their glyph sheet from the page's own server, which unit tests have not got; a test that needs the
// glyphs puts the sheet in itself.
vi.mock('./mobile-components/src/components/icon/glyph-sheet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  watchGlyphSheet: () => {},
}));

// happy-dom lays nothing out, so no element is drawn at any point; the browser's hit test answers so as well.
if (typeof document !== 'undefined' && typeof document.elementsFromPoint !== 'function') {
  document.elementsFromPoint = () => [];
}
