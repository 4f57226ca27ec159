/*
 * Wraps the default slot in a styled div, which also receives the caller's attributes as the
 * single root.
 */
import type { HTMLAttributes } from 'vue';
import { Component, Vue } from 'vue-facing-decorator';
import { asKitComponent } from '../../Helpers';
import styles from './Card.module.css';

@Component
export class Card extends Vue {
  render() {
    return <div class={styles.card}>{this.$slots.default?.()}</div>;
  }
}

export default asKitComponent<{}, {}, HTMLAttributes>(Card);
