import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import '../page-geometry.css';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import styles from './Grid.module.css';

/** Lays its children on the page's column grid; each child chooses its own column span. */
@Component
class Grid extends Vue {
  render() {
    return <div class={styles.grid}>{this.$slots.default?.()}</div>;
  }
}

export default toNative(Grid);
