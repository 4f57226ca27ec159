/*
 * Wraps the default slot in a header element marked with the grey placeholder directive; without a
 * slot the header is rendered empty.
 */
import { Component, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import styles from './SectionHeader.module.css';

/** The small grey heading over a group of rows. */
@Component({ directives: { placeholder: Placeholder } })
class SectionHeader extends Vue {
  render() {
    return (
      <header v-placeholder={{ type: Type.GREY }} class={styles.sectionHeader}>
        {this.$slots.default?.()}
      </header>
    );
  }
}

export default toNative(SectionHeader);
