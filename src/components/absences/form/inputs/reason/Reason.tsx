/*
 * Offers the absence reasons in a drawer and, where allowed, the certificate below it. Both
 * handlers emit updates and leave the draft untouched, so the selected option and the certificate
 * part follow from the entity the parent passes back. While loading, the drawer is disabled and
 * lists fixed placeholder reasons under the skeleton.
 */
import { InputSelectDrawer, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import stepFormStyles from '@/components/common/forms/step-form/StepForm.module.css';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { getReasonName } from '../../../absence-texts';
import Attachment, { type AttachmentChange } from '../../../attachment/Attachment';
import { type AbsenceDraft, type DraftReason, type InputUpdate, isAttachmentOffered } from '../../types';
import { placeholderReasons } from './PlaceholderReason';
import styles from './Reason.module.css';

interface Props {
  absenceReasons?: readonly DraftReason[];
  entity: AbsenceDraft;
  isLoading?: boolean;
  isAbsenceAttachmentsAllowedInCompany?: boolean;
  onUpdate?: (update: InputUpdate) => void;
}

/** The absence reason, and the sick certificate where the reason and the company allow one. */
@Component({ emits: ['update'] })
class Reason extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly absenceReasons!: readonly DraftReason[];

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  @Prop({ type: Boolean, default: false })
  readonly isAbsenceAttachmentsAllowedInCompany!: boolean;

  /**
   * Ids become strings because the drawer works with string values; onReasonChange turns them back
   * into numbers. If the draft's reason is not in the list, nothing is selected and the
   * placeholder text shows.
   */
  get selectOptions(): SelectOption[] {
    const reasons = this.isLoading ? placeholderReasons : this.absenceReasons;
    return reasons.map((reason) => ({
      value: String(reason.id),
      text: getReasonName(this.$t, reason),
      isDisabled: false,
      isSelected: reason.id === this.entity.absenceReason?.id,
    }));
  }

  /**
   * Read from the draft's reason, so choosing another reason shows or hides the certificate part
   * once the parent has merged the report.
   */
  get isAttachmentVisible(): boolean {
    return isAttachmentOffered(this.entity.absenceReason, this.isAbsenceAttachmentsAllowedInCompany);
  }

  /**
   * Looks the choice up in the real reasons and never in the placeholders, and reports the whole
   * reason object, not just its id.
   */
  onReasonChange({ value }: { value: SelectOption }): void {
    // An empty value stands for no choice. NaN equals no id, so the search below finds nothing and
    // the reason is cleared.
    const id = value.value === '' ? Number.NaN : Number.parseInt(String(value.value), 10);
    const absenceReason = this.absenceReasons.find((reason) => reason.id === id);
    // Valid only with a state in the draft as well, since reason and state depend on each other:
    // State checks for a reason in the same way. An unknown id such as 9 is reported as undefined
    // and invalid.
    this.$emit('update', {
      isValid: Boolean(this.entity.state) && absenceReason !== undefined,
      entity: { absenceReason },
    } satisfies InputUpdate);
  }

  /**
   * Reports the attachment alone. The picker that calls this is rendered only where the reason and
   * the company allow attachments and no file is stored.
   */
  onAttachmentChange({ value }: AttachmentChange): void {
    this.$emit('update', { isValid: true, entity: { attachment: value } } satisfies InputUpdate);
  }

  renderAttachment() {
    // A stored file takes precedence over the picker: only its name is shown, as plain text, and
    // it cannot be replaced here.
    if (this.entity.file) {
      return (
        <div class={styles.stored}>
          <span class={styles.caption}>{this.$t('attachment.label')}</span>
          <span class={styles.fileName}>{this.entity.fileName}</span>
        </div>
      );
    }
    return <Attachment attachment={this.entity.attachment} onChange={this.onAttachmentChange} />;
  }

  render() {
    return (
      <div class={styles.reason}>
        <InputSelectDrawer
          v-placeholder={{ type: Type.GREY }}
          class={stepFormStyles.stepFormInputLine}
          id="reason-drawer"
          label={this.$t('createAbsence.absenceReason.label')}
          defaultOptionText={this.$t('createAbsence.absenceReason.placeholder')}
          options={this.selectOptions}
          isDisabled={this.isLoading}
          onChange={this.onReasonChange}
        />
        {this.isAttachmentVisible && (
          <div class={stepFormStyles.stepFormInputLine}>{this.renderAttachment()}</div>
        )}
      </div>
    );
  }
}

export default toNative(Reason);
