// The kit's dialogs need only these few rules, so no focus-trap library is brought in for them.
import { droppedFocus } from './focus-drops';

/** A control that takes the focus, now or once it is enabled. */
const CONTROL =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

type Point = { x: number; y: number };

/** The elements inside `box` that Tab reaches, in order. */
export const tabbablesIn = (box: HTMLElement): HTMLElement[] =>
  [...box.querySelectorAll<HTMLElement>(CONTROL)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      isDrawn(element),
  );

const isDrawn = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;

/** What had the focus when a dialog opened: the focused element, or the one that dropped it just before. */
function currentOpener(): HTMLElement | null {
  const current = document.activeElement;
  if (current instanceof HTMLElement && current !== document.body) return current;
  const dropped = droppedFocus();
  return dropped?.isConnected ? dropped : null;
}

const centreOf = (element: HTMLElement): Point => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left + width / 2, y: top + height / 2 };
};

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
  private opener: HTMLElement | null = null;

  /** Where the opener was drawn, to find its successor by. */
  private openerCentre: Point | null = null;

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
      this.openerCentre = this.opener ? centreOf(this.opener) : null;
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
    // Only as it opens: a second dialog shown over this one keeps the focus it took.
    if (this.isOpening && !box.contains(document.activeElement)) (tabbablesIn(box)[0] ?? box).focus();
    this.isOpening = false;
  }

  /** Hands the focus back to the opener or its successor, unless it has moved on outside the dialog meanwhile. */
  giveBack(): void {
    const { opener, openerCentre, box } = this;
    this.opener = null;
    this.openerCentre = null;
    this.box = null;
    this.isOpen = false;
    this.isOpening = false;
    if (opener && isFocusLost(box)) this.returnFocus(opener, openerCentre, box);
  }

  /**
   * Closing the dialog may start a request that disables the opener (a disabled control drops the focus) or
   * draws its successor only later: for a while, each change of the page hands the lost focus back again, until
   * the focus goes elsewhere, the screen changes or a dialog opens.
   */
  private returnFocus(opener: HTMLElement, centre: Point | null, box: HTMLElement | null): void {
    const target = () => (opener.isConnected ? opener : centre && successorAt(centre, box));
    const attempt = () => {
      const control = target();
      if (control && !control.matches(':disabled') && isFocusLost(box)) control.focus();
    };
    // A successor belongs to the screen the dialog closed on.
    const address = location.href;
    const observer = new MutationObserver(() => {
      if (location.href === address && (isFocusLost(box) || document.activeElement === target())) attempt();
      else end();
    });
    const timer = setTimeout(() => end(), FOCUS_RETURN_PERIOD_MS);
    const end = () => {
      observer.disconnect();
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
