/*
 * Turns a flat sequence of slot nodes into alternating image and label cells, with a denser
 * variant for the images. Pairing rests on position alone, so callers must supply the nodes
 * strictly in turn.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Grid from '@/layouts/grid/Grid';
import styles from './ListWithImageAndLabel.module.css';

interface Props {
  isDense?: boolean;
}

/** Lays the nodes of its `item` slot on the grid: image and label in turn, one cell each. */
@Component
class ListWithImageAndLabel extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { item?: () => VNode[] };

  @Prop({ type: Boolean, default: false })
  isDense!: boolean;

  render() {
    // A conditional node that renders nothing still holds its index, and a fragment counts as one
    // node; either can shift the pairs after it.
    const nodes = this.$slots.item?.() ?? [];
    return (
      <Grid>
        {nodes.map((node, index) =>
          index % 2 === 0 ? (
            <div class={[styles.image, this.isDense && styles.imageDense]}>{node}</div>
          ) : (
            <div class={styles.label}>{node}</div>
          ),
        )}
      </Grid>
    );
  }
}

export default toNative(ListWithImageAndLabel);
