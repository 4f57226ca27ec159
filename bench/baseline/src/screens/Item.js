/*
 * Renders one store item chosen by the id in the address, or a "Not found" heading when none
 * matches.
 */
import { h } from 'vue';
import { useStore } from 'vuex';

export default {
  name: 'Item',
  props: { id: { type: String, required: true } },
  setup(props) {
    const store = useStore();
    return () => {
      // Store ids are numbers and the prop is a string, so 3 equals "3" only after String.
      const item = store.state.items.find((candidate) => String(candidate.id) === props.id);
      return h('main', [h('h1', { class: 'header' }, item?.title ?? 'Not found'), h('p', item?.detail)]);
    };
  },
};
