/*
 * Draws the punch card for a user who has not punched in yet, with the shift line and one button
 * whose tap reaches the parent as punchIn.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { renderActionButton } from '../punched-base/action-button';
import PunchedBase from '../punched-base/PunchedBase';
import { renderShiftDetails, type ShiftDetailsProps } from '../shift-details/ShiftDetails';

interface Props {
  shiftDetails?: ShiftDetailsProps | null;
  isDisabled?: boolean;
  isLoading?: boolean;
  onPunchIn?: (event: MouseEvent) => void;
}

@Component({ emits: ['punchIn'] })
class NotPunchedIn extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly shiftDetails?: ShiftDetailsProps | null;

  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  render() {
    return (
      <PunchedBase
        icon="punchtime-default"
        title={this.$t('dashboard.punchTiming.titleNotPunchedIn')}
        v-slots={{
          // Without details the line is still drawn while loading, from its own defaults; once
          // loaded without a shift the slot stays empty.
          content: () => [renderShiftDetails(this.shiftDetails, this.isLoading)],
          actions: () => [
            renderActionButton({
              label: this.$t('dashboard.punchTiming.buttonPunchedIn'),
              isDisabled: this.isDisabled,
              onClick: (event) => this.$emit('punchIn', event),
            }),
          ],
        }}
      />
    );
  }
}

export default toNative(NotPunchedIn);
