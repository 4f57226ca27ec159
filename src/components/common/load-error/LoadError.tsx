import { ButtonColor, ButtonRound, ButtonRoundVariant, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './LoadError.module.css';

/** In place of what could not be loaded: says so, and offers to load it again. */
@Component({ emits: ['retry'] })
class LoadError extends Vue {
  declare $props: { isBusy?: boolean; onRetry?: () => void } & VNodeProps & AllowedComponentProps;

  /** The load asked for again is on its way: Retry waits for it. */
  @Prop({ type: Boolean, default: false })
  readonly isBusy!: boolean;

  render() {
    return (
      <div class={styles.loadError} role="alert">
        <p class={styles.message}>{this.$t('feedback.errorGeneric')}</p>
        <ButtonRound
          variant={ButtonRoundVariant.COLORED}
          color={ButtonColor.NEUTRAL}
          size={Size.MEDIUM}
          disabled={this.isBusy}
          onClick={() => this.$emit('retry')}
        >
          {this.$t('feedback.buttonRetry')}
        </ButtonRound>
      </div>
    );
  }
}

export default toNative(LoadError);
