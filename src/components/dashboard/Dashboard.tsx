/*
 * Composes the home screen from a collapsible header, the routed tab below it and a floating
 * button that opens the composer. The base class made for Page.DASHBOARD supplies collapseOnMount
 * and onCollapsedChange, through which the header state is read at the start and reported back
 * when it changes. Punch feedback goes from the punchClock store to the snackbar on mount and is
 * cleared on unmount, and that order is what keeps a notice from appearing twice.
 */
import { Component, toNative } from 'vue-facing-decorator';
import { Getter as AuthGetter } from '@/components/auth/store/Action';
import { authNS } from '@/components/auth/store/Store';
import UserDataLoadError from '@/components/auth/user-data-load-error/UserDataLoadError';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import { Action as PunchClockAction } from '@/components/punch-clock/store/Action';
import { punchClockNS } from '@/components/punch-clock/store/Store';
import { FeedbackMessageKind } from '@/components/punch-clock/types';
import PunchTiming from '@/components/punch-timing/PunchTiming';
import Tabs from '@/layouts/tabs/Tabs';
import { collapsibleHeaderScreen } from '@/layouts/with-collapsible-header/collapsible-header-screen';
import { routedMain } from '@/layouts/with-collapsible-header/routed-main';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { Route, tabRoute } from './Route';

export const FAB_ICON = 'write-dashboard-message';

export const SNACKBAR_TIMEOUT = 4000;

/** The notices that a finished punch action leaves for the dashboard; only a self punch-out ends here. */
export const FEEDBACK_MESSAGES: Partial<Record<FeedbackMessageKind, string>> = {
  [FeedbackMessageKind.PUNCHED_OUT]: 'punchClock.snackbar.punchedOut',
};

/** The home screen: the newsfeed under a collapsible header, and the way to write a dashboard message. */
@Component
class Dashboard extends collapsibleHeaderScreen(Page.DASHBOARD) {
  @punchClockNS.State()
  readonly feedbackMessage!: FeedbackMessageKind;

  @punchClockNS.Action(PunchClockAction.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  /**
   * Chooses between the punch card and the load error in the header; as a store getter it swaps
   * them as soon as its value changes.
   */
  @authNS.Getter(AuthGetter.IS_USER_DATA_MISSING)
  readonly isUserDataMissing!: boolean;

  /**
   * Kinds without an entry in FEEDBACK_MESSAGES, such as NONE and PUNCHED_IN, give no key and show
   * nothing. Switching tabs does not mount the dashboard again, so the notice is not repeated.
   */
  mounted(): void {
    const key = FEEDBACK_MESSAGES[this.feedbackMessage];
    if (key) {
      this.showSnackbar({ message: this.$t(key), kind: SnackbarKind.SUCCESS, timeout: SNACKBAR_TIMEOUT });
    }
  }

  /**
   * Without this reset the kind would still be in the store at the next visit, and mounted would
   * show the same notice again.
   */
  beforeUnmount(): void {
    this.setFeedbackMessage(FeedbackMessageKind.NONE);
  }

  /**
   * Labels are looked up by route name: dashboardMyShifts takes its text from
   * dashboard.routes.dashboardMyShifts. A tab added to tabRoute therefore needs a translation
   * under its name too.
   */
  get tabs() {
    return tabRoute.map(({ name }) => ({ name, label: this.$t(`dashboard.routes.${name}`) }));
  }

  renderMain(scope: CollapsibleHeaderMainScope) {
    return routedMain(scope);
  }

  render() {
    return (
      <WithCollapsibleHeader
        handleLabel={this.$t('dashboard.index.title')}
        collapseOnMount={this.collapseOnMount}
        onCollapse={() => this.onCollapsedChange(true)}
        onExpand={() => this.onCollapsedChange(false)}
        v-slots={{
          title: () => [this.$t('dashboard.index.title')],
          // Without the user data the punch card and the chat are missing: the failed load is said instead.
          header: () => [this.isUserDataMissing ? <UserDataLoadError /> : <PunchTiming />],
          tabs: () => [<Tabs routes={this.tabs} equalWidth />],
          main: (scope: CollapsibleHeaderMainScope) => this.renderMain(scope),
          fab: () => [
            <FloatingActionButton
              name={FAB_ICON}
              label={this.$t('createMessage.title')}
              onClick={() => this.$router.push({ name: Route.CREATE_MESSAGE })}
            />,
          ],
        }}
      />
    );
  }
}

export default toNative(Dashboard);
