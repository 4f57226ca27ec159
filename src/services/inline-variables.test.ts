/*
 * Checks that integer variables become literals in a parsed query by comparing printed text for
 * content and object identity for node reuse and caching. Both cases share one parsed query, so
 * inlining must leave it unmodified.
 */
import { gql } from '@apollo/client/core';
import { type FieldNode, type OperationDefinitionNode, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { inlineVariables } from './inline-variables';

const LIST = gql`
  query list($companyId: Int, $page: Int, $perPage: Int) {
    list(companyId: $companyId, paging: { page: $page, perPage: $perPage }) {
      items {
        id
      }
    }
  }
`;

const itemsOf = (document: typeof LIST) =>
  ((document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode).selectionSet;

describe('inlineVariables', () => {
  it('writes the values into the document, drops their definitions and keeps every part without them', () => {
    const inlined = inlineVariables(LIST, { page: 1, perPage: 20 });

    expect(print(inlined)).toBe(
      print(gql`
        query list($companyId: Int) {
          list(companyId: $companyId, paging: { page: 1, perPage: 20 }) {
            items {
              id
            }
          }
        }
      `),
    );
    // `toBe` demands the very same node; a copied selection set would print alike and go
    // unnoticed.
    expect(itemsOf(inlined)).toBe(itemsOf(LIST));
    expect(print(LIST)).toContain('$perPage: Int');
  });

  it('gives the same document for the same values, and another for other values', () => {
    // The names are in reverse order here: entries are sorted into the cache key, so both orders
    // give `[["page",1],["perPage",20]]`.
    const inlined = inlineVariables(LIST, { perPage: 20, page: 1 });
    expect(inlineVariables(LIST, { page: 1, perPage: 20 })).toBe(inlined);
    expect(inlineVariables(LIST, { page: 1, perPage: 30 })).not.toBe(inlined);
    expect(itemsOf(inlineVariables(LIST, { page: 1, perPage: 30 }))).toBe(itemsOf(inlined));
  });
});
