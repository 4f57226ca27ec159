import { OverlayPortalTarget } from '@talvori/mobile-components';
import { defineAsyncComponent } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { RouterView } from 'vue-router';
import GlobalSnackbarContainer from '@/components/common/snackbar/GlobalSnackbarContainer';
import BottomBar from '@/layouts/bottom-bar/BottomBar';
import styles from './Root.module.css';

// The rating flow only ever follows something the user did on a screen; its code loads as the first screen is drawn.
const Rating = defineAsyncComponent(() => import('@/components/rating/Rating'));

/** The routed screen and the app-wide pieces every screen shares; the portal target stays the last child. */
@Component
class Root extends Vue {
  render() {
    return (
      <div class={styles.root}>
        <RouterView />
        <BottomBar />
        <Rating />
        <GlobalSnackbarContainer />
        <OverlayPortalTarget />
      </div>
    );
  }
}

export default toNative(Root);
