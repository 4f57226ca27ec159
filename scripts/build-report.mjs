// Prints the size of what the first page load fetches: the entry script, its static imports and its styles,
// against the start-up budget for the initial JavaScript and CSS together; a build over it fails. A build fails
// too when a script holds a regular expression with a look-behind, which Safari before 16.4 cannot parse: the
// whole file would fail there, and with the start-up script the app would never start. So does a style rule that
// sets a property which WebKit reads only by its prefixed name, without that name, and one that sets a length in
// the dynamic viewport units without a fallback.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_GZIP_KIB = 150;

const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);

const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
for (const asset of new Set(assets)) {
  const content = readFileSync(join(dist, asset));
  const kind = asset.endsWith('.css') ? 'css' : 'js';
  totals[kind].raw += content.length;
  totals[kind].gzip += gzipSync(content).length;
}
const LOOK_BEHIND = /\(\?<[=!]/;
const withLookBehind = readdirSync(join(dist, 'assets')).filter(
  (file) => file.endsWith('.js') && LOOK_BEHIND.test(readFileSync(join(dist, 'assets', file), 'utf8')),
);
if (withLookBehind.length > 0) {
  console.error(
    `a regular expression with a look-behind, which Safari before 16.4 cannot parse, in: ${withLookBehind.join(', ')}`,
  );
  process.exitCode = 1;
}

/** Every rule of the built style sheets, with its file; the rules' own `}` ends each. */
const cssRules = readdirSync(join(dist, 'assets'))
  .filter((file) => file.endsWith('.css'))
  .flatMap((file) =>
    readFileSync(join(dist, 'assets', file), 'utf8')
      .split('}')
      .map((rule) => ({ file, rule })),
  );
const declares = (property) => new RegExp(`(?:^|[;{\\s])${property}:`);

const WEBKIT_PREFIXED = ['user-select', 'backdrop-filter', 'hyphens', 'mask-image'];
const unprefixed = cssRules.flatMap(({ file, rule }) =>
  WEBKIT_PREFIXED.filter(
    (property) => declares(property).test(rule) && !rule.includes(`-webkit-${property}:`),
  ).map((property) => `${property} in ${file}`),
);
if (unprefixed.length > 0) {
  console.error(`a property that WebKit reads only with its prefix, without it: ${unprefixed.join(', ')}`);
  process.exitCode = 1;
}

// Chrome before 108 drops a declaration in the dynamic viewport units: the rule gives its property a value in
// older units before it.
const DYNAMIC_VIEWPORT = /(?:^|[;{\s])([a-z-]+):[^;{}]*\d[dsl]v(?:h|w|i|b|min|max)\b/g;
const withoutFallback = cssRules.flatMap(({ file, rule }) => {
  const declarations = rule.slice(rule.lastIndexOf('{') + 1);
  return [...declarations.matchAll(DYNAMIC_VIEWPORT)]
    .filter(({ 1: property, index }) => !declares(property).test(declarations.slice(0, index)))
    .map(({ 1: property }) => `${property} in ${file}`);
});
if (withoutFallback.length > 0) {
  console.error(
    `a length in dynamic viewport units without a fallback before it: ${withoutFallback.join(', ')}`,
  );
  process.exitCode = 1;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const initial = totals.js.gzip + totals.css.gzip;
console.log(`initial JS: ${kib(totals.js.raw)} raw, ${kib(totals.js.gzip)} gzip`);
console.log(`initial CSS: ${kib(totals.css.raw)} raw, ${kib(totals.css.gzip)} gzip`);
const over = initial - BUDGET_GZIP_KIB * 1024;
if (over > 0) {
  console.error(
    `initial JS and CSS: ${kib(initial)} gzip, ${kib(over)} over the ${BUDGET_GZIP_KIB} KiB budget`,
  );
  process.exitCode = 1;
} else {
  console.log(`initial JS and CSS: ${kib(initial)} gzip, within the ${BUDGET_GZIP_KIB} KiB budget`);
}
