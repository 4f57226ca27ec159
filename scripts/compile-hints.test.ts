// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_HINT, compileWhole } from './compile-hints';

// An entry whose lazily loaded screens share a chunk, so that the bundler writes its preload table ahead of
// the entry's code, as it does in the app.
const sources: Record<string, string> = {
  'index.html': '<script type="module" src="./entry.js"></script>',
  'entry.js': [
    "document.body.dataset.screen = 'loading';",
    "export const openFirst = () => import('./first.js');",
    "export const openSecond = () => import('./second.js');",
    'window.openFirst = openFirst;',
    'window.openSecond = openSecond;',
  ].join('\n'),
  'first.js': "import { shared } from './shared.js';\nexport const first = () => shared('first');",
  'second.js': "import { shared } from './shared.js';\nexport const second = () => shared('second');",
  'shared.js': "export function shared(name) {\n  return 'shared by ' + name;\n}",
};

describe('compileWhole', () => {
  let root: string;
  let output: (Rollup.OutputChunk | Rollup.OutputAsset)[];
  // The cast hides a missing chunk from the compiler: a name the build did not produce gives
  // undefined, and the test then fails on reading `fileName` or `code` from it.
  const chunk = (name: string) =>
    output.find(
      (file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === name,
    ) as Rollup.OutputChunk;

  // One real build serves all the tests below, which only read its result. The sources go into a
  // fresh temporary directory, so the build's output stays out of the project.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    for (const [file, text] of Object.entries(sources)) writeFileSync(join(root, file), text);
    // The predicate marks the entry and `first`, which leaves `second` and `shared` as the
    // unmarked chunks to compare with. `configFile: false` keeps the project's own plugins out,
    // and `write` and `sourcemap` are needed because the tests read the scripts and their maps
    // from disk.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileWhole(({ name, isEntry }) => isEntry || name === 'first')],
      build: { outDir: join(root, 'dist'), sourcemap: true, write: true },
    })) as Rollup.RollupOutput;
    output = result.output;
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['the entry, whose preload table the bundler writes first', 'index'],
    ['a marked chunk', 'first'],
  ])('puts the hint on the first line of %s', (_case, name) => {
    // Reads the written file rather than the chunk's `code`, since the hint must still come first
    // after everything else has added to the script. The entry's chunk is called `index` after the
    // HTML page it starts from.
    const written = readFileSync(join(root, 'dist', chunk(name).fileName), 'utf8');
    expect(written.split('\n')[0]).toBe(COMPILE_WHOLE_HINT);
  });

  it('leaves the chunks it does not mark as they are', () => {
    expect(chunk('second').code).not.toContain(COMPILE_WHOLE_HINT);
    expect(chunk('shared').code).not.toContain(COMPILE_WHOLE_HINT);
  });

  it.each([
    ['index', 'loading', /entry\.js$/, 1],
    ['first', 'first', /first\.js$/, 2],
  ])('keeps the source map of %s pointing at the original lines', (name, token, source, line) => {
    const { fileName } = chunk(name);
    const lines = readFileSync(join(root, 'dist', fileName), 'utf8').split('\n');
    const map = new TraceMap(readFileSync(join(root, 'dist', `${fileName}.map`), 'utf8'));
    // The sources write these strings in single quotes, but the search is for double quotes, as
    // the built script has them. Without a match the index is -1 and the lookup below throws.
    const written = lines.findIndex((text) => text.includes(`"${token}"`));
    const original = originalPositionFor(map, {
      line: written + 1,
      column: lines[written].indexOf(`"${token}"`),
    });
    expect(original).toMatchObject({ source: expect.stringMatching(source), line });
  });
});
