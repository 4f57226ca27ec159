import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import LoadError from './LoadError';

interface Props {
  onRetry?: () => void;
  onBackButtonClick?: () => void;
}

/** A record's screen whose first load failed: the failed load with its retry, and the way back. */
@Component({ emits: ['retry', 'backButtonClick'] })
class LoadErrorScreen extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  render() {
    return (
      <WithBackButton onBackButtonClick={() => this.$emit('backButtonClick')}>
        <LoadError onRetry={() => this.$emit('retry')} />
      </WithBackButton>
    );
  }
}

export default toNative(LoadErrorScreen);
