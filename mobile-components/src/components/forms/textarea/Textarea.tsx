/*
 * Renders a multi-line text control inside the common field frame. It builds on the text field's
 * props, adds limits and layout of its own, and passes the control's native events on through the
 * inherited listeners.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import type { TextInputEvents } from '../text/InputText';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './Textarea.module.css';

/**
 * `type` is left out because a `textarea` has no such attribute.
 */
export interface TextareaProps extends Omit<InputTextPropertiesProps, 'type'> {
  maxLength?: number;
  rows?: number;
  wrap?: 'hard' | 'soft' | 'off';
}

@Component
export class TextareaProperties extends InputTextProperties {
  /**
   * The browser applies this limit to the user's typing; a longer `value` set by the caller is not
   * cut.
   */
  @Prop({ type: Number, default: 300 })
  readonly maxLength!: number;

  /**
   * No default, so the attribute is left off and the browser chooses the height.
   */
  @Prop({ type: Number })
  readonly rows?: number;

  @Prop({ type: String, default: 'hard' })
  readonly wrap!: 'hard' | 'soft' | 'off';
}

@Component({ emits: CONTROL_EVENTS })
export class Textarea extends TextareaProperties {
  /**
   * `valueText` turns null into the empty text, so a caller can clear the field with either.
   */
  render() {
    return (
      <Input
        class={styles.textAreaInput}
        errorMessage={this.errorMessage}
        id={this.id}
        isDisabled={this.isDisabled}
        isInvalid={this.isInvalid}
        labelText={this.labelText}
        state={this.state}
        validationActive={this.validationActive}
      >
        <textarea
          ref={INPUT_REF_KEY}
          class={styles.textArea}
          autofocus={this.autofocus}
          disabled={this.isDisabled}
          maxlength={this.maxLength}
          placeholder={this.placeholder}
          rows={this.rows}
          wrap={this.wrap}
          // The control's value, not its text content: text content stops showing once the user has typed,
          // so a value the screen clears would stay on screen.
          value={this.valueText}
          {...this.controlListeners()}
        />
      </Input>
    );
  }
}

export default asKitComponent<TextareaProps, TextInputEvents, HTMLAttributes>(Textarea);
