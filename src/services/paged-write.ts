import type {
  ApolloCache,
  ApolloClient,
  DocumentNode,
  InMemoryCache,
  NormalizedCacheObject,
} from '@apollo/client/core';
import { equal } from '@wry/equality';
import {
  type FieldNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  visit,
} from 'graphql';

type Item = { __typename?: string; id?: unknown } & Record<string, unknown>;

interface PagedDocument {
  /** The one field the operation asks for at its root. */
  listField: string;
  /** The document with each item asked for by its type and id only. */
  slim: DocumentNode;
  /** The fragments an item is written with, by type: the document's item selection on that type. */
  fragments: Map<string, DocumentNode>;
  itemSelection: SelectionSetNode;
  otherFragments: FragmentDefinitionNode[];
}

export interface AnswerWrite {
  query: DocumentNode;
  variables: unknown;
  data: unknown;
}

const ITEM_FRAGMENT = 'PagedItem';

const field = (name: string): FieldNode => ({ kind: Kind.FIELD, name: { kind: Kind.NAME, value: name } });

const KEY_SELECTION: SelectionSetNode = {
  kind: Kind.SELECTION_SET,
  selections: [field('__typename'), field('id')],
};

const pagedDocuments = new WeakMap<DocumentNode, PagedDocument | null>();

/** What a paged document is made of: an operation whose one root field holds `items` with a selection of their own. */
function pagedDocumentOf(document: DocumentNode): PagedDocument | null {
  if (pagedDocuments.has(document)) return pagedDocuments.get(document) ?? null;
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const roots = operation?.selectionSet.selections ?? [];
  const root = roots.length === 1 && roots[0].kind === Kind.FIELD && !roots[0].alias ? roots[0] : undefined;
  const items = root?.selectionSet?.selections.find(
    (selection): selection is FieldNode =>
      selection.kind === Kind.FIELD && selection.name.value === 'items' && !selection.alias,
  );
  const paged =
    root && items?.selectionSet
      ? {
          listField: root.name.value,
          slim: visit(document, {
            Field: (node) => (node === items ? { ...node, selectionSet: KEY_SELECTION } : undefined),
          }),
          fragments: new Map(),
          itemSelection: items.selectionSet,
          otherFragments: document.definitions.filter(
            (definition): definition is FragmentDefinitionNode =>
              definition.kind === Kind.FRAGMENT_DEFINITION,
          ),
        }
      : null;
  pagedDocuments.set(document, paged);
  return paged;
}

function fragmentFor(paged: PagedDocument, typename: string): DocumentNode {
  let fragment = paged.fragments.get(typename);
  if (!fragment) {
    fragment = {
      kind: Kind.DOCUMENT,
      definitions: [
        {
          kind: Kind.FRAGMENT_DEFINITION,
          name: { kind: Kind.NAME, value: ITEM_FRAGMENT },
          typeCondition: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: typename } },
          selectionSet: paged.itemSelection,
        },
        ...paged.otherFragments,
      ],
    };
    paged.fragments.set(typename, fragment);
  }
  return fragment;
}

const itemsOf = (data: unknown, listField: string): Item[] | undefined => {
  const list = (data as Record<string, unknown> | null | undefined)?.[listField] as
    | { items?: unknown }
    | undefined;
  return Array.isArray(list?.items) ? (list.items as Item[]) : undefined;
};

/**
 * Writes an answer to the cache. A paged answer that repeats items the cache already holds as they are
 * (a longer page asks again from the first item, a poll asks for the same page) writes only the items that
 * are new or changed, and the list as references: the cache ends up as a whole write leaves it, at the cost
 * of what changed instead of the cost of every item.
 */
export function writeAnswer(
  engine: ApolloClient<NormalizedCacheObject>,
  { query, variables, data }: AnswerWrite,
  held: unknown,
): void {
  const { cache } = engine;
  const paged = pagedDocumentOf(query);
  const items = paged && itemsOf(data, paged.listField);
  const heldItems = paged && itemsOf(held, paged.listField);
  const delta = items && heldItems && changedItems(cache, items, heldItems);
  if (!paged || !delta) {
    engine.writeQuery({ query, variables: variables as Record<string, unknown>, data: data as never });
    return;
  }
  for (const item of delta) {
    const id = cache.identify(item as never);
    cache.writeFragment({
      id,
      fragment: fragmentFor(paged, item.__typename as string),
      fragmentName: ITEM_FRAGMENT,
      variables: variables as Record<string, unknown>,
      data: item,
      broadcast: false,
    });
    // A write by id keeps the object from garbage collection; a whole answer's write would not.
    if (id) (cache as InMemoryCache).release(id);
  }
  const list = (data as Record<string, Record<string, unknown>>)[paged.listField];
  engine.writeQuery({
    query: paged.slim,
    variables: variables as Record<string, unknown>,
    data: {
      ...(data as Record<string, unknown>),
      [paged.listField]: { ...list, items: items.map(({ __typename, id }) => ({ __typename, id })) },
    } as never,
  });
}

/** The items not held as they are, or none when an item is not known by its type and id alone. */
function changedItems(
  cache: ApolloCache<NormalizedCacheObject>,
  items: Item[],
  held: Item[],
): Item[] | undefined {
  const heldById = new Map<string, Item>();
  for (const item of held) {
    const id = cache.identify(item as never);
    if (id) heldById.set(id, item);
  }
  const changed: Item[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) return undefined;
    const id = cache.identify(item as never);
    if (
      !id ||
      typeof item.__typename !== 'string' ||
      id !== cache.identify({ __typename: item.__typename, id: item.id } as never)
    ) {
      return undefined;
    }
    if (!equal(heldById.get(id), item)) changed.push(item);
  }
  return changed;
}
