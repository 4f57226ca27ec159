import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative } from 'vue-facing-decorator';
import List from '@/components/lists/list/List';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { hasSlotContent } from '@/layouts/slot-content';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import WarningYesNo from '../../warning-yes-no/WarningYesNo';
import StepsCreateUpdate from '../steps-create-update/StepsCreateUpdate';
import styles from './StepForm.module.css';

export interface StepValidity {
  isValid: boolean;
  /** A step id; omitted: the current step. */
  step?: number;
}

interface Props {
  title?: string;
  steps: number[];
  isSubmitting?: boolean;
  isUpdate?: boolean;
  isLoading?: boolean;
  onSubmit?: () => void;
  onGoBack?: () => void;
}

interface StepScope {
  step: number;
}

interface Row {
  id: number;
  nodes: VNode[];
}

/**
 * The shell of a form filled in step by step. The parent draws the summary rows and fields through the
 * `labels` and `inputs` slots and reports validity through `setValidity`; leaving a dirty form asks first.
 * While the form is being sent, its fields and its Back button take nothing.
 */
@Component({ emits: ['submit', 'goBack'] })
class StepForm extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    labels?: (scope: StepScope) => VNode[];
    inputs?: (scope: StepScope) => VNode[];
    default?: () => VNode[];
  };

  @Prop({ type: String })
  title?: string;

  @Prop({ type: Array, required: true })
  steps!: number[];

  @Prop({ type: Boolean })
  isSubmitting?: boolean;

  @Prop({ type: Boolean })
  isUpdate?: boolean;

  @Ref('layout')
  readonly layout!: { scrollTop(): void };

  stepIndex = 0;

  isDirty = false;

  isWarningVisible = false;

  stepsValidity: Record<number, boolean> = {};

  get step(): number {
    return this.steps[this.stepIndex];
  }

  get isLastStep(): boolean {
    return this.stepIndex === this.steps.length - 1;
  }

  get isStepValid(): boolean {
    return this.stepsValidity[this.step] === true;
  }

  /**
   * The summary rows of the current step, then one row with its fields; a false condition is no row.
   * Built in every render rather than cached, so the slots' reads are tracked like any render's.
   */
  elements(): Row[] {
    const scope = { step: this.step };
    const labels = (this.$slots.labels?.(scope) ?? []).filter((node) => hasSlotContent([node]));
    const rows = [...labels.map((node) => [node]), this.$slots.inputs?.(scope) ?? []];
    return rows.map((nodes, id) => ({ id, nodes }));
  }

  setValidity({ isValid, step = this.step }: StepValidity): void {
    this.isDirty = true;
    this.stepsValidity = { ...this.stepsValidity, [step]: isValid };
  }

  setStep(step: number): void {
    const index = this.steps.indexOf(step);
    if (index !== -1) {
      this.stepIndex = index;
    }
  }

  onNext(): void {
    if (this.isLastStep) {
      this.$emit('submit');
      return;
    }
    this.stepIndex += 1;
    this.layout.scrollTop();
  }

  onPrev(): void {
    if (this.stepIndex > 0) {
      this.stepIndex -= 1;
    }
    this.layout.scrollTop();
  }

  onClose(): void {
    if (this.isDirty) {
      this.isWarningVisible = true;
    } else {
      this.$emit('goBack');
    }
  }

  render() {
    return (
      <WithBackButton ref="layout" icon="close" title={this.title} onBackButtonClick={() => this.onClose()}>
        {{
          default: () => [
            // What a running request answers (its refusal with the conflicts to override, or its success) is
            // the form as it was sent: its fields take no change until then, and look disabled meanwhile. The
            // disabled group holds every native control in any engine (`inert` arrived in Safari 15.5); `inert`
            // also takes them from the accessibility tree. The group names nothing of its own.
            <fieldset class={styles.fields} disabled={this.isSubmitting} role="none">
              <List items={this.elements()} itemClass={styles.row} {...{ inert: this.isSubmitting }}>
                {{ item: ({ item }: { item: Row }) => item.nodes }}
              </List>
            </fieldset>,
            <WarningYesNo
              title={this.$t('stepForm.warning.title')}
              isOpen={this.isWarningVisible}
              onCancel={() => {
                this.isWarningVisible = false;
              }}
              onConfirm={() => this.$emit('goBack')}
            >
              {this.$t('stepForm.warning.description')}
            </WarningYesNo>,
            this.$slots.default?.(),
          ],
          bottomBar: () => (
            <StepsCreateUpdate
              isSubmitting={this.isSubmitting}
              isStepValid={this.isStepValid}
              isUpdate={this.isUpdate}
              step={this.stepIndex}
              steps={this.steps.length}
              onNextButtonClick={() => this.onNext()}
              onPrevButtonClick={() => this.onPrev()}
            />
          ),
        }}
      </WithBackButton>
    );
  }
}

export default toNative(StepForm);
