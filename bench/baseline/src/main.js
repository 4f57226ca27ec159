// The bench's yardstick: Vue, its router and its store and nothing else, with a 20-item first screen.
import { createApp, h } from 'vue';
import { createRouter, createWebHistory, RouterView } from 'vue-router';
import { createStore } from 'vuex';
import './main.css';

/**
 * Sets how many links the first screen draws, so changing it changes what the bench measures.
 */
const ITEM_COUNT = 20;

const store = createStore({
  // Ids start at 1, not 0: index 0 becomes id 1 with the title "Item 1", and the last item is 20.
  state: () => ({
    items: Array.from({ length: ITEM_COUNT }, (_, index) => ({
      id: index + 1,
      title: `Item ${index + 1}`,
      detail: `Details of item ${index + 1}`,
    })),
  }),
});

/**
 * Each dynamic import splits its screen from the entry bundle until the route is visited, and
 * props: true hands :id to the screen as a string.
 */
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', name: 'list', component: () => import('./screens/List.js') },
    { path: '/items/:id', name: 'item', component: () => import('./screens/Item.js'), props: true },
    { path: '/settings', name: 'settings', component: () => import('./screens/Settings.js') },
  ],
});

const app = createApp({ render: () => h(RouterView) });
app.use(store);
app.use(router);
// The selector is a tag name, so the page needs an element called root, not an id.
window.addEventListener('load', () => app.mount('root'));
