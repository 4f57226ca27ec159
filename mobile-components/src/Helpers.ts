import { Comment, type ComponentPublicInstance, Fragment, Text, type VNode } from 'vue';
import { toNative } from 'vue-facing-decorator';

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

type EventProps<Events> = {
  [Name in keyof Events as `on${Capitalize<Name & string>}`]?: (payload: Events[Name]) => void;
};

/**
 * How TSX callers see a kit component: its properties (optional where they have a default), its events and
 * the attributes that fall through to its root element. vue-facing-decorator's own `TSX` typing turns every
 * property into a required one, so the kit types its exports with this instead.
 */
export type KitComponent<Props, Events = {}, Attrs = {}> = new () => ComponentPublicInstance<
  Props & EventProps<Events> & Omit<Attrs, keyof Props | keyof EventProps<Events>>
>;

export const asKitComponent = <Props, Events = {}, Attrs = {}>(cons: Parameters<typeof toNative>[0]) =>
  toNative(cons) as unknown as KitComponent<Props, Events, Attrs>;

/** The keys that a native control answers: a button Enter and Space, a link Enter. */
export const BUTTON_KEYS: readonly string[] = ['Enter', ' '];
export const LINK_KEYS: readonly string[] = ['Enter'];

const clickOwn = (event: KeyboardEvent) => {
  if (event.currentTarget instanceof HTMLElement) event.currentTarget.click();
};

/**
 * Listeners that make an element with a control's role answer the keys of the native control, as a click on it:
 * Enter as it goes down, Space as it comes up, and neither scrolls the page. Keys of a control inside it pass.
 */
export const keyActivation = (keys: readonly string[] = BUTTON_KEYS) => ({
  onKeydown(event: KeyboardEvent): void {
    if (event.target !== event.currentTarget || !keys.includes(event.key)) return;
    event.preventDefault();
    if (event.key === 'Enter') clickOwn(event);
  },
  onKeyup(event: KeyboardEvent): void {
    if (event.target === event.currentTarget && event.key === ' ' && keys.includes(event.key))
      clickOwn(event);
  },
});
