import type { HTMLAttributes } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import Input from '../input/Input';
import { InputEvent } from '../input/InputEvent';
import { InputProperties, type InputPropertiesProps } from '../input/InputProperties';
import styles from './InputToggle.module.css';

export interface InputToggleProps extends InputPropertiesProps {
  isChecked?: boolean;
  /** The field's name: the key of the change record. */
  value?: string;
}

export interface InputToggleEvents {
  change: Record<string, boolean>;
}

@Component
export class ToggleInputProperties extends InputProperties {
  @Prop({ type: Boolean, default: false })
  readonly isChecked!: boolean;

  @Prop({ type: String, default: '' })
  readonly value!: string;
}

/** An on/off switch reporting each change under the field's own name, so one handler serves a whole form. */
@Component({ emits: [InputEvent.CHANGE] })
export class InputToggle extends ToggleInputProperties {
  /** Whether the switch had the focus when its caller disabled it, as a caller does while it saves. */
  hadFocusWhenDisabled = false;

  beforeUpdate(): void {
    const control = this.$refs.control as HTMLInputElement | undefined;
    if (this.isDisabled && control && control === document.activeElement) this.hadFocusWhenDisabled = true;
  }

  updated(): void {
    if (this.isDisabled || !this.hadFocusWhenDisabled) return;
    this.hadFocusWhenDisabled = false;
    // A disabled control loses the focus to the page; the switch takes it back once it can be used again.
    const control = this.$refs.control as HTMLInputElement | undefined;
    if (document.activeElement === document.body) control?.focus();
  }

  onChange(event: Event): void {
    this.onEvent(InputEvent.CHANGE, { [this.value]: (event.target as HTMLInputElement).checked });
  }

  render() {
    return (
      <Input class={styles.inputToggle} id={this.id} labelText={this.labelText} state={this.state}>
        <input
          ref="control"
          type="checkbox"
          class={styles.inputToggleInput}
          value={this.value}
          checked={this.isChecked}
          disabled={this.isDisabled}
          onChange={this.onChange}
        />
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the drawn switch; the wrapper's label names the checkbox */}
        <label for={this.id} class={styles.inputToggleLabel} />
      </Input>
    );
  }
}

export default asKitComponent<InputToggleProps, InputToggleEvents, HTMLAttributes>(InputToggle);
