/*
 * Holds the draft of a new absence and passes it to Form, which reports edits back through
 * onUpdate and onDaysUpdate. Mounting clears the old request error, subscribes to the reasons and
 * employees, and fills in what is already known; unmounting unsubscribes. A submit or a choice in
 * the conflicts drawer goes through send, which saves the draft by way of saveWithAttachment and
 * then picks the next screen from the result. The note is also kept in the drafts store under a
 * key for new absences of the company, so another form can restore it and see that a save is still
 * out.
 */
import { Component, toNative, Watch } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import LoadErrorScreen from '@/components/common/load-error/LoadErrorScreen';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Action as DraftsAction, Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS, type Sending } from '@/components/drafts/store/Store';
import type { DraftPlaceKey } from '@/components/drafts/types';
import { Action as RatingAction } from '@/components/rating/store/Action';
import { ratingNS } from '@/components/rating/store/Store';
import type { RestResult } from '@/services/rest-client';
import { carryInput } from '@/store/carried-input';
import WithQueryAction from '@/store/with-query/Action';
import { startWithoutWaiting } from '@/utils/util';
import type { AbsenceAttachment } from '../attachment/types';
import type { ConflictsChoice } from '../conflicts/Conflicts';
import { durationKey } from '../form/duration-key';
import Form from '../form/Form';
import type { EmploymentOption } from '../form/inputs/employment/Employment';
import { noteDraftPlace } from '../form/note-draft';
import { SAVED_WITHOUT_ATTACHMENT, saveWithAttachment } from '../form/send';
import { Action } from '../form/store/Action';
import type { StateKey } from '../form/store/Store';
import type { RequestResult, SaveFlags } from '../form/store/save';
import type { AbsenceDraft, AbsenceDuration, DraftReason } from '../form/types';
import { Route } from '../Route';
import { Action as AbsencesAction } from '../store/Action';
import { absencesNS } from '../store/Store';
import type { AbsenceRequestError } from '../store/types';
import { AbsenceState } from '../types';
import { type CreateAbsencePayload, createAbsenceNS } from './store/Store';

/**
 * Both states show the form as loading. The error state is absent because render handles it before
 * the form is built.
 */
const LOADING_STATES: readonly LoadState[] = [LoadState.INITIAL_LOADING, LoadState.LOADING];

/**
 * A function rather than a constant, so that no two forms share the draft or its nested duration
 * object.
 */
const newAbsence = (): AbsenceDraft => ({
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 0, hours: 0, isFallback: false },
});

/** The screen of a new absence: the user's own, or, for a manager, anybody's. */
@Component
class CreateAbsenceContainer extends WithFeedback {
  @createAbsenceNS.State()
  readonly loadState!: LoadState;

  @createAbsenceNS.Getter()
  readonly absenceReasons!: DraftReason[];

  @createAbsenceNS.Getter()
  readonly states!: StateKey[];

  @createAbsenceNS.Getter()
  readonly employments!: EmploymentOption[];

  @createAbsenceNS.Getter()
  readonly hasRightToManage!: boolean;

  @createAbsenceNS.Getter()
  readonly isAttachmentsAllowedInCompany!: boolean;

  /**
   * Lives in the parent absences module, not in this screen's own, so it can still hold an error
   * from another screen until mounted resets it.
   */
  @absencesNS.State()
  readonly error!: AbsenceRequestError | null;

  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @authNS.State()
  readonly currentCompanyId?: number;

  @draftsNS.Getter(DraftsGetter.TEXT_OF)
  readonly draftOf!: (at: DraftPlaceKey) => string;

  @draftsNS.Action(DraftsAction.KEEP)
  readonly keepDraft!: (draft: DraftPlaceKey & { text: string }) => Promise<void>;

  @draftsNS.Getter(DraftsGetter.IS_SENDING)
  readonly isSendingAt!: (at: DraftPlaceKey) => boolean;

  @draftsNS.Action(DraftsAction.SEND)
  readonly sendDraft!: (sending: Sending) => Promise<boolean>;

  @createAbsenceNS.Action(WithQueryAction.RETRY)
  readonly retry!: () => Promise<void>;

  @createAbsenceNS.Action(WithQueryAction.SUBSCRIBE)
  readonly subscribe!: (variables: { withAbsenceEmployments: boolean }) => Promise<void>;

