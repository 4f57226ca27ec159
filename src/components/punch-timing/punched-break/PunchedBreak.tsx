/*
 * Draws the punch card during a break: the shift line, the worked and break figures, and one
 * button that ends the break. Data comes in through props, and the tap leaves as punchBreakEnd for
 * the parent to act on.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { renderActionButton } from '../punched-base/action-button';
import PunchedBase from '../punched-base/PunchedBase';
import { renderShiftDetails, type ShiftDetailsProps } from '../shift-details/ShiftDetails';
import ShiftTime, { type ShiftTimeProps } from '../shift-time/ShiftTime';

interface Props {
  shiftDetails?: ShiftDetailsProps | null;
  /**
   * Leaves out isBreak, because this view stands for the break state and sets the flag itself.
   */
  shiftTime?: Omit<ShiftTimeProps, 'isBreak'>;
  isDisabled?: boolean;
  isLoading?: boolean;
  onPunchBreakEnd?: (event: MouseEvent) => void;
}

@Component({ emits: ['punchBreakEnd'] })
class PunchedBreak extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  @Prop({ type: Object })
  readonly shiftDetails?: ShiftDetailsProps | null;

  @Prop({ type: Object })
  readonly shiftTime?: Omit<ShiftTimeProps, 'isBreak'>;

  render() {
    return (
      <PunchedBase
        icon="punchtime-pause"
        title={this.$t('dashboard.punchTiming.punchedBreak')}
        v-slots={{
          // Spreading an undefined shiftTime adds no props, so both figures fall back to 0. The
          // isBreak flag comes after the spread and would win over one inside it.
          content: () => [
            renderShiftDetails(this.shiftDetails, this.isLoading),
            <ShiftTime {...this.shiftTime} isBreak />,
          ],
          actions: () => [
            renderActionButton({
              label: this.$t('dashboard.punchTiming.buttonContinueWorking'),
              isDisabled: this.isDisabled,
              onClick: (event) => this.$emit('punchBreakEnd', event),
            }),
          ],
        }}
      />
    );
  }
}

export default toNative(PunchedBreak);
