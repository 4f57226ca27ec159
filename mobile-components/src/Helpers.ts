import { Comment, Fragment, Text, type VNode } from 'vue';

/** Key codes of the keyboard events the kit responds to. */
export enum KeyCode {
  ENTER = 13,
  ESC = 27,
  UP = 38,
  DOWN = 40,
}

/**
 * An endless counter yielding 1, 2, 3, …; every call makes a counter of its own.
 * A component module makes one when the package loads and draws the next number per instance.
 */
export function* NumericIDGenerator(): Generator<number, never, void> {
  let id = 0;
  while (true) {
    id += 1;
    yield id;
  }
}

/** Property validator accepting only the values of a string enumeration; Vue only warns when it fails. */
export const isEnumValue =
  <T extends Record<string, string>>(enumeration: T) =>
  (value: unknown): boolean =>
    Object.values(enumeration).includes(value as string);

type ClassMap = Readonly<Record<string, string>>;

/**
 * The class of a camel-case base key joined with an enumeration value ("button" + "Small" → `buttonSmall`).
 * A key the map lacks gives no class.
 */
export const modifierClass = (styles: ClassMap, baseKey: string, value: string): string | undefined =>
  styles[`${baseKey}${value}`];

/** Whether rendered slot content holds anything besides comments (left by `v-if`/`false`) and blank text. */
export const hasSlotContent = (nodes: VNode[] | undefined): boolean =>
  (nodes ?? []).some((node) => {
    if (node.type === Comment) return false;
    if (node.type === Text) return String(node.children ?? '').trim() !== '';
    if (node.type === Fragment) return hasSlotContent(node.children as VNode[]);
    return true;
  });