  @createAbsenceNS.Action(WithQueryAction.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @createAbsenceNS.Action(Action.GET_DURATION)
  readonly getDuration!: (draft: AbsenceDraft) => Promise<AbsenceDuration>;

  @createAbsenceNS.Action(Action.CREATE_ABSENCE)
  readonly createAbsence!: (payload: CreateAbsencePayload) => Promise<RequestResult>;

  @absencesNS.Action(AbsencesAction.RESET_REQUEST_ERROR)
  readonly resetRequestError!: () => Promise<void>;

  @absencesNS.Action(AbsencesAction.ATTACH_SICK_CERTIFICATE)
  readonly attachSickCertificate!: (payload: {
    absenceId: number;
    attachment: AbsenceAttachment;
  }) => Promise<RestResult>;

  @ratingNS.Action(RatingAction.SHOW)
  readonly showRating!: () => Promise<void>;

  /**
   * Every change in this class replaces the object instead of editing it, so a draft already
   * handed to an action keeps the values it was sent with.
   */
  absence: AbsenceDraft = newAbsence();

  isSending = false;

  /**
   * A new absence cannot be entered as already refused, whatever states the store lists.
   */
  get offeredStates(): StateKey[] {
    return this.states.filter(({ name }) => name !== AbsenceState.REFUSED);
  }

  /**
   * The check for undefined matters: with no employee chosen and no current employment, both ids
   * are undefined and would otherwise count as equal.
   */
  get isCurrentEmployment(): boolean {
    const id = this.absence.employment?.id;
    return id !== undefined && id === this.currentEmployment?.id;
  }

  /**
   * Nothing of the draft goes into the key, so a form opened later for the same company finds the
   * note and the sending state of an earlier one. The call reaches the imported function, not this
   * getter, which is read through `this`.
   */
  get noteDraftPlace(): DraftPlaceKey {
    return noteDraftPlace(undefined, this.currentCompanyId);
  }

  /** This form's save is out, or one from a form of a new absence closed since, which this one waits for. */
  get isSaveUnderWay(): boolean {
    return this.isSending || this.isSendingAt(this.noteDraftPlace);
  }

  get noteDraft(): string {
    return this.draftOf(this.noteDraftPlace);
  }

  // The note saved by a form closed since goes from this one once that save has been taken.
  @Watch('noteDraft')
  onNoteDraftChanged(draft: string): void {
    // When the user empties the field, onUpdate has already set the notes to an empty string
    // before the stored text changes, so this condition fails and the draft is not replaced again.
    if (draft === '' && this.absence.notes) this.absence = { ...this.absence, notes: '' };
  }

  created(): void {
    carryInput(
      this,
      () => this.absence,
      (handed) => {
        // Fields that are not handed over keep the values they have, such as the defaults from
        // newAbsence.
        this.absence = { ...this.absence, ...handed };
      },
    );
  }

  mounted(): void {
    startWithoutWaiting(this.resetRequestError());
    startWithoutWaiting(this.subscribe({ withAbsenceEmployments: this.hasRightToManage }));
    // A user who may not manage gets no list of employees to choose from, so the absence is
    // entered for their own employment. Only the four fields the form needs for a person are
    // copied.
    if (!this.hasRightToManage && this.currentEmployment) {
      const { id, firstName, lastName, userImage } = this.currentEmployment;
      this.absence = { ...this.absence, employment: { id, firstName, lastName, userImage } };
    }
    // An empty stored text leaves the notes as they are, so it cannot wipe out a note that is
    // already in the draft.
    const notes = this.draftOf(this.noteDraftPlace);
    if (notes) this.absence = { ...this.absence, notes };
  }

  beforeUnmount(): void {
    startWithoutWaiting(this.unsubscribe());
  }

  /**
   * The test is for the key, not the value: { notes: undefined } stores an empty text, while {
   * paid: false } leaves the stored note untouched.
   */
  onUpdate(fields: Partial<AbsenceDraft>): void {
    this.absence = { ...this.absence, ...fields };
    if ('notes' in fields) void this.keepDraft({ ...this.noteDraftPlace, text: fields.notes ?? '' });
  }

  /**
   * Takes the key of the stored draft before asking and compares it when the answer comes. If the
   * dates change from A to B while A is being worked out, the answer for A no longer matches and
   * is dropped. The duration is merged into the draft as it is by then, so a note typed in the
   * meantime survives.
   */
  async onDaysUpdate(fields: Partial<AbsenceDraft>): Promise<void> {
    const asked = durationKey(this.absence);
    const duration = await this.getDuration({ ...this.absence, ...fields });
    // An answer for dates or days that have changed since is dropped.
    if (durationKey(this.absence) === asked) this.absence = { ...this.absence, duration };
  }

  async send(flags: SaveFlags = {}): Promise<void> {
    // One save at a time, whether from the form's button or the conflicts drawer.
    if (this.isSaveUnderWay) return;
    // Flags left out here fall back to false in the store's action. The signal passed as `shown`
    // lets that action tell whether this screen is still there when the answer arrives.
    const saved = await saveWithAttachment(this, () =>
      this.createAbsence({ absenceInput: this.absence, ...flags, shown: this.showing }),
    );
    // A failed save keeps the form open with its input. After the user has left, navigating would
    // move whatever screen they are on now.
    if (!saved || this.isLeft) return;
    if (saved.uploaded) {
      this.$router.back();
    } else {
      // The absence exists without its certificate: its details screen offers the upload again.
      await this.$router.replace({ name: Route.DETAILS, params: { id: String(saved.id) } });
      // Told after the navigation has finished, so the message appears over the details screen.
      // Replacing the route also keeps the back button from returning to a filled form that could
      // create the absence a second time.
      this.tellFailure(SAVED_WITHOUT_ATTACHMENT);
    }
    startWithoutWaiting(this.showRating());
  }

  render() {
    // The draft stays in this component while the error screen is shown, so a successful retry
    // brings the form back with its input.
    if (this.loadState === LoadState.ERROR) {
      return <LoadErrorScreen onRetry={this.retry} onBackButtonClick={() => this.$router.back()} />;
    }
    // A plain submit carries no flags, so conflicts come back as an error for the form. A choice
    // made there repeats the save with forceCollision set, and passes on whether the conflicting
    // entries are to be removed.
    return (
      <Form
        title={this.$t('createAbsence.title')}
        isUpdate={false}
        absence={this.absence}
        absenceReasons={this.absenceReasons}
        states={this.offeredStates}
        employments={this.employments}
        hasRightToManage={this.hasRightToManage}
        isCurrentEmployment={this.isCurrentEmployment}
        isAttachmentsAllowedInCompany={this.isAttachmentsAllowedInCompany}
        error={this.error}
        isLoading={LOADING_STATES.includes(this.loadState)}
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

export default toNative(CreateAbsenceContainer);
