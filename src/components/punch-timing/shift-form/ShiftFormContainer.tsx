import { Component, toNative } from 'vue-facing-decorator';
import { Route as DashboardRoute } from '@/components/dashboard/Route';
import { PunchOutScreen } from '@/components/punch-clock/shift-form/PunchOutScreen';
import ShiftForm from '@/components/punch-clock/shift-form/ShiftForm';
import { FeedbackMessageKind } from '@/components/punch-clock/types';
import { Action } from '../store/Action';
import { punchTimingNS } from '../store/Store';
import { PunchStatus } from '../types';

/**
 * The signed-in user's punch-out, opened from the punch card after it has looked up the punch state. Breaks
 * are taken on the card, so punching out is the only punch here.
 */
@Component
class ShiftFormContainer extends PunchOutScreen {
  @punchTimingNS.Action(Action.REFETCH)
  readonly refetchPunchTiming!: () => Promise<void>;

  mounted(): void {
    if (!this.shift) {
      this.$router.back();
      return;
    }
    // Punched out or on a break since the card was drawn: the card, shown again, offers what can be done now.
    if (this.punchState !== PunchStatus.PUNCHED_IN) {
      this.$router.back();
    }
  }

  // Back to the card, which reads what the punch did.
  leave(): void {
    this.$router.back();
  }

  async onPunched(): Promise<void> {
    await this.setFeedbackMessage(FeedbackMessageKind.PUNCHED_OUT);
    // Not awaited: the card shows its placeholders until the new state is in, or offers to read it again.
    this.refetchPunchTiming().catch(() => undefined);
    await this.$router.replace({ name: DashboardRoute.NOTIFICATIONS });
  }

  render() {
    if (this.warning) return this.renderBreakWarning();
    if (!this.shift || this.punchState !== PunchStatus.PUNCHED_IN) return null;
    return (
      <ShiftForm
        isBreakButtonShown={false}
        state={this.state}
        shift={this.shift}
        punchState={this.punchState}
        totalBreakDuration={Number.isFinite(this.totalBreakDuration) ? this.totalBreakDuration : 0}
        totalWorkDuration={Number.isFinite(this.totalWorkDuration) ? this.totalWorkDuration : 0}
        user={this.user}
        isSubmitting={this.isPunching}
        onStateChange={(field, value) => this.onStateChange(field, value)}
        onPunchOutClick={() => this.punchOutWith(false)}
      />
    );
  }
}

export default toNative(ShiftFormContainer);
