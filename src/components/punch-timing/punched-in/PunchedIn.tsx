/*
 * Draws the punch card while the user is working: the shift line, the running figures, and two
 * buttons for starting a break and punching out. Each button emits its own event, and the parent
 * carries out the punch and passes new props down.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { ButtonVariant } from '@/components/common/constants';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { renderActionButton } from '../punched-base/action-button';
import PunchedBase from '../punched-base/PunchedBase';
import { renderShiftDetails, type ShiftDetailsProps } from '../shift-details/ShiftDetails';
import ShiftTime, { type ShiftTimeProps } from '../shift-time/ShiftTime';
import styles from './PunchedIn.module.css';

/**
 * Has no isDisabled, unlike the views with a single action, so neither button can be switched off
 * through a prop.
 */
interface Props {
  shiftDetails?: ShiftDetailsProps | null;
  shiftTime?: Omit<ShiftTimeProps, 'isBreak'>;
  isLoading?: boolean;
  onPunchOut?: (event: MouseEvent) => void;
  onPunchBreakStart?: (event: MouseEvent) => void;
}

@Component({ emits: ['punchOut', 'punchBreakStart'] })
class PunchedIn extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly shiftDetails?: ShiftDetailsProps | null;

  @Prop({ type: Object })
  readonly shiftTime?: Omit<ShiftTimeProps, 'isBreak'>;

  render() {
    return (
      <PunchedBase
        icon="punchtime-default"
        title={this.$t('dashboard.punchTiming.titlePunchedIn')}
        v-slots={{
          // The figures are told that no break is running, so the worked time is the one marked as
          // running. A missing shiftTime leaves both at their default of 0.
          content: () => [
            renderShiftDetails(this.shiftDetails, this.isLoading),
            <ShiftTime {...this.shiftTime} isBreak={false} />,
          ],
          // The break button is toned down to the ghost variant, while punching out keeps the
          // default colours. The second button swaps the default green placeholder for the hidden
          // type.
          actions: () => [
            renderActionButton({
              label: this.$t('dashboard.punchTiming.buttonPunchBreak'),
              variant: ButtonVariant.GHOST,
              class: styles.breakButton,
              onClick: (event) => this.$emit('punchBreakStart', event),
            }),
            renderActionButton({
              label: this.$t('dashboard.punchTiming.buttonPunchOut'),
              placeholder: Type.HIDDEN,
              onClick: (event) => this.$emit('punchOut', event),
            }),
          ],
        }}
      />
    );
  }
}

export default toNative(PunchedIn);
