import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, type GraphQLSchema } from 'graphql';
import type { Feature, Resolver } from './context';

const schemaDirectory = join(dirname(fileURLToPath(import.meta.url)), 'schema');

/** The SDL of every feature, base first, as one document. */
export function readSchemaSource(): string {
  const files = readdirSync(schemaDirectory)
    .filter((file) => file.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)));
  return files.map((file) => readFileSync(join(schemaDirectory, file), 'utf8')).join('\n');
}

export function loadSchema(): GraphQLSchema {
  return buildSchema(readSchemaSource());
}

/** Root fields of all features as one root value; a field defined twice is a mistake worth failing on. */
export function buildRootValue(features: Feature[]): Record<string, Resolver> {
  const root: Record<string, Resolver> = { ping: () => true };
  for (const feature of features) {
    for (const [name, resolver] of Object.entries({ ...feature.query, ...feature.mutation })) {
      if (root[name]) {
        throw new Error(`Root field ${name} is defined twice`);
      }
      root[name] = resolver;
    }
  }
  return root;
}
