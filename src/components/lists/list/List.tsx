/*
 * Draws a plain `ul` whose rows are filled by the parent's slots, with an optional leading row
 * that is not an item. Each row gets `itemClass`, the leading one included.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './List.module.css';

/**
 * The id is the row's key, so it must be unique within the list and differ from 'before', the key
 * of the leading row.
 */
export interface ListItem {
  id: number | string;
}

interface Props {
  items?: readonly ListItem[];
  itemClass?: string;
}

/** A short list that neither scrolls by itself nor loads. */
@Component
class List extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    /**
     * Required: it is called for each item without a check, while `before` may be left out.
     */
    item: (scope: { item: ListItem; index: number }) => VNode[];
    before?: () => VNode[];
  };

  @Prop({ type: Array, default: () => [] })
  readonly items!: readonly ListItem[];

  @Prop({ type: String, default: '' })
  readonly itemClass!: string;

  render() {
    const before = this.$slots.before;
    return (
      <ul class={styles.list}>
        {before && (
          <li key="before" class={this.itemClass}>
            {before()}
          </li>
        )}
        {this.items.map((item, index) => (
          <li key={item.id} class={this.itemClass}>
            {this.$slots.item({ item, index })}
          </li>
        ))}
      </ul>
    );
  }
}

export default toNative(List);
