/*
 * Renders the options as buttons in a listbox and moves the focus between those that are not
 * disabled. On mounting it focuses the selected option, or the first enabled one; arrow keys then
 * step from the option that received the key. Choosing and cancelling are only emitted, and the
 * parent decides when the list disappears. Two index spaces meet here: positions among the enabled
 * options, used for stepping, and positions in the full list, which match the rendered items.
 */
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, KeyCode } from '../../../Helpers';
import ButtonFullWidth from '../../buttons/ButtonFullWidth';
import { ButtonColor, ButtonFullWidthVariant } from '../../buttons/types';
import Icon from '../../icon/Icon';
import { Size } from '../../Size';
import type { SelectChange } from './InputSelect';
import styles from './InputSelectDrawer.module.css';
import type { SelectOption } from './SelectOption';

export interface InputSelectDrawerOverlayProps {
  id: string;
  /** What the options are for: the list's accessible name. */
  label?: string;
  options: SelectOption[];
  /** The option to mark as chosen, compared by identity. */
  selectedOption: SelectOption;
}

/**
 * `change` carries the chosen record wrapped as `value`; `cancel` has no payload.
 */
export interface InputSelectDrawerOverlayEvents {
  change: SelectChange;
  cancel: undefined;
}

/** The drawer's option list, with keyboard navigation over the options that can be chosen. */
@Component({ emits: ['change', 'cancel'] })
export class InputSelectDrawerOverlay extends Vue {
  @Prop({ type: String, required: true })
  readonly id!: string;

  @Prop({ type: String })
  readonly label?: string;

  @Prop({ type: Array, required: true })
  readonly options!: SelectOption[];

  @Prop({ type: Object, required: true })
  readonly selectedOption!: SelectOption;

  /** Position among `selectableOptions` of the option whose button has the focus. */
  focused = -1;

  get selectableOptions(): SelectOption[] {
    return this.options.filter((option) => !option.isDisabled);
  }

  /**
   * Runs here because the list ref exists only after the first render. With A disabled and C
   * selected in A, B, C, the enabled options are B and C and position 1 is focused. A placeholder
   * or a disabled selection gives -1, which becomes 0.
   */
  mounted(): void {
    this.focusOption(Math.max(0, this.selectableOptions.indexOf(this.selectedOption)));
  }

  /**
   * Translates a position among the enabled options into a child of the list. Among A to E with
   * only B and D enabled, position 1 is D, which is at index 3 in `options`, so the fourth item's
   * button is focused. This relies on one `li` per option, in the same order and with no other
   * children. Without enabled options the lookup finds nothing and the focus stays where it is.
   */
  focusOption(position: number): void {
    this.focused = position;
    const option = this.selectableOptions[position];
    if (!option) return;
    const item = (this.$refs.list as HTMLElement).children[this.options.indexOf(option)];
    item?.querySelector('button')?.focus();
  }

  /**
   * Other keys return before the event is stopped, so Escape can still bubble to the list. The
   * step starts from the option that received the key, so it is also right after the focus was
   * moved by Tab or a tap. The result is clamped, not wrapped: with two enabled options, DOWN on
   * position 1 gives 2 and is held at 1.
   */
  onOptionKeydown(option: SelectOption, event: KeyboardEvent): void {
    const step = { [KeyCode.DOWN]: 1, [KeyCode.UP]: -1 }[event.keyCode];
    if (step === undefined) return;
    event.stopPropagation();
    event.preventDefault();
    const last = this.selectableOptions.length - 1;
    const position = this.selectableOptions.indexOf(option) + step;
    this.focusOption(Math.min(Math.max(position, 0), last));
  }

  /**
   * Listens on the list, so one handler serves all options. Stopping the event keeps ancestors
   * from reacting to the same Escape.
   */
  onListKeydown(event: KeyboardEvent): void {
    if (event.keyCode !== KeyCode.ESC) return;
    event.stopPropagation();
    event.preventDefault();
    this.$emit('cancel');
  }

  render() {
    return (
      <ul
        ref="list"
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a list of option buttons
        role="listbox"
        aria-label={this.label || undefined}
        tabindex={-1}
        class={styles.inputSelectDrawerOptions}
        onKeydown={this.onListKeydown}
      >
        {this.options.map((option, index) => {
          // Identity, not the `isSelected` flag or the value, so at most one distinct record is
          // marked even if the caller flagged several. The index in the key below keeps it unique
          // when values repeat or are absent, as in `undefined#0` and `undefined#1`.
          const isSelected = option === this.selectedOption;
          return (
            // The options belong to the listbox itself; their items are no part of it.
            <li
              key={`${option.value}#${index}`}
              role="none"
              class={[
                styles.inputSelectDrawerOption,
                isSelected && styles.inputSelectDrawerOptionSelected,
                option.isDisabled && styles.inputSelectDrawerOptionDisabled,
              ]}
            >
              <ButtonFullWidth
                role="option"
                aria-selected={isSelected}
                color={ButtonColor.NEUTRAL}
                size={Size.LARGE}
                variant={ButtonFullWidthVariant.GHOST}
                disabled={option.isDisabled}
                class={styles.inputSelectDrawerButton}
                onClick={() => this.$emit('change', { value: option } satisfies SelectChange)}
                onKeydown={(event: KeyboardEvent) => this.onOptionKeydown(option, event)}
              >
                <span class={styles.inputSelectDrawerOptionText}>{option.text}</span>
                {isSelected ? <Icon name="check" size={Size.SMALL} aria-hidden="true" /> : null}
              </ButtonFullWidth>
            </li>
          );
        })}
      </ul>
    );
  }
}

export default asKitComponent<InputSelectDrawerOverlayProps, InputSelectDrawerOverlayEvents>(
  InputSelectDrawerOverlay,
);
