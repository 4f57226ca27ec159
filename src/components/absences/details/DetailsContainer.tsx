import { Component, toNative, Vue } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import { authNS } from '@/components/auth/store/Store';
import LoadState from '@/components/common/LoadState';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { startWithoutWaiting } from '@/utils/util';
import type { AbsenceAttachment } from '../attachment/types';
import type { ProcessedAbsence } from '../process-absences-response';
import { Action as AbsencesAction } from '../store/Action';
import { absencesNS } from '../store/Store';
import type { AbsenceRequestError } from '../store/types';
import Details from './Details';
import { Action } from './store/Action';
import { type ApprovalFlags, absenceDetailsNS } from './store/Store';

const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.INITIAL_LOADING,
  LoadState.LOADING,
];

const absenceIdOf = (route: Pick<RouteLocationNormalized, 'params'>): number =>
  Number.parseInt(String(route.params.id), 10);

/** The screen of one absence: watches it while shown and runs what the view asks for. */
@Component
class DetailsContainer extends Vue implements HookBeforeRouteUpdate {
  @absenceDetailsNS.State()
  readonly loadState!: LoadState;

  @absenceDetailsNS.State('data')
  readonly absence!: ProcessedAbsence | null;

  @absenceDetailsNS.Getter()
  readonly isAbsenceAttachmentsAllowed!: boolean;

  @absenceDetailsNS.Getter()
  readonly isEditingAbsenceAllowed!: boolean;

  @absencesNS.State()
  readonly error!: AbsenceRequestError | null;

  @authNS.State()
  readonly currentEmploymentId?: number;

  @absencesNS.Action(AbsencesAction.RESET_REQUEST_ERROR)
  readonly resetRequestError!: () => Promise<void>;

  @absenceDetailsNS.Action(WithQueryAction.SUBSCRIBE)
  readonly subscribe!: (payload: { id: number }) => Promise<void>;

  @absenceDetailsNS.Action(ResetAction.RESET)
  readonly reset!: () => Promise<void>;

  @absenceDetailsNS.Action(Action.APPROVE)
  readonly approve!: (flags?: ApprovalFlags) => Promise<void>;

  @absenceDetailsNS.Action(Action.DELETE)
  readonly deleteAbsence!: () => Promise<boolean>;

  @absenceDetailsNS.Action(Action.ADD_ATTACHMENT)
  readonly addAttachment!: (attachment?: AbsenceAttachment) => Promise<void>;

  isApproving = false;

  isDeleting = false;

  // Without an absence (unknown, hidden or deleted) the screen keeps its skeleton instead of the placeholder.
  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState) || !this.absence;
  }

  get isCurrentEmployment(): boolean {
    return this.absence !== null && this.absence.employment.id === this.currentEmploymentId;
  }

  mounted(): void {
    this.open(absenceIdOf(this.$route));
  }

  /** Drops conflicts left by another absence screen, then watches the absence of the address. */
  open(id: number): void {
    startWithoutWaiting(this.resetRequestError());
    startWithoutWaiting(this.subscribe({ id }));
  }

  // The address may move to another absence while the screen stays: follow it rather than show the old one.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    if (to.params.id === from.params.id) return;
    startWithoutWaiting(this.reset());
    this.open(absenceIdOf(to));
  }

  beforeUnmount(): void {
    startWithoutWaiting(this.reset());
  }

  async onApprove(flags?: ApprovalFlags): Promise<void> {
    // A forced approval outlives the screen and is sent at once; a plain one is sent once per tap sequence.
    if (flags) {
      startWithoutWaiting(this.approve(flags));
      return;
    }
    if (this.isApproving) return;
    this.isApproving = true;
    try {
      await this.approve();
    } catch {
      // Logged by the store's action logging; the screen keeps the record it shows.
    } finally {
      this.isApproving = false;
    }
  }

  async onDelete(): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    try {
      if (await this.deleteAbsence()) {
        this.$router.back();
        return;
      }
      console.warn('The absence was not deleted');
    } catch {
      console.warn('The absence could not be deleted');
    } finally {
      this.isDeleting = false;
    }
  }

  render() {
    return (
      <Details
        key={String(this.$route.params.id)}
        item={this.absence}
        isLoading={this.isLoading}
        isCurrentEmployment={this.isCurrentEmployment}
        error={this.error}
        isAbsenceAttachmentsAllowed={this.isAbsenceAttachmentsAllowed}
        isEditingAbsenceAllowed={this.isEditingAbsenceAllowed}
        isApproving={this.isApproving}
        onApprove={this.onApprove}
        onDelete={this.onDelete}
        onAddAttachment={(attachment?: AbsenceAttachment) =>
          startWithoutWaiting(this.addAttachment(attachment))
        }
        onErrorClose={() => startWithoutWaiting(this.resetRequestError())}
        onBackButtonClick={() => this.$router.back()}
      />
    );
  }
}

export default toNative(DetailsContainer);
