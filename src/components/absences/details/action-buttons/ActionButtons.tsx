import { ButtonColor, ButtonRound, ButtonRoundVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import styles from './ActionButtons.module.css';

/** A decision on an absence; the value is also the event its button raises. */
export enum ActionButtonKind {
  APPROVE = 'approve',
  DECLINE = 'decline',
}

const LOOKS: Record<ActionButtonKind, { label: string; color: ButtonColor; variant: ButtonRoundVariant }> = {
  [ActionButtonKind.APPROVE]: {
    label: 'absenceDetails.buttonApprove',
    color: ButtonColor.SUCCESS,
    variant: ButtonRoundVariant.COLORED,
  },
  [ActionButtonKind.DECLINE]: {
    label: 'absenceDetails.buttonDecline',
    color: ButtonColor.ERROR,
    variant: ButtonRoundVariant.GHOST,
  },
};

interface Props {
  types: ActionButtonKind[];
  isDisabled?: boolean;
  onApprove?: (event: MouseEvent) => void;
  onDecline?: (event: MouseEvent) => void;
}

/** The manager's approve and decline buttons at the foot of the absence details. */
@Component({ emits: [ActionButtonKind.APPROVE, ActionButtonKind.DECLINE] })
class ActionButtons extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, required: true })
  readonly types!: ActionButtonKind[];

  // Disabled while a decision is being sent, so that a double tap sends it once.
  @Prop({ type: Boolean, default: false })
  readonly isDisabled!: boolean;

  render() {
    return (
      <div class={[styles.actionButtons, this.types.length === 1 && styles.single]}>
        {this.types.map((kind) => {
          const { label, color, variant } = LOOKS[kind];
          return (
            <ButtonRound
              key={kind}
              size={Size.LARGE}
              color={color}
              variant={variant}
              disabled={this.isDisabled}
              onClick={(event: MouseEvent) => this.$emit(kind, event)}
            >
              {this.$t(label)}
            </ButtonRound>
          );
        })}
      </div>
    );
  }
}

export default toNative(ActionButtons);
