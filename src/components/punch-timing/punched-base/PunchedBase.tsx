import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import gridStyles from '@/layouts/grid/Grid.module.css';
import styles from './PunchedBase.module.css';

interface Props {
  icon?: string;
  title?: string;
  isLoading?: boolean;
  /** Passed to the frame: the error view is announced as an alert. */
  role?: 'alert';
}

/** The frame of every punch-card view: icon and title, the view's content beside them, its buttons below. */
@Component
class PunchedBase extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: 'punchtime-default' })
  readonly icon!: string;

  @Prop({ type: String, default: 'Software Engineer' })
  readonly title!: string;

  render() {
    return (
      <div class={[gridStyles.grid, styles.base]}>
        <Icon v-placeholder={{ type: Type.GREY }} class={styles.icon} name={this.icon} size={Size.LARGE} />
        <h3 v-placeholder={{ type: Type.GREY }} class={styles.title}>
          {this.title}
        </h3>
        <div class={styles.content}>{this.$slots.content?.()}</div>
        <div class={styles.actions}>{this.$slots.actions?.()}</div>
      </div>
    );
  }
}

export default toNative(PunchedBase);
