/** The element that last lost the focus to nothing, as a button does that is disabled while its request runs. */
let dropped: HTMLElement | null = null;
let isWatching = false;

/**
 * Keeps the element that drops the focus, from the start of the page: a dialog and its code may come only
 * after the button that opened it was disabled, when the browser has already taken the focus from it.
 */
export function watchFocusDrops(): void {
  if (isWatching) return;
  isWatching = true;
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget === null && event.target instanceof HTMLElement) dropped = event.target;
    },
    true,
  );
}

export const droppedFocus = (): HTMLElement | null => dropped;
