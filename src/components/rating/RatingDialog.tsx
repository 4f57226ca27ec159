/*
 * Draws a title, an optional description and a list of answers inside an alert overlay. The caller
 * supplies the answers as data, and a tap runs that answer's own `onClick`, while dismissing the
 * overlay emits `close`. Neither hides the dialog: it shows until the caller sets `isVisible` to
 * false.
 */
import {
  ButtonColor,
  ButtonRound,
  ButtonRoundVariant,
  Overlay,
  OverlayKind,
  Size,
} from '@talvori/mobile-components';
import type { AllowedComponentProps, PropType, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Grid from '@/layouts/grid/Grid';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import styles from './RatingDialog.module.css';

/**
 * Labels must differ within one list, since they also serve as the buttons' keys.
 */
export interface RatingDialogAction {
  label: string;
  /** The answer the flow hopes for, drawn as the one colored button. */
  isPrimary?: boolean;
  /**
   * Handed to the button as it is, so ignoring repeated or late taps is up to the caller.
   */
  onClick: () => void;
}

interface Props {
  isVisible?: boolean;
  title: string;
  description?: string;
  /**
   * Drawn in array order; for Never, Later and a primary Rate, the first two are neutral ghost
   * buttons and the last is colored.
   */
  actions: RatingDialogAction[];
  onClose?: () => void;
}

/** The alert dialog that both stages of the rating flow are drawn in; its answers are stacked, full-width buttons. */
@Component({ emits: ['close'] })
class RatingDialog extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isVisible!: boolean;

  @Prop({ type: String, required: true })
  readonly title!: string;

  @Prop({ type: String })
  readonly description?: string;

  @Prop({ type: Array as PropType<RatingDialogAction[]>, required: true })
  readonly actions!: RatingDialogAction[];

  /**
   * The status bar color is part of this content, so it is mounted and destroyed together with the
   * dialog and not with the component around it.
   */
  renderContent() {
    return (
      <div class={styles.dialog}>
        <Grid>
          <h2 class={styles.title}>{this.title}</h2>
          {this.description && <p class={styles.description}>{this.description}</p>}
          <div class={styles.buttons}>
            {this.actions.map(({ label, isPrimary, onClick }) => (
              <ButtonRound
                key={label}
                class={styles.button}
                size={Size.LARGE}
                color={isPrimary ? ButtonColor.SUCCESS : ButtonColor.NEUTRAL}
                variant={isPrimary ? ButtonRoundVariant.COLORED : ButtonRoundVariant.GHOST}
                onClick={onClick}
              >
                {label}
              </ButtonRound>
            ))}
          </div>
        </Grid>
        <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
      </div>
    );
  }

  /**
   * The overlay stays mounted while hidden and only its content comes and goes, so hiding is a
   * change the overlay can respond to.
   */
  render() {
    return (
      <Overlay kind={OverlayKind.ALERT} onClose={() => this.$emit('close')}>
        {this.isVisible ? this.renderContent() : null}
      </Overlay>
    );
  }
}

export default toNative(RatingDialog);
