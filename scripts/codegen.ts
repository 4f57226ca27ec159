// `npm run codegen` writes the types and documents generated from the schema and the app's documents;
// with `--check` (part of `npm run typecheck`) it writes nothing and fails when a generated file is stale,
// missing, or left over from a document that is gone.
import { readdirSync, readFileSync, unlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { generate } from '@graphql-codegen/cli';
import config from '../codegen';

const check = process.argv.includes('--check');
const files: { filename: string; content: string }[] = await generate({ ...config, silent: true }, !check);
const generated = new Set(files.map(({ filename }) => resolve(filename)));
const leftOver = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.generated.ts'))
  .map((file) => resolve(join('src', file)))
  .filter((file) => !generated.has(file));

if (!check) {
  for (const file of leftOver) unlinkSync(file);
} else {
  const read = (file: string) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return null;
    }
  };
  const stale = files
    .filter(({ filename, content }) => read(filename) !== content)
    .map(({ filename }) => filename);
  const wrong = [...stale, ...leftOver];
  if (wrong.length > 0) {
    console.error(
      `Generated files are out of date; run \`npm run codegen\`:\n  ${wrong.map((file) => relative('.', file)).join('\n  ')}`,
    );
    process.exit(1);
  }
}
