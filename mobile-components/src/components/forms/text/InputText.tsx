/*
 * Renders a single-line text control inside the common field frame. Its props, attributes and
 * listeners come from the inherited field classes, so this class only lays out the markup and adds
 * an optional `suffix` slot after the control.
 */
import type { HTMLAttributes } from 'vue';
import { Component } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import inputStyles from '../input/Input.module.css';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import styles from './InputText.module.css';
import { InputTextProperties, type InputTextPropertiesProps } from './InputTextProperties';

/**
 * The payloads are native events; a listener reads the new text from the event's target.
 */
export interface TextInputEvents {
  input: Event;
  change: Event;
  focus: FocusEvent;
  blur: FocusEvent;
}

@Component({ emits: CONTROL_EVENTS })
export class InputText extends InputTextProperties {
  /**
   * The control's value comes through `controlAttributes` as text, so null shows as an empty
   * control and 0 as "0".
   */
  render() {
    return (
      <Input {...this.frameProps} hasBorder={this.hasBorder}>
        <div class={inputStyles.inputSlotWrapper}>
          <input
            ref={INPUT_REF_KEY}
            type={this.type}
            class={[inputStyles.inputSlot, styles.inputText, styles.inputTextCommon]}
            {...this.controlAttributes}
            {...this.controlListeners()}
          />
          {this.$slots.suffix?.()}
        </div>
      </Input>
    );
  }
}

export default asKitComponent<InputTextPropertiesProps, TextInputEvents, HTMLAttributes>(InputText);
