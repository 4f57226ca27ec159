/*
 * Turns one kind of request into a round button: the kind selects a row of a constant table, and
 * that row gives the translation key, the colour and the store action. A click goes up as `click`
 * with the mouse event and the row's action, so the parent can dispatch it without knowing the
 * kinds. The parent also owns the submitting and disabled state and hands both down as props.
 */
import { ButtonColor } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import ButtonRoundWithLoader from '@/components/common/button-round-with-loader/ButtonRoundWithLoader';
import { Size } from '@/components/common/constants';
import { Action } from '../store/Action';
import styles from './ActionButton.module.css';

export enum ActionButtonKind {
  CANCEL_OFFER = 'cancelOffer',
  OFFER_SHIFT = 'offerShift',
  CANCEL_APPLICATION = 'cancelApplication',
  APPLY = 'apply',
}

interface ButtonLook {
  label: string;
  color: ButtonColor;
  action: Action;
}

/**
 * Typing the table as a `Record` over the enum makes a kind without a row a compile error, which
 * is why `render` can destructure the lookup without a fallback.
 */
const looks: Record<ActionButtonKind, ButtonLook> = {
  [ActionButtonKind.CANCEL_OFFER]: {
    label: 'shiftDetails.buttonCancelOffer',
    color: ButtonColor.ERROR,
    action: Action.DELETE_REPLACE_REQUEST,
  },
  [ActionButtonKind.OFFER_SHIFT]: {
    label: 'shiftDetails.buttonOfferShift',
    color: ButtonColor.SUCCESS,
    action: Action.CREATE_REPLACE_REQUEST,
  },
  [ActionButtonKind.CANCEL_APPLICATION]: {
    label: 'shiftDetails.buttonCancelApplication',
    color: ButtonColor.ERROR,
    action: Action.DELETE_JOIN_REQUEST,
  },
  [ActionButtonKind.APPLY]: {
    label: 'shiftDetails.buttonApply',
    color: ButtonColor.SUCCESS,
    action: Action.CREATE_JOIN_REQUEST,
  },
};

interface Props {
  type: ActionButtonKind;
  isButtonDisabled?: boolean;
  isSubmitting?: boolean;
  /**
   * The action arrives as the second argument, after the event.
   */
  onClick?: (event: MouseEvent, action: Action) => void;
}

/** The one request that fits the shift and the user; it names the store action and sends nothing itself. */
@Component({ emits: ['click'] })
class ActionButton extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  readonly type!: ActionButtonKind;

  /**
   * Takes effect for `APPLY` alone. With `OFFER_SHIFT` and this flag set, `render` still passes
   * `isDisabled` as false, so an offer or a cancellation stays clickable.
   */
  @Prop({ type: Boolean, default: false })
  readonly isButtonDisabled!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  render() {
    const { label, color, action } = looks[this.type];
    return (
      <ButtonRoundWithLoader
        class={styles.actionButton}
        size={Size.LARGE}
        color={color}
        isDisabled={this.type === ActionButtonKind.APPLY && this.isButtonDisabled}
        isSubmitting={this.isSubmitting}
        onClick={(event: MouseEvent) => this.$emit('click', event, action)}
      >
        {this.$t(label)}
      </ButtonRoundWithLoader>
    );
  }
}

export default toNative(ActionButton);
