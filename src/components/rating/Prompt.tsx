/*
 * Passes the store-rating request to RatingDialog and turns each answer into an event, deciding
 * nothing itself. Visibility comes in through `isVisible` and answers go out as events, so the
 * dialog stays up until the parent changes that prop. Closing it without an answer emits the same
 * event as putting it off.
 */
import { ButtonColor, ButtonRound, ButtonRoundVariant, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import RatingDialog from './RatingDialog';
import styles from './RatingDialog.module.css';

/**
 * Vue calls `onLaterClick` for an emitted `laterClick`, so these handlers must keep matching the
 * names in `emits`.
 */
interface Props {
  isVisible?: boolean;
  onRateClick?: () => void;
  onLaterClick?: () => void;
  onNeverClick?: () => void;
}

/** The second stage: the request to rate the app in the store. */
@Component({ emits: ['rateClick', 'laterClick', 'neverClick'] })
class Prompt extends Vue {
  /**
   * Type information for JSX only: `declare` creates no field that would hide Vue's own `$props`.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isVisible!: boolean;

  /**
   * `onClose` maps to `laterClick`, never to `neverClick`, so a dismissal does not count as a
   * refusal.
   */
  render() {
    return (
      <RatingDialog
        isVisible={this.isVisible}
        title={this.$t('rating.request.title')}
        description={this.$t('rating.request.description')}
        onClose={() => this.$emit('laterClick')}
      >
        <ButtonRound
          class={styles.button}
          size={Size.LARGE}
          color={ButtonColor.NEUTRAL}
          variant={ButtonRoundVariant.GHOST}
          onClick={() => this.$emit('neverClick')}
        >
          {this.$t('rating.request.never')}
        </ButtonRound>
        <ButtonRound
          class={styles.button}
          size={Size.LARGE}
          color={ButtonColor.NEUTRAL}
          variant={ButtonRoundVariant.GHOST}
          onClick={() => this.$emit('laterClick')}
        >
          {this.$t('rating.request.later')}
        </ButtonRound>
        <ButtonRound
          class={styles.button}
          size={Size.LARGE}
          color={ButtonColor.SUCCESS}
          variant={ButtonRoundVariant.COLORED}
          onClick={() => this.$emit('rateClick')}
        >
          {this.$t('rating.request.rate')}
        </ButtonRound>
      </RatingDialog>
    );
  }
}

export default toNative(Prompt);
