import '../page-geometry.css';
import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { hasSlotContent } from '../slot-content';
import styles from './WithBackButton.module.css';

interface Props {
  title?: string;
  icon?: string;
  isContentFocusable?: boolean;
  onBackButtonClick?: (event: MouseEvent) => void;
}

/** Frame of details, form and settings screens: back button, sticky title, scrolling content, fixed action bar. */
@Component({ emits: ['backButtonClick'], directives: { placeholder: Placeholder } })
class WithBackButton extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    default?: () => VNode[];
    buttons?: () => VNode[];
    bottomBar?: () => VNode[];
  };

  @Prop({ type: String })
  readonly title?: string;

  @Prop({ type: String, default: 'arrow-handle-right' })
  readonly icon!: string;

  /**
   * For content that holds nothing to focus, only text: the scroll box itself takes the focus, so that a keyboard
   * can reach and scroll what lies below the fold.
   */
  @Prop({ type: Boolean, default: false })
  readonly isContentFocusable!: boolean;

  @Ref('content')
  readonly content!: HTMLElement;

  /** A cross closes what the screen started; an arrow goes back. */
  get backButtonLabel(): string {
    return this.$t(this.icon === 'close' ? 'stepForm.warning.title' : 'stepForm.back');
  }

  scrollTop(): void {
    this.content.scrollTop = 0;
  }

  render() {
    const buttons = this.$slots.buttons?.();
    const bottomBar = this.$slots.bottomBar?.();
    const hasBottomBar = hasSlotContent(bottomBar);
    return (
      <div class={styles.withBackButton}>
        <div class={styles.topBar}>
          <ButtonIcon
            class={styles.backButton}
            name={this.icon}
            variant={ButtonIconVariant.GHOST}
            size={Size.LARGE}
            aria-label={this.backButtonLabel}
            onClick={(event: MouseEvent) => this.$emit('backButtonClick', event)}
          />
          {hasSlotContent(buttons) && <div class={styles.buttons}>{buttons}</div>}
        </div>
        <div ref="content" class={styles.content} tabindex={this.isContentFocusable ? 0 : undefined}>
          {this.title && (
            <h3 class={styles.title}>
              <span v-placeholder={{ type: Type.GREY }}>{this.title}</span>
            </h3>
          )}
          {this.$slots.default?.()}
        </div>
        {hasBottomBar && <div class={styles.bottomBar}>{bottomBar}</div>}
        <StatusBarAppearance backgroundColor={StatusBarColor.WHITE} />
      </div>
    );
  }
}

export default toNative(WithBackButton);
