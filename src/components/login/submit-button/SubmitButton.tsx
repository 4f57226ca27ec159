/*
 * Wraps the library's round button so that one flag, isSubmitting, both blocks another press and
 * swaps the label in the default slot for a loader.
 */
import { ButtonRound, ButtonRoundVariant, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Loader from '@/components/common/loader/Loader';
import styles from './SubmitButton.module.css';

interface Props {
  isSubmitting?: boolean;
}

/** The sign-in forms' submit button: full width, spinning and disabled while the form's request runs. */
@Component
class SubmitButton extends Vue {
  /**
   * Types the JSX attributes only; `declare` creates no field, and the runtime prop is the
   * decorated one below.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  render() {
    return (
      <ButtonRound
        class={styles.submitButton}
        type="submit"
        variant={ButtonRoundVariant.COLORED}
        size={Size.LARGE}
        disabled={this.isSubmitting}
      >
        {this.isSubmitting ? <Loader class={styles.loader} /> : this.$slots.default?.()}
      </ButtonRound>
    );
  }
}

export default toNative(SubmitButton);
