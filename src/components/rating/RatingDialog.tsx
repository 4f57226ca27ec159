import { Overlay, OverlayKind } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Grid from '@/layouts/grid/Grid';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import styles from './RatingDialog.module.css';

interface Props {
  isVisible?: boolean;
  title: string;
  description?: string;
  onClose?: () => void;
}

/** The alert dialog that both stages of the rating flow are drawn in; its buttons are stacked, full width. */
@Component({ emits: ['close'] })
class RatingDialog extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: Boolean, default: false })
  readonly isVisible!: boolean;

  @Prop({ type: String, required: true })
  readonly title!: string;

  @Prop({ type: String })
  readonly description?: string;

  renderContent() {
    return (
      <div class={styles.dialog}>
        <Grid>
          <h2 class={styles.title}>{this.title}</h2>
          {this.description && <p class={styles.description}>{this.description}</p>}
          <div class={styles.buttons}>{this.$slots.default?.()}</div>
        </Grid>
        <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
      </div>
    );
  }

  render() {
    return (
      <Overlay kind={OverlayKind.ALERT} onClose={() => this.$emit('close')}>
        {this.isVisible ? this.renderContent() : null}
      </Overlay>
    );
  }
}

export default toNative(RatingDialog);
