/*
 * Renders the navigation bar of a multi-step form and hides it on mobile while the on-screen
 * keyboard is up. The current step belongs to the parent: the bar takes it as a prop and only
 * emits clicks on Back and Next. Keyboard listeners are registered after mounting, in two
 * asynchronous stages, so leaving the page can overtake either one. A flag set on unmount and a
 * list of removal callbacks together cover both cases.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ButtonRound, ButtonRoundVariant, Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { getIsMobile } from '@/utils/util';
import { Size } from '../../constants';
import styles from './Steps.module.css';

export interface StepsProps {
  isStepValid?: boolean;
  isSubmitting?: boolean;
  /**
   * Counted from zero: with `steps` at 3 the values run from 0 to 2, and 2 is the last step.
   */
  step: number;
  steps: number;
  isLoading?: boolean;
  onNextButtonClick?: (event: MouseEvent) => void;
  onPrevButtonClick?: (event: MouseEvent) => void;
}

interface Props extends StepsProps {
  buttonNextLabel?: string;
  buttonPrevLabel?: string;
}

/** The props every step bar takes, whatever its wording. */
@Component
export class StepBar extends PlaceholderMixin {
  /**
   * Vue turns an absent Boolean prop into false, so Next stays disabled until the parent passes
   * true.
   */
  @Prop({ type: Boolean })
  isStepValid?: boolean;

  @Prop({ type: Boolean })
  isSubmitting?: boolean;

  @Prop({ type: Number, required: true })
  step!: number;

  @Prop({ type: Number, required: true })
  steps!: number;
}

/** The bar of a multi-step form: Back, one mark per step and Next; absent while the keyboard is shown. */
@Component({ emits: ['nextButtonClick', 'prevButtonClick'] })
class Steps extends StepBar {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  buttonNextLabel?: string;

  @Prop({ type: String })
  buttonPrevLabel?: string;

  isKeyboardOpened = false;

  private destroyCallbacks: (() => void)[] = [];

  private isGone?: boolean;

  get isLastStep(): boolean {
    return this.step === this.steps - 1;
  }

  async mounted(): Promise<void> {
    // The order matters: `isGone` is read after the await, so a bar unmounted while `getIsMobile`
    // was pending registers no listeners.
    if (!Capacitor.isPluginAvailable('Keyboard') || !(await getIsMobile()) || this.isGone) {
      return;
    }
    this.keepHandle(Keyboard.addListener('keyboardWillShow', () => this.setKeyboardOpened(true)));
    this.keepHandle(Keyboard.addListener('keyboardWillHide', () => this.setKeyboardOpened(false)));
  }

  // A handle that arrives after the bar is gone is removed at once, so no listener outlives it.
  private keepHandle(pending: Promise<PluginListenerHandle>): void {
    void pending.then((handle) => {
      const remove = () => void handle.remove();
      if (this.isGone) {
        remove();
      } else {
        this.destroyCallbacks.push(remove);
      }
    });
  }

  private setKeyboardOpened(isOpened: boolean): void {
    this.isKeyboardOpened = isOpened;
  }

  beforeUnmount(): void {
    // Set before the callbacks run, so a handle that resolves later takes the removing branch in
    // `keepHandle` instead of joining a list nobody walks again.
    this.isGone = true;
    for (const remove of this.destroyCallbacks) {
      remove();
    }
    this.destroyCallbacks = [];
  }

  renderMarks() {
    // No mark is active while loading, since the step may not be settled yet.
    return Array.from({ length: this.steps }, (_, index) => (
      <span
        v-placeholder={{ type: Type.GREY }}
        class={[styles.mark, index === this.step && !this.isLoading && styles.markActive]}
      />
    ));
  }

  render() {
    // Only the output goes away; the component stays mounted, so its `keyboardWillHide` listener
    // can bring the bar back.
    if (this.isKeyboardOpened) {
      return null;
    }
    // On the first step Back is still rendered, but disabled and given the hiding class. On the
    // last step Next loses its arrow yet emits the same event, so the parent has to tell advancing
    // from finishing.
    const isFirstStep = this.step === 0;
    return (
      <div class={styles.steps}>
        <ButtonRound
          v-placeholder={{ type: Type.GREY }}
          class={isFirstStep && styles.buttonHidden}
          size={Size.SMALL}
          variant={ButtonRoundVariant.GHOST}
          disabled={isFirstStep || this.isSubmitting}
          onClick={(event: MouseEvent) => this.$emit('prevButtonClick', event)}
        >
          <span class={styles.buttonContent}>
            <Icon name="arrow-left" size={Size.SMALL} />
            {this.buttonPrevLabel}
          </span>
        </ButtonRound>
        <div class={styles.marks}>{this.renderMarks()}</div>
        <ButtonRound
          v-placeholder={{ type: Type.GREY }}
          size={Size.SMALL}
          variant={ButtonRoundVariant.GHOST}
          disabled={!this.isStepValid || this.isSubmitting}
          onClick={(event: MouseEvent) => this.$emit('nextButtonClick', event)}
        >
          <span class={styles.buttonContent}>
            {this.buttonNextLabel}
            {!this.isLastStep && <Icon name="arrow-right" size={Size.SMALL} />}
          </span>
        </ButtonRound>
      </div>
    );
  }
}

export default toNative(Steps);
