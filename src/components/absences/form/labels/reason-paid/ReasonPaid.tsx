/*
 * Joins three translated parts of the draft into one label, recomputed when the draft changes.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Label from '@/components/common/forms/labels/label/Label';
import { getReasonName, getStateName } from '../../../absence-texts';
import type { AbsenceDraft } from '../../types';

interface Props {
  entity: AbsenceDraft;
}

/** The summary of the reason step and the paid switch: reason | state | paid. */
@Component
class ReasonPaid extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  /**
   * All three parts are present whatever the draft holds: a missing reason gets the unknown text
   * instead of leaving a gap, so the state stays second and the paid choice third.
   */
  get text(): string {
    const { absenceReason, state, paid } = this.entity;
    return [
      absenceReason ? getReasonName(this.$t, absenceReason) : this.$t('createAbsence.absenceReason.unknown'),
      getStateName(this.$t, state),
      this.$t(paid ? 'createAbsence.paid' : 'createAbsence.unpaid'),
    ].join(' | ');
  }

  render() {
    return <Label icon="info">{this.text}</Label>;
  }
}

export default toNative(ReasonPaid);
