import type { OperationVariables } from '@apollo/client/core';
import { Component, toNative, Watch } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import LoadState from '@/components/common/LoadState';
import LoadErrorScreen from '@/components/common/load-error/LoadErrorScreen';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import { SentryTag } from '@/services/logger';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { readOccurrenceAddress, toNextWeekStart } from '../occurrence-window';
import type { ProcessedAvailability } from '../process-availabilities-response';
import { Route } from '../Route';
import Details from './Details';
import { Action } from './store/Action';
import { availabilityDetailsNS } from './store/Store';

const COMPONENT_NAME = 'AvailabilityDetailsContainer';

/** The routes the card may name as the way back; any other name falls back to the tab. */
export const BACK_ROUTES: readonly string[] = [CalendarRoute.AVAILABILITIES];

const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.INITIAL_LOADING,
  LoadState.LOADING,
];

/** The screen of one occurrence: watches it, deletes it or its whole slot, opens its edit screen. */
@Component
class DetailsContainer extends WithFeedback implements HookBeforeRouteUpdate {
  @availabilityDetailsNS.State()
  readonly loadState!: LoadState;

  @availabilityDetailsNS.State()
  readonly data!: ProcessedAvailability | null;

  @availabilityDetailsNS.Action(WithQueryAction.SUBSCRIBE)
  subscribe!: (variables: OperationVariables) => Promise<void>;

  @availabilityDetailsNS.Action(WithQueryAction.RETRY)
  retry!: () => Promise<void>;

  /** Registered at root level under the module's name: resets this module alone. */
  @availabilityDetailsNS.Action(ResetAction.RESET)
  resetDetails!: () => Promise<void>;

  @availabilityDetailsNS.Action(Action.DELETE)
  deleteAvailability!: () => Promise<void>;

  @availabilityDetailsNS.Action(Action.CREATE_EXCEPTION)
  createException!: () => Promise<void>;

  /** A delete of this availability is out, also one sent from a screen of it that has gone since. */
  @availabilityDetailsNS.Getter()
  readonly isRequestUnderWay!: boolean;

  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState) || !this.data;
  }

  /** Loaded, yet the window holds no such occurrence: deleted elsewhere, or a day key that names none. */
  get isMissing(): boolean {
    return this.loadState === LoadState.LOADED && !this.data;
  }

  mounted(): void {
    this.open(this.$route);
  }

  beforeUnmount(): void {
    void this.resetDetails();
  }

  // The address may move to another occurrence while the screen stays: follow it.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    if (to.params.id === from.params.id && to.params.startsAt === from.params.startsAt) return;
    this.showAnotherRecord();
    void this.resetDetails();
    this.open(to);
  }

  open(route: Pick<RouteLocationNormalized, 'params'>): void {
    const address = readOccurrenceAddress(route);
    if (!address) {
      void this.toAvailabilities();
      return;
    }
    void this.subscribe({ ...toNextWeekStart(address.day), availabilityIds: [address.id] });
  }

  @Watch('isMissing')
  onMissing(isMissing: boolean): void {
    if (isMissing) void this.toAvailabilities();
  }

  async toAvailabilities(): Promise<void> {
    await this.$router.push({ name: CalendarRoute.AVAILABILITIES });
  }

  onBack(): void {
    const from = String(this.$route.query.from ?? '');
    void this.$router.replace({ name: BACK_ROUTES.includes(from) ? from : CalendarRoute.AVAILABILITIES });
  }

  onEdit(): void {
    if (!this.data) return;
    void this.$router.push({
      name: Route.EDIT,
      params: { id: String(this.data.id), startsAt: this.data.dateKey },
    });
  }

  async onDelete(remove: () => Promise<void>): Promise<void> {
    if (!this.data || this.isRequestUnderWay) return;
    await this.submitOnce(
      async () => {
        try {
          await remove();
          return true;
        } catch (error) {
          this.$logError({ error, tags: [[SentryTag.COMPONENT, COMPONENT_NAME]] });
          return false;
        }
      },
      async (isDeleted) => {
        if (isDeleted) await this.toAvailabilities();
        else this.tellFailure();
      },
    );
  }

  render() {
    if (this.loadState === LoadState.ERROR) {
      return <LoadErrorScreen onRetry={() => this.retry()} onBackButtonClick={() => this.onBack()} />;
    }
    return (
      <Details
        item={this.data ?? undefined}
        isLoading={this.isLoading}
        isSending={this.isSubmitting || this.isRequestUnderWay}
        onDeleteOne={() => this.onDelete(this.createException)}
        onDeleteAll={() => this.onDelete(this.deleteAvailability)}
        onEditClick={() => this.onEdit()}
        onBackButtonClick={() => this.onBack()}
      />
    );
  }
}

export default toNative(DetailsContainer);
