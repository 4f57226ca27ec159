/*
 * Renders the first screen: one link per store item, then a link to the settings.
 */
import { h } from 'vue';
import { RouterLink } from 'vue-router';
import { useStore } from 'vuex';

export default {
  name: 'List',
  setup() {
    const store = useStore();
    // The store is read inside the render function, so a changed items array redraws the list.
    return () =>
      h('main', [
        h('h1', { class: 'header' }, 'Items'),
        ...store.state.items.map((item) =>
          h(RouterLink, { class: 'item', to: { name: 'item', params: { id: item.id } } }, () => [
            item.title,
            h('small', item.detail),
          ]),
        ),
        h(RouterLink, { class: 'item', to: { name: 'settings' } }, () => 'Settings'),
      ]);
  },
};
