/*
 * Passes the opening question to RatingDialog and reports the outcome as one of three events. It
 * keeps no state: the parent owns `isVisible` and has to act on the event for anything to change.
 */
import { ButtonColor, ButtonRound, ButtonRoundVariant, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import RatingDialog from './RatingDialog';
import styles from './RatingDialog.module.css';

/**
 * Each handler answers the emitted event of the same name without `on`, such as `onCancel` for
 * `cancel`.
 */
interface Props {
  isVisible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
}

/** The first stage: does the user like the app? */
@Component({ emits: ['confirm', 'cancel', 'close'] })
class Question extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isVisible!: boolean;

  /**
   * A "no" emits `cancel` and a dismissal emits `close`; keeping them apart lets the parent treat
   * dislike and no answer differently.
   */
  render() {
    return (
      <RatingDialog
        isVisible={this.isVisible}
        title={this.$t('rating.question.title')}
        onClose={() => this.$emit('close')}
      >
        <ButtonRound
          class={styles.button}
          size={Size.LARGE}
          color={ButtonColor.NEUTRAL}
          variant={ButtonRoundVariant.GHOST}
          onClick={() => this.$emit('cancel')}
        >
          {this.$t('rating.question.no')}
        </ButtonRound>
        <ButtonRound
          class={styles.button}
          size={Size.LARGE}
          color={ButtonColor.SUCCESS}
          variant={ButtonRoundVariant.COLORED}
          onClick={() => this.$emit('confirm')}
        >
          {this.$t('rating.question.yes')}
        </ButtonRound>
      </RatingDialog>
    );
  }
}

export default toNative(Question);
