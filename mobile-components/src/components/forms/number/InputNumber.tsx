import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import inputStyles from '../input/Input.module.css';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './InputNumber.module.css';

type InputMode = NonNullable<HTMLAttributes['inputmode']>;

export interface InputNumberProps extends Omit<InputTextPropertiesProps, 'type'> {
  min?: number;
  max?: number;
  step?: number;
  suffix?: string;
  inputMode?: InputMode;
}

/** Every event of the number field: the native event and the control's text read as a number, if it is one. */
export interface NumberInputPayload<E extends Event = Event> {
  e: E;
  value?: number;
}

export interface InputNumberEvents {
  input: NumberInputPayload;
  change: NumberInputPayload;
  focus: NumberInputPayload<FocusEvent>;
  blur: NumberInputPayload<FocusEvent>;
}

/** Reads a leading decimal number of the text and ignores the rest; nothing readable gives no `value`. */
export const toNumberPayload = (e: Event): NumberInputPayload => {
  const value = Number.parseFloat((e.target as HTMLInputElement).value);
  return Number.isNaN(value) ? { e } : { e, value };
};

@Component
export class InputNumberProperties extends InputTextProperties {
  @Prop({ type: Number })
  readonly min?: number;

  @Prop({ type: Number })
  readonly max?: number;

  @Prop({ type: Number, default: 1 })
  readonly step!: number;

  @Prop({ type: String })
  readonly suffix?: string;

  @Prop({ type: String, default: 'numeric' })
  readonly inputMode!: InputMode;
}

@Component({ emits: CONTROL_EVENTS })
export class InputNumber extends InputNumberProperties {
  /** As wide as the value's text and a quarter character, but at least two characters. */
  get controlWidth(): string {
    return `${Math.max(2, this.valueText.length + 0.25)}ch`;
  }

  render() {
    return (
      <Input {...this.frameProps} iconName={this.iconName} hasBorder>
        <div class={inputStyles.inputSlotWrapper}>
          <input
            ref={INPUT_REF_KEY}
            type="number"
            class={[inputStyles.inputSlot, styles.inputNumberInput]}
            style={{ width: this.controlWidth }}
            {...this.controlAttributes}
            min={this.min}
            max={this.max}
            step={this.step}
            inputmode={this.inputMode}
            {...this.controlListeners(toNumberPayload)}
          />
          {this.suffix ? <span class={inputStyles.inputSuffix}>{this.suffix}</span> : null}
        </div>
      </Input>
    );
  }
}

export default asKitComponent<InputNumberProps, InputNumberEvents, HTMLAttributes>(InputNumber);
