/*
 * Draws the digits 1 to 9, an empty cell, 0 and backspace, and reports taps without remembering
 * what was typed. The parent keeps the entry and decides through isBackspaceButtonShown when there
 * is something to delete.
 */
import {
  ButtonColor,
  ButtonIcon,
  ButtonIconVariant,
  ButtonRound,
  ButtonRoundVariant,
} from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import styles from './Keypad.module.css';

interface Props {
  isBackspaceButtonShown?: boolean;
  onNumberClick?: (event: MouseEvent) => void;
  onBackspaceClick?: (event: MouseEvent) => void;
}

/**
 * The 0 is left out because it is rendered separately, between the empty cell and the backspace
 * key.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The terminal's twelve keys; a digit key passes its tap on, and its label is the digit. */
@Component({ emits: ['numberClick', 'backspaceClick'] })
class Keypad extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isBackspaceButtonShown!: boolean;

  /**
   * The listener receives only the mouse event, not the digit as an argument, so anything added to
   * the label changes what a parent reading the button's text gets.
   */
  renderDigit(digit: string) {
    return (
      <ButtonRound
        class={styles.key}
        color={ButtonColor.NEUTRAL}
        size={Size.LARGE}
        variant={ButtonRoundVariant.COLORED}
        onClick={(event: MouseEvent) => this.$emit('numberClick', event)}
      >
        {digit}
      </ButtonRound>
    );
  }

  /**
   * The backspace key is rendered even when not wanted and merely gets the hidden class, so the
   * number of cells in the keypad stays the same.
   */
  render() {
    const label = this.$t('punchClock.buttonBackspace');
    return (
      <div class={styles.keypad}>
        {DIGIT_ROWS.flat().map((digit) => this.renderDigit(digit))}
        <span class={styles.empty} />
        {this.renderDigit('0')}
        <ButtonIcon
          class={[styles.key, styles.backspace, !this.isBackspaceButtonShown && styles.hidden]}
          name="delete"
          size={Size.LARGE}
          variant={ButtonIconVariant.GHOST}
          aria-label={label}
          title={label}
          onClick={(event: MouseEvent) => this.$emit('backspaceClick', event)}
        />
      </div>
    );
  }
}

export default toNative(Keypad);
