/*
 * Wraps the kit's coloured round button and adds a submitting state that swaps the slot content
 * for a loader. A tap on the kit button is emitted again as this component's own click. Because
 * click is declared in `emits`, a parent's listener is not also passed down to the kit button,
 * where it would run a second time for each tap.
 */
import { type ButtonColor, ButtonRound, ButtonRoundVariant, type Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Loader from '../loader/Loader';
import styles from './ButtonRoundWithLoader.module.css';

interface Props {
  size?: Size;
  color?: ButtonColor;
  isDisabled?: boolean;
  isSubmitting?: boolean;
  /**
   * Lets TSX parents pass a listener with the right event type; it is no runtime prop, and `$emit`
   * calls it.
   */
  onClick?: (event: MouseEvent) => void;
}

/** The kit's round main button, showing a spinner and taking no taps while its request runs. */
@Component({ emits: ['click'] })
class ButtonRoundWithLoader extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  size?: Size;

  @Prop({ type: String })
  color?: ButtonColor;

  @Prop({ type: Boolean, default: false })
  isDisabled!: boolean;

  @Prop({ type: Boolean, default: false })
  isSubmitting!: boolean;

  render() {
    // Size and colour go on as undefined when not given, which leaves the kit's own defaults in
    // force.
    return (
      <ButtonRound
        variant={ButtonRoundVariant.COLORED}
        size={this.size}
        color={this.color}
        disabled={this.isDisabled || this.isSubmitting}
        onClick={(event: MouseEvent) => this.$emit('click', event)}
      >
        {this.isSubmitting ? <Loader class={styles.loader} /> : this.$slots.default?.()}
      </ButtonRound>
    );
  }
}

export default toNative(ButtonRoundWithLoader);
