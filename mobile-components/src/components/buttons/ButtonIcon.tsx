/*
 * Draws a button whose content is a single icon instead of a slot. The size prop sets both the
 * button classes and the icon's size, and the variant adds a modifier class. The shared base
 * supplies the button around it.
 */
import type { VNode } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent, isEnumValue, modifierClass } from '../../Helpers';
import Icon from '../icon/Icon';
import { Size } from '../Size';
import { type ButtonAttrs, Button as ButtonBase, type ButtonEvents, type ButtonProps } from './Button';
import styles from './ButtonIcon.module.css';
import rippleStyles from './ButtonRipple.module.css';
import { ButtonIconVariant } from './types';

export interface ButtonIconProps extends ButtonProps {
  name?: string;
  variant?: ButtonIconVariant;
}

@Component
export class ButtonIcon extends ButtonBase {
  @Prop({ type: String })
  name?: string;

  /**
   * Declared here to make large the default; the round button, which keeps the base's size, starts
   * at medium.
   */
  @Prop({ type: String, default: Size.LARGE, validator: isEnumValue(Size) })
  size!: Size;

  @Prop({ type: String, default: ButtonIconVariant.PRIMARY, validator: isEnumValue(ButtonIconVariant) })
  variant!: ButtonIconVariant;

  get classes(): (string | undefined)[] {
    return [
      styles.buttonIcon,
      modifierClass(styles, 'buttonIcon', this.size),
      modifierClass(styles, 'buttonIcon', this.variant),
    ];
  }

  get rippleClass(): string | undefined {
    return rippleStyles.rippleLight;
  }

  /**
   * Overrides the base's content, so a default slot is neither needed nor shown.
   */
  renderContent(): VNode[] {
    // The button is named by its own label; the glyph's name would only be read out as noise.
    return [<Icon name={this.name} size={`Button${this.size}`} aria-hidden="true" />];
  }
}

export default asKitComponent<ButtonIconProps, ButtonEvents, ButtonAttrs>(ButtonIcon);
