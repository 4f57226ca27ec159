/*
 * Wraps the rows passed in its default slot in a list, under an optional heading.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import SectionHeader from '@/components/section-header/SectionHeader';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import styles from './NotificationSettingsSection.module.css';

interface Props {
  title?: string;
  isLoading?: boolean;
}

/** A group of notification switches, with a heading when it has a title. */
@Component
class NotificationSettingsSection extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: '' })
  readonly title!: string;

  /**
   * The default title is an empty string, which is falsy, so no header element is created for it.
   * The slot call is optional too: without content the list is simply empty.
   */
  render() {
    return (
      <section class={styles.section}>
        {this.title && <SectionHeader>{this.title}</SectionHeader>}
        <ul class={styles.rows}>{this.$slots.default?.()}</ul>
      </section>
    );
  }
}

export default toNative(NotificationSettingsSection);
