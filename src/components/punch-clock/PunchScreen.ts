import { Component, Watch } from 'vue-facing-decorator';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { punchClockNS } from './store/Store';

/**
 * The base of the screens that punch for a person looked up: the punch-out screens and the on-the-spot shift
 * screens. A punch of the same person sent from such a screen that has gone since keeps this one waiting; once
 * it has been answered, what this screen shows was looked up before it, and the screen goes.
 */
@Component
export class PunchScreen extends WithFeedback {
  @punchClockNS.Getter()
  readonly isPunchUnderWay!: boolean;

  /** A punch of this screen runs, or one of the same person sent from a screen that has gone since. */
  get isPunching(): boolean {
    return this.isSubmitting || this.isPunchUnderWay;
  }

  /** Where the screen goes when a punch it did not send has been answered. */
  leave(): void {}

  @Watch('isPunchUnderWay')
  onPunchUnderWayChanged(isUnderWay: boolean, wasUnderWay: boolean): void {
    if (wasUnderWay && !isUnderWay && !this.isSubmitting && !this.isLeft) this.leave();
  }
}
