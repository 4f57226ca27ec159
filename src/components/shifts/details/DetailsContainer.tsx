import { ApolloError } from '@apollo/client/core';
import { Component, toNative } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import type { Store } from 'vuex';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentCompany, CurrentEmployment } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import LoadErrorScreen from '@/components/common/load-error/LoadErrorScreen';
import { Screen } from '@/components/common/screen/Screen';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { Route as DashboardRoute } from '@/components/dashboard/Route';
import { Action as RatingAction } from '@/components/rating/store/Action';
import { ratingNS } from '@/components/rating/store/Store';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import type { ProcessedShift, ShiftRequest } from '../process-shifts-response';
import Details, { type ActionPayload } from './Details';
import styles from './DetailsContainer.module.css';
import { Action, isShiftDetailsAction, SHIFT_DETAILS_NAMESPACE } from './store/Action';
import { type ShiftRequestError, shiftDetailsNS } from './store/Store';

/** The requests whose success may be followed by the prompt to rate the app. */
export const ACTIONS_TRIGGERING_RATING_PROMPT: readonly string[] = [
  Action.CREATE_JOIN_REQUEST,
  Action.CREATE_REPLACE_REQUEST,
  Action.CREATE_LEAVE_REQUEST,
];

/** The lists that open a shift and so may be named as the way back; any other name falls back. */
export const BACK_ROUTES: readonly string[] = [
  DashboardRoute.MY_SHIFTS,
  DashboardRoute.NOTIFICATIONS,
  'calendarAllShifts',
  'calendarMyShifts',
  'calendarOpenShifts',
];

const shiftIdOf = (route: Pick<RouteLocationNormalized, 'params'>): number =>
  Number.parseInt(String(route.params.id), 10);

// The client's error handler already offers a retry for these.
const isNetworkFailure = (error: unknown): boolean =>
  error instanceof ApolloError && Boolean(error.networkError);

const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.INITIAL_LOADING,
  LoadState.LOADING,
];

/** The screen of one shift: binds the details store to the view and runs the requests the view raises. */
@Component
class DetailsContainer extends Screen implements HookBeforeRouteUpdate {
  @shiftDetailsNS.State()
  readonly loadState!: LoadState;

  @shiftDetailsNS.State()
  readonly shift?: ProcessedShift;

  @shiftDetailsNS.State()
  readonly error!: ShiftRequestError | null;

  @shiftDetailsNS.Getter()
  readonly currentEmployment?: CurrentEmployment;

  @shiftDetailsNS.Getter()
  readonly isEmploymentAssigned!: boolean;

  @shiftDetailsNS.Getter()
  readonly isShiftSwapAllowed!: boolean;

  @shiftDetailsNS.Getter()
  readonly isApplicationAllowed!: boolean;

  @shiftDetailsNS.Getter()
  readonly ownRequest?: ShiftRequest;

  @shiftDetailsNS.Getter()
  readonly isJoinRequestPending!: boolean;

  @shiftDetailsNS.Getter()
  readonly isLeaveRequestPending!: boolean;

  @shiftDetailsNS.Getter()
  readonly isShiftOffered!: boolean;

  @shiftDetailsNS.Getter()
  readonly isShiftPresetsEnabled!: boolean;

  /** A request for this shift is out, also one sent from a screen of it that has gone since. */
  @shiftDetailsNS.Getter()
  readonly isRequestUnderWay!: boolean;

  @shiftDetailsNS.Getter()
  readonly isAllowedToSeeOtherEmployments!: boolean;

  @authNS.State()
  readonly currentCompany!: CurrentCompany;

  @ratingNS.Action(RatingAction.SHOW)
  readonly showRating!: () => Promise<void>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  @shiftDetailsNS.Action(Action.RESET_REQUEST_ERROR)
  readonly resetRequestError!: () => Promise<void>;

  @shiftDetailsNS.Action(Action.SUBSCRIBE)
  readonly subscribe!: (payload: { shiftId: number }) => Promise<void>;

