/*
 * Slides the main panel up over a fading header as the user drags the list, and brings the header
 * back on a pull at the list's top. The static header frame hands over its header and main
 * elements when it mounts; from then on both moves write inline styles straight onto those
 * elements. Touches from the main slot and from the drag handle end in collapseHeader or
 * expandHeader, as do calls from the slots, which receive both functions in their scope. Those two
 * set isCollapsed, which re-renders the slots, and emit the event a screen can store.
 */
import type { AllowedComponentProps, ComponentPublicInstance, VNode, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative, Vue } from 'vue-facing-decorator';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import WithStaticHeader from '../with-static-header/WithStaticHeader';
import styles from './WithCollapsibleHeader.module.css';

/** How far, in px, a touch must move before the header collapses or expands. */
export const COLLAPSE_EXPAND_MOVEMENT_THRESHOLD = 10;

export interface CollapsibleHeaderScope {
  collapseHeader: (withTransition?: boolean) => void;
  expandHeader: (withTransition?: boolean) => void;
  isHeaderCollapsed: boolean;
}

/**
 * The main slot must put both handlers on the element that scrolls, because onTouchMove reads
 * scrollTop and the position from currentTarget.
 */
export interface CollapsibleHeaderMainScope extends CollapsibleHeaderScope {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
}

type ScopedSlot<S = CollapsibleHeaderScope> = (scope: S) => VNode[];

interface Props {
  /** What the drag handle is called: the screen's title. */
  handleLabel: string;
  withBottomBar?: boolean;
  collapseOnMount?: boolean;
  preserveTitleOnCollapse?: boolean;
  forceScroll?: boolean;
  onCollapse?: () => void;
  onExpand?: () => void;
}

