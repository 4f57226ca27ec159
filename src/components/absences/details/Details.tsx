/*
 * Shows one absence and offers a manager the steps its state allows. Everything shown comes in
 * through props, and approving, deleting, attaching and going back are emitted to the parent,
 * while declining and editing are routes opened from here. The component's own state is the
 * overlay on top and whether a forcing choice has been made. While loading, the getters read a
 * placeholder absence, so the same markup serves for both. Deleting runs from the edit button
 * through the menu and the confirmation to the event.
 */
import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import AvatarWithHorizontalLabel from '@/components/common/avatar-with-horizontal-label/AvatarWithHorizontalLabel';
import { Size } from '@/components/common/constants';
import DownloadItem from '@/components/common/download-item/DownloadItem';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import WarningYesNo from '@/components/common/warning-yes-no/WarningYesNo';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import withBackButtonStyles from '@/layouts/with-back-button/WithBackButton.module.css';
import { DateTimeFormat, getDaySpanString, getTimeframeDurationString } from '@/utils/date-related';
import { getReasonName, getStateName } from '../absence-texts';
import Attachment, { type AttachmentChange } from '../attachment/Attachment';
import type { AbsenceAttachment } from '../attachment/types';
import Conflicts, { type ConflictsChoice, type ShownRequestError } from '../conflicts/Conflicts';
import MissingAbsence from '../missing/MissingAbsence';
import type { ProcessedAbsence } from '../process-absences-response';
import { Route } from '../Route';
import { AbsenceState } from '../types';
import ActionButtons, { ActionButtonKind } from './action-buttons/ActionButtons';
import styles from './Details.module.css';
import EditMenu from './edit-menu/EditMenu';
import { placeholderAbsence } from './placeholder-absence';
import Section from './section/Section';
import type { ApprovalFlags } from './store/Store';

/** What lies over the details screen. */
export enum OverlayStatus {
  /**
   * One status holds the whole overlay, so the menu and the confirmation cannot be open together.
   */
  NO_OVERLAY = 0,
  EDIT_MENU = 1,
  DELETE_CONFIRMATION = 2,
}

export const ABSENCE_STATE_CLASS_MAPPING: Record<AbsenceState, string | undefined> = {
  [AbsenceState.ACCEPTED]: styles.stateAccepted,
  [AbsenceState.NEW]: styles.stateNew,
  [AbsenceState.REFUSED]: styles.stateRefused,
};

/**
 * The state an absence already has is not offered again: an accepted one can be declined and a
 * refused one approved. The order within a list is the order handed to ActionButtons.
 */
const ACTION_BUTTONS_BY_STATE: Record<AbsenceState, ActionButtonKind[]> = {
  [AbsenceState.ACCEPTED]: [ActionButtonKind.DECLINE],
  [AbsenceState.REFUSED]: [ActionButtonKind.APPROVE],
  [AbsenceState.NEW]: [ActionButtonKind.DECLINE, ActionButtonKind.APPROVE],
};

/**
 * Describes the component to JSX callers. Props with a default are optional here but not in the
 * class, where the default has filled them in. The handlers are the typed side of the emitted
 * events, so a new event has to be added both here and in `emits`. isLoading has no declaration of
 * its own in the class, as it comes with PlaceholderMixin.
 */
interface Props {
  item?: ProcessedAbsence | null;
  isLoading?: boolean;
  isCurrentEmployment?: boolean;
  error?: ShownRequestError | null;
  isAbsenceAttachmentsAllowed?: boolean;
  isEditingAbsenceAllowed?: boolean;
  isApproving?: boolean;
  isMissing?: boolean;
  sentAttachment?: AbsenceAttachment | null;
  /**
   * Called without flags for a plain approval, and with them after a choice in the conflicts
   * drawer.
   */
  onApprove?: (flags?: ApprovalFlags) => void;
  onDelete?: () => void;
  onBackButtonClick?: () => void;
  onAddAttachment?: (attachment?: AbsenceAttachment) => void;
  onErrorClose?: (event?: Event) => void;
}

/** One absence: person, reason, span, state, pay, days, file, notes and refusal, with what a manager may do. */
@Component({ emits: ['approve', 'delete', 'backButtonClick', 'addAttachment', 'errorClose'] })
class Details extends PlaceholderMixin {
  /**
   * `declare` gives the type alone; a real field would hide the $props that Vue provides.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, default: null })
  readonly item!: ProcessedAbsence | null;

  @Prop({ type: Boolean, default: false })
  readonly isCurrentEmployment!: boolean;

  /**
   * Vue replaces an undefined prop with the default, so null is the one value that means no
   * conflicts, and render can test for just that.
   */
  @Prop({ type: Object, default: null })
  readonly error!: ShownRequestError | null;

  @Prop({ type: Boolean, default: false })
  readonly isAbsenceAttachmentsAllowed!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isEditingAbsenceAllowed!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isApproving!: boolean;

