/*
 * Shows the chosen option on a button inside the common field frame and opens the list of options
 * in an overlay. A click on the button sets the open flag, which makes the render function fill
 * the overlay with the list; choosing, cancelling or closing the overlay clears it. The component
 * stores no choice of its own: it derives the selected option from the records the caller passes
 * in and reports a new choice by an event. The button text therefore changes only after the caller
 * has updated the records.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, isEnumValue } from '../../../Helpers';
import Icon from '../../icon/Icon';
import Overlay from '../../overlay/Overlay';
import { OverlayKind } from '../../overlay/types';
import { Size } from '../../Size';
import Input from '../input/Input';
import { InputEvent } from '../input/InputEvent';
import { nextFieldId } from '../input/InputProperties';
import { InputState } from '../input/InputState';
import type { InputSelectEvents, SelectChange } from './InputSelect';
import selectStyles from './InputSelect.module.css';
import styles from './InputSelectDrawer.module.css';
import InputSelectDrawerOverlay from './InputSelectDrawerOverlay';
import { defaultSelectedOption, hasNoValue, type SelectOption } from './SelectOption';

export interface InputSelectDrawerProps {
  options?: SelectOption[];
  showDefaultOption?: boolean;
  defaultOptionText?: string;
  hasBorder?: boolean;
  id?: string;
  errorMessage?: string;
  label?: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
  state?: InputState;
  icon?: string;
  hideLabel?: boolean;
}

/** A select field showing the chosen option on a button that opens the options in an overlay. */
@Component({ emits: [InputEvent.CHANGE] })
export class InputSelectDrawer extends Vue {
  /**
   * A factory, so instances do not share one array. The single blank record is not marked as
   * selected, so the button falls back to the default text.
   */
  @Prop({ type: Array, default: () => [defaultSelectedOption] })
  readonly options!: SelectOption[];

  @Prop({ type: Boolean, default: false })
  readonly showDefaultOption!: boolean;

  @Prop({ type: String, default: 'Choose an option' })
  readonly defaultOptionText!: string;

  @Prop({ type: Boolean, default: false })
  readonly hasBorder!: boolean;

  /**
   * The function itself is passed, not its result: Vue calls it for each instance without an `id`,
   * which keeps the ids of several fields apart.
   */
  @Prop({ type: String, default: nextFieldId })
  readonly id!: string;

  @Prop({ type: String, default: '' })
  readonly errorMessage!: string;

  @Prop({ type: String, default: '' })
  readonly label!: string;

  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isInvalid!: boolean;

  /**
   * The validator only makes Vue warn during development; an unknown value still reaches the
   * component.
   */
  @Prop({ type: String, default: InputState.NONE, validator: isEnumValue(InputState) })
  readonly state!: InputState;

  @Prop({ type: String })
  readonly icon?: string;

  @Prop({ type: Boolean, default: false })
  readonly hideLabel!: boolean;

  isOpen = false;

  /**
   * Takes the first record marked as selected, even if several are. Without one it builds a
   * placeholder with no value, which gives the button its empty style. The placeholder is not a
   * member of `options`, so the list, which compares by identity, marks nothing.
   */
  get selectedOption(): SelectOption {
    return (
      this.options.find((option) => option.isSelected) ?? {
        text: this.defaultOptionText,
        value: undefined,
        isSelected: true,
      }
    );
  }

  get isButtonDisabled(): boolean {
    return this.isDisabled || this.state === InputState.DISABLED;
  }

  /**
   * Drives the button's invalid style and the frame's `validationActive`. The frame also gets the
   * raw `isInvalid`, so it can still tell the two causes apart.
   */
  get isMarkedInvalid(): boolean {
    return this.isInvalid || this.state === InputState.ERROR;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /**
   * Used when the list ends the interaction itself, by a choice or by Escape. The focused option
   * button is about to leave the DOM, and without this call keyboard users would lose their place.
   * The trigger is rendered whether the list is open or not, so the ref is set.
   */
  closeAndFocusButton(): void {
    this.close();
    (this.$refs.button as HTMLButtonElement).focus();
  }

  /**
   * Passes the change on unaltered, then closes. Choosing the option that is already selected
   * emits as well.
   */
  onChoose(change: SelectChange): void {
    this.$emit(InputEvent.CHANGE, change);
    this.closeAndFocusButton();
  }

  /**
   * `isOpen` is not handed to the overlay, so the presence of content is what tells open from
   * closed. Returning nothing also unmounts the list, and each opening mounts a new one, which is
   * what puts the focus on the selected option every time. The `inOpenOverlay` slot follows the
   * list and shares its lifetime.
   */
  renderOpenContent() {
    if (!this.isOpen) return [];
    return [
      <InputSelectDrawerOverlay
        id={`${this.id}-list`}
        label={this.label}
        options={this.options}
        selectedOption={this.selectedOption}
        onChange={this.onChoose}
        onCancel={this.closeAndFocusButton}
      />,
      this.$slots.inOpenOverlay?.(),
    ];
  }

  /**
   * The frame loses its label when `hideLabel` is set, while the overlay keeps it as its title.
   * The overlay's own close request goes to `close`, which leaves the focus alone, unlike a choice
   * or a cancel from the list.
   */
  render() {
    const buttonId = `${this.id}-button`;
    return (
      <Input
        class={[selectStyles.inputSelect, styles.inputSelectDrawer]}
        errorMessage={this.errorMessage}
        hasBorder={this.hasBorder}
        iconName={this.icon}
        id={this.id}
        isDisabled={this.isDisabled}
        isInvalid={this.isInvalid}
        state={this.state}
        labelText={this.hideLabel ? undefined : this.label}
        validationActive={this.isMarkedInvalid}
      >
        <button
          ref="button"
          type="button"
          id={buttonId}
          aria-labelledby={buttonId}
          aria-expanded={this.isOpen}
          aria-haspopup="listbox"
          disabled={this.isButtonDisabled}
          class={[
            styles.inputSelectDrawerInput,
            this.isButtonDisabled && styles.inputSelectDrawerInputDisabled,
            this.isMarkedInvalid && styles.inputSelectDrawerInputInvalid,
            hasNoValue(this.selectedOption) && styles.inputSelectDrawerInputEmpty,
          ]}
          onClick={this.open}
        >
          <span class={styles.inputSelectDrawerInputText}>{this.selectedOption.text}</span>
          {this.$slots.customIcon ? (
            this.$slots.customIcon()
          ) : (
            <Icon name="arrow-down" size={Size.SMALL} class={styles.inputSelectDrawerIcon} />
          )}
        </button>
        <Overlay label={this.label} kind={OverlayKind.DIALOG} onClose={this.close}>
          {{ default: () => this.renderOpenContent() }}
        </Overlay>
      </Input>
    );
  }
}

export default asKitComponent<InputSelectDrawerProps, InputSelectEvents, HTMLAttributes>(InputSelectDrawer);
