/*
 * Draws the punch card's error view inside PunchedBase and hands a tap on its one button to the
 * parent as a retry event; it starts no new reading itself.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative } from 'vue-facing-decorator';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { renderActionButton } from '../punched-base/action-button';
import PunchedBase from '../punched-base/PunchedBase';

interface Props {
  onRetry?: (event: MouseEvent) => void;
}

/** The punch state could not be read: says so and offers to read it again. */
@Component({ emits: ['retry'] })
class LoadError extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  render() {
    return (
      <PunchedBase
        role="alert"
        icon="punchtime-default"
        title={this.$t('feedback.errorGeneric')}
        v-slots={{
          // Passes no disabled flag, so the default of false in renderActionButton applies and the
          // button stays usable for a further try.
          actions: () => [
            renderActionButton({
              label: this.$t('feedback.buttonRetry'),
              onClick: (event) => this.$emit('retry', event),
            }),
          ],
        }}
      />
    );
  }
}

export default toNative(LoadError);
