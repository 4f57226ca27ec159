/*
 * Renders an icon in a cell of its own and the slot's content as text. Both carry the grey
 * skeleton mark separately, so they can be drawn as two blocks instead of one.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { Size } from '../../../constants';
import styles from './Label.module.css';

interface Props {
  icon?: string;
}

/** A summary row of a multi-step form: an icon and a text. */
@Component({ directives: { placeholder: Placeholder } })
class Label extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  icon?: string;

  /**
   * Both cells are rendered even without an icon name or slot content; the text cell is then
   * empty.
   */
  render() {
    return (
      <div class={styles.label}>
        <span class={styles.iconCell}>
          <Icon v-placeholder={{ type: Type.GREY }} name={this.icon} size={Size.MEDIUM} />
        </span>
        <span v-placeholder={{ type: Type.GREY }} class={styles.text}>
          {this.$slots.default?.()}
        </span>
      </div>
    );
  }
}

export default toNative(Label);
