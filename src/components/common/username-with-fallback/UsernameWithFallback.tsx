/*
 * Shows a name inline, or a replacement text in its own style when there is no name.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './UsernameWithFallback.module.css';

interface Props {
  username?: string | null;
  fallback?: string | null;
}

/** A name in running text; set in italics whenever the name itself is missing. */
@Component
class UsernameWithFallback extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  username?: string | null;

  @Prop({ type: String })
  fallback?: string | null;

  get text(): string {
    // The first non-empty value wins, with null and an empty string counting as missing: a
    // username of '' with the fallback "Former employee" shows the latter, and without both the
    // localised text for an unknown employee appears.
    return (
      this.username ||
      this.fallback ||
      `${this.$t('shifts.unknownEmployee.firstName')} ${this.$t('shifts.unknownEmployee.lastName')}`
    );
  }

  render() {
    return <span class={this.username ? undefined : styles.fallback}>{this.text}</span>;
  }
}

export default toNative(UsernameWithFallback);
