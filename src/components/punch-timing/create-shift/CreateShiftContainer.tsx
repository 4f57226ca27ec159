import { Component, toNative } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { Route as DashboardRoute } from '@/components/dashboard/Route';
import { OnTheSpotShiftScreen } from '@/components/punch-clock/create-shift/OnTheSpotShiftScreen';
import { Action as PunchClockAction } from '@/components/punch-clock/store/Action';
import { type PunchStatePayload, punchClockNS } from '@/components/punch-clock/store/Store';
import type { PunchLocationsPosition } from '@/components/punch-clock/types';
import { PunchStatus } from '../types';

/** Whether a shift may be created now for the looked-up state; every other state goes back. */
export const canCreateShiftNow = (status: PunchStatus, hasShiftplans: boolean): boolean => {
  switch (status) {
    case PunchStatus.NO_SHIFT:
      return true;
    case PunchStatus.PUNCHED_IN:
    case PunchStatus.PUNCHED_BREAK:
      return hasShiftplans;
    default:
      return false;
  }
};

/** The signed-in user's shift that starts now, which punches them in; opened from the punch card. */
@Component
class CreateShiftContainer extends OnTheSpotShiftScreen {
  @authNS.State()
  readonly currentCompanyId?: number;

  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @punchClockNS.Action(PunchClockAction.GET_PUNCH_STATE)
  readonly getPunchState!: (payload: PunchStatePayload) => Promise<PunchStatus>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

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
      const status = await this.getPunchState({ companyId: this.currentCompanyId });
      if (this.isLeft) return;
      if (!canCreateShiftNow(status, this.hasShiftplans)) {
        this.$router.back();
        return;
      }
      pairs = await this.getLocationsPositions({ companyId: this.currentCompanyId });
    } catch (error) {
      // Without the state or the choices nothing can be created: back to the card rather than a skeleton.
      if (!this.isLeft) this.$router.back();
      throw error;
    }
    if (this.isLeft) return;
    this.showChoices(pairs);
  }

  async onSubmit(): Promise<void> {
    if (this.currentCompanyId === undefined) return;
    const isCreated = await this.sendShift({ companyId: this.currentCompanyId });
    if (isCreated) {
      await this.$router.push({ name: DashboardRoute.ROOT });
    } else {
      // Refused: say so and keep what was chosen; the conflicts are not offered for overriding here.
      this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
    }
  }

  render() {
    return this.renderForm(() => this.$router.back());
  }
}

export default toNative(CreateShiftContainer);
