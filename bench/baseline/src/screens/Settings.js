/*
 * Renders a fixed heading and one sentence, with no props or store behind them.
 */
import { h } from 'vue';

export default {
  name: 'Settings',
  setup() {
    return () => h('main', [h('h1', { class: 'header' }, 'Settings'), h('p', 'Nothing to set.')]);
  },
};
