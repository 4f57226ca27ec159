/*
 * Shows a value as plain text inside the common field frame, with the label and error handling of
 * an input but no control to type in. It declares no events of its own.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import { InputProperties, type InputPropertiesProps } from '../input/InputProperties';
import textStyles from '../text/InputText.module.css';
import styles from './Textfield.module.css';

/**
 * `isValidationActive` takes the place of the inherited `validationActive`, which the exported
 * component leaves out of its prop types.
 */
export interface TextfieldProps extends InputPropertiesProps {
  isEditable?: boolean;
  isValidationActive?: boolean;
  value?: string | number | null;
}

@Component
export class TextfieldProperties extends InputProperties {
  @Prop({ type: Boolean, default: false })
  readonly isEditable!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isValidationActive!: boolean;

  /**
   * The default covers only an absent value. An explicit null passes through and renders no text,
   * while 0 shows as "0".
   */
  @Prop({ type: [String, Number], default: '' })
  readonly value!: string | number | null;
}

/** A read-only value in the field frame. */
@Component({ emits: [] })
export class Textfield extends TextfieldProperties {
  /**
   * `is-editable` becomes undefined when false because Vue would otherwise write the attribute
   * with the text "false", and a selector that tests for its presence would still match.
   */
  render() {
    return (
      <Input
        class={[styles.textField, styles.textInput]}
        errorMessage={this.errorMessage}
        id={this.id}
        inputHandler={this.inputHandler}
        isDisabled={this.isDisabled}
        is-editable={this.isEditable || undefined}
        isInvalid={this.isInvalid}
        labelText={this.labelText}
        state={this.state}
        validationActive={this.isValidationActive}
      >
        <span class={[styles.textFieldInput, textStyles.inputText]}>{this.value}</span>
      </Input>
    );
  }
}

export default asKitComponent<Omit<TextfieldProps, 'validationActive'>, {}, HTMLAttributes>(Textfield);
