import { Component, Prop, Vue, Watch } from 'vue-facing-decorator';

export const REFRESH_INTERVAL = 30_000;

/**
 * Shared refresh of the relative time texts: the text is worked out from `now`, which a single repeating
 * timer moves forward until the text can no longer change.
 */
@Component
export class RelativeTimestamp extends Vue {
  @Prop({ type: Date, required: true })
  timestamp!: Date;

  now = Date.now();

  private timer?: ReturnType<typeof setInterval>;

  /** Whether the text for `now` is final. */
  isSettled(_now: number): boolean {
    return true;
  }

  @Watch('timestamp', { immediate: true })
  onTimestampChange(): void {
    this.stopTimer();
    this.now = Date.now();
    if (!this.isSettled(this.now)) {
      this.timer = setInterval(() => this.tick(), REFRESH_INTERVAL);
    }
  }

  tick(): void {
    this.now = Date.now();
    if (this.isSettled(this.now)) {
      this.stopTimer();
    }
  }

  stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  beforeUnmount(): void {
    this.stopTimer();
  }
}
