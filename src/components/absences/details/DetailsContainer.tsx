import { Component, toNative, Watch } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import { authNS } from '@/components/auth/store/Store';
import LoadState from '@/components/common/LoadState';
import LoadErrorScreen from '@/components/common/load-error/LoadErrorScreen';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS } from '@/components/drafts/store/Store';
import type { DraftPlaceKey } from '@/components/drafts/types';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import { isFromEndedSession } from '@/services/graphql-client';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { startWithoutWaiting } from '@/utils/util';
import type { AbsenceAttachment } from '../attachment/types';
import type { ProcessedAbsence } from '../process-absences-response';
import { Action as AbsencesAction } from '../store/Action';
import { absencesNS } from '../store/Store';
import type { AbsenceRequestError } from '../store/types';
import Details from './Details';
import { declinePlace } from './decline-place';
import { Action } from './store/Action';
import { type ApprovalFlags, ApprovalOutcome, absenceDetailsNS } from './store/Store';

const APPROVE_FAILED = 'absenceDetails.approveFailed';

const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.INITIAL_LOADING,
  LoadState.LOADING,
];

const absenceIdOf = (route: Pick<RouteLocationNormalized, 'params'>): number =>
  Number.parseInt(String(route.params.id), 10);

/** The screen of one absence: watches it while shown and runs what the view asks for. */
@Component
class DetailsContainer extends WithFeedback implements HookBeforeRouteUpdate {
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

  @absenceDetailsNS.Action(WithQueryAction.RETRY)
  readonly retry!: () => Promise<void>;

  @absenceDetailsNS.Action(ResetAction.RESET)
  readonly reset!: () => Promise<void>;

  @absenceDetailsNS.Action(Action.APPROVE)
  readonly approve!: (flags?: ApprovalFlags) => Promise<ApprovalOutcome | undefined>;

  @absenceDetailsNS.Action(Action.DELETE)
  readonly deleteAbsence!: () => Promise<boolean>;

  @absenceDetailsNS.Action(Action.DELETE_OUTCOME_OF)
  readonly deleteOutcomeOf!: (id: number) => Promise<boolean | undefined>;

  /** An approval or a delete of this absence is out, also one sent from a screen of it that has gone since. */
  @absenceDetailsNS.Getter()
  readonly isRequestUnderWay!: boolean;

  @draftsNS.Getter(DraftsGetter.IS_SENDING)
  readonly isSendingAt!: (at: DraftPlaceKey) => boolean;

  /** Its approval, its delete or its decline is out: the one decides, and the service would refuse the next. */
  get isDecisionUnderWay(): boolean {
    return this.isRequestUnderWay || this.isSendingAt(declinePlace(String(this.$route.params.id)));
  }

  @absenceDetailsNS.Action(Action.ADD_ATTACHMENT)
  readonly addAttachment!: (attachment?: AbsenceAttachment) => Promise<boolean>;

  isApproving = false;

  isDeleting = false;

  // A second pick while one is out, or before the reread shows it, would upload again.
  sentAttachment: AbsenceAttachment | null = null;

  get isLoading(): boolean {
    return !this.isMissing && (LOADING_STATES.includes(this.loadState) || !this.absence);
  }

  // Answered, but without the absence (unknown, hidden or deleted): said so rather than a skeleton for ever.
  get isMissing(): boolean {
    return this.loadState === LoadState.LOADED && !this.absence;
  }

  get isCurrentEmployment(): boolean {
    return this.absence !== null && this.absence.employment.id === this.currentEmploymentId;
  }

  mounted(): void {
    this.open(absenceIdOf(this.$route));
  }

  // Once the absence shows a file, the one sent is done with: a file removed later is offered anew.
  @Watch('absence.file')
  onFileShown(file: string | null | undefined): void {
    if (file) this.sentAttachment = null;
  }

  /** Drops conflicts left by another absence screen, then watches the absence of the address. */
  open(id: number): void {
    startWithoutWaiting(this.resetRequestError());
    startWithoutWaiting(this.subscribe({ id }));
    startWithoutWaiting(this.followEarlierDelete(id));
  }

  /** A delete of this absence sent from a screen of it that has gone since: this one ends as that one would. */
  async followEarlierDelete(id: number): Promise<void> {
    const { showing } = this;
    const isDeleted = await this.deleteOutcomeOf(id);
    if (isDeleted !== undefined && !showing.aborted) this.endDelete(isDeleted);
  }

