/*
 * Wraps the text field as a bordered search field with a clear button in its suffix slot. It keeps
 * no text of its own: the value comes from the caller, and both typing and clearing go out as an
 * input event. The caller has to answer that event with a new value, which then also decides
 * whether the button is shown.
 */
import type { HTMLAttributes } from 'vue';
import { Component } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import ButtonIcon from '../../buttons/ButtonIcon';
import { ButtonIconVariant } from '../../buttons/types';
import { Size } from '../../Size';
import inputStyles from '../input/Input.module.css';
import { InputEvent } from '../input/InputEvent';
import InputText from '../text/InputText';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './InputSearch.module.css';

/** What the clear button emits: shaped like an input event whose control is empty. */
export interface ClearedInput {
  /**
   * Only target.value exists on this object. A listener that needs other parts of an event, such
   * as preventDefault, must first tell the two payloads apart.
   */
  target: { value: string };
}

export interface InputSearchEvents {
  input: Event | ClearedInput;
}

@Component({ emits: [InputEvent.INPUT] })
export class InputSearch extends InputTextProperties {
  /**
   * Tests for null and undefined rather than for a falsy value, so 0 shows the button, while an
   * empty text does not.
   */
  get showsClearButton(): boolean {
    return this.value !== null && this.value !== undefined && this.valueText !== '';
  }

  /**
   * Announces the cleared text without touching the control or the value prop. If the caller
   * ignores the event, the old text remains.
   */
  clear(): void {
    const cleared: ClearedInput = { target: { value: '' } };
    this.onEvent(InputEvent.INPUT, cleared);
  }

  /**
   * The id is passed down so that label and control use the one drawn here. Input events of the
   * inner field are forwarded unchanged.
   */
  render() {
    return (
      <InputText
        errorMessage={this.errorMessage}
        id={this.id}
        placeholder={this.placeholder}
        value={this.value}
        inputHandler={this.inputHandler}
        isInvalid={this.isInvalid}
        isDisabled={this.isDisabled}
        labelText={this.labelText}
        state={this.state}
        validationActive={this.validationActive}
        required={this.required}
        hasBorder
        onInput={(event: Event) => this.onEvent(InputEvent.INPUT, event)}
      >
        {{
          // Being a slot function, it runs when the text field renders its suffix; null leaves the
          // slot without a button.
          suffix: () =>
            this.showsClearButton ? (
              <ButtonIcon
                name="close"
                size={Size.SMALL}
                variant={ButtonIconVariant.GHOST}
                class={[inputStyles.inputSuffix, styles.inputSearchSuffix]}
                onClick={this.clear}
              />
            ) : null,
        }}
      </InputText>
    );
  }
}

export default asKitComponent<Omit<InputTextPropertiesProps, 'type'>, InputSearchEvents, HTMLAttributes>(
  InputSearch,
);
