/*
 * Draws a modal question in an alert Overlay and reports the answer upwards as confirm or cancel.
 * render hands the Overlay its content only while isOpen is true, and renderContent builds that
 * content from the title, the default slot and the button texts. The component keeps no state: an
 * answer is emitted with the event that caused it, and isOpen changes only from outside.
 */
import {
  ButtonColor,
  ButtonRound,
  ButtonRoundVariant,
  type FallbackFocus,
  Overlay,
  OverlayKind,
} from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Grid from '@/layouts/grid/Grid';
import { hasSlotContent } from '@/layouts/slot-content';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { Size } from '../constants';
import styles from './Warning.module.css';

/**
 * Closing through the Overlay may come from a key as well as from the pointer, so cancel carries
 * either kind, while confirm comes from a click.
 */
type AnswerEvent = MouseEvent | KeyboardEvent;

interface Props {
  title?: string;
  isOpen?: boolean;
  buttonCancel?: string;
  buttonConfirm?: string;
  fallbackFocus?: FallbackFocus;
  onConfirm?: (event: MouseEvent) => void;
  onCancel?: (event: AnswerEvent) => void;
}

/**
 * A modal question with at most two answers. It never closes itself; its owner does, and may cancel the
 * browser event that comes with the answer.
 */
@Component({ emits: ['confirm', 'cancel'] })
class Warning extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: String })
  title?: string;

  /**
   * Vue casts an absent Boolean prop to false, so the question is closed unless its owner opens
   * it.
   */
  @Prop({ type: Boolean })
  isOpen?: boolean;

  @Prop({ type: String })
  buttonCancel?: string;

  @Prop({ type: String })
  buttonConfirm?: string;

  /** Takes the focus when the question closes and what asked it has gone. */
  @Prop({ type: Function })
  fallbackFocus?: FallbackFocus;

  /**
   * Called only while the question is open, so the status bar colour is mounted and removed
   * together with the content. An absent or empty button text leaves that button out.
   */
  renderContent() {
    // Called once and kept, so the emptiness test and the output use the same nodes.
    const description = this.$slots.default?.();
    return (
      <Grid>
        <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
        <h2 class={styles.title}>{this.title}</h2>
        {hasSlotContent(description) && <div class={styles.description}>{description}</div>}
        <div class={styles.actions}>
          {this.buttonCancel && (
            <ButtonRound
              size={Size.MEDIUM}
              color={ButtonColor.NEUTRAL}
              variant={ButtonRoundVariant.GHOST}
              onClick={(event: MouseEvent) => this.$emit('cancel', event)}
            >
              {this.buttonCancel}
            </ButtonRound>
          )}
          {this.buttonConfirm && (
            <ButtonRound
              size={Size.MEDIUM}
              color={ButtonColor.SUCCESS}
              onClick={(event: MouseEvent) => this.$emit('confirm', event)}
            >
              {this.buttonConfirm}
            </ButtonRound>
          )}
        </div>
      </Grid>
    );
  }

  render() {
    return (
      <Overlay
        kind={OverlayKind.ALERT}
        fallbackFocus={this.fallbackFocus}
        onClose={(event: AnswerEvent) => this.$emit('cancel', event)}
      >
        {this.isOpen ? <div class={styles.warning}>{this.renderContent()}</div> : null}
      </Overlay>
    );
  }
}

export default toNative(Warning);
