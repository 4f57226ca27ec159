/*
 * Draws a message bar with an optional icon and close button, and animates it in and out. It keeps
 * no state: the parent decides through isOpen, fills the slots and gets a close event on a tap.
 * The bar stays until the parent changes isOpen.
 */
import { ButtonColor, ButtonRound, ButtonRoundVariant, Size } from '@talvori/mobile-components';
import { type AllowedComponentProps, Transition, type VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './Snackbar.module.css';

/**
 * Types the props for TSX callers, while the decorators below declare them at run time; a new prop
 * belongs in both. onClose is the listener of the close event, not a declared prop.
 */
interface Props {
  isOpen?: boolean;
  buttonCloseLabel?: string | false;
  onClose?: () => void;
}

@Component({ emits: ['close'] })
class Snackbar extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  isOpen!: boolean;

  // An explicit default keeps Vue from casting an absent value to false, which would hide the button.
  @Prop({ type: [String, Boolean], default: undefined })
  buttonCloseLabel?: string | false;

  renderButton() {
    // Just the exact value false drops the button; undefined and an empty string go on to the
    // default text.
    if (this.buttonCloseLabel === false) {
      return null;
    }
    return (
      <ButtonRound
        class={styles.button}
        variant={ButtonRoundVariant.GHOST}
        color={ButtonColor.SUCCESS}
        size={Size.SMALL}
        onClick={() => this.$emit('close')}
      >
        {this.buttonCloseLabel || this.$t('snackbar.buttonClose')}
      </ButtonRound>
    );
  }

  render() {
    // The Transition stays mounted while its child comes and goes, otherwise the leave classes
    // could not play.
    return (
      <Transition
        enterFromClass={styles.enterFrom}
        enterToClass={styles.enterTo}
        leaveFromClass={styles.leaveFrom}
        leaveToClass={styles.leaveTo}
      >
        {this.isOpen ? (
          <div class={styles.snackbar} role="status" aria-live="polite">
            {this.$slots.icon && <span class={styles.icon}>{this.$slots.icon()}</span>}
            <span class={styles.message}>{this.$slots.default?.()}</span>
            {this.renderButton()}
          </div>
        ) : null}
      </Transition>
    );
  }
}

export default toNative(Snackbar);
