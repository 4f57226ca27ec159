import { OverlayPortalTarget } from '@talvori/mobile-components';
import { flushPromises, mount } from '@vue/test-utils';
import { type ComponentCustomProperties, h } from 'vue';
import { type Router, RouterView } from 'vue-router';
import type { Store } from 'vuex';
import { withI18n } from './mountOptions';
import { preloadRoutes } from './preloadRoutes';

interface ScreenOptions {
  /** Puts the page into the document, for focus and for dialogs drawn into the overlay target. */
  attachTo?: HTMLElement;
  /** Renders the kit's overlay target beside the screen, for its dialogs and drawers. */
  withOverlays?: boolean;
  /** Stand-ins for the app's global helpers the screen calls (`$logError` …). */
  globalProperties?: Partial<ComponentCustomProperties>;
  /** Receives the errors a screen passes on to the app's reporting, also those of its mounting. */
  errorHandler?: (error: unknown) => void;
}

/** Mounts the screen of the router's current route with the store and the app's localisation, settled; taps that navigate settle too. */
export async function mountScreen<S>(
  router: Router,
  store: Store<S>,
  { attachTo, withOverlays = false, globalProperties, errorHandler }: ScreenOptions = {},
) {
  await preloadRoutes(router);
  const wrapper = mount(
    { render: () => (withOverlays ? h('div', [h(RouterView), h(OverlayPortalTarget)]) : h(RouterView)) },
    {
      attachTo,
      global: {
        plugins: [router, store, ...withI18n.global.plugins],
        config: {
          ...(globalProperties && { globalProperties: globalProperties as ComponentCustomProperties }),
          ...(errorHandler && { errorHandler }),
        },
      },
    },
  );
  await flushPromises();
  return wrapper;
}
