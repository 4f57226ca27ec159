/*
 * Lays out an optional icon slot and a label slot side by side, with the label marked as a grey
 * skeleton item through the placeholder directive.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import styles from './WithHorizontalLabel.module.css';

interface Props {
  useEllipsisOverflow?: boolean;
}

/** A row of a fixed icon column and a label; the icon stays at the top when the label wraps. */
@Component({ directives: { placeholder: Placeholder } })
class WithHorizontalLabel extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    icon?: () => VNode[];
    default?: () => VNode[];
  };

  /**
   * Vue casts an absent Boolean prop to false; the default of true is what keeps labels on one
   * line unless a parent passes false.
   */
  @Prop({ type: Boolean, default: true })
  useEllipsisOverflow!: boolean;

  /**
   * The icon cell is rendered even without an icon slot, so the label keeps its place.
   */
  render() {
    return (
      <div class={styles.withHorizontalLabel}>
        <div class={styles.icon}>{this.$slots.icon?.()}</div>
        <div
          v-placeholder={{ type: Type.GREY }}
          class={[styles.label, this.useEllipsisOverflow && styles.labelEllipsis]}
        >
          {this.$slots.default?.()}
        </div>
      </div>
    );
  }
}

export default toNative(WithHorizontalLabel);
