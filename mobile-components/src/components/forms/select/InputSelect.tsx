/*
 * Renders a native select inside the shared frame and translates between its text values and the
 * caller's option objects. The option marked as selected is taken over at mounting; after that,
 * each change looks up the matching option and stores it. The input handler gets the option
 * directly, and the change event carries it wrapped in an object.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Icon from '../../icon/Icon';
import { Size } from '../../Size';
import Input from '../input/Input';
import { InputEvent } from '../input/InputEvent';
import { InputProperties, type InputPropertiesProps } from '../input/InputProperties';
import styles from './InputSelect.module.css';
import InputSelectOption from './InputSelectOption';
import { defaultSelectedOption, hasNoValue, type SelectOption } from './SelectOption';

export interface InputSelectProps extends InputPropertiesProps {
  allOptions?: SelectOption[];
  showDefaultOption?: boolean;
  defaultOptionText?: string;
}

/**
 * The payload of the change event: the chosen option and not the native event.
 */
export interface SelectChange {
  value: SelectOption;
}

export interface InputSelectEvents {
  change: SelectChange;
}

@Component
export class SelectInputProperties extends InputProperties {
  /**
   * The factory makes a new array for each field, but the default option inside it is one shared
   * object and must not be modified.
   */
  @Prop({ type: Array, default: () => [defaultSelectedOption] })
  readonly allOptions!: SelectOption[];

  @Prop({ type: Boolean, default: false })
  readonly showDefaultOption!: boolean;

  @Prop({ type: String, default: 'Choose an option' })
  readonly defaultOptionText!: string;
}

@Component({ emits: [InputEvent.CHANGE] })
export class InputSelect extends SelectInputProperties {
  /**
   * The last known choice. The render uses it only for the empty look, which applies as long as
   * the option has no value.
   */
  selectedOption: SelectOption = defaultSelectedOption;

  /**
   * With validation active even an empty label becomes "* ", which is not empty, so the frame then
   * draws a label.
   */
  get selectLabelText(): string {
    return this.validationActive ? `* ${this.labelText}` : this.labelText;
  }

  /**
   * Runs once, so options passed in later do not change the stored choice. If several are marked,
   * the first one counts; if none is, the default option stays.
   */
  mounted(): void {
    this.selectedOption = this.allOptions.find((option) => option.isSelected) ?? this.selectedOption;
  }

  /**
   * Finds the option behind the chosen text: "2" matches an option with the value 2, because both
   * sides are compared as text. Options without a value are skipped first, as String(undefined)
   * would otherwise be comparable text. Of several equal values the first wins, and without a
   * match the default option is reported.
   */
  onChange(event: Event): void {
    const { value } = event.target as HTMLSelectElement;
    // The select's value is text; options may stand for numbers.
    const option =
      this.allOptions.find((candidate) => !hasNoValue(candidate) && String(candidate.value) === value) ??
      defaultSelectedOption;
    this.selectedOption = option;
    // The handler runs before the event is emitted, so if it throws, no change event follows.
    this.inputHandler(option);
    this.onEvent(InputEvent.CHANGE, { value: option } satisfies SelectChange);
  }

  /**
   * The select carries the id itself, so a changed id reaches it with the next render, whereas the
   * frame assigns ids only at mounting. The index in the option key keeps keys distinct when
   * values repeat: two options with the value 1 get "1#0" and "1#1".
   */
  render() {
    return (
      <Input
        class={styles.inputSelect}
        errorMessage={this.errorMessage}
        id={this.id}
        isDisabled={this.isDisabled}
        isInvalid={this.isInvalid}
        state={this.state}
        validationActive={this.validationActive}
        labelText={this.selectLabelText}
        inputHandler={this.inputHandler}
      >
        <select
          id={this.id}
          class={[styles.inputSelectInput, hasNoValue(this.selectedOption) && styles.inputSelectInputEmpty]}
          disabled={this.isDisabled}
          onChange={this.onChange}
        >
          {this.showDefaultOption ? <option value="">{this.defaultOptionText}</option> : null}
          {this.allOptions.map((option, index) => (
            <InputSelectOption key={`${option.value}#${index}`} selectOption={option} />
          ))}
        </select>
        {this.$slots.customIcon ? (
          this.$slots.customIcon()
        ) : (
          <Icon name="arrow-down" size={Size.SMALL} class={styles.inputSelectIcon} />
        )}
      </Input>
    );
  }
}

export default asKitComponent<InputSelectProps, InputSelectEvents, HTMLAttributes>(InputSelect);
