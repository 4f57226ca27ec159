/*
 * Renders an e-mail control inside the shared input frame, with the text input's properties and
 * events. Type and autocomplete are fixed here.
 */
import type { HTMLAttributes } from 'vue';
import { Component } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import { InputState } from '../input/InputState';
import type { TextInputEvents } from '../text/InputText';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './InputEmail.module.css';

@Component({ emits: CONTROL_EVENTS })
export class EmailInput extends InputTextProperties {
  /**
   * The control attributes are spread after type and autocomplete, and later values win, so they
   * must contain neither of the two.
   */
  render() {
    return (
      <Input {...this.frameProps} hasBorder={this.hasBorder}>
        <input
          ref={INPUT_REF_KEY}
          type="email"
          autocomplete="username"
          class={[styles.inputEmail, this.state === InputState.ERROR && styles.inputEmailError]}
          {...this.controlAttributes}
          {...this.controlListeners()}
        />
      </Input>
    );
  }
}

/**
 * Leaves type out of the public props, since the control's type is fixed.
 */
export default asKitComponent<Omit<InputTextPropertiesProps, 'type'>, TextInputEvents, HTMLAttributes>(
  EmailInput,
);
