import { BackOff, OverlayPortalTarget } from '@talvori/mobile-components';
import { defineAsyncComponent } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { RouterView } from 'vue-router';
import GlobalSnackbarContainer from '@/components/common/snackbar/GlobalSnackbarContainer';
import BottomBar from '@/layouts/bottom-bar/BottomBar';
import styles from './Root.module.css';
import { needsNewPage, oweNewPage } from './services/chunk-loading';
import { REQUEST_TIMEOUT } from './services/fetch-with-timeout';
import { afterFirstPaint, withinTime } from './utils/util';

/** The waits before a rating flow that failed to load is loaded again. */
const ratingBackOff = new BackOff(2000);

// The rating flow only ever follows something the user did on a screen; its code loads once the first screen
// is on the display, and again after a growing wait when that failed or did not come in the time a request may
// take, so that it is there when it is due.
const Rating = defineAsyncComponent({
  loader: () => withinTime(import('@/components/rating/Rating'), REQUEST_TIMEOUT),
  onError(error, retry) {
    if (needsNewPage(error)) oweNewPage();
    setTimeout(retry, ratingBackOff.next());
  },
});

/** The routed screen and the app-wide pieces every screen shares; the portal target stays the last child. */
@Component
class Root extends Vue {
  isFirstScreenShown = false;

  async mounted(): Promise<void> {
    await afterFirstPaint();
    this.isFirstScreenShown = true;
  }

  render() {
    return (
      <div class={styles.root}>
        <RouterView />
        <BottomBar />
        {this.isFirstScreenShown && <Rating />}
        <GlobalSnackbarContainer />
        <OverlayPortalTarget />
      </div>
    );
  }
}

export default toNative(Root);
