/*
 * Draws a button that spans a row by adding its own classes and ripple choice to the shared button
 * base. The variant prop drives both: it picks a modifier class and decides how the press ripple
 * looks.
 */
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent, isEnumValue, modifierClass } from '../../Helpers';
import { type ButtonAttrs, Button as ButtonBase, type ButtonEvents, type ButtonProps } from './Button';
import styles from './ButtonFullWidth.module.css';
import rippleStyles from './ButtonRipple.module.css';
import { ButtonFullWidthVariant } from './types';

export interface ButtonFullWidthProps extends ButtonProps {
  variant?: ButtonFullWidthVariant;
}

@Component
export class FullWidthButton extends ButtonBase {
  @Prop({
    type: String,
    default: ButtonFullWidthVariant.COLORED,
    validator: isEnumValue(ButtonFullWidthVariant),
  })
  variant!: ButtonFullWidthVariant;

  get classes(): (string | undefined)[] {
    return [styles.buttonFullWidth, modifierClass(styles, 'buttonFullWidth', this.variant)];
  }

  /**
   * Replaces the colour-based choice of the ripple mixin, so the color prop has no effect on this
   * ripple.
   */
  get rippleClass(): string | undefined {
    return this.variant === ButtonFullWidthVariant.COLORED
      ? rippleStyles.rippleLight
      : rippleStyles.rippleGrey;
  }
}

export default asKitComponent<ButtonFullWidthProps, ButtonEvents, ButtonAttrs>(FullWidthButton);
