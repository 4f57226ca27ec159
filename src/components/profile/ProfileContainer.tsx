import { Component, toNative } from 'vue-facing-decorator';
import { markSessionStart } from '@/components/auth/session-history';
import { Action as AuthAction, Getter as AuthGetter } from '@/components/auth/store/Action';
import { authNS } from '@/components/auth/store/Store';
import type { Company, CurrentCompany, CurrentEmployment, Right } from '@/components/auth/types';
import { Action as ChatAction } from '@/components/chat/store/Action';
import { chatNS } from '@/components/chat/store/Store';
import { Screen } from '@/components/common/screen/Screen';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { Action as ScrollAction } from '@/components/lists/scrollable-by-day-list/store/Action';
import { type CollapsedPayload, scrollNS } from '@/components/lists/scrollable-by-day-list/store/Store';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import { Route as PunchClockRoute } from '@/components/punch-clock/Route';
import { Action as PunchClockAction } from '@/components/punch-clock/store/Action';
import { type AskedByScreen, punchClockNS } from '@/components/punch-clock/store/Store';
import { Action as PushNotificationsAction } from '@/components/push-notifications/store/Action';
import { pushNotificationsNS } from '@/components/push-notifications/store/Store';
import { removeStoredLanguage } from '@/config.i18n';
import Profile, { canStartPunchtime } from './Profile';

/** Binds the profile to the session and carries out the company switch, the terminal start and the logout. */
@Component
class ProfileContainer extends Screen {
  @authNS.State()
  readonly currentCompany!: CurrentCompany;

  @authNS.State()
  readonly companies?: Company[];

  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @authNS.State()
  readonly rights!: Right[];

  @authNS.Getter(AuthGetter.IS_USER_DATA_MISSING)
  readonly isUserDataMissing!: boolean;

  @scrollNS.State()
  readonly collapsed!: Partial<Record<Page, boolean>>;

  @authNS.Action(AuthAction.SWITCH_COMPANY)
  switchCompany!: (payload: { companyId: number }) => Promise<boolean>;

  @authNS.Action(AuthAction.END_SESSION)
  endSession!: (options: { isPushLeft?: boolean }) => Promise<void>;

  @authNS.Getter(AuthGetter.IS_AUTHORIZED)
  readonly isAuthorized!: boolean;

  @authNS.Action(AuthAction.LOGOUT)
  logout!: () => Promise<void>;

  @punchClockNS.Action(PunchClockAction.START_PUNCH_CLOCK_SESSION)
  startPunchClockSession!: (payload: AskedByScreen) => Promise<boolean>;

  @chatNS.Action(ChatAction.INIT_CHAT)
  initChat!: () => Promise<void>;

  @pushNotificationsNS.Action(PushNotificationsAction.UNREGISTER)
  unregisterPush!: () => Promise<boolean>;

  @pushNotificationsNS.Action(PushNotificationsAction.REGISTER)
  registerPush!: () => Promise<void>;

  @scrollNS.Action(ScrollAction.SET_COLLAPSED)
  setCollapsed!: (payload: CollapsedPayload) => Promise<void>;

  /** Set while the logout or the terminal start runs, so a second tap starts nothing. */
  isLeaving = false;

  get canStartPunchtime(): boolean {
    return canStartPunchtime(this.rights, this.currentEmployment);
  }

  /** Without the user data the profile is a skeleton while they load, and says so when they could not be. */
  get isLoading(): boolean {
    return !this.currentEmployment && !this.isUserDataMissing;
  }

  get isHeaderCollapsed(): boolean {
    return this.collapsed[Page.PROFILE] ?? false;
  }

  @snackbarNS.Action(SnackbarAction.SHOW)
  showSnackbar!: (content: SnackbarContent) => Promise<void>;

  /**
   * The switch resets the store at once; when it fails the former company is back, and its chat starts again.
   * Its failure is told on this screen only: once it is left (a log-out, say) it may be another person's.
   */
  async onCompanyChange(companyId: number): Promise<void> {
    const isLoaded = await this.switchCompany({ companyId });
    if (isLoaded !== true && !this.isLeft) {
      void this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
    }
    void this.initChat();
  }

  async onStartPunchtiming(): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    try {
      // The manager's notifications leave the device before it becomes everyone's terminal, and while the
      // service has not confirmed that, it does not become one; a start that goes no further registers it again.
      // It is the terminal of the company the manager confirmed it for, not of one picked meanwhile.
      const companyId = this.currentCompany?.id;
      const isPushLeft = await this.unregisterPush();
      const isStillAsked = !this.isLeft && this.currentCompany?.id === companyId;
      if (!isPushLeft || !isStillAsked) {
        this.registerPushAgain();
        if (!isPushLeft && isStillAsked) {
          void this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
        }
        return;
      }
      const isStarted = await this.startPunchClockSession({ shown: this.showing });
      if (this.isLeft || isStarted !== true) {
        this.registerPushAgain();
        if (!this.isLeft) console.error('punchclock.error', { id: this.currentEmployment?.id });
        return;
      }
      removeStoredLanguage();
      // Nothing of the manager stays on the shared device: chat, data and sign-in go.
      await this.endSession({ isPushLeft });
      await this.$router.push({ name: PunchClockRoute.PUNCH_CLOCK });
      // Nobody at the terminal goes back into the manager's screens.
      markSessionStart();
    } finally {
      this.isLeaving = false;
    }
  }

  /** The manager stays, and so do their notifications; not after a sign-in that ended meanwhile. */
  registerPushAgain(): void {
    if (this.isAuthorized) void this.registerPush();
  }

  async onLogout(): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    await this.logout();
  }

  render() {
    return (
      <Profile
        company={this.currentCompany}
        companies={this.companies}
        employment={this.currentEmployment}
        canStartPunchtime={this.canStartPunchtime}
        isHeaderCollapsed={this.isHeaderCollapsed}
        isLoading={this.isLoading}
        isLoadFailed={this.isUserDataMissing}
        onCompanyChange={this.onCompanyChange}
        onLogout={this.onLogout}
        onStartPunchtiming={this.onStartPunchtiming}
        onHeaderCollapse={() => void this.setCollapsed({ page: Page.PROFILE, isCollapsed: true })}
        onHeaderExpand={() => void this.setCollapsed({ page: Page.PROFILE, isCollapsed: false })}
      />
    );
  }
}

export default toNative(ProfileContainer);