  /** The service has answered without the absence: unknown, hidden from the user or deleted. */
  @Prop({ type: Boolean, default: false })
  readonly isMissing!: boolean;

  /** A certificate on its way, or arrived before the absence shows it: shown in place of the picker. */
  @Prop({ type: Object, default: null })
  readonly sentAttachment!: AbsenceAttachment | null;

  overlayStatus = OverlayStatus.NO_OVERLAY;

  // A forcing choice leaves the screen; a second tap before it has gone must not send again.
  hasForced = false;

  /**
   * Yields an absence in every case, so the other getters need no check for null. Loading wins
   * over an item that is already there, so old values are not shown while new ones are on their
   * way.
   */
  get absence(): ProcessedAbsence {
    return this.isLoading || !this.item ? placeholderAbsence : this.item;
  }

  /**
   * The space stays when a part is missing: 'Lea' and null give 'Lea ' with a trailing blank.
   */
  get fullName(): string {
    const { firstName, lastName } = this.absence.employment;
    return `${firstName ?? ''} ${lastName ?? ''}`;
  }

  get translatedState(): string {
    return getStateName(this.$t, this.absence.state);
  }

  /** A full-day absence shows the days it names; any other its start and end in the device's zone. */
  get timeSpan(): string {
    const { absence } = this;
    return absence.isFullDay
      ? getDaySpanString(absence)
      : getTimeframeDurationString(absence, DateTimeFormat.DATETIME);
  }

  /**
   * The loading check comes first so that nothing in the placeholder absence can be offered as a
   * download.
   */
  get isAttachmentDownloadVisible(): boolean {
    return !this.isLoading && Boolean(this.absence.file);
  }

  /**
   * The picker needs the general permission and that of the absence's own reason; a reason that is
   * missing or leaves the flag unset counts as no. As it also needs the file to be absent, it
   * cannot appear together with the download. A certificate already sent does not hide it, but is
   * shown inside it until the absence has its file.
   */
  get isAttachmentUploadVisible(): boolean {
    return (
      !this.isLoading &&
      !this.absence.file &&
      this.isAbsenceAttachmentsAllowed &&
      this.absence.absenceReason?.isAbsenceAttachmentsAllowed === true
    );
  }

  /**
   * An empty list means no bottom bar. With canManage set, a new absence gives decline and
   * approve; without it the state does not matter. The fallback covers a state from the service
   * that the table does not know.
   */
  get actionButtonKinds(): ActionButtonKind[] {
    const { canManage, state } = this.absence;
    if (!canManage || !state) return [];
    return ACTION_BUTTONS_BY_STATE[state] ?? [];
  }

  get stateColorClass(): string | undefined {
    return this.absence.state ? ABSENCE_STATE_CLASS_MAPPING[this.absence.state] : undefined;
  }

  get paidColorClass(): string | undefined {
    return this.absence.paid ? styles.paid : styles.unpaid;
  }

  get routeParams() {
    return { id: String(this.absence.id) };
  }

  /**
   * The flag is set before anything is emitted and is not reset in this class, so one mounted
   * screen forces at most once. The approval goes out before the request to leave, while the
   * screen is still there to send it. A choice without forceCollisionAndRemove becomes an explicit
   * false. The event is unused but has to stay as first argument, because the choice comes second.
   */
  onForcingChoice(_event: MouseEvent, { forceCollisionAndRemove }: ConflictsChoice): void {
    if (this.hasForced) return;
    this.hasForced = true;
    this.$emit('approve', {
      forceCollision: true,
      forceCollisionAndRemove: forceCollisionAndRemove === true,
    });
    this.$emit('backButtonClick');
  }

  /**
   * The delete option sits behind this button too, so hiding it takes away both editing and
   * deleting.
   */
  renderEditButton() {
    if (!this.absence.canManage || !this.isEditingAbsenceAllowed) return null;
    const label = this.$t('absenceDetails.edit.title');
    return (
      <ButtonIcon
        class={withBackButtonStyles.withBackButtonButton}
        name="edit"
        variant={ButtonIconVariant.GHOST}
        size={Size.LARGE}
        aria-label={label}
        title={label}
        onClick={() => {
          this.overlayStatus = OverlayStatus.EDIT_MENU;
        }}
      />
    );
  }

  /**
   * The bar is left out entirely when there is nothing to offer. An approval under way disables
   * it, declining included. Approve is wrapped in a function of its own so that the click event is
   * not passed on as approval flags.
   */
  renderActionButtons() {
    const kinds = this.actionButtonKinds;
    if (kinds.length === 0) return null;
    return (
      <ActionButtons
        types={kinds}
        isDisabled={this.isApproving}
        onApprove={() => this.$emit('approve')}
        onDecline={() => this.$router.push({ name: Route.DECLINE, params: this.routeParams })}
      />
    );
  }

