/*
 * Renders one full-width entry of the drawer: the slot's text, an optional icon after it and a
 * class looked up from the colour. A tap is emitted with its event, and what follows is up to the
 * owner.
 */
import { ButtonFullWidth, ButtonFullWidthVariant, Icon, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './Button.module.css';

/** The colour of a drawer button: red for destructive actions, grey for cancelling. */
export enum DrawerButtonStyle {
  ERROR = 'error',
  SECONDARY = 'secondary',
  NEUTRAL = 'neutral',
}

interface Props {
  icon?: string;
  color?: DrawerButtonStyle;
  onClick?: (event: MouseEvent) => void;
}

/**
 * The `Record` type makes the compiler demand an entry for a newly added colour. Vue skips
 * `undefined` in a class array, so a neutral button keeps just `styles.button`.
 */
const colorClasses: Record<DrawerButtonStyle, string | undefined> = {
  [DrawerButtonStyle.ERROR]: styles.buttonError,
  [DrawerButtonStyle.SECONDARY]: styles.buttonSecondary,
  [DrawerButtonStyle.NEUTRAL]: undefined,
};

/**
 * Without declaring `click`, Vue would also pass the owner's `onClick` through to the root button,
 * and one tap would call it twice.
 */
@Component({ emits: ['click'] })
class Button extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  icon?: string;

  @Prop({ type: String, default: DrawerButtonStyle.NEUTRAL })
  color!: DrawerButtonStyle;

  render() {
    return (
      <ButtonFullWidth
        class={[styles.button, colorClasses[this.color]]}
        variant={ButtonFullWidthVariant.GHOST}
        onClick={(event: MouseEvent) => this.$emit('click', event)}
      >
        <span class={styles.text}>{this.$slots.default?.()}</span>
        {this.icon && <Icon class={styles.icon} name={this.icon} size={Size.MEDIUM} />}
      </ButtonFullWidth>
    );
  }
}

export default toNative(Button);
