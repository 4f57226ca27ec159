// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aheadScript } from './ahead-script';

// Stands for the function the page runs: the build writes its text, called with the key and the files.
function announceStub(key: string, files: readonly string[]) {
  document.title = `${key}: ${files.join(' ')}`;
}

// A page whose start-up script and ahead script share a module, and a screen loaded later with a style sheet, a
// module that another screen shares with it, and one that the page loads already.
const sources: Record<string, string> = {
  'index.html': '<html><head></head><body><script type="module" src="./entry.js"></script></body></html>',
  'entry.js': [
    "import { shared } from './shared.js';",
    "window.openScreen = () => import('./screen.js');",
    "window.openOther = () => import('./other.js');",
    "shared('entry');",
  ].join('\n'),
  'ahead.js':
    "import { shared } from './shared.js';\nshared('ahead');\nwindow.restore = () => import('./restore.js');",
  'restore.js':
    "import './restore.css';\nimport { part } from './part.js';\nimport { shared } from './shared.js';\nshared(part);",
  'restore.css': '.restore { color: blue; }',
  'shared.js': 'export function shared(name) {\n  document.title = name;\n}',
  'screen.js':
    "import './screen.css';\nimport { part } from './part.js';\nimport { shared } from './shared.js';\nshared(part);",
  'other.js': "import { part } from './part.js';\nwindow.part = part;",
  'part.js': "export const part = 'part';",
  'screen.css': '.screen { color: red; }',
};

describe('aheadScript', () => {
  let root: string;
  let output: (Rollup.OutputChunk | Rollup.OutputAsset)[];
  let page: string;
  const fileOf = (name: string) => `/${output.find((file) => file.name === name)?.fileName}`;
  const listed = () =>
    JSON.parse(page.match(/<script type="application\/json" id="ahead-list">(.*?)<\/script>/)?.[1] ?? '{}');

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'ahead-script-'));
    for (const [file, text] of Object.entries(sources)) writeFileSync(join(root, file), text);
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        aheadScript({
          name: 'ahead',
          source: 'ahead.js',
          listId: 'ahead-list',
          lists: { screen: 'screen.js' },
          whenStored: { key: 'entry', announce: announceStub },
        }),
      ],
      build: { outDir: join(root, 'dist'), write: true },
    })) as Rollup.RollupOutput;
    output = result.output;
    page = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('puts the script on the page as an entry of its own, run as soon as it is in', () => {
    expect(page).toContain(`<script type="module" async crossorigin src="${fileOf('ahead')}"></script>`);
    expect(page).toContain(`src="${fileOf('index')}"`);
  });

  it('lists a chunk with what it imports and its style sheets, less what the page loads itself', () => {
    const sheet = output.find(
      (file) => file.type === 'asset' && file.fileName.endsWith('.css') && file.names.includes('screen.css'),
    );
    expect(listed()).toEqual({ screen: [fileOf('screen'), `/${sheet?.fileName}`, fileOf('part')] });
  });

  it('has the page run the function that asks, where an entry is stored, for the scripts the ahead script imports later', () => {
    const inline = [...page.matchAll(/<script type="module" async>([\s\S]*?)<\/script>/g)].map(
      ([, text]) => text,
    );
    const document = { title: '' };
    for (const text of inline) new Function('document', text)(document);
    expect(document.title).toBe(`entry: ${fileOf('restore')} ${fileOf('part')}`);
  });
});