  renderOverlay() {
    switch (this.overlayStatus) {
      case OverlayStatus.EDIT_MENU:
        return (
          <EditMenu
            onClose={() => {
              this.overlayStatus = OverlayStatus.NO_OVERLAY;
            }}
            onEditClick={() => this.$router.push({ name: Route.EDIT, params: this.routeParams })}
            onDeleteClick={() => {
              // Swaps the menu for the confirmation in one step; cancelling there leads back to
              // the plain screen, not to the menu.
              this.overlayStatus = OverlayStatus.DELETE_CONFIRMATION;
            }}
          />
        );
      case OverlayStatus.DELETE_CONFIRMATION:
        // Confirming just emits the event and leaves the status as it is, so the question stays
        // open until the parent reacts.
        return (
          <WarningYesNo
            isOpen
            title={this.$t('absenceDetails.delete.title')}
            onConfirm={() => this.$emit('delete')}
            onCancel={() => {
              this.overlayStatus = OverlayStatus.NO_OVERLAY;
            }}
          >
            {this.$t('absenceDetails.delete.description')}
          </WarningYesNo>
        );
      default:
        return null;
    }
  }

  /**
   * The total days, the notes and the refusal message share this, so that they get the same grey
   * placeholder.
   */
  renderText(text: string) {
    return (
      <p v-placeholder={{ type: Type.GREY }} class={styles.text}>
        {text}
      </p>
    );
  }

  render() {
    // Has to come before the rest: a missing absence has no item, so the screen would otherwise
    // show the placeholder absence as if it were real.
    if (this.isMissing) {
      return (
        <MissingAbsence
          title={this.$t('absences.title')}
          onBackButtonClick={() => this.$emit('backButtonClick')}
        />
      );
    }
    const { absence } = this;
    // The avatar needs an id, so -1 fills in for an employment without one. The download falls
    // back from an empty file name to the file itself, which takes || rather than ??: a fileName
    // of '' with a file 'a.pdf' is offered as 'a.pdf'. The conflicts and the overlay are siblings
    // of the page, so they lie over it and do not scroll with its body.
    return (
      <div class={styles.details}>
        <WithBackButton
          title={getReasonName(this.$t, absence.absenceReason)}
          onBackButtonClick={() => this.$emit('backButtonClick')}
          v-slots={{
            // Either function may return null, which leaves its slot without content, as for a
            // user who may not manage the absence.
            buttons: () => this.renderEditButton(),
            bottomBar: () => this.renderActionButtons(),
          }}
        >
          <div class={styles.body}>
            <AvatarWithHorizontalLabel
              employment={{ ...absence.employment, id: absence.employment.id ?? -1 }}
            >
              {this.fullName}
            </AvatarWithHorizontalLabel>
            <IconWithHorizontalLabel icon="calendar">{this.timeSpan}</IconWithHorizontalLabel>
            {this.isAttachmentDownloadVisible && (
              <IconWithHorizontalLabel icon="attachment">{absence.fileName ?? ''}</IconWithHorizontalLabel>
            )}
            <IconWithHorizontalLabel icon="status">
              <span class={this.stateColorClass}>{this.translatedState}</span>
            </IconWithHorizontalLabel>
            <IconWithHorizontalLabel icon={absence.paid ? 'paid' : 'unpaid'}>
              <span class={this.paidColorClass}>
                {this.$t(absence.paid ? 'absenceDetails.paid' : 'absenceDetails.unpaid')}
              </span>
            </IconWithHorizontalLabel>
            <Section label={this.$t('absenceDetails.totalDays')}>
              {this.renderText(`${absence.days ?? 0} ${this.$t('absenceDetails.days')} (${this.timeSpan})`)}
            </Section>
            {this.isAttachmentDownloadVisible && (
              <Section label={this.$t('absenceDetails.attachment')}>
                <DownloadItem
                  file={absence.file ?? undefined}
                  fileName={absence.fileName || absence.file || ''}
                />
              </Section>
            )}
            {this.isAttachmentUploadVisible && (
              <Section>
                <Attachment
                  attachment={this.sentAttachment ?? undefined}
                  clearable={false}
                  onChange={({ value }: AttachmentChange) => this.$emit('addAttachment', value)}
                />
              </Section>
            )}
            {absence.notes && (
              <Section label={this.$t('absenceDetails.notes')}>{this.renderText(absence.notes)}</Section>
            )}
            {absence.refuseMessage && (
              <Section label={this.$t('absenceDetails.declineMessage')}>
                {this.renderText(absence.refuseMessage)}
              </Section>
            )}
          </div>
        </WithBackButton>
        {this.error !== null && (
          <Conflicts
            error={this.error}
            canManage={absence.canManage === true}
            isCurrentEmployment={this.isCurrentEmployment}
            onClick={this.onForcingChoice}
            onClose={(event?: Event) => this.$emit('errorClose', event)}
          />
        )}
        {this.renderOverlay()}
      </div>
    );
  }
}

export default toNative(Details);
