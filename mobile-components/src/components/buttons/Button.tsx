/*
 * Renders a native button around a ripple element and the slot's content, and passes its clicks
 * and key presses on as component events. A subclass can override classes and renderContent, which
 * render calls each time.
 */
import type { ButtonHTMLAttributes, VNode } from 'vue';
import { Component, mixins, Prop } from 'vue-facing-decorator';
import { isEnumValue, modifierClass } from '../../Helpers';
import { Size } from '../Size';
import styles from './Button.module.css';
import { ButtonRippleMixin } from './ButtonRippleMixin';
import type { ButtonColor } from './types';

export interface ButtonProps {
  size?: Size;
  color?: ButtonColor;
}

export interface ButtonEvents {
  click: MouseEvent;
  keydown: KeyboardEvent;
}

export type ButtonAttrs = ButtonHTMLAttributes;

/**
 * Because click is declared here, Vue does not also attach a caller's onClick to the root button,
 * where it would run a second time.
 */
@Component({ emits: ['click', 'keydown'] })
export class Button extends mixins(ButtonRippleMixin) {
  /**
   * A value outside the enumeration brings only a warning from Vue; the button then renders
   * without a size class.
   */
  @Prop({ type: String, default: Size.MEDIUM, validator: isEnumValue(Size) })
  size!: Size;

  get classes(): (string | undefined)[] {
    return [];
  }

  /**
   * A missing default slot stops the render with an error, while a slot that returns an empty list
   * is accepted.
   */
  renderContent(): VNode[] {
    const slot = this.$slots.default;
    if (!slot) throw new Error('Slot "default" is not provided');
    return slot();
  }

  render() {
    return (
      <button
        type="button"
        class={[
          styles.button,
          modifierClass(styles, 'button', this.size),
          modifierClass(styles, 'button', this.color),
          ...this.classes,
        ]}
        onClick={(event: MouseEvent) => this.$emit('click', event)}
        onKeydown={(event: KeyboardEvent) => this.$emit('keydown', event)}
      >
        {this.renderRippleElement()}
        <span class={styles.buttonContent}>{this.renderContent()}</span>
      </button>
    );
  }
}
