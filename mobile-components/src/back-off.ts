/** The last wait of every back-off: a long outage is still tried now and then. */
export const LONGEST_BACK_OFF = 60_000;

/** The waits between tries of something that keeps failing: each twice the one before, up to the longest. */
export class BackOff {
  private wait: number;

  constructor(
    private readonly first: number,
    private readonly longest = LONGEST_BACK_OFF,
  ) {
    this.wait = first;
  }

  /** The wait before the next try. */
  next(): number {
    const wait = this.wait;
    this.wait = Math.min(wait * 2, this.longest);
    return wait;
  }

  /** After a success: the next failure waits the first wait again. */
  reset(): void {
    this.wait = this.first;
  }
}
