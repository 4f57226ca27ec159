/*
 * Shows the paid switch and reports its new value together with the validity of the dates in the
 * same draft. Its report may be the last one the parent receives for the step, so a plain true
 * would cover up a refusal made by the date input. With days at -4, for example, flipping the
 * switch still reports invalid.
 */
import { InputToggle } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import stepFormStyles from '@/components/common/forms/step-form/StepForm.module.css';
import type { AbsenceDraft, InputUpdate } from '../../types';
import { checkDates } from '../dates/Dates';

interface Props {
  entity: AbsenceDraft;
  onUpdate?: (update: InputUpdate) => void;
}

/** Whether the absence is paid; it shares its step with the dates, so it reports their validity. */
@Component({ emits: ['update'] })
class Paid extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  render() {
    return (
      <InputToggle
        class={stepFormStyles.stepFormInputLine}
        value="isPaid"
        labelText={this.$t('createAbsence.paid')}
        isChecked={this.entity.paid}
        onChange={(change: Record<string, boolean>) =>
          this.$emit('update', {
            isValid: checkDates(this.$t, this.entity).isValid,
            entity: { paid: change.isPaid },
          } satisfies InputUpdate)
        }
      />
    );
  }
}

export default toNative(Paid);
