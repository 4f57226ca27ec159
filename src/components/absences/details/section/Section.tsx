import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import styles from './Section.module.css';

interface Props {
  label?: string;
}

/** A titled block of the absence details. */
@Component
class Section extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: String })
  readonly label?: string;

  render() {
    return (
      <section class={styles.section}>
        {this.label && (
          <h4 class={styles.label}>
            <span v-placeholder={{ type: Type.GREY }}>{this.label}</span>
          </h4>
        )}
        {this.$slots.default?.()}
      </section>
    );
  }
}

export default toNative(Section);
