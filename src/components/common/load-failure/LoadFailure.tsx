import { ButtonRound } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { ButtonVariant, Size } from '@/components/common/constants';
import styles from './LoadFailure.module.css';

interface Props {
  onRetry?: () => void;
}

/** In place of a screen's content that could not be read: says so and offers to read it again. */
@Component({ emits: ['retry'] })
class LoadFailure extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  render() {
    return (
      <div class={styles.loadFailure} role="alert">
        <p>{this.$t('feedback.errorGeneric')}</p>
        <ButtonRound size={Size.MEDIUM} variant={ButtonVariant.COLORED} onClick={() => this.$emit('retry')}>
          {this.$t('feedback.buttonRetry')}
        </ButtonRound>
      </div>
    );
  }
}

export default toNative(LoadFailure);
