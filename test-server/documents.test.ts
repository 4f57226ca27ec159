/*
 * Validates the operations exported by the app's query modules against the test server's schema,
 * so the two cannot drift apart unnoticed.
 */
import { type DocumentNode, Kind, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from './schema';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Loaded eagerly because `it.each` needs the complete list while tests are being collected.
 */
const modules = import.meta.glob<Record<string, unknown>>('../src/**/queries/*.ts', { eager: true });
const documents = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, document]) => ({ name: `${file.replace('../', '')} ${name}`, document })),
);
/**
 * Documents holding only fragments are left out: validated alone, they would fail as unused
 * fragments.
 */
const operations = documents.filter(({ document }) =>
  document.definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION),
);

describe("the app's GraphQL documents", () => {
  const schema = loadSchema();

  it('builds the schema from every feature', () => {
    expect(schema.getQueryType()?.name).toBe('Query');
  });

  it.each(operations.map(({ name, document }) => [name, document] as const))(
    '%s is valid',
    (_name, document) => {
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    },
  );
});
