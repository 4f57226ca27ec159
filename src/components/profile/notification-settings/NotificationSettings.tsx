/*
 * Draws the notification switches from props alone and reports what the user does as events. The
 * roles decide which groups appear, each setting of a group becomes one row, and a flip leaves as
 * an update event for the parent to merge and save. A load error takes the place of all the groups
 * and offers a retry.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import LoadError from '@/components/common/load-error/LoadError';
import ToggleInputRow from '@/components/toggle-input-row/ToggleInputRow';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import NotificationSettingsSection from '../notification-settings-section/NotificationSettingsSection';
import {
  commonOption,
  employeeOptions,
  managerOptions,
  type NotificationConfiguration,
  type NotificationSetting,
} from './options';

/**
 * Partial because a flip carries just its own key, such as { messagesMobile: false }; the parent
 * lays it over the full record.
 */
export type NotificationSettingsChange = Partial<Record<NotificationSetting, boolean>>;

interface Props {
  isStakeholder?: boolean;
  isEmployee?: boolean;
  notificationSettings: NotificationConfiguration;
  /**
   * Has no decorated field in the class below, which inherits isLoading from PlaceholderMixin.
   */
  isLoading?: boolean;
  hasLoadError?: boolean;
  isSaving?: boolean;
  onBackButtonClick?: () => void;
  onRetry?: () => void;
  onUpdate?: (change: NotificationSettingsChange) => void;
}

interface Section {
  title: string;
  options: readonly NotificationSetting[];
}

/** One switch per notification setting, grouped by the roles of the employment. */
@Component({ emits: ['backButtonClick', 'retry', 'update'] })
class NotificationSettings extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isStakeholder!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isEmployee!: boolean;

  @Prop({ type: Object, required: true })
  readonly notificationSettings!: NotificationConfiguration;

  /** The settings could not be read: none is shown, so none can be changed. */
  @Prop({ type: Boolean, default: false })
  readonly hasLoadError!: boolean;

  /** A change is being saved: the switches take no change until it is answered. */
  @Prop({ type: Boolean, default: false })
  readonly isSaving!: boolean;

  /**
   * The general group is there for any role; the manager group and then the employee group follow
   * if the role applies. Both roles give three titled groups of 1, 4 and 6 settings, while an
   * employee who is no manager gets groups of 1 and 6 with empty titles.
   */
  get sections(): Section[] {
    // Headings only tell groups apart when there is more than the general one.
    const title = (key: string) =>
      this.isStakeholder && this.isEmployee ? this.$t(`profile.notificationSettings.${key}`) : '';
    return [
      { title: title('commonTitle'), options: commonOption },
      ...(this.isStakeholder ? [{ title: title('stakeholderTitle'), options: managerOptions }] : []),
      ...(this.isEmployee ? [{ title: title('employeeTitle'), options: employeeOptions }] : []),
    ];
  }

  /**
   * The setting's name is at once the row's key, the end of its translation key and the key of the
   * emitted change, so renaming a setting also means renaming its translation.
   */
  renderRow(setting: NotificationSetting) {
    return (
      <ToggleInputRow
        key={setting}
        value={setting}
        label={this.$t(`profile.notificationSettings.options.${setting}`)}
        isChecked={this.notificationSettings[setting]}
        isLoading={this.isLoading}
        isDisabled={this.isSaving}
        onChange={(isChecked: boolean) => this.$emit('update', { [setting]: isChecked })}
      />
    );
  }

  /**
   * Sections are keyed by their first setting, not by title: with a single role all titles are
   * empty and would collide, whereas no setting belongs to two groups.
   */
  render() {
    return (
      <div>
        <WithBackButton
          title={this.$t('profile.notificationSettings.title')}
          onBackButtonClick={() => this.$emit('backButtonClick')}
        >
          {this.hasLoadError ? (
            <LoadError onRetry={() => this.$emit('retry')} />
          ) : (
            this.sections.map(({ title, options }) => (
              <NotificationSettingsSection key={options[0]} title={title} isLoading={this.isLoading}>
                {options.map((setting) => this.renderRow(setting))}
              </NotificationSettingsSection>
            ))
          )}
        </WithBackButton>
      </div>
    );
  }
}

export default toNative(NotificationSettings);
