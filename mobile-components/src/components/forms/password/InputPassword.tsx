/*
 * Renders a password control inside the shared frame, with a toggle that switches the control
 * between hidden and readable text. Visibility is local state, while the text comes in through the
 * value prop and changes go out as the native events. Toggling flips the flag, waits for the
 * render to change the control's type, and then puts focus and selection back.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent, BUTTON_KEYS, keyActivation } from '../../../Helpers';
import Icon from '../../icon/Icon';
import { Size } from '../../Size';
import Input from '../input/Input';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import { InputState } from '../input/InputState';
import type { TextInputEvents } from '../text/InputText';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './InputPassword.module.css';

/**
 * The longest text without the overflow shade; the comparison is strict, so the shade begins at 16
 * characters.
 */
const OVERFLOW_LENGTH = 15;

/**
 * The type is left out because the field sets it itself from the visibility.
 */
export interface InputPasswordProps extends Omit<InputTextPropertiesProps, 'type'> {
  /** "current-password" where the field signs in, so that password managers fill it. */
  autocomplete?: string;
}

/**
 * Declaring the events keeps Vue from also attaching the caller's listeners to the root element,
 * where a bubbling input or change would call them again.
 */
@Component({ emits: CONTROL_EVENTS })
export class PasswordInput extends InputTextProperties {
  @Prop({ type: String, default: 'new-password' })
  readonly autocomplete!: string;

  isPasswordVisible = false;

  /**
   * Switches between hidden and readable text. It needs the mounted control, since it reads the
   * selection from the reference before anything else.
   */
  async togglePasswordVisibility(): Promise<void> {
    const control = this.$refs[INPUT_REF_KEY] as HTMLInputElement;
    // Read before the type changes, because switching an input's type can lose the caret or
    // selection.
    const { selectionStart, selectionEnd } = control;
    // A disabled field renders no toggle, but the method can still be called from outside; it then
    // leaves the visibility as it is.
    if (this.isDisabled) return;
    this.isPasswordVisible = !this.isPasswordVisible;
    // The new type reaches the DOM only with the next render. Restoring the selection earlier
    // would let the type switch undo it.
    await this.$nextTick();
    control.focus();
    // The DOM reports null for input types without a text selection, and then there is nothing to
    // restore.
    if (selectionStart !== null && selectionEnd !== null)
      control.setSelectionRange(selectionStart, selectionEnd);
  }

  /**
   * The input must stay the first child of the frame, which gives the field's id to its first
   * content element; otherwise the label would point elsewhere. The mask class needs hidden and
   * non-empty text, so an empty field stays unmasked.
   */
  render() {
    return (
      <Input class="text-input" {...this.frameProps} hasBorder={this.hasBorder}>
        <input
          ref={INPUT_REF_KEY}
          type={this.isPasswordVisible ? 'text' : 'password'}
          autocomplete={this.autocomplete}
          class={[
            styles.inputPassword,
            !this.isPasswordVisible && this.valueText !== '' && styles.inputPasswordMasked,
            this.valueText.length > OVERFLOW_LENGTH && styles.inputPasswordOverflowShadow,
            this.state === InputState.ERROR && styles.inputPasswordError,
          ]}
          {...this.controlAttributes}
          {...this.controlListeners()}
        />
        {this.isDisabled ? null : (
          // biome-ignore lint/a11y/useSemanticElements: a checkbox input would also submit with the form
          // biome-ignore lint/a11y/useFocusableInteractive: it is focusable, through its tab index
          // biome-ignore lint/a11y/useKeyWithClickEvents: the key listeners come from keyActivation
          <span
            class={styles.inputPasswordVisibilityToggle}
            tabindex={0}
            role="checkbox"
            aria-checked={this.isPasswordVisible}
            onClick={() => this.togglePasswordVisibility()}
            {...keyActivation(BUTTON_KEYS)}
          >
            <Icon name={this.isPasswordVisible ? 'eye-cut' : 'eye'} size={Size.MEDIUM} />
          </span>
        )}
        <span>{'\u00a0'}</span>
      </Input>
    );
  }
}

export default asKitComponent<InputPasswordProps, TextInputEvents, HTMLAttributes>(PasswordInput);
