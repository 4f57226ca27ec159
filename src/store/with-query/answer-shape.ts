import type { DocumentNode, FragmentDefinitionNode, SelectionSetNode } from 'graphql';

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a fragment's fields are owed by this record. A condition naming another type may still hold for
 * an interface or union the record belongs to; without the schema's type table that is not known here, so
 * such fields are not required. A record without its type name owes them all.
 */
const isOwed = (condition: string | undefined, record: Record<string, unknown>): boolean =>
  condition === undefined || record.__typename === undefined || condition === record.__typename;

/** A field's value against its selection: a record answers it, a list answers it item by item, null is allowed. */
function answersSelection(value: unknown, selectionSet: SelectionSetNode, fragments: Fragments): boolean {
  if (value === null) return true;
  if (Array.isArray(value)) return value.every((item) => answersSelection(item, selectionSet, fragments));
  return isRecord(value) && recordAnswers(value, selectionSet, fragments);
}

function recordAnswers(
  record: Record<string, unknown>,
  { selections }: SelectionSetNode,
  fragments: Fragments,
): boolean {
  return selections.every((selection) => {
    // A field or fragment asked for only under a condition may rightly be missing.
    const isConditional = Boolean(selection.directives?.length);
    if (selection.kind === 'Field') {
      // The type name is the cache's bookkeeping, which it adds to every record it sends for.
      if (selection.name.value === '__typename') return true;
      const key = selection.alias?.value ?? selection.name.value;
      if (!Object.hasOwn(record, key)) return isConditional;
      return !selection.selectionSet || answersSelection(record[key], selection.selectionSet, fragments);
    }
    if (isConditional) return true;
    const fragment = selection.kind === 'FragmentSpread' ? fragments.get(selection.name.value) : selection;
    if (!fragment) return true;
    return (
      !isOwed(fragment.typeCondition?.name.value, record) ||
      recordAnswers(record, fragment.selectionSet, fragments)
    );
  });
}

/**
 * Whether an answer holds every field its document asks for, each of the kind it is asked as: the
 * service sends every selected field (null where it has nothing), so a missing one, or a text where a
 * record or a list belongs, is an answer spoilt on the way, not one that says "none".
 * Scalars are not checked: their kinds are known only to the schema.
 */
export function isCompleteAnswer(document: DocumentNode, data: unknown): boolean {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === 'FragmentDefinition') fragments.set(definition.name.value, definition);
    else if (definition.kind === 'OperationDefinition') operation ??= definition.selectionSet;
  }
  return operation === undefined || (isRecord(data) && recordAnswers(data, operation, fragments));
}

/** The data of a one-shot answer that holds every field its document asks for; throws for any other. */
export function completeData<T>(document: DocumentNode, data: T | null | undefined): T {
  if (data === null || data === undefined || !isCompleteAnswer(document, data)) {
    throw new Error('The answer lacks fields it was asked for');
  }
  return data;
}
