/*
 * Connects the notification switches to the store, the session's employment and the router.
 * Creation starts a load; the mounted and updated hooks copy its result into a local record, which
 * onUpdate then edits and saves, and unmounting resets the store module. Loading and error looks
 * follow the module's loadState, while the values on screen come from the local record. The
 * inherited showing signal ties a save to the record it was made for, so a late answer can tell
 * whether that record is still on screen.
 */
import { Component, toNative, Watch } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import { Screen } from '@/components/common/screen/Screen';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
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

/**
 * NOT_LOADED counts as loading because a render can come before the load has begun, and a reset
 * returns the module to that state.
 */
const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.LOADING,
  LoadState.INITIAL_LOADING,
];

/**
 * Seeds its own record once from the loaded configuration and from then on shows and sends that record. A
 * change is saved before the next one is taken; one the service refuses is taken back. When the session turns
 * to another employment (a refresh that no longer finds the company), the screen turns to that one's record.
 */
@Component
class NotificationSettingsContainer extends Screen {
  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @authNS.State()
  readonly currentEmploymentId?: number;

  @notificationSettingsNS.State()
  readonly loadState!: LoadState;

  @notificationSettingsNS.State()
  readonly data!: LoadedNotificationSettings | null;

  @notificationSettingsNS.Action(Action.LOAD)
  load!: () => Promise<void>;

  @notificationSettingsNS.Action(Action.UPDATE_NOTIFICATION_SETTINGS)
  updateNotificationSettings!: (payload: UpdateNotificationSettingsPayload) => Promise<UpdateResult>;

  /** Registered at root level under the module's name: resets this module alone. */
  @notificationSettingsNS.Action(ResetAction.RESET)
  resetNotificationSettings!: () => Promise<void>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  showSnackbar!: (content: SnackbarContent) => Promise<void>;

  /**
   * Starts with all switches off. These values must not be saved, which is why onUpdate refuses
   * changes while initialLoading is true.
   */
  notificationSettings: NotificationConfiguration = PlaceholderNotificationSettings();

  /**
   * True until the local record has been filled for the current employment. It differs from
   * isLoading, which follows the store.
   */
  initialLoading = true;

  isSaving = false;

  get isLoading(): boolean {
    return LOADING_STATES.includes(this.loadState);
  }

  get hasLoadError(): boolean {
    return this.loadState === LoadState.ERROR;
  }

  created(): void {
    // Not awaited: the outcome is read from loadState and data.
    void this.load();
  }

  /**
   * Covers a load that is already finished by the time of mounting, when no update may follow.
   */
  mounted(): void {
    this.takeFirstLoad();
  }

  /**
   * The end of a load changes loadState, which render reads, so this hook runs after it. It also
   * runs after later renders, including the one caused by filling the record, and the guard in
   * takeFirstLoad makes those calls do nothing.
   */
  updated(): void {
    this.takeFirstLoad();
  }

  beforeUnmount(): void {
    void this.resetNotificationSettings();
  }

  @Watch('currentEmploymentId')
  onEmploymentChange(employmentId: number | undefined): void {
    // Comes first, so that a save still out for the former employment finds its signal aborted and
    // leaves the new record alone.
    this.showAnotherRecord();
    this.notificationSettings = PlaceholderNotificationSettings();
    this.initialLoading = true;
    // Cleared here because an aborted save skips this step in its finally block; the switches
    // would otherwise stay disabled.
    this.isSaving = false;
    // Without an employment there is nothing to load, so the module is emptied instead.
    if (employmentId) void this.load();
    else void this.resetNotificationSettings();
  }

  takeFirstLoad(): void {
    if (this.loadState !== LoadState.LOADED || !this.data || !this.initialLoading) return;
    // Loaded values are laid over the placeholder, so a key missing from data stays false.
    this.notificationSettings = { ...this.notificationSettings, ...this.data };
    this.initialLoading = false;
  }

  async onUpdate(change: NotificationSettingsChange): Promise<void> {
    if (this.initialLoading || this.isSaving) return;
    // The record is replaced and never changed in place, so keeping this reference is enough to
    // undo a refused change.
    const before = this.notificationSettings;
    this.notificationSettings = { ...before, ...change };
    // The id is split off because the payload takes the settings alone.
    const { id, ...notificationSettingsInput } = this.notificationSettings;
    this.isSaving = true;
    // Read before the await, so the checks afterwards concern the record this save was made for,
    // even if the screen has turned to another since.
    const { showing } = this;
    try {
      const { success } = await this.updateNotificationSettings({ notificationSettingsInput });
      if (!success && !showing.aborted) {
        this.notificationSettings = before;
        void this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
      }
    } finally {
      // After a switch of employment the flag belongs to the new record, which may have a save of
      // its own running.
      if (!showing.aborted) this.isSaving = false;
    }
  }

  render() {
    return (
      <NotificationSettings
        isStakeholder={this.currentEmployment?.isStakeholder ?? false}
        isEmployee={this.currentEmployment?.isEmployee ?? false}
        notificationSettings={this.notificationSettings}
        isLoading={this.isLoading}
        hasLoadError={this.hasLoadError}
        isSaving={this.isSaving}
        onBackButtonClick={() => void this.$router.replace({ name: Route.PROFILE })}
        onRetry={() => void this.load()}
        onUpdate={this.onUpdate}
      />
    );
  }
}

export default toNative(NotificationSettingsContainer);
