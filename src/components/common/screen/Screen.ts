import { markRaw } from 'vue';
import { Component, Vue } from 'vue-facing-decorator';

/**
 * The base of the screens that wait for the service. An answer may arrive after the user has left the screen
 * that asked; it then changes nothing the user sees: no navigation, no prompt, no message.
 */
@Component
export class Screen extends Vue {
  /** Set when the screen is left. */
  isLeft = false;

  /** A request of the screen runs, or its outcome is still being shown. */
  isSubmitting = false;

  /** The outcome of a request is being shown (its next screen may still be opening): the record is the one that asked. */
  isShowingOutcome = false;

  /** Aborted when the screen is left or turns to another record. */
  shownRecord = markRaw(new AbortController());

  /** For a store that answers after an await: aborted once what asked is no longer shown. */
  get showing(): AbortSignal {
    return this.shownRecord.signal;
  }

  /**
   * The screen stays but shows another record (its address moved): what the one before asked for is dropped,
   * and the request still out for it no longer keeps this one busy.
   */
  showAnotherRecord(): void {
    this.shownRecord.abort();
    this.shownRecord = markRaw(new AbortController());
    this.isSubmitting = false;
    this.isShowingOutcome = false;
  }

  beforeUnmount(): void {
    this.isLeft = true;
    this.shownRecord.abort();
  }

  /**
   * Sends one request at a time for the record shown: a tap while one runs is ignored and says nothing. `show`
   * acts on the answer only while the screen still shows the record that asked, and the screen stays busy until
   * it has shown the outcome, the next screen included.
   */
  async submitOnce<T>(send: () => Promise<T>, show: (answer: T) => unknown): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const { showing } = this;
    try {
      const answer = await send();
      if (showing.aborted) return;
      this.isShowingOutcome = true;
      await show(answer);
    } finally {
      if (!showing.aborted) {
        this.isSubmitting = false;
        this.isShowingOutcome = false;
      }
    }
  }
}
