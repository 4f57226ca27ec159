/*
 * Draws a spinner with an optional title above it; size and visibility are expressed purely as
 * classes on the outer element.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '../constants';
import styles from './Loader.module.css';

interface Props {
  hidden?: boolean;
  size?: Size;
}

/**
 * Typed as a full record, so a new `Size` member fails to compile until it has a class here.
 */
const sizeClasses: Record<Size, string> = {
  [Size.SMALL]: styles.loaderSmall,
  [Size.MEDIUM]: styles.loaderMedium,
  [Size.LARGE]: styles.loaderLarge,
};

/** The app's spinner, drawn in the current text colour; `hidden` keeps its room. */
@Component
class Loader extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  hidden!: boolean;

  @Prop({ type: String, default: Size.MEDIUM })
  size!: Size;

  /**
   * Hiding only adds a class and leaves the elements in place. The title's wrapper is rendered
   * only when the slot is passed, so no empty element is left without it.
   */
  render() {
    return (
      <span class={[styles.loader, sizeClasses[this.size], this.hidden && styles.loaderHidden]}>
        {this.$slots.title && <span class={styles.title}>{this.$slots.title()}</span>}
        <span class={styles.spinner} />
      </span>
    );
  }
}

export default toNative(Loader);
