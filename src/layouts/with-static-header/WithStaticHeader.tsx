/*
 * Renders a header with buttons, title and subheader above a main panel, with an optional dialog
 * and floating button after it. Slots are evaluated during rendering and tested for real content,
 * since a slot may be passed and still render nothing; the result decides which wrappers and
 * classes appear. After mounting, the frame hands its header and main elements to the parent,
 * which can then style them directly.
 */
import '../page-geometry.css';
import { type AllowedComponentProps, isVNode, type PropType, type VNode, type VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative, Vue } from 'vue-facing-decorator';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { hasSlotContent } from '../slot-content';
import styles from './WithStaticHeader.module.css';

export type ElementCallback = (element: HTMLElement) => void;

export type HeaderTitle = string | VNode | VNode[];

interface Props {
  title?: HeaderTitle;
  withBottomBar?: boolean;
  headerRef?: ElementCallback;
  mainRef?: ElementCallback;
  transitionHeader?: boolean;
}

/**
 * An empty string is no title. A single node is wrapped in an array because hasSlotContent takes a
 * list; an array or a missing title goes to it as it is.
 */
const hasTitle = (title: HeaderTitle | undefined): boolean => {
  if (typeof title === 'string') return title !== '';
  if (isVNode(title)) return hasSlotContent([title]);
  return hasSlotContent(title);
};

/** Frame of the main screens: a brand-green header above a light panel with rounded top corners. */
@Component
class WithStaticHeader extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    default?: () => VNode[];
    header?: () => VNode[];
    buttonBar?: () => VNode[];
    subheader?: () => VNode[];
    modalDialog?: () => VNode[];
    fab?: () => VNode[];
  };

  @Prop({ type: [String, Object, Array] as PropType<HeaderTitle> })
  readonly title?: HeaderTitle;

  /**
   * The default is needed: without it Vue would turn an absent Boolean prop into false.
   */
  @Prop({ type: Boolean, default: true })
  readonly withBottomBar!: boolean;

  @Prop({ type: Function })
  readonly headerRef?: ElementCallback;

  @Prop({ type: Function })
  readonly mainRef?: ElementCallback;

  @Prop({ type: Boolean })
  readonly transitionHeader?: boolean;

  @Ref('header')
  readonly header?: HTMLElement;

  @Ref('main')
  readonly main?: HTMLElement;

  /**
   * Runs once, before the parent's own mounted hook, so a parent can use both elements there.
   * Callbacks passed in later renders are not called.
   */
  mounted(): void {
    if (typeof this.headerRef === 'function' && this.header) this.headerRef(this.header);
    if (typeof this.mainRef === 'function' && this.main) this.mainRef(this.main);
  }

  /**
   * Calls the slot once and uses the result for both the check and the output. A title with no
   * buttons above it gets a class that lowers it to its usual place.
   */
  renderTitleAndButtons() {
    const buttonBar = this.$slots.buttonBar?.();
    const hasButtonBar = hasSlotContent(buttonBar);
    return [
      hasButtonBar && <div class={styles.buttonBar}>{buttonBar}</div>,
      hasTitle(this.title) && (
        <h1 class={[styles.title, !hasButtonBar && styles.titleWithoutButtonBar]}>{this.title}</h1>
      ),
    ];
  }

  render() {
    const { header, subheader, modalDialog, fab } = this.$slots;
    // Evaluated ahead of the markup because the root's class depends on whether the button has
    // content.
    const floatingButton = fab?.();
    return (
      <div
        class={[
          styles.withStaticHeader,
          this.transitionHeader && styles.transitionHeader,
          hasSlotContent(floatingButton) && styles.withFloatingButton,
        ]}
      >
        <div ref="header" class={styles.header}>
          {header ? header() : this.renderTitleAndButtons()}
          {subheader?.()}
        </div>
        <div ref="main" class={[styles.main, this.withBottomBar && styles.mainWithBottomBar]}>
          {this.$slots.default?.()}
        </div>
        {modalDialog?.()}
        {floatingButton}
        <StatusBarAppearance backgroundColor={StatusBarColor.TALVORI_GREEN} />
      </div>
    );
  }
}

export default toNative(WithStaticHeader);
