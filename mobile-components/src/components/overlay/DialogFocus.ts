// The kit's dialogs need only these few rules, so no focus-trap library is brought in for them.
import { CONTROL, centreOf, droppedFocus, type Point } from './focus-drops';

/** The elements inside `box` that Tab reaches, in order. */
export const tabbablesIn = (box: HTMLElement): HTMLElement[] =>
  [...box.querySelectorAll<HTMLElement>(CONTROL)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      isDrawn(element),
  );

// By its boxes and computed visibility rather than `checkVisibility`, which Safari has only from 17.4 and whose
// `visibility` option Chromium reads under another name before 121.
const isDrawn = (element: HTMLElement): boolean =>
  element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';

/** Where the focus goes when a dialog closes and nothing of the page has it; the page's first control when none is named. */
export type FallbackFocus = () => HTMLElement | null | undefined;

interface Opener {
  element: HTMLElement;
  /** Where it was drawn, to find its successor by. */
  centre: Point;
  /** The dialog it was a control of, with what had opened that one. */
  dialog?: { box: HTMLElement; opener: Opener | null };
}

/** What opened each dialog that shows, by the dialog's box. */
const openersOfShown = new WeakMap<HTMLElement, Opener | null>();

/**
 * What had the focus when a dialog opened: the focused element, or the one that dropped it just before on this
 * page, which may have gone since and keeps the place where it was drawn.
 */
function currentOpener(): Opener | null {
  const current = document.activeElement;
  if (current instanceof HTMLElement && current !== document.body) {
    const box = current.closest<HTMLElement>('[aria-modal="true"]');
    const dialog =
      box && openersOfShown.has(box) ? { box, opener: openersOfShown.get(box) ?? null } : undefined;
    return { element: current, centre: centreOf(current), dialog };
  }
  const dropped = droppedFocus();
  return dropped && dropped.address === location.href ? dropped : null;
}

/**
 * The opener to hand the focus back to: one that belonged to a dialog which has gone since (a dialog opened from
 * another that it then replaced) hands on what had opened that dialog.
 */
function handedOn(opener: Opener | null): Opener | null {
  let current = opener;
  while (current?.dialog && !current.dialog.box.isConnected) current = current.dialog.opener;
  return current;
}

/** Whether the element is on the page, drawn and not made inert: whether focusing it would take. */
const canTakeFocus = (element: HTMLElement): boolean =>
  element.isConnected && element.closest('[inert]') === null && isDrawn(element);

/** Whether the focus is nowhere, or still in the box of a dialog that has closed. */
function isFocusLost(box: HTMLElement | null): boolean {
  const current = document.activeElement;
  return current === null || current === document.body || (box?.contains(current) ?? false);
}

/**
 * The control drawn where the opener was, outside the dialog that may still be sliding out. It may still be
 * disabled while the outcome that replaced the opener is shown.
 */
function successorAt({ x, y }: Point, box: HTMLElement | null): HTMLElement | null {
  for (const element of document.elementsFromPoint(x, y)) {
    if (box?.contains(element)) continue;
    const control = element.closest<HTMLElement>(CONTROL);
    if (control) return control;
  }
  return null;
}

/** How long a closed dialog goes on handing the focus back while its outcome is drawn (a request, a reload). */
const FOCUS_RETURN_PERIOD_MS = 10_000;

/**
 * Where the keyboard focus goes while a dialog shows: into the dialog when it opens, round its controls on
 * Tab, and back to what had it before once the dialog closes; when that was replaced meanwhile, to the control
 * that took its place.
 */
export class DialogFocus {
  private opener: Opener | null = null;

  /** Where the focus goes when neither the opener nor a successor is there to take it. */
  fallback: FallbackFocus | undefined;

  /** The dialog's box while it shows; kept while it slides out. */
  private box: HTMLElement | null = null;

  private isOpen = false;

  private isOpening = false;

  /** Ends the handing back of the focus after the last close, while it goes on. */
  private endReturn: (() => void) | null = null;

  /** Told at every render whether the dialog shows, before the page changes. */
  render(isShown: boolean): void {
    if (isShown && !this.isOpen) {
      this.endReturn?.();
      this.opener = currentOpener();
      this.isOpening = true;
    }
    this.isOpen = isShown;
  }

  /** Told after every render, with the dialog's box while it shows. */
  rendered(box: HTMLElement | null): void {
    if (!this.isOpen || !box) {
      this.giveBack();
      return;
    }
    this.box = box;
    openersOfShown.set(box, this.opener);
    // Only as it opens: a second dialog shown over this one keeps the focus it took.
    if (this.isOpening && !box.contains(document.activeElement)) (tabbablesIn(box)[0] ?? box).focus();
    this.isOpening = false;
  }

  /**
   * Hands the focus back to the opener or its successor, or else to the fallback, unless it has moved on outside
   * the dialog meanwhile. Only a dialog that was shown hands anything back.
   */
  giveBack(): void {
    const { opener, box } = this;
    this.opener = null;
    this.box = null;
    this.isOpen = false;
    this.isOpening = false;
    if (box && isFocusLost(box)) this.returnFocus(opener, box);
  }

  /**
   * Closing the dialog may start a request that disables the opener (a disabled control drops the focus) or
   * draws its successor only later: for a while, each change of the page hands the lost focus back again, until
   * the focus goes elsewhere, the screen changes or a dialog opens. While there is neither, the fallback holds
   * the focus, so that it never rests on nothing, and gives it up to the opener or its successor once one comes.
   */
  private returnFocus(openedBy: Opener | null, box: HTMLElement): void {
    const fallback = () =>
      this.fallback?.() ?? tabbablesIn(document.body).find((control) => !box.contains(control));
    /** What this return gave the focus to last; while it keeps the focus, the return goes on. */
    let given: HTMLElement | null = null;
    // A successor belongs to the screen the dialog closed on.
    const address = location.href;
    const isWaiting = () =>
      location.href === address && (isFocusLost(box) || (given !== null && document.activeElement === given));
    const attempt = () => {
      if (!isWaiting()) {
        end();
        return;
      }
      const opener = handedOn(openedBy);
      const control =
        opener && (canTakeFocus(opener.element) ? opener.element : successorAt(opener.centre, box));
      // One disabled while its request runs takes the focus back once it is enabled again.
      if (control?.matches(':disabled')) return;
      const target = control ?? fallback() ?? null;
      // Only a stand-in is focused where it is: the page does not move to it.
      if (target && document.activeElement !== target) target.focus({ preventScroll: control === null });
      given = target;
    };
    const observer = new MutationObserver(attempt);
    // A control that is hidden or disabled while it has the focus drops it; the next one takes it.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null) setTimeout(attempt);
    };
    const timer = setTimeout(() => end(), FOCUS_RETURN_PERIOD_MS);
    const end = () => {
      observer.disconnect();
      document.removeEventListener('focusout', onFocusOut, true);
      clearTimeout(timer);
      this.endReturn = null;
    };
    this.endReturn = end;
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
    document.addEventListener('focusout', onFocusOut, true);
    attempt();
  }

  /** Keeps Tab and Shift+Tab among the dialog's own controls. */
  holdTab(event: KeyboardEvent, box: HTMLElement): void {
    if (event.key !== 'Tab') return;
    const tabbables = tabbablesIn(box);
    const first = tabbables[0];
    const last = tabbables[tabbables.length - 1];
    const current = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      box.focus();
    } else if (event.shiftKey ? current === first || current === box : current === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  }
}
