import { Component, toNative } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import { Route as DashboardRoute } from '@/components/dashboard/Route';
import { OnTheSpotShiftScreen } from '@/components/punch-clock/create-shift/OnTheSpotShiftScreen';
import { Action as PunchClockAction } from '@/components/punch-clock/store/Action';
import {
  type CreateShiftPayload,
  type PunchStatePayload,
  punchClockNS,
} from '@/components/punch-clock/store/Store';
import type { PunchLocationsPosition } from '@/components/punch-clock/types';
import { Action } from '../store/Action';
import { punchTimingNS } from '../store/Store';
import { PunchStatus } from '../types';

/** The signed-in user's shift that starts now, which punches them in; opened from the punch card. */
@Component
class CreateShiftContainer extends OnTheSpotShiftScreen {
  @authNS.State()
  readonly currentCompanyId?: number;

  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @punchClockNS.Action(PunchClockAction.GET_PUNCH_STATE)
  readonly getPunchState!: (payload: PunchStatePayload) => Promise<PunchStatus>;

  @punchTimingNS.Action(Action.REFETCH)
  readonly refetchPunchTiming!: () => Promise<void>;

  async mounted(): Promise<void> {
    const employment = this.currentEmployment;
    this.state.employment = employment
      ? {
          id: employment.id,
          firstName: employment.firstName,
          lastName: employment.lastName,
          userImage: employment.userImage,
        }
      : {};
    let pairs: PunchLocationsPosition[];
    try {
      const status = await this.getPunchState({ companyId: this.currentCompanyId, shown: this.showing });
      if (this.isLeft) return;
      // Only without a shift to punch and without an open timing is there a shift to create now.
      if (status !== PunchStatus.NO_SHIFT) {
        this.$router.back();
        return;
      }
      pairs = await this.getLocationsPositions({ companyId: this.currentCompanyId });
    } catch (error) {
      // Without the state or the choices nothing can be created: back to the card rather than a skeleton.
      if (!this.isLeft) {
        this.tellFailure();
        this.$router.back();
      }
      throw error;
    }
    if (this.isLeft) return;
    this.showChoices(pairs);
  }

  requestFor(force: boolean): Omit<CreateShiftPayload, 'shift'> | undefined {
    return this.currentCompanyId === undefined ? undefined : { companyId: this.currentCompanyId, force };
  }

  // Back to the card, which reads what the punch did.
  leave(): void {
    this.$router.back();
  }

  async onCreated(): Promise<void> {
    // Not awaited: the card shows its placeholders until the new state is in, or offers to read it again.
    this.refetchPunchTiming().catch(() => undefined);
    // In place of the form, so that going back cannot send the shift again.
    await this.$router.replace({ name: DashboardRoute.ROOT });
  }

  render() {
    return this.renderForm(() => this.$router.back());
  }
}

export default toNative(CreateShiftContainer);
