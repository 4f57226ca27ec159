// Writes the glyph rules of the icon style module from the outline set of @tabler/icons (MIT), one rule per
// name in src/components/icon/glyphs.json. Each glyph is an inline SVG mask, so the icons need no font and no
// network. Run it after changing the table: `npm run icons -w @talvori/mobile-components`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const here = dirname(new URL(import.meta.url).pathname);
const iconDir = join(here, '../src/components/icon');
const glyphs = JSON.parse(readFileSync(join(iconDir, 'glyphs.json'), 'utf8'));
const outlineDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons/outline');

const START = '/* Glyphs: written by scripts/icons.mjs from the outline set of @tabler/icons (MIT). */';

function svgDataUrl(file) {
  const svg = readFileSync(join(outlineDir, `${file}.svg`), 'utf8')
    .replace(/\s*class="[^"]*"/, '')
    .replace(/\s*(width|height)="24"/g, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/currentColor/g, '#000')
    .replace(/stroke-width="2"/, 'stroke-width="1.75"')
    .replace(/\s+/g, ' ')
    .replace(/\s*>\s*/g, '>')
    .replace(/ \/>/g, '/>')
    .trim();
  const escaped = svg.replace(/"/g, "'").replace(/#/g, '%23').replace(/</g, '%3C').replace(/>/g, '%3E');
  return `url("data:image/svg+xml,${escaped}")`;
}

const rules = Object.entries(glyphs).map(
  ([name, file]) => `.icon__item--${name} {\n  --icon-glyph: ${svgDataUrl(file)};\n}\n`,
);

const sheetPath = join(iconDir, 'Icon.module.css');
const sheet = readFileSync(sheetPath, 'utf8');
const head = sheet.includes(START) ? sheet.slice(0, sheet.indexOf(START)) : `${sheet.trimEnd()}\n\n`;
writeFileSync(sheetPath, `${head}${START}\n${rules.join('\n')}`);
console.log(`${rules.length} glyphs written to ${sheetPath}`);
