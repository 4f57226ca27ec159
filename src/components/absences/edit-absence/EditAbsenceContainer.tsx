import { Component, toNative, Watch } from 'vue-facing-decorator';
import type { RouteLocationNormalized } from 'vue-router';
import { authNS } from '@/components/auth/store/Store';
import LoadState from '@/components/common/LoadState';
import LoadErrorScreen from '@/components/common/load-error/LoadErrorScreen';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Action as DraftsAction, Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS, type Sending } from '@/components/drafts/store/Store';
import type { DraftPlaceKey } from '@/components/drafts/types';
import { type HookBeforeRouteUpdate, RouterHook } from '@/register-hooks';
import type { RestResult } from '@/services/rest-client';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { MINUTES_IN_HOUR } from '@/utils/date-related';
import { startWithoutWaiting } from '@/utils/util';
import type { AbsenceAttachment } from '../attachment/types';
import type { ConflictsChoice } from '../conflicts/Conflicts';
import { durationKey } from '../form/duration-key';
import Form from '../form/Form';
import { noteDraftPlace } from '../form/note-draft';
import { SAVED_WITHOUT_ATTACHMENT, saveWithAttachment } from '../form/send';
import { Action } from '../form/store/Action';
import type { StateKey } from '../form/store/Store';
import type { RequestResult, SaveFlags } from '../form/store/save';
import type { AbsenceDraft, AbsenceDuration, DraftReason } from '../form/types';
import MissingAbsence from '../missing/MissingAbsence';
import { Action as AbsencesAction } from '../store/Action';
import { absencesNS } from '../store/Store';
import type { AbsenceRequestError } from '../store/types';
import { placeholderAbsence } from './placeholder-absence';
import {
  type EditAbsenceData,
  editAbsenceNS,
  type LoadedAbsence,
  type UpdateAbsencePayload,
} from './store/Store';

const LOADING_STATES: readonly LoadState[] = [LoadState.INITIAL_LOADING, LoadState.LOADING];

const absenceIdOf = (route: Pick<RouteLocationNormalized, 'params'>): number =>
  Number.parseInt(String(route.params.id), 10);

/** The screen that changes an absence through the absence form, starting from the absence as loaded. */
@Component
class EditAbsenceContainer extends WithFeedback implements HookBeforeRouteUpdate {
  @editAbsenceNS.State()
  readonly loadState!: LoadState;

  @editAbsenceNS.State()
  readonly data!: EditAbsenceData | null;

  @editAbsenceNS.Getter('absence')
  readonly loadedAbsence!: LoadedAbsence | AbsenceDraft;

  @editAbsenceNS.Getter()
  readonly absenceReasons!: DraftReason[];

  @editAbsenceNS.Getter()
  readonly states!: StateKey[];

  @editAbsenceNS.Getter()
  readonly hasRightToManage!: boolean;

  @editAbsenceNS.Getter()
  readonly isAttachmentsAllowedInCompany!: boolean;

  @absencesNS.State()
  readonly error!: AbsenceRequestError | null;

  @authNS.State()
  readonly currentEmploymentId?: number;

  @draftsNS.Getter(DraftsGetter.TEXT_OF)
  readonly draftOf!: (at: DraftPlaceKey) => string;

  @draftsNS.Action(DraftsAction.KEEP)
  readonly keepDraft!: (draft: DraftPlaceKey & { text: string }) => Promise<void>;

  @draftsNS.Getter(DraftsGetter.IS_SENDING)
  readonly isSendingAt!: (at: DraftPlaceKey) => boolean;

  @draftsNS.Action(DraftsAction.SEND)
  readonly sendDraft!: (sending: Sending) => Promise<boolean>;

  @editAbsenceNS.Action(WithQueryAction.REFETCH)
  readonly refetch!: () => Promise<unknown>;

  @editAbsenceNS.Action(WithQueryAction.RETRY)
  readonly retry!: () => Promise<void>;

  @editAbsenceNS.Action(WithQueryAction.SUBSCRIBE)
  readonly subscribe!: (variables: { id: number }) => Promise<void>;

  @editAbsenceNS.Action(ResetAction.RESET)
  readonly reset!: () => Promise<void>;

  @editAbsenceNS.Action(Action.GET_DURATION)
  readonly getDuration!: (draft: AbsenceDraft) => Promise<AbsenceDuration>;

  @editAbsenceNS.Action(Action.UPDATE_ABSENCE)
  readonly updateAbsence!: (payload: UpdateAbsencePayload) => Promise<RequestResult>;

  @absencesNS.Action(AbsencesAction.RESET_REQUEST_ERROR)
  readonly resetRequestError!: () => Promise<void>;

  @absencesNS.Action(AbsencesAction.ATTACH_SICK_CERTIFICATE)
  readonly attachSickCertificate!: (payload: {
    absenceId: number;
    attachment: AbsenceAttachment;
  }) => Promise<RestResult>;

  absence: AbsenceDraft = { ...placeholderAbsence };

  isSending = false;

  /** The absence is read anew after a save from a form closed since. */
  isTakingAnew = false;

  initialLoading = true;

