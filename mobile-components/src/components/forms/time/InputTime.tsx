/*
 * Wraps a native time control in the shared Input frame and exports it as a kit component. The
 * frame's props, the control's attributes and its listeners come from the inherited text-field
 * properties; the render method adds the time type, the pattern and the classes for Apple devices
 * and for a field without a value.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import { isAppleMobile } from '../date/isAppleMobile';
import Input from '../input/Input';
import { CONTROL_EVENTS } from '../input/InputEvent';
import { INPUT_REF_KEY } from '../input/InputProperties';
import type { TextInputEvents } from '../text/InputText';
import { InputTextProperties, type InputTextPropertiesProps } from '../text/InputTextProperties';
import styles from './InputTime.module.css';

export type InputTimeProps = Omit<InputTextPropertiesProps, 'type'>;

@Component
/** The time field's properties: `value` is the time shown as "HH:mm". */
export class DateInputProperties extends InputTextProperties {
  @Prop({ type: String, default: 'hh:mm' })
  readonly placeholder!: string;
}

@Component({ emits: CONTROL_EVENTS })
export class TimeInput extends DateInputProperties {
  /**
   * The pattern comes after the spread attributes, so it wins over one among them. Browsers ignore
   * it on a working time control; it counts only where they fall back to a plain text box.
   */
  render() {
    return (
      <Input {...this.frameProps} iconName={this.iconName} hasBorder>
        <div
          class={[
            styles.inputTime,
            isAppleMobile() && styles.inputTimeIsApple,
            this.valueText === '' && styles.inputTimeNoValue,
          ]}
        >
          <input
            ref={INPUT_REF_KEY}
            type="time"
            class={styles.inputTimeInput}
            {...this.controlAttributes}
            pattern="[0-9]{2}:[0-9]{2}"
            {...this.controlListeners()}
          />
        </div>
      </Input>
    );
  }
}

export default asKitComponent<InputTimeProps, TextInputEvents, HTMLAttributes>(TimeInput);
