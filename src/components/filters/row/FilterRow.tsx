/*
 * Draws a full-width button with a label, an optional pill and an arrow, and turns a tap into a
 * `click` event. It keeps no state: the parent supplies both texts and decides what a tap does.
 */
import { ButtonFullWidth, ButtonFullWidthVariant, Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import styles from './FilterRow.module.css';

interface Props {
  label: string;
  pill?: string | null;
  /**
   * Because `click` is declared in `emits`, a parent's listener gets just the emitted event;
   * undeclared, Vue would also put it on the root button and one tap would call it twice.
   */
  onClick?: () => void;
}

/** One row of a filter overview: the filter's name, its selection as a pill, and an arrow to its page. */
@Component({ emits: ['click'], directives: { placeholder: Placeholder } })
class FilterRow extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  readonly label!: string;

  /**
   * Null and an empty string both leave the pill out.
   */
  @Prop({ type: String, default: null })
  readonly pill!: string | null;

  render() {
    return (
      <ButtonFullWidth
        class={styles.button}
        variant={ButtonFullWidthVariant.GHOST}
        onClick={() => this.$emit('click')}
      >
        <span class={styles.row}>
          <span class={styles.name} v-placeholder={{ type: Type.GREY }}>
            {this.label}
          </span>
          {this.pill && <span class={styles.pill}>{this.pill}</span>}
          <span class={styles.arrow} v-placeholder>
            <Icon name="arrow-right" />
          </span>
        </span>
      </ButtonFullWidth>
    );
  }
}

export default toNative(FilterRow);