  // Without the absence (deleted or hidden since) the form stays greyed rather than offer the placeholder.
  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState) || this.initialLoading;
  }

  get isCurrentEmployment(): boolean {
    return this.absence.employment?.id === this.currentEmploymentId;
  }

  // Answered, but without the absence (unknown, hidden or deleted): said so rather than a greyed form for ever.
  get isMissing(): boolean {
    return this.initialLoading && this.loadState === LoadState.LOADED && !this.data?.absence.length;
  }

  get noteDraftPlace(): DraftPlaceKey {
    return noteDraftPlace(absenceIdOf(this.$route), undefined);
  }

  /** A save of this absence from an edit form closed since is on its way: this one waits for it. */
  get isSavedElsewhere(): boolean {
    return !this.isSending && this.isSendingAt(this.noteDraftPlace);
  }

  get isSaveUnderWay(): boolean {
    return this.isSending || this.isSavedElsewhere || this.isTakingAnew;
  }

  // What that save changed is the absence now: the form takes it anew rather than offer its copy from before
  // to be saved over it.
  @Watch('isSavedElsewhere')
  async onSavedElsewhere(isSaving: boolean): Promise<void> {
    if (isSaving) return;
    this.isTakingAnew = true;
    try {
      await this.refetch();
    } catch {
      // Logged by the store's action logging; the form takes what it holds.
    } finally {
      this.isTakingAnew = false;
    }
    this.initialLoading = true;
    this.copyLoadedAbsence();
  }

  mounted(): void {
    this.open(absenceIdOf(this.$route));
  }

  updated(): void {
    this.copyLoadedAbsence();
  }

  open(id: number): void {
    startWithoutWaiting(this.resetRequestError());
    startWithoutWaiting(this.subscribe({ id }));
  }

  // The address may move to another absence while the screen stays: start over with that one.
  @RouterHook
  beforeRouteUpdate(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    if (to.params.id === from.params.id) return;
    this.showAnotherRecord();
    // The save still out for the absence before is no longer this form's.
    this.isSending = false;
    startWithoutWaiting(this.reset());
    this.absence = { ...placeholderAbsence };
    this.initialLoading = true;
    this.open(absenceIdOf(to));
  }

  beforeUnmount(): void {
    startWithoutWaiting(this.reset());
  }

  /** The first answer becomes the edited absence; later polls never overwrite what the user changed. */
  copyLoadedAbsence(): void {
    if (!this.initialLoading || LOADING_STATES.includes(this.loadState) || !this.data?.absence.length) return;
    this.initialLoading = false;
    const loaded = this.loadedAbsence as LoadedAbsence;
    // A note typed for this absence and not saved comes back in place of the saved one.
    const draftNotes = this.draftOf(this.noteDraftPlace);
    this.absence = {
      ...this.absence,
      ...loaded,
      ...(draftNotes && { notes: draftNotes }),
      duration: {
        hours: loaded.minutes === undefined ? undefined : loaded.minutes / MINUTES_IN_HOUR,
        days: loaded.days,
        isFallback: false,
      },
    } as AbsenceDraft;
  }

  onUpdate(fields: Partial<AbsenceDraft>): void {
    this.absence = { ...this.absence, ...fields };
    if ('notes' in fields) void this.keepDraft({ ...this.noteDraftPlace, text: fields.notes ?? '' });
  }

  async onDaysUpdate(fields: Partial<AbsenceDraft>): Promise<void> {
    const asked = durationKey(this.absence);
    const duration = await this.getDuration({ ...this.absence, ...fields });
    // An answer for dates or days that have changed since is dropped.
    if (durationKey(this.absence) === asked) this.absence = { ...this.absence, duration };
  }

  async send(flags: SaveFlags = {}): Promise<void> {
    const employmentId = (this.loadedAbsence as LoadedAbsence).employmentId;
    // One save at a time, whether from the form's button or the conflicts drawer.
    if (this.isSaveUnderWay || this.initialLoading || employmentId === undefined) return;
    const absenceInput = { ...this.absence, employmentId, id: Number(this.absence.id) };
    const { showing } = this;
    const saved = await saveWithAttachment(this, () =>
      this.updateAbsence({ absenceInput, ...flags, shown: showing }),
    );
    if (!saved || showing.aborted) return;
    // Back on the details screen, which offers the upload again when the certificate did not arrive.
    this.$router.back();
    if (!saved.uploaded) this.tellFailure(SAVED_WITHOUT_ATTACHMENT);
  }

  render() {
    if (this.loadState === LoadState.ERROR) {
      return <LoadErrorScreen onRetry={this.retry} onBackButtonClick={() => this.$router.back()} />;
    }
    if (this.isMissing) {
      return (
        <MissingAbsence title={this.$t('editAbsence.title')} onBackButtonClick={() => this.$router.back()} />
      );
    }
    return (
      <Form
        key={String(this.$route.params.id)}
        title={this.$t('editAbsence.title')}
        isUpdate
        absence={this.absence}
        absenceReasons={this.absenceReasons}
        states={this.states}
        hasRightToManage={this.hasRightToManage}
        isCurrentEmployment={this.isCurrentEmployment}
        isAttachmentsAllowedInCompany={this.isAttachmentsAllowedInCompany}
        error={this.error}
        isLoading={this.isLoading}
        isSubmitting={this.isSaveUnderWay}
        onUpdate={this.onUpdate}
        onDaysUpdate={this.onDaysUpdate}
        onSubmit={() => this.send()}
        onErrorButtonClick={({ forceCollisionAndRemove }: ConflictsChoice) =>
          this.send({ forceCollision: true, forceCollisionAndRemove })
        }
        onResetRequestError={() => startWithoutWaiting(this.resetRequestError())}
        onGoBack={() => this.$router.back()}
      />
    );
  }
}

export default toNative(EditAbsenceContainer);
