/*
 * Wraps the browser's date control in the shared input frame and translates between its text and
 * Date values. The value prop is formatted as a local day for the control; on an event the text is
 * parsed back and emitted in the payload. Both directions use the same format and the local time
 * zone, so a day survives the round trip.
 */
import { format, isValid, parse } from 'date-fns';
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY, InputProperties, type InputPropertiesProps } from '../input/InputProperties';
import styles from './InputDate.module.css';
import { isAppleMobile } from './isAppleMobile';

/** The value format of the native date control. */
const CONTROL_DATE_FORMAT = 'yyyy-MM-dd';

export interface InputDateProps extends InputPropertiesProps {
  autofocus?: boolean;
  fullWidth?: boolean;
  placeholder?: string;
  value?: Date | null;
}

/** The native event's own fields and the chosen day at local midnight, or null when none is chosen. */
export interface DateInputPayload {
  value: Date | null;
  [field: string]: unknown;
}

export interface InputDateEvents {
  input: DateInputPayload;
  change: DateInputPayload;
  focus: DateInputPayload;
  blur: DateInputPayload;
}

/** The control's text as a local day; an empty or unreadable text is no day. */
export const readControlDate = (text: string): Date | null => {
  if (text === '') return null;
  // Parsing is strict about the calendar: "2025-02-29" gives an invalid date and so null, while
  // "2024-02-29" gives local midnight, as the format has no time part.
  const day = parse(text, CONTROL_DATE_FORMAT, new Date());
  return isValid(day) ? day : null;
};

export const toDatePayload = (event: Event): DateInputPayload => {
  // Copies the event's own enumerable fields without target, so the payload does not expose the
  // element.
  const { target, ...fields } = { ...event } as Record<string, unknown>;
  // value comes last, so it wins over a copied field of that name.
  return { ...fields, value: readControlDate((event.target as HTMLInputElement).value) };
};

@Component
export class InputDateProperties extends InputProperties {
  @Prop({ type: Boolean, default: false })
  readonly autofocus!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly fullWidth!: boolean;

  @Prop({ type: String, default: 'dd.mm.yyyy' })
  readonly placeholder!: string;

  @Prop({ type: Date })
  readonly value?: Date | null;

  /**
   * Waits for mounting, because the control has to exist before it can take focus.
   */
  mounted(): void {
    if (this.autofocus) this.focusControl();
  }
}

/**
 * Declaring the events keeps the caller's listeners from also being attached to the root element.
 */
@Component({ emits: CONTROL_EVENTS })
export class InputDate extends InputDateProperties {
  /**
   * format throws on an invalid date, so such a value shows as an empty control, just like null or
   * undefined.
   */
  get controlValue(): string {
    return this.value && isValid(this.value) ? format(this.value, CONTROL_DATE_FORMAT) : '';
  }

  render() {
    return (
      <Input class={styles.inputDate} {...this.frameProps} iconName={this.iconName} hasBorder>
        <div
          class={[
            styles.inputDateContainer,
            this.fullWidth && styles.inputDateFullWidth,
            isAppleMobile() && styles.inputDateIsApple,
          ]}
        >
          <input
            ref={INPUT_REF_KEY}
            type="date"
            class={styles.inputDateInput}
            autofocus={this.autofocus}
            disabled={this.isDisabled}
            placeholder={this.placeholder}
            pattern="[0-9]{4}-[0-9]{2}-[0-9]{2}"
            value={this.controlValue}
            {...this.controlListeners(toDatePayload)}
          />
        </div>
      </Input>
    );
  }
}

export default asKitComponent<InputDateProps, InputDateEvents, HTMLAttributes>(InputDate);
