import { Comment, Fragment, Text, type VNode } from 'vue';

// The kit has the same check but keeps it to itself; a slot that renders only comments or blanks is empty.
export const hasSlotContent = (nodes: VNode[] | undefined): boolean =>
  (nodes ?? []).some((node) => {
    if (node.type === Comment) return false;
    if (node.type === Text) return String(node.children ?? '').trim() !== '';
    if (node.type === Fragment) return hasSlotContent(node.children as VNode[]);
    return true;
  });
