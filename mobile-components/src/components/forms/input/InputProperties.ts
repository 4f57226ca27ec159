import { Component, Prop, Vue } from 'vue-facing-decorator';
import { isEnumValue, NumericIDGenerator } from '../../../Helpers';
import type { SelectOption } from '../select/SelectOption';
import { InputEvent } from './InputEvent';
import { InputState } from './InputState';

const fieldIds = NumericIDGenerator();

/** The default element id of a field; the select drawer draws from the same sequence. */
export const nextFieldId = (): string => `input-${fieldIds.next().value}`;

/** Reference name of a field's native control. */
export const INPUT_REF_KEY = 'inputRef';

export type InputHandler = (option: SelectOption) => void;

export interface InputPropertiesProps {
  id?: string;
  labelText?: string;
  errorMessage?: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
  state?: InputState;
  validationActive?: boolean;
  iconName?: string;
  hasBorder?: boolean;
  inputHandler?: InputHandler;
}

type ControlListeners = Record<'onInput' | 'onChange' | 'onFocus' | 'onBlur', (event: Event) => void>;

@Component
export class InputProperties extends Vue {
  @Prop({ type: String, default: nextFieldId })
  readonly id!: string;

  @Prop({ type: String, default: '' })
  readonly labelText!: string;

  @Prop({ type: String, default: '' })
  readonly errorMessage!: string;

  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isInvalid!: boolean;

  @Prop({ type: String, default: InputState.NONE, validator: isEnumValue(InputState) })
  readonly state!: InputState;

  @Prop({ type: Boolean, default: false })
  readonly validationActive!: boolean;

  @Prop({ type: String })
  readonly iconName?: string;

  @Prop({ type: Boolean, default: false })
  readonly hasBorder!: boolean;

  @Prop({ type: Function, default: () => undefined })
  readonly inputHandler!: InputHandler;

  /** What a field hands on to the frame around its control; each field adds its border and icon itself. */
  get frameProps() {
    return {
      id: this.id,
      labelText: this.labelText,
      state: this.state,
      errorMessage: this.errorMessage,
      isDisabled: this.isDisabled,
      isInvalid: this.isInvalid,
      validationActive: this.validationActive,
      inputHandler: this.inputHandler,
    };
  }

  onEvent(name: InputEvent, payload: unknown): void {
    this.$emit(name, payload);
  }

  /** Listeners that re-emit the four events of a native control, each with the payload the field makes of it. */
  controlListeners(toPayload: (event: Event) => unknown = (event) => event): ControlListeners {
    const emitAs = (name: InputEvent) => (event: Event) => this.onEvent(name, toPayload(event));
    return {
      onInput: emitAs(InputEvent.INPUT),
      onChange: emitAs(InputEvent.CHANGE),
      onFocus: emitAs(InputEvent.FOCUS),
      onBlur: emitAs(InputEvent.BLUR),
    };
  }

  focusControl(): void {
    (this.$refs[INPUT_REF_KEY] as HTMLElement | undefined)?.focus();
  }
}
