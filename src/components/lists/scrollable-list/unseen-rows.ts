/**
 * Rows that come into a list where it does not show them take their place at once instead of fading in:
 * nobody sees their fade, and on a long list the rows' animations are about half the work of adding a page.
 * Whether a row is shown is known a frame after it comes in, so a fade already begun below the view ends there.
 */
export class UnseenRows {
  private readonly entering = new WeakSet<Element>();

  private readonly observer: IntersectionObserver | undefined;

  constructor(
    root: Element,
    private readonly unseenClass: string,
  ) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => this.markUnseen(entries), { root });
  }

  enter(rows: Iterable<Element>): void {
    for (const row of rows) {
      this.entering.add(row);
      this.observer?.observe(row);
    }
  }

  entered(rows: Iterable<Element>): void {
    for (const row of rows) {
      this.entering.delete(row);
      this.observer?.unobserve(row);
      row.classList.remove(this.unseenClass);
    }
  }

  disconnect(): void {
    this.observer?.disconnect();
  }

  private markUnseen(entries: IntersectionObserverEntry[]): void {
    for (const { target, isIntersecting } of entries) {
      this.observer?.unobserve(target);
      if (!isIntersecting && this.entering.has(target)) target.classList.add(this.unseenClass);
    }
  }
}
