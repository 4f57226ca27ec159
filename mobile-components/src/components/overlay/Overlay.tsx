import { markRaw, Teleport, Transition, type VNode } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, hasSlotContent, NumericIDGenerator } from '../../Helpers';
import { getPortalTarget } from '../../Portal';
import { DialogFocus, type FallbackFocus } from './DialogFocus';
import styles from './Overlay.module.css';
import { OVERLAY_PORTAL_NAME, OverlayKind } from './types';

export interface OverlayProps {
  label?: string;
  kind?: OverlayKind;
  fallbackFocus?: FallbackFocus;
}

export interface OverlayEvents {
  close: MouseEvent | KeyboardEvent;
}

const TRANSITION_DURATION_MS = 400;

const BOX_REF = 'box';

const overlayIds = NumericIDGenerator();

@Component({ emits: ['close'] })
export class Overlay extends Vue {
  @Prop({ type: String })
  label?: string;

  @Prop({ type: String, default: OverlayKind.DIALOG })
  kind!: OverlayKind;

  /**
   * The control that takes the focus when the dialog closes and neither what opened it nor a control drawn in its
   * place is there to take it back (the page's first control when not given).
   */
  @Prop({ type: Function })
  fallbackFocus?: FallbackFocus;

  domId: number = overlayIds.next().value;

  /** The id of the heading inside the content that names a dialog without `label`. */
  headingId: string | null = null;

  dialogFocus = markRaw(new DialogFocus());

  get labelId(): string | undefined {
    return this.label ? `dialog-${this.domId}-label` : undefined;
  }

  /** A method, not a getter: a getter would be a computed value, and `$refs` is not reactive. */
  boxElement(): HTMLElement | null {
    return (this.$refs[BOX_REF] as HTMLElement | undefined) ?? null;
  }

  mounted(): void {
    this.afterRender();
  }

  updated(): void {
    this.afterRender();
  }

  beforeUnmount(): void {
    this.dialogFocus.giveBack();
  }

  afterRender(): void {
    const box = this.boxElement();
    this.dialogFocus.rendered(box);
    if (this.label || !box) return;
    const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
    if (heading && !heading.id) heading.id = `dialog-${this.domId}-heading`;
    this.headingId = heading?.id ?? null;
  }

  onKeydown(event: KeyboardEvent): void {
    const box = this.boxElement();
    if (!box) return;
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.stopPropagation();
      this.$emit('close', event);
      return;
    }
    this.dialogFocus.holdTab(event, box);
  }

  renderOverlay(content: VNode[]) {
    return (
      // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is the dialog kind, set at run time
      // biome-ignore lint/a11y/noStaticElementInteractions: the same; a dialog takes its keys
      <div
        ref={BOX_REF}
        class={styles.overlay}
        role={this.kind}
        aria-modal="true"
        aria-labelledby={this.labelId ?? this.headingId ?? undefined}
        tabindex={-1}
        onKeydown={this.onKeydown}
      >
        {/* A pointer closes the dialog on the backdrop; the keyboard does with Escape. */}
        <div
          class={styles.overlayBackground}
          aria-hidden="true"
          onClick={(event: MouseEvent) => this.$emit('close', event)}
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
    const content = this.$slots.default?.() ?? [];
    const isShown = target !== undefined && hasSlotContent(content);
    this.dialogFocus.fallback = this.fallbackFocus;
    this.dialogFocus.render(isShown);
    if (!target) return null;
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
          {isShown ? this.renderOverlay(content) : null}
        </Transition>
      </Teleport>
    );
  }
}

export default asKitComponent<OverlayProps, OverlayEvents>(Overlay);