  @shiftDetailsNS.Action(Action.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @shiftDetailsNS.Action(Action.RETRY)
  readonly retry!: () => Promise<void>;

  // The view names the request to run; it is dispatched by that name.
  declare $store: Store<unknown>;

  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState) || !this.shift;
  }

  // The service answered without the shift (one removed since it was announced, say).
  get isMissing(): boolean {
    return this.loadState === LoadState.LOADED && !this.shift;
  }

  mounted(): void {
    this.open(shiftIdOf(this.$route));
  }

  /** Drops an error left from another shift, so that no resend reaches this one, then watches the shift. */
  open(shiftId: number): void {
    this.resetRequestError();
    this.subscribe({ shiftId });
  }

  // The address may move to another shift while the screen stays: follow it rather than show the old one.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    if (to.params.id === from.params.id) return;
    this.showAnotherRecord();
    this.unsubscribe();
    this.open(shiftIdOf(to));
  }

  beforeUnmount(): void {
    this.unsubscribe();
  }

  async onActionTriggered(event: Event, action: string, payload?: ActionPayload): Promise<void> {
    event.preventDefault();
    if (!isShiftDetailsAction(action)) {
      console.warn(`Action button action ${action} is unknown and will be ignored.`);
      return;
    }
    // The outcome is shown only while this shift is: the address may have moved to another one meanwhile.
    const { showing } = this;
    try {
      await this.submitOnce(
        () => this.$store.dispatch(`${SHIFT_DETAILS_NAMESPACE}/${action}`, payload),
        (result) => {
          if (ACTIONS_TRIGGERING_RATING_PROMPT.includes(action) && result) this.showRating();
          // A refusal with conflicts explains itself in the drawer; any other says that it failed.
          if (result === false && this.error === null) this.showFailure();
        },
      );
    } catch (error) {
      // The store's action logging reports the failure; the screen keeps showing the shift as it was.
      if (!showing.aborted && !isNetworkFailure(error)) this.showFailure();
    }
  }

  showFailure(): void {
    this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
  }

  onBackButtonClick(): void {
    const { from } = this.$route.query;
    const name = typeof from === 'string' && BACK_ROUTES.includes(from) ? from : DashboardRoute.MY_SHIFTS;
    this.$router.replace({ name });
  }

  render() {
    if (this.loadState === LoadState.ERROR) {
      return <LoadErrorScreen onRetry={this.retry} onBackButtonClick={this.onBackButtonClick} />;
    }
    if (this.isMissing) {
      return (
        <WithBackButton onBackButtonClick={this.onBackButtonClick}>
          <p class={styles.missing} role="alert">
            {this.$t('feedback.errorGeneric')}
          </p>
        </WithBackButton>
      );
    }
    return (
      <Details
        key={this.shift?.id ?? 'placeholder'}
        shift={this.shift}
        error={this.error}
        currentEmployment={this.currentEmployment ?? {}}
        isLoading={this.isLoading}
        isSubmitting={this.isSubmitting || this.isRequestUnderWay}
        isEmploymentAssigned={this.isEmploymentAssigned}
        isJoinRequestPending={this.isJoinRequestPending}
        isLeaveRequestPending={this.isLeaveRequestPending}
        isShiftOffered={this.isShiftOffered}
        isShiftSwapAllowed={this.isShiftSwapAllowed}
        isButtonDisabled={!this.isApplicationAllowed}
        isAllowedToSeeOtherEmployments={this.isAllowedToSeeOtherEmployments}
        isAutoAcceptJoinRequestEnabled={Boolean(this.currentCompany.autoAcceptShiftRequestEnabled)}
        isShiftPresetsEnabled={this.isShiftPresetsEnabled}
        ownRequest={this.ownRequest}
        onActionTriggered={this.onActionTriggered}
        onBackButtonClick={this.onBackButtonClick}
      />
    );
  }
}

export default toNative(DetailsContainer);
