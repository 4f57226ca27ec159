import { Teleport, Transition, type VNode } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, hasSlotContent, KeyCode, NumericIDGenerator } from '../../Helpers';
import { getPortalTarget } from '../../Portal';
import styles from './Overlay.module.css';
import { OVERLAY_PORTAL_NAME, OverlayKind } from './types';

export interface OverlayProps {
  label?: string;
  kind?: OverlayKind;
}

export interface OverlayEvents {
  close: MouseEvent | KeyboardEvent;
}

const TRANSITION_DURATION_MS = 400;

const overlayIds = NumericIDGenerator();

@Component({ emits: ['close'] })
export class Overlay extends Vue {
  @Prop({ type: String })
  label?: string;

  @Prop({ type: String, default: OverlayKind.DIALOG })
  kind!: OverlayKind;

  domId: number = overlayIds.next().value;

  get labelId(): string | undefined {
    return this.label ? `dialog-${this.domId}-label` : undefined;
  }

  onBackgroundKeyup(event: KeyboardEvent): void {
    if (event.keyCode === KeyCode.ENTER) this.$emit('close', event);
  }

  renderOverlay(content: VNode[]) {
    return (
      // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is the dialog kind, set at run time
      <div class={styles.overlay} role={this.kind} aria-modal="true" aria-labelledby={this.labelId}>
        {/* Not a native button: that would also click on Enter, and the key-up below would close a second time. */}
        {/* biome-ignore lint/a11y/useSemanticElements: see above */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: Vue names the key-up listener onKeyup */}
        {/* biome-ignore lint/a11y/useFocusableInteractive: Vue names the attribute tabindex */}
        <div
          class={styles.overlayBackground}
          role="button"
          tabindex={0}
          onClick={(event: MouseEvent) => this.$emit('close', event)}
          onKeyup={this.onBackgroundKeyup}
        />
        <div class={styles.overlayContainer}>
          {this.labelId && (
            <div class={styles.overlayLabel} id={this.labelId}>
              {this.label}
            </div>
          )}
          <div class={styles.overlayBody}>{content}</div>
        </div>
      </div>
    );
  }

  render() {
    const target = getPortalTarget(OVERLAY_PORTAL_NAME);
    if (!target) return null;
    const content = this.$slots.default?.() ?? [];
    return (
      <Teleport to={target}>
        <Transition
          duration={TRANSITION_DURATION_MS}
          enterActiveClass=""
          leaveActiveClass=""
          enterFromClass={styles.transitionSlideEnter}
          enterToClass={styles.transitionSlideEnterTo}
          leaveFromClass={styles.transitionSlideLeave}
          leaveToClass={styles.transitionSlideLeaveTo}
        >
          {hasSlotContent(content) ? this.renderOverlay(content) : null}
        </Transition>
      </Teleport>
    );
  }
}

export default asKitComponent<OverlayProps, OverlayEvents>(Overlay);
