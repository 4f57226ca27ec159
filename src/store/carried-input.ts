import { type ComponentPublicInstance, onBeforeUnmount } from 'vue';
import type { Store } from 'vuex';
import { carryOverOf } from './carry-over';

/**
 * Hands what a screen holds of its own (a form in progress) over to a new page that the app opens at the
 * screen's address while it is shown (not to one opened for the screen it is leaving for), and gives the screen
 * what the page before handed over of the same route. For `created`. `give` checks what it is given: it comes
 * from storage.
 */
export function carryInput(
  screen: ComponentPublicInstance,
  take: () => unknown,
  give: (handed: Record<string, unknown>) => void,
): void {
  // The store is every component's, as the store framework installs it.
  const carryOver = carryOverOf((screen as unknown as { $store: Store<unknown> }).$store);
  if (!carryOver) return;
  const key = `input/${String(screen.$route.name)}`;
  const handed = carryOver.take(key);
  if (typeof handed === 'object' && handed !== null) give(handed as Record<string, unknown>);
  const handedAt = (address: string) => (address === screen.$route.fullPath ? take() : undefined);
  onBeforeUnmount(carryOver.hand(key, handedAt), screen.$);
}
