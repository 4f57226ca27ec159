// The kit's dialogs need only these few rules, so no focus-trap library is brought in for them.
const TABBABLE = [
  'a[href]',
  'button:not(:disabled)',
  'input:not(:disabled):not([type="hidden"])',
  'select:not(:disabled)',
  'textarea:not(:disabled)',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The elements inside `box` that Tab reaches, in order. */
export const tabbablesIn = (box: HTMLElement): HTMLElement[] =>
  [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && isDrawn(element),
  );

const isDrawn = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;

/**
 * Where the keyboard focus goes while a dialog shows: into the dialog when it opens, round its controls on
 * Tab, and back to what had it before once the dialog closes.
 */
export class DialogFocus {
  private opener: HTMLElement | null = null;

  /** The dialog's box while it shows; kept while it slides out. */
  private box: HTMLElement | null = null;

  private isOpen = false;

  private isOpening = false;

  /** Told at every render whether the dialog shows, before the page changes. */
  render(isShown: boolean): void {
    if (isShown && !this.isOpen) {
      this.opener = document.activeElement as HTMLElement | null;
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

  /** Hands the focus back to the opener, unless it has moved on outside the dialog meanwhile. */
  giveBack(): void {
    const { opener, box } = this;
    this.opener = null;
    this.box = null;
    this.isOpen = false;
    this.isOpening = false;
    const current = document.activeElement;
    const isLost = current === null || current === document.body || (box?.contains(current) ?? false);
    if (opener?.isConnected && isLost) opener.focus();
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
