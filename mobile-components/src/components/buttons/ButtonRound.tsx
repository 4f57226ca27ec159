/*
 * Draws the round button by adding its classes and ripple choice to the shared button base, which
 * supplies the markup, size and colour.
 */
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent, isEnumValue, modifierClass } from '../../Helpers';
import { type ButtonAttrs, Button as ButtonBase, type ButtonEvents, type ButtonProps } from './Button';
import rippleStyles from './ButtonRipple.module.css';
import styles from './ButtonRound.module.css';
import { ButtonRoundVariant } from './types';

export interface ButtonRoundProps extends ButtonProps {
  variant?: ButtonRoundVariant;
}

@Component
export class ButtonRound extends ButtonBase {
  @Prop({ type: String, default: ButtonRoundVariant.COLORED, validator: isEnumValue(ButtonRoundVariant) })
  variant!: ButtonRoundVariant;

  get classes(): (string | undefined)[] {
    return [styles.buttonRound, modifierClass(styles, 'buttonRound', this.variant)];
  }

  /**
   * A coloured button takes a light ripple whatever its color prop; outline and ghost use the
   * ripple of their colour, so an error ghost button gets rippleError.
   */
  get rippleClass(): string | undefined {
    return this.variant === ButtonRoundVariant.COLORED
      ? rippleStyles.rippleLight
      : this.getDefaultRippleStyle(this.color);
  }
}

export default asKitComponent<ButtonRoundProps, ButtonEvents, ButtonAttrs>(ButtonRound);
