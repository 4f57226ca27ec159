import { Component, Vue } from 'vue-facing-decorator';
import { asKitComponent } from '../../Helpers';
import { registerPortalTarget, unregisterPortalTarget } from '../../Portal';
import { watchFocusDrops } from './focus-drops';
import { OVERLAY_PORTAL_NAME } from './types';

/** The one place of the page where every overlay is drawn, several at a time. */
@Component
export class OverlayPortalTarget extends Vue {
  mounted(): void {
    watchFocusDrops();
    registerPortalTarget(OVERLAY_PORTAL_NAME, this.$el as Element);
  }

  beforeUnmount(): void {
    unregisterPortalTarget(OVERLAY_PORTAL_NAME, this.$el as Element);
  }

  render() {
    return <div data-portal-target={OVERLAY_PORTAL_NAME} />;
  }
}

export default asKitComponent<{}>(OverlayPortalTarget);
