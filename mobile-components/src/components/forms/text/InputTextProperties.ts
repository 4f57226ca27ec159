import { Component, Prop } from 'vue-facing-decorator';
import { InputProperties, type InputPropertiesProps } from '../input/InputProperties';

export interface InputTextPropertiesProps extends InputPropertiesProps {
  autofocus?: boolean;
  placeholder?: string;
  value?: string | number | null;
  type?: string;
  required?: boolean;
}

@Component
export class InputTextProperties extends InputProperties {
  @Prop({ type: Boolean, default: false })
  readonly autofocus!: boolean;

  @Prop({ type: String, default: '' })
  readonly placeholder!: string;

  // Numbers too: the number field shows them, and the search field's clear button tells 0 from nothing.
  @Prop({ type: [String, Number], default: '' })
  readonly value!: string | number | null;

  @Prop({ type: String, default: 'text' })
  readonly type!: string;

  @Prop({ type: Boolean, default: false })
  readonly required!: boolean;

  /** The value as the control's text; nothing gives the empty text. */
  get valueText(): string {
    return String(this.value ?? '');
  }

  /** The attributes every text-like native control takes from the field. */
  get controlAttributes() {
    return {
      autofocus: this.autofocus,
      disabled: this.isDisabled,
      placeholder: this.placeholder,
      required: this.required,
      value: this.valueText,
    };
  }

  mounted(): void {
    if (this.autofocus) this.focusControl();
  }
}
