/*
 * Draws the punch card for a user without a shift: a title and one button, whose tap goes to the
 * parent as createShift. The view keeps no state, so what follows the tap is up to the parent.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { renderActionButton } from '../punched-base/action-button';
import PunchedBase from '../punched-base/PunchedBase';

interface Props {
  isDisabled?: boolean;
  isLoading?: boolean;
  onCreateShift?: (event: MouseEvent) => void;
}

@Component({ emits: ['createShift'] })
class NoShift extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  render() {
    return (
      <PunchedBase
        icon="punchtime-default"
        title={this.$t('dashboard.punchTiming.noShift')}
        v-slots={{
          actions: () => [
            renderActionButton({
              label: this.$t('dashboard.punchTiming.buttonCreateShift'),
              isDisabled: this.isDisabled,
              // The event name has to match the emits entry, or Vue treats it as undeclared and
              // warns.
              onClick: (event) => this.$emit('createShift', event),
            }),
          ],
        }}
      />
    );
  }
}

export default toNative(NoShift);
