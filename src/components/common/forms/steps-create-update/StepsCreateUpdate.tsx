/*
 * Wraps the plain step bar, supplying its translated labels and passing the taps up with their
 * events. `step` is a zero-based position here, not a step id: `StepForm` passes its index and the
 * number of its steps.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import Steps, { StepBar, type StepsProps } from '../steps/Steps';

interface Props extends StepsProps {
  isUpdate?: boolean;
}

/** The step bar worded for creating or updating: the last step's Next reads Create or Update. */
@Component({ emits: ['nextButtonClick', 'prevButtonClick'] })
class StepsCreateUpdate extends StepBar {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  isUpdate!: boolean;

  /**
   * With three steps, positions 0 and 1 read Next; position 2 equals `steps - 1` and takes its
   * wording from `isUpdate`.
   */
  get buttonNextLabel(): string {
    if (this.step !== this.steps - 1) {
      return this.$t('stepForm.next');
    }
    return this.$t(this.isUpdate ? 'stepForm.update' : 'stepForm.complete');
  }

  render() {
    return (
      <Steps
        buttonPrevLabel={this.$t('stepForm.back')}
        buttonNextLabel={this.buttonNextLabel}
        isStepValid={this.isStepValid}
        isSubmitting={this.isSubmitting}
        step={this.step}
        steps={this.steps}
        onNextButtonClick={(event) => this.$emit('nextButtonClick', event)}
        onPrevButtonClick={(event) => this.$emit('prevButtonClick', event)}
      />
    );
  }
}

export default toNative(StepsCreateUpdate);