/** A static header that fades out while the list is pushed up and comes back when it is pulled down at its top. */
@Component({ emits: ['collapse', 'expand'] })
class WithCollapsibleHeader extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    title?: ScopedSlot;
    buttonBar?: ScopedSlot;
    header?: ScopedSlot;
    tabs?: ScopedSlot;
    main?: ScopedSlot<CollapsibleHeaderMainScope>;
    fab?: ScopedSlot;
  };

  @Prop({ type: String, required: true })
  readonly handleLabel!: string;

  @Prop({ type: Boolean, default: true })
  readonly withBottomBar!: boolean;

  @Prop({ type: Boolean })
  readonly collapseOnMount?: boolean;

  @Prop({ type: Boolean })
  readonly preserveTitleOnCollapse?: boolean;

  @Prop({ type: Boolean })
  readonly forceScroll?: boolean;

  @Ref('staticHeader')
  readonly staticHeader?: ComponentPublicInstance;

  isCollapsed = false;

  isHeaderTransitioning = false;

  /**
   * Reference point for the movement: set when a touch starts and again after each collapse or
   * expansion, so one long drag can do both.
   */
  lastTouchY = 0;

  isTouching = false;

  /**
   * A computed style is live: read later, it gives the header's height at that moment, not the
   * height at mounting.
   */
  collapsingStyle: CSSStyleDeclaration | null = null;

  /** The whole header, as the static header reports it. */
  reportedHeader: HTMLElement | null = null;

  /** The block around the `header` slot. */
  headerBlock: HTMLElement | null = null;

  /**
   * The main panel of the frame. It is moved by a transform, which leaves the layout around it as
   * it was.
   */
  shiftedElement: HTMLElement | null = null;

  /**
   * With the title preserved, just the block around the header slot fades; otherwise the whole
   * header does. Without a header slot the first case gives null, and collapsing, expanding and
   * touch moves then do nothing.
   */
  get collapsingElement(): HTMLElement | null {
    return this.preserveTitleOnCollapse ? this.headerBlock : this.reportedHeader;
  }

  /**
   * Vue mounts children first, so the frame has already reported its elements here. A collapse on
   * mounting runs without animation, but it emits collapse like any other.
   */
  mounted(): void {
    const collapsing = this.collapsingElement;
    const shifted = this.shiftedElement;
    if (!collapsing || !shifted) return;
    this.collapsingStyle = getComputedStyle(collapsing);
    if (this.collapseOnMount) this.collapseHeader(false);
    if (this.preserveTitleOnCollapse) {
      // The padding is the distance of the fading block from the top of the viewport plus a
      // spacing: a block starting at 90px gives 90px + var(--spacing-7).
      shifted.style.paddingBottom = `calc(${collapsing.getBoundingClientRect().top}px + var(--spacing-7))`;
    }
  }

  collapseHeader(withTransition: boolean = true): void {
    const collapsing = this.collapsingElement;
    const shifted = this.shiftedElement;
    if (!collapsing || !shifted) return;
    // A height that is no number, such as "auto", becomes 0, so the panel stays in place; "120px"
    // moves it up by 120px.
    const height = Number.parseFloat((this.collapsingStyle ?? getComputedStyle(collapsing)).height) || 0;
    // Just an explicit false switches the animation off, so a slot may use this function directly
    // as an event handler, whose event argument then counts as true.
    this.isHeaderTransitioning = withTransition !== false;
    shifted.style.transform = `translateY(${-height}px)`;
    collapsing.style.opacity = '0';
    // Collapsed, it stays where it was, only transparent, over the content shifted up: taps go through.
    collapsing.style.pointerEvents = 'none';
    // Opacity alone would leave the invisible buttons reachable by keyboard and screen reader;
    // inert takes them out.
    collapsing.inert = true;
    this.isCollapsed = true;
    this.$emit('collapse');
  }

  expandHeader(withTransition: boolean = true): void {
    const collapsing = this.collapsingElement;
    const shifted = this.shiftedElement;
    if (!collapsing || !shifted) return;
    this.isHeaderTransitioning = withTransition !== false;
    shifted.style.transform = 'translateY(0px)';
    collapsing.style.opacity = '1';
    collapsing.style.pointerEvents = '';
    collapsing.inert = false;
    this.isCollapsed = false;
    this.$emit('expand');
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (touch) this.lastTouchY = touch.clientY;
    this.isHeaderTransitioning = false;
    this.isTouching = true;
  }

  /**
   * Decides from the distance since lastTouchY. That value stays put while nothing happens, so a
   * slow drag in small steps still adds up to the threshold.
   */
  onTouchMove(event: TouchEvent): void {
    const element = event.currentTarget;
    const frame = this.staticHeader?.$el;
    const touch = event.touches[0];
    if (!(element instanceof Element) || !element.isConnected || !(frame instanceof Element)) return;
    if (!this.collapsingElement || !this.shiftedElement || !this.isTouching || !touch) return;
    // Pulled beyond its top, the content would take the whole page along in a bounce.
    if (element.scrollTop < 0) event.preventDefault();
    const movement = touch.clientY - this.lastTouchY;
    // Collapsing needs content reaching below the frame, unless forced: a list at top 200 with a
    // height of 700 ends at 900, beyond a frame of 800.
    const overflows =
      this.forceScroll || element.getBoundingClientRect().top + element.clientHeight > frame.clientHeight;
    // The threshold itself does not count: from 300 to 290 is -10 and changes nothing, to 289 is
    // -11 and collapses.
    if (overflows && !this.isCollapsed && movement < -COLLAPSE_EXPAND_MOVEMENT_THRESHOLD) {
      this.collapseHeader(true);
      this.lastTouchY = touch.clientY;
      return;
    }
    // A pull further down the list is ordinary scrolling, so the header returns just when the list
    // is at its top.
    if (movement > COLLAPSE_EXPAND_MOVEMENT_THRESHOLD && element.scrollTop <= 0) {
      this.expandHeader(true);
      this.lastTouchY = touch.clientY;
    }
  }

  /**
   * Preventing the default keeps the browser from sending the emulated mouse events and click
   * after the touch.
   */
  onHandleTouchStart(event: TouchEvent): void {
    event.preventDefault();
    if (this.isCollapsed) this.expandHeader(true);
    else this.collapseHeader(true);
  }

  get scope(): CollapsibleHeaderScope {
    return {
      collapseHeader: this.collapseHeader,
      expandHeader: this.expandHeader,
      isHeaderCollapsed: this.isCollapsed,
    };
  }

  renderList() {
    const { tabs, main } = this.$slots;
    return [
      <button
        type="button"
        class={styles.handle}
        aria-label={this.handleLabel}
        aria-expanded={!this.isCollapsed}
        onTouchstart={this.onHandleTouchStart}
      >
        <span class={styles.handleBar} />
        <span class={styles.handleBar} />
      </button>,
      tabs && <div class={styles.tabs}>{tabs(this.scope)}</div>,
      main?.({ ...this.scope, onTouchStart: this.onTouchStart, onTouchMove: this.onTouchMove }),
      <StatusBarAppearance backgroundColor={StatusBarColor.TALVORI_GREEN} />,
    ];
  }

  render() {
    const { title, buttonBar, header, fab } = this.$slots;
    return (
      <WithStaticHeader
        ref="staticHeader"
        class={[styles.withCollapsibleHeader, this.isCollapsed && styles.collapsed]}
        title={title?.(this.scope)}
        transitionHeader={this.isHeaderTransitioning}
        withBottomBar={this.withBottomBar}
        headerRef={(element: HTMLElement) => {
          // With the title preserved, collapsingElement uses headerBlock, so the whole header is
          // not needed here.
          if (!this.preserveTitleOnCollapse) this.reportedHeader = element;
        }}
        mainRef={(element: HTMLElement) => {
          this.shiftedElement = element;
        }}
        v-slots={{
          buttonBar: buttonBar && (() => buttonBar(this.scope)),
          subheader:
            header &&
            (() => (
              <div
                ref={(element) => {
                  // Vue passes null when the block is removed, which stops the header code from
                  // styling a detached element.
                  this.headerBlock = element instanceof HTMLElement ? element : null;
                }}
                class={[styles.headerBlock, this.isHeaderTransitioning && styles.headerBlockTransition]}
              >
                {header(this.scope)}
              </div>
            )),
          default: () => this.renderList(),
          fab: fab && (() => fab(this.scope)),
        }}
      />
    );
  }
}

export default toNative(WithCollapsibleHeader);
