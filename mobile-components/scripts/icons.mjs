// Writes the icon glyphs from the outline set of @tabler/icons (MIT), one per name in
// src/components/icon/glyphs.json, into one SVG sheet of symbols, `glyph-<name>` each. The icon puts the sheet
// into the document once and draws its glyph with an inline `<svg><use>`, coloured and stroked by its style.
// Measured at 4x CPU while the calendar's list added its second page: 38 ms of paint this way, as little as with
// no glyphs at all, against 209 ms with a CSS mask of a view of one sheet (every mask painted the whole sheet),
// at the same style cost; a data: URL SVG document per glyph rule cost the first screen's style pass several
// milliseconds a glyph. Run it after changing the table: `npm run icons -w @talvori/mobile-components`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const here = dirname(new URL(import.meta.url).pathname);
const iconDir = join(here, '../src/components/icon');
const glyphs = JSON.parse(readFileSync(join(iconDir, 'glyphs.json'), 'utf8'));
const outlineDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons/outline');

const SHEET = 'glyphs.svg';

/** The drawing inside a glyph's own svg element, without the set's invisible bounding box. */
function drawing(file) {
  const svg = readFileSync(join(outlineDir, `${file}.svg`), 'utf8');
  return svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*>\s*/g, '>')
    .replace(/ \/>/g, '/>')
    .trim();
}

const symbols = Object.entries(glyphs).map(
  ([name, file]) => `<symbol id="glyph-${name}">${drawing(file)}</symbol>`,
);
writeFileSync(
  join(iconDir, SHEET),
  `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" style="display: none">\n${symbols.join('\n')}\n</svg>\n`,
);
console.log(`${symbols.length} glyphs written to ${SHEET}`);
