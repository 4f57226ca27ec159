import { Component, toNative, Vue } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { Route } from '../Route';
import NotificationSettings, { type NotificationSettingsChange } from './NotificationSettings';
import type { NotificationConfiguration } from './options';
import { PlaceholderNotificationSettings } from './PlaceholderNotificationSettings';
import { Action } from './store/Action';
import {
  type LoadedNotificationSettings,
  notificationSettingsNS,
  type UpdateNotificationSettingsPayload,
  type UpdateResult,
} from './store/Store';

const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.LOADING,
  LoadState.INITIAL_LOADING,
];

/**
 * Seeds its own record once from the first loaded configuration and from then on shows and sends that record,
 * not the answers of the polling.
 */
@Component
class NotificationSettingsContainer extends Vue {
  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @notificationSettingsNS.State()
  readonly loadState!: LoadState;

  @notificationSettingsNS.State()
  readonly data!: LoadedNotificationSettings | never[];

  @notificationSettingsNS.Action(WithQueryAction.SUBSCRIBE)
  subscribe!: () => Promise<void>;

  @notificationSettingsNS.Action(Action.UPDATE_NOTIFICATION_SETTINGS)
  updateNotificationSettings!: (payload: UpdateNotificationSettingsPayload) => Promise<UpdateResult>;

  /** Registered at root level under the module's name: resets this module alone. */
  @notificationSettingsNS.Action(ResetAction.RESET)
  resetNotificationSettings!: () => Promise<void>;

  notificationSettings: NotificationConfiguration = PlaceholderNotificationSettings();

  initialLoading = true;

  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState);
  }

  created(): void {
    void this.subscribe();
  }

  mounted(): void {
    this.takeFirstLoad();
  }

  updated(): void {
    this.takeFirstLoad();
  }

  beforeUnmount(): void {
    void this.resetNotificationSettings();
  }

  takeFirstLoad(): void {
    if (this.isLoading || !this.initialLoading) return;
    this.notificationSettings = { ...this.notificationSettings, ...this.data };
    this.initialLoading = false;
  }

  async onUpdate(change: NotificationSettingsChange): Promise<void> {
    this.notificationSettings = { ...this.notificationSettings, ...change };
    const { id, ...notificationSettingsInput } = this.notificationSettings;
    await this.updateNotificationSettings({ notificationSettingsInput });
  }

  render() {
    return (
      <NotificationSettings
        isStakeholder={this.currentEmployment?.isStakeholder ?? false}
        isEmployee={this.currentEmployment?.isEmployee ?? false}
        notificationSettings={this.notificationSettings}
        isLoading={this.isLoading}
        onBackButtonClick={() => void this.$router.replace({ name: Route.PROFILE })}
        onUpdate={this.onUpdate}
      />
    );
  }
}

export default toNative(NotificationSettingsContainer);
