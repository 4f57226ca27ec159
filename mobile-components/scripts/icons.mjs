// Writes the icon glyphs from the outline set of @tabler/icons (MIT), one per name in
// src/components/icon/glyphs.json: all of them into one SVG sheet, each behind a view of its name, and the glyph
// rules of the icon style module, which mask each glyph box with its view of that sheet. One sheet is one SVG
// document for the browser to build; a document per glyph (an inline SVG mask each) cost the first screen's
// style pass several milliseconds a glyph. Run it after changing the table: `npm run icons -w @talvori/mobile-components`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const here = dirname(new URL(import.meta.url).pathname);
const iconDir = join(here, '../src/components/icon');
const glyphs = JSON.parse(readFileSync(join(iconDir, 'glyphs.json'), 'utf8'));
const outlineDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons/outline');

const START = '/* Glyphs: written by scripts/icons.mjs from the outline set of @tabler/icons (MIT). */';
const SHEET = 'glyphs.svg';
const SIZE = 24;
// Room between the glyphs, so that no stroke reaches into a neighbour's view.
const PITCH = 32;

/** The drawing inside a glyph's own svg element, without the set's invisible bounding box. */
function drawing(file) {
  const svg = readFileSync(join(outlineDir, `${file}.svg`), 'utf8');
  return svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/currentColor/g, '#000')
    .replace(/\s+/g, ' ')
    .replace(/\s*>\s*/g, '>')
    .replace(/ \/>/g, '/>')
    .trim();
}

const entries = Object.entries(glyphs);
const views = entries.map(([name, file], index) => {
  const top = index * PITCH;
  return `<view id="${name}" viewBox="0 ${top} ${SIZE} ${SIZE}"/><g transform="translate(0 ${top})">${drawing(file)}</g>`;
});
writeFileSync(
  join(iconDir, SHEET),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${entries.length * PITCH}" fill="none" stroke="#000" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round">\n${views.join('\n')}\n</svg>\n`,
);

const rules = entries.map(
  ([name]) => `.icon__item--${name} {\n  --icon-glyph: url('./${SHEET}#${name}');\n}\n`,
);
const sheetPath = join(iconDir, 'Icon.module.css');
const sheet = readFileSync(sheetPath, 'utf8');
const head = sheet.includes(START) ? sheet.slice(0, sheet.indexOf(START)) : `${sheet.trimEnd()}\n\n`;
writeFileSync(sheetPath, `${head}${START}\n${rules.join('\n')}`);
console.log(`${rules.length} glyphs written to ${SHEET} and ${sheetPath}`);
