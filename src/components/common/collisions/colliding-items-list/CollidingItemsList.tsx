/*
 * Draws ready-made groups as headed blocks, each with an icon and label followed by its records.
 * It knows nothing of what a record is: the parent's `entry` slot turns each one into content,
 * while this component supplies the icons and the layout. Order is taken over from the map and its
 * arrays without sorting.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import IconWithHorizontalLabel from '../../icon-with-horizontal-label/IconWithHorizontalLabel';
import styles from './CollidingItemsList.module.css';

/** One section's groups: label (or none) to its records, in first-appearance order. */
export type CollidingItemGroups<T> = Map<string | null | undefined, T[]>;

interface Props {
  items: CollidingItemGroups<unknown>;
  groupIcon?: string;
  entryIcon?: string;
}

@Component
class CollidingItemsList extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The slot is required, as it is called for each record without a check.
   */
  declare $slots: { entry: (item: unknown) => VNode[] };

  @Prop({ type: Map, required: true })
  items!: CollidingItemGroups<unknown>;

  @Prop({ type: String })
  groupIcon?: string;

  @Prop({ type: String })
  entryIcon?: string;

  render() {
    // Spreading the map gives label and records pairs in insertion order. A null label renders as
    // nothing, so that group keeps its icon but has no heading text.
    return (
      <div>
        {[...this.items].map(([label, records]) => (
          <div class={styles.group}>
            <IconWithHorizontalLabel icon={this.groupIcon}>{label}</IconWithHorizontalLabel>
            {records.map((record) => (
              // A time span wraps rather than losing its end behind an ellipsis.
              <IconWithHorizontalLabel class={styles.entry} icon={this.entryIcon} useEllipsisOverflow={false}>
                {this.$slots.entry(record)}
              </IconWithHorizontalLabel>
            ))}
          </div>
        ))}
      </div>
    );
  }
}

export default toNative(CollidingItemsList);