  // The address may move to another absence while the screen stays: follow it rather than show the old one.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    if (to.params.id === from.params.id) return;
    this.showAnotherRecord();
    // An approval or a delete still out for the absence before no longer keeps this one's buttons busy.
    this.isApproving = false;
    this.isDeleting = false;
    this.sentAttachment = null;
    startWithoutWaiting(this.reset());
    this.open(absenceIdOf(to));
  }

  beforeUnmount(): void {
    startWithoutWaiting(this.reset());
  }

  async onApprove(flags?: ApprovalFlags): Promise<void> {
    // A forced approval outlives the screen and is sent at once; a plain one is sent once per tap sequence.
    if (flags) {
      startWithoutWaiting(this.approveForced(flags));
      return;
    }
    if (this.isApproving || this.isDecisionUnderWay) return;
    this.isApproving = true;
    const { showing } = this;
    try {
      // Conflicts open their drawer; a success shows in the refetched state.
      const outcome = await this.approve();
      if (outcome === ApprovalOutcome.REFUSED && !showing.aborted) this.tellFailure(APPROVE_FAILED);
    } catch {
      // Logged by the store's action logging; the screen keeps the record it shows.
      if (!showing.aborted) this.tellFailure(APPROVE_FAILED);
    } finally {
      if (!showing.aborted) this.isApproving = false;
    }
  }

  /**
   * The screen has gone by the time the answer arrives: its outcome is told wherever the user is now, unless the
   * session that asked has ended meanwhile (whoever uses the app now did not ask).
   */
  async approveForced(flags: ApprovalFlags): Promise<void> {
    try {
      if ((await this.approve(flags)) === ApprovalOutcome.APPROVED) {
        this.tellSuccess('absenceDetails.approved');
        return;
      }
    } catch (error) {
      // Logged by the store's action logging.
      if (isFromEndedSession(error)) return;
    }
    this.tellFailure(APPROVE_FAILED);
  }

  async onDelete(): Promise<void> {
    if (this.isDeleting || this.isDecisionUnderWay) return;
    this.isDeleting = true;
    const { showing } = this;
    let isDeleted = false;
    try {
      isDeleted = await this.deleteAbsence();
    } catch {
      // Logged by the store's action logging.
    }
    if (!showing.aborted) this.endDelete(isDeleted);
  }

  endDelete(isDeleted: boolean): void {
    if (isDeleted) {
      // Still deleting while the screen goes: a second confirmation before it has gone would delete again.
      this.isDeleting = true;
      this.$router.back();
      return;
    }
    this.isDeleting = false;
    this.tellFailure('absenceDetails.delete.failed');
  }

  async onAddAttachment(attachment?: AbsenceAttachment): Promise<void> {
    // A refused pick has no value: the attachment input has said why.
    if (!attachment || this.sentAttachment) return;
    this.sentAttachment = attachment;
    const { showing } = this;
    try {
      if (await this.addAttachment(attachment)) return;
    } catch {
      // Logged by the store's action logging.
    }
    if (showing.aborted) return;
    this.sentAttachment = null;
    this.tellFailure('attachment.errorUpload');
  }

  render() {
    if (this.loadState === LoadState.ERROR) {
      return <LoadErrorScreen onRetry={this.retry} onBackButtonClick={() => this.$router.back()} />;
    }
    return (
      <Details
        key={String(this.$route.params.id)}
        item={this.absence}
        isLoading={this.isLoading}
        isCurrentEmployment={this.isCurrentEmployment}
        error={this.error}
        isAbsenceAttachmentsAllowed={this.isAbsenceAttachmentsAllowed}
        isEditingAbsenceAllowed={this.isEditingAbsenceAllowed}
        isApproving={this.isApproving || this.isDecisionUnderWay}
        isMissing={this.isMissing}
        sentAttachment={this.sentAttachment}
        onApprove={this.onApprove}
        onDelete={this.onDelete}
        onAddAttachment={(attachment?: AbsenceAttachment) =>
          startWithoutWaiting(this.onAddAttachment(attachment))
        }
        onErrorClose={() => startWithoutWaiting(this.resetRequestError())}
        onBackButtonClick={() => this.$router.back()}
      />
    );
  }
}

export default toNative(DetailsContainer);
