import type { DocumentNode } from 'graphql';

type Values = Readonly<Record<string, number>>;

const byValues = new WeakMap<DocumentNode, Map<string, DocumentNode>>();

const isNode = (value: unknown): value is { kind: string } & Record<string, unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string';

const variableName = (node: Record<string, unknown>): string | undefined =>
  (node.name as { value?: string } | undefined)?.value;

// graphql's `visit` does this too, but it would bring the GraphQL language code into the first script, which
// reads documents only once Apollo has loaded. A node none of whose parts changed is given back as it is.
function inline<T>(value: T, values: Values): T {
  if (Array.isArray(value)) {
    const kept = value.filter(
      (item) =>
        !(
          isNode(item) &&
          item.kind === 'VariableDefinition' &&
          Object.hasOwn(values, variableName(item.variable as Record<string, unknown>) ?? '')
        ),
    );
    const items = kept.map((item) => inline(item, values));
    return (
      kept.length === value.length && items.every((item, index) => item === value[index]) ? value : items
    ) as T;
  }
  if (!isNode(value)) return value;
  const name = variableName(value);
  if (value.kind === 'Variable' && name !== undefined && Object.hasOwn(values, name)) {
    return { kind: 'IntValue', value: String(values[name]) } as T;
  }
  let changed: Record<string, unknown> | undefined;
  for (const [key, part] of Object.entries(value)) {
    const next = inline(part, values);
    if (next !== part) {
      changed ??= { ...value };
      changed[key] = next;
    }
  }
  return (changed ?? value) as T;
}

/**
 * The document with these integer variables written into it as values, and their definitions dropped; every
 * part that names none of them is the very node of the given document. The same values give the same
 * document each time.
 */
export function inlineVariables(document: DocumentNode, values: Values): DocumentNode {
  const key = JSON.stringify(Object.entries(values).sort(([a], [b]) => a.localeCompare(b)));
  let derived = byValues.get(document);
  if (!derived) {
    derived = new Map();
    byValues.set(document, derived);
  }
  let inlined = derived.get(key);
  if (!inlined) {
    inlined = inline(document, values);
    derived.set(key, inlined);
  }
  return inlined;
}
