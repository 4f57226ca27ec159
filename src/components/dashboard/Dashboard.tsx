import { h, type VNode } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { RouterView } from 'vue-router';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { Action as ScrollAction } from '@/components/lists/scrollable-by-day-list/store/Action';
import {
  type CollapsedPayload,
  type ScrollState,
  scrollNS,
} from '@/components/lists/scrollable-by-day-list/store/Store';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import Tabs from '@/layouts/tabs/Tabs';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { Route, tabRoute } from './Route';

export const FAB_ICON = 'write-dashboard-message';

/** The floating button's label; the kit's button carries it without drawing it. */
export const FAB_LABEL = 'new message';

/** The home screen: the newsfeed under a collapsible header, and the way to write a dashboard message. */
@Component
class Dashboard extends Vue {
  @scrollNS.State()
  readonly collapsed!: ScrollState['collapsed'];

  @scrollNS.Action(ScrollAction.SET_COLLAPSED)
  readonly setCollapsed!: (payload: CollapsedPayload) => Promise<void>;

  /** Read once when the screen is built, so the header starts as the user last left it. */
  collapseOnMount = false;

  created(): void {
    this.collapseOnMount = this.collapsed[Page.DASHBOARD] === true;
  }

  get tabs() {
    return tabRoute.map(({ name }) => ({ name, label: this.$t(`dashboard.routes.${name}`) }));
  }

  onCollapsedChange(isCollapsed: boolean): void {
    this.setCollapsed({ page: Page.DASHBOARD, isCollapsed });
  }

  renderMain({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) {
    return [
      <RouterView
        v-slots={{
          default: ({ Component: screen }: { Component?: VNode }) =>
            screen && h(screen, { onTouchstart: onTouchStart, onTouchmove: onTouchMove }),
        }}
      />,
    ];
  }

  render() {
    return (
      <WithCollapsibleHeader
        collapseOnMount={this.collapseOnMount}
        onCollapse={() => this.onCollapsedChange(true)}
        onExpand={() => this.onCollapsedChange(false)}
        v-slots={{
          title: () => [this.$t('dashboard.index.title')],
          tabs: () => [<Tabs routes={this.tabs} equalWidth />],
          main: (scope: CollapsibleHeaderMainScope) => this.renderMain(scope),
          fab: () => [
            <FloatingActionButton
              name={FAB_ICON}
              label={FAB_LABEL}
              onClick={() => this.$router.push({ name: Route.CREATE_MESSAGE })}
            />,
          ],
        }}
      />
    );
  }
}

export default toNative(Dashboard);
