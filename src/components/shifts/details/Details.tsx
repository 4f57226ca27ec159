/*
 * Lays out a single shift with its general data, swap offers, tags, notes and line-up, plus the
 * buttons for the user's requests. Data comes in through props and is turned by getters into lists
 * that the render methods draw; while loading, these use placeholder content instead. User actions
 * leave through trigger as an actionTriggered event, and the parent carries them out. A refused
 * request comes back as the error prop, which opens the Conflicts drawer, whose choice takes the
 * same way out.
 */
import { testShifts } from '@placeholder-records/shifts';
import { ButtonColor, Icon, Tag } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import type { CurrentEmployment } from '@/components/auth/types';
import ButtonRoundWithLoader from '@/components/common/button-round-with-loader/ButtonRoundWithLoader';
import { Size } from '@/components/common/constants';
import UserWithAvatar from '@/components/common/user-with-avatar/UserWithAvatar';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import SectionHeader from '@/components/section-header/SectionHeader';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { hasReached } from '@/utils/clock';
import AssignmentState from '../assignment-state/AssignmentState';
import Conflicts from '../conflicts/Conflicts';
import type { ProcessedShift, ShiftRequest, ShiftTag } from '../process-shifts-response';
import StaffingState from '../staffing-state/StaffingState';
import { ShiftRequestKind } from '../types';
import ActionButton from './action-button/ActionButton';
import styles from './Details.module.css';
import GeneralSection from './general-section/GeneralSection';
import { Action } from './store/Action';
import type { ShiftRequestError } from './store/Store';
import {
  getActionButtonKind,
  getCurrentUserFirstSorting,
  getPlaceholderTag,
  getSwapRequestSorting,
  type PlaceholderTag,
} from './util';

/**
 * The two fields serve different actions: requestId names the swap offer to accept or withdraw
 * from, while override tells whether conflicts are to be ignored.
 */
export interface ActionPayload {
  override?: boolean;
  requestId?: number;
}

export type ActionTriggered = (event: Event, action: string, payload?: ActionPayload) => void;

const FILLER_TEXT = 'Lorem ipsum';
const PLACEHOLDER_COUNT = 3;

/**
 * Stands in for a person whose details are not available, either during loading or because the
 * line-up holds fewer people than the shift's count.
 */
const fillerPerson = (id: number): ProcessedEmployment => ({
  id,
  firstName: null,
  lastName: null,
  userImage: null,
});

interface Props {
  shift?: ProcessedShift;
  error?: ShiftRequestError | null;
  currentEmployment?: Partial<CurrentEmployment>;
  isLoading?: boolean;
  isSubmitting?: boolean;
  isEmploymentAssigned?: boolean;
  isJoinRequestPending?: boolean;
  isLeaveRequestPending?: boolean;
  isShiftOffered?: boolean;
  isShiftSwapAllowed?: boolean;
  isButtonDisabled?: boolean;
  isAllowedToSeeOtherEmployments?: boolean;
  isAutoAcceptJoinRequestEnabled?: boolean;
  isShiftPresetsEnabled?: boolean;
  ownRequest?: ShiftRequest;
  onActionTriggered?: ActionTriggered;
  onBackButtonClick?: (event: Event) => void;
}

