import '../page-geometry.css';
import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { hasSlotContent } from '../slot-content';
import styles from './WithBackButtonCompact.module.css';

interface Props {
  icon?: string;
  onBackButtonClick?: (event: MouseEvent) => void;
}

/** A slim frame: 44 px header with back button and title, grey scrolling main area, optional footer. */
@Component({ emits: ['backButtonClick'] })
class WithBackButtonCompact extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    default?: () => VNode[];
    title?: () => VNode[];
    footer?: () => VNode[];
  };

  @Prop({ type: String, default: 'arrow-handle-left' })
  readonly icon!: string;

  render() {
    const footer = this.$slots.footer?.();
    return (
      <div class={styles.withBackButtonCompact}>
        <header class={styles.header}>
          <ButtonIcon
            class={styles.backButton}
            name={this.icon}
            variant={ButtonIconVariant.GHOST}
            size={Size.LARGE}
            aria-label={this.$t('stepForm.back')}
            onClick={(event: MouseEvent) => this.$emit('backButtonClick', event)}
          />
          {this.$slots.title?.()}
        </header>
        <div class={styles.main}>{this.$slots.default?.()}</div>
        {hasSlotContent(footer) && <footer class={styles.footer}>{footer}</footer>}
        <StatusBarAppearance backgroundColor={StatusBarColor.WHITE} />
      </div>
    );
  }
}

export default toNative(WithBackButtonCompact);