/** One shift with its line-up, tags and notes, and the controls of the user's requests on it. */
@Component({ emits: ['actionTriggered', 'backButtonClick'] })
class Details extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly shift?: ProcessedShift;

  /**
   * Passed on to Conflicts, whose drawer is closed by null and by nothing else, hence the explicit
   * default.
   */
  @Prop({ type: Object, default: null })
  readonly error!: ShiftRequestError | null;

  /**
   * The fields are optional, so an employment may lack its id. Code below therefore checks for
   * undefined before it compares or searches with the id.
   */
  @Prop({ type: Object, default: () => ({}) })
  readonly currentEmployment!: Partial<CurrentEmployment>;

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isEmploymentAssigned!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isJoinRequestPending!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isLeaveRequestPending!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isShiftOffered!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isShiftSwapAllowed!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isButtonDisabled!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isAllowedToSeeOtherEmployments!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isAutoAcceptJoinRequestEnabled!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isShiftPresetsEnabled!: boolean;

  @Prop({ type: Object })
  readonly ownRequest?: ShiftRequest;

  /**
   * Gives the render methods a shift in all cases, so they need no null checks. Decisions about
   * requests and the start time read the shift prop directly, so placeholder data cannot influence
   * them.
   */
  get currentShiftWithFallbackPlaceholder(): ProcessedShift {
    return this.isLoading || !this.shift ? testShifts[0] : this.shift;
  }

  // Worked out again when the shift or the loading flag changes, and when the shift starts.
  get hasShiftAlreadyStarted(): boolean {
    // Without a loaded shift there is no start to compare, and the shift counts as not started.
    if (this.isLoading || !this.shift) return false;
    return hasReached(this.shift.startsAt.getTime());
  }

  /**
   * A missing isEmployee is undefined and so counts as no. Once the shift has started, the buttons
   * of the swap offers disappear.
   */
  get canAct(): boolean {
    return this.currentEmployment.isEmployee === true && !this.hasShiftAlreadyStarted;
  }

  /**
   * Offers from other people for this shift. A user who is already assigned gets none, as there is
   * nothing to take over, and the user's own offer is left out. The filter creates a new array, so
   * the sort does not reorder the requests inside the prop.
   */
  get swapRequestsList(): ShiftRequest[] {
    if (this.isLoading || this.isEmploymentAssigned || !this.shift) return [];
    const offers = this.shift.requests
      .filter(
        ({ type, employment }) =>
          type === ShiftRequestKind.REPLACE_REQUEST && employment.id !== this.currentEmployment.id,
      )
      .sort(
        getSwapRequestSorting(
          this.currentEmployment.id === undefined ? undefined : { id: this.currentEmployment.id },
        ),
      );
    // The cut comes after the sort, so a user who may not see the others gets the offer that sorts
    // first, not the one that happened to arrive first.
    return this.isAllowedToSeeOtherEmployments ? offers : offers.slice(0, 1);
  }

  /**
   * People the response leaves out are made up for by fillers. With a count of 5 and 3 known
   * users, two fillers are added with the ids 0 and -1; a count below the number of users adds
   * none. Spreading into a new array keeps the sort away from the shift's own list.
   */
  get usersList(): ProcessedEmployment[] {
    if (this.isLoading) return Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => fillerPerson(index));
    const users = this.shift?.usersOnShift;
    if (!Array.isArray(users)) return [];
    const hidden = Math.max(0, (this.shift?.staffShiftsCount ?? 0) - users.length);
    const fillers = Array.from({ length: hidden }, (_, index) => fillerPerson(-index));
    const employment =
      this.currentEmployment.id === undefined ? undefined : { id: this.currentEmployment.id };
    return [...users, ...fillers].sort(getCurrentUserFirstSorting(employment));
  }

  get tags(): (ShiftTag | PlaceholderTag)[] {
    return this.isLoading
      ? Array.from({ length: PLACEHOLDER_COUNT }, getPlaceholderTag)
      : this.currentShiftWithFallbackPlaceholder.tags;
  }

  /**
   * The pending leave request is not among the inputs, because it is handled by the button in the
   * user's own row and not by the one in the bottom bar.
   */
  get actionButtonKind() {
    return getActionButtonKind({
      isEmployee: this.currentEmployment.isEmployee === true,
      isShiftOffered: this.isShiftOffered,
      isShiftSwapAllowed: this.isShiftSwapAllowed,
      isEmploymentAssigned: this.isEmploymentAssigned,
      isJoinRequestPending: this.isJoinRequestPending,
      hasShiftAlreadyStarted: this.hasShiftAlreadyStarted,
    });
  }

  /**
   * The sections, the bottom bar and the conflict drawer all report through here, so the parent
   * has one event to handle.
   */
  trigger(event: Event, action: string, payload?: ActionPayload): void {
    this.$emit('actionTriggered', event, action, payload);
  }

  renderFlag(name: string) {
    return <Icon class={styles.flag} name={name} size={Size.SMALL} />;
  }

  /**
   * A running submission disables the button whatever the caller passes, which prevents a second
   * request from being sent meanwhile.
   */
  renderButton(
    label: string,
    action: Action,
    color?: ButtonColor,
    payload?: ActionPayload,
    isDisabled = false,
  ) {
    return (
      <ButtonRoundWithLoader
        size={Size.MEDIUM}
        color={color}
        isDisabled={this.isSubmitting || isDisabled}
        onClick={(event: MouseEvent) => this.trigger(event, action, payload)}
      >
        {this.$t(label)}
      </ButtonRoundWithLoader>
    );
  }

  renderOfferingUsersSection() {
    const offers = this.swapRequestsList;
    if (offers.length === 0) return null;
    const { id } = this.currentEmployment;
    // A user can hold one acceptance at a time. If offers 7 and 8 are listed and 7 is accepted, 7
    // shows the withdraw button and the accept button of 8 is disabled until then.
    const hasAcceptedAny = offers.some(({ acceptedBy }) => id !== undefined && acceptedBy.includes(id));
    return (
      <section class={styles.section}>
        <SectionHeader>{this.$t('shiftDetails.offeringEmployees')}</SectionHeader>
        {offers.map((request) => {
          const payload = { requestId: request.id };
          const isAcceptedByMe = id !== undefined && request.acceptedBy.includes(id);
          return (
            <UserWithAvatar
              key={request.id}
              user={request.employment}
              v-slots={{
                // Without the right to act the actions slot stays undefined, so the offer is still
                // listed but has no button.
                flags: () => this.renderFlag('replace-request'),
                actions: this.canAct
                  ? () =>
                      isAcceptedByMe
                        ? this.renderButton(
                            'shiftDetails.buttonWithdrawAcceptShift',
                            Action.WITHDRAW_ACCEPTED_REPLACE_REQUEST,
                            ButtonColor.ERROR,
                            payload,
                          )
                        : this.renderButton(
                            'shiftDetails.buttonAcceptShift',
                            Action.ACCEPT_REPLACE_REQUEST,
                            undefined,
                            payload,
                            hasAcceptedAny,
                          )
                  : undefined,
              }}
            />
          );
        })}
      </section>
    );
  }

  /**
   * A tag without a colour takes that of the position. During loading no colour is passed, so the
   * placeholder look is not mixed with real colours.
   */
  renderTagsSection() {
    const { tags } = this;
    if (tags.length === 0) return null;
    const { positionColor } = this.currentShiftWithFallbackPlaceholder;
    return (
      <section class={styles.section}>
        <SectionHeader>{this.$t('shiftDetails.tags')}</SectionHeader>
        <div class={styles.tags}>
          {tags.map((tag) => (
            <Tag
              key={tag.id}
              v-placeholder={{ type: Type.GREY }}
              name={tag.name ?? undefined}
              tooltip={tag.name ?? undefined}
              bgColor={this.isLoading ? undefined : (tag.color ?? positionColor ?? undefined)}
            />
          ))}
        </div>
      </section>
    );
  }

  renderNotesSection() {
    // The order is fixed: the note on location and position, the shift's note, then the manager's.
    // Null and empty notes are dropped, and with none left the section goes away together with its
    // header.
    const { locationsPositionNote, note, managerNote } = this.currentShiftWithFallbackPlaceholder;
    const notes = this.isLoading
      ? Array.from({ length: PLACEHOLDER_COUNT }, () => FILLER_TEXT)
      : [locationsPositionNote, note, managerNote].filter((text): text is string => Boolean(text));
    if (notes.length === 0) return null;
    return (
      <section class={styles.section}>
        <SectionHeader>{this.$t('shiftDetails.notes')}</SectionHeader>
        {notes.map((text, index) => (
          <p key={index} v-placeholder={{ type: Type.GREY }} class={styles.note}>
            {text}
          </p>
        ))}
      </section>
    );
  }

  /**
   * The row offers one of two opposite actions: a pending leave request can be deleted, otherwise
   * a new one can be created. No payload is needed, since both concern the user's own place.
   */
  renderOwnRowActions() {
    return this.isLeaveRequestPending
      ? this.renderButton(
          'shiftDetails.buttonCancelChangeRequest',
          Action.DELETE_LEAVE_REQUEST,
          ButtonColor.ERROR,
        )
      : this.renderButton('shiftDetails.buttonCreateChangeRequest', Action.CREATE_LEAVE_REQUEST);
  }

  renderUsersSection() {
    // The controls vanish when the shift starts, even though the user remains in the list.
    const hasOwnRowControls = this.isEmploymentAssigned && !this.hasShiftAlreadyStarted;
    return (
      <section class={styles.section}>
        <SectionHeader>
          {this.$t('shiftDetails.employees')}{' '}
          {!this.isLoading && (
            <StaffingState shift={this.currentShiftWithFallbackPlaceholder} prefix="(" suffix=")" />
          )}
        </SectionHeader>
        {this.usersList.map((user, index) => {
          // The assignment is checked before the id, so a matching id alone does not bring up the
          // controls.
          const isOwnRow = hasOwnRowControls && user.id === this.currentEmployment.id;
          return (
            <UserWithAvatar
              // Persons without a known employment share an id.
              key={`${user.id}-${index}`}
              user={user}
              v-slots={
                isOwnRow
                  ? {
                      flags: () => this.renderFlag('leave-request'),
                      actions: () => this.renderOwnRowActions(),
                    }
                  : {}
              }
            />
          );
        })}
      </section>
    );
  }

  /**
   * The first attempt goes out with override false. If it is refused with conflicts that may be
   * ignored, the drawer offers the resend with override true.
   */
  renderActionButton() {
    const kind = this.actionButtonKind;
    if (this.isLoading || !kind) return null;
    return (
      <ActionButton
        type={kind}
        isButtonDisabled={this.isButtonDisabled}
        isSubmitting={this.isSubmitting}
        onClick={(event: MouseEvent, action: Action) => this.trigger(event, action, { override: false })}
      />
    );
  }

  render() {
    const shift = this.currentShiftWithFallbackPlaceholder;
    // The title prop takes undefined for no title, so a null position is converted.
    const title = this.isLoading ? FILLER_TEXT : (shift.position ?? undefined);
    // Conflicts stands outside the page layout as a sibling. Its cancel arrives without a flag,
    // and the handler turns that into override false, so the payload holds a definite value for
    // both of the drawer's actions.
    return (
      <div class={styles.details}>
        <WithBackButton
          title={title}
          onBackButtonClick={(event: Event) => this.$emit('backButtonClick', event)}
          v-slots={{ bottomBar: () => this.renderActionButton() }}
        >
          <GeneralSection
            isLoading={this.isLoading}
            isShiftPresetsEnabled={this.isShiftPresetsEnabled}
            shift={shift}
          />
          <AssignmentState
            isAutoAcceptJoinRequestEnabled={this.isAutoAcceptJoinRequestEnabled}
            isCurrentlyAssigned={this.isEmploymentAssigned}
            ownRequest={this.ownRequest}
          />
          {this.renderOfferingUsersSection()}
          {this.renderTagsSection()}
          {this.renderNotesSection()}
          {this.renderUsersSection()}
        </WithBackButton>
        <Conflicts
          error={this.error}
          onClick={(event: Event, action: Action, override?: boolean) =>
            this.trigger(event, action, { override: override ?? false })
          }
        />
      </div>
    );
  }
}

export default toNative(Details);
