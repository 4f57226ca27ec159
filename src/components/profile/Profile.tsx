/*
 * Draws the profile screen from its props and tells the parent what the user asked for through
 * events, keeping nothing itself but whether the terminal warning is open. Rows leading to other
 * screens replace the route directly, while the company change, the logout and the terminal start
 * are left to the parent. The terminal start takes two steps: its row opens the warning, and the
 * event follows once that is confirmed. The rights check stands outside the class, so the parent
 * can compute it and hand the result back as a prop.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import type { CurrentEmployment, Right } from '@/components/auth/types';
import UserDataLoadError from '@/components/auth/user-data-load-error/UserDataLoadError';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import Warning from '@/components/common/warning/Warning';
import SectionHeader from '@/components/section-header/SectionHeader';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import Grid from '@/layouts/grid/Grid';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import type { ProfileCompany } from './company-switch/CompanySwitch';
import Employment, { type ProfileEmployment } from './employment/Employment';
import NavigationButton from './navigation-button/NavigationButton';
import styles from './Profile.module.css';
import { Route } from './Route';

/**
 * Keeps the header drawable while no employment is there, so the skeleton has a name to cover. The
 * id of -1 marks it as no real record.
 */
export const FALLBACK_EMPLOYMENT: ProfileEmployment = {
  id: -1,
  firstName: 'Fallback',
  lastName: 'Employment',
  userImage: undefined,
};

/**
 * The values are compared with the names of the user's rights, so they have to match those texts
 * exactly.
 */
export enum ProfileRight {
  SUPER_ADMIN = 'super_admin',
  PUNCH_TIMING_START = 'punch_timing_start',
}

/** A super admin, or a manager allowed to start punch timing, may turn the device into the terminal. */
export const canStartPunchtime = (
  rights: readonly Pick<Right, 'name'>[],
  employment?: CurrentEmployment,
): boolean =>
  rights.some(({ name }) => name === ProfileRight.SUPER_ADMIN) ||
  (employment?.isStakeholder === true && rights.some(({ name }) => name === ProfileRight.PUNCH_TIMING_START));

/**
 * The handlers are listed beside the data so that a parent's JSX can pass them with types; each
 * one answers to an event in the component's `emits`.
 */
interface Props {
  company?: Partial<ProfileCompany>;
  companies?: ProfileCompany[];
  employment?: CurrentEmployment;
  canStartPunchtime?: boolean;
  isHeaderCollapsed?: boolean;
  /**
   * The class below declares no prop of this name but still reads it, so it comes from the mixin
   * it extends.
   */
  isLoading?: boolean;
  /** The user data could not be loaded: the screen says so and offers to load them again. */
  isLoadFailed?: boolean;
  onCompanyChange?: (companyId: number) => void;
  onLogout?: () => void;
  onStartPunchtiming?: () => void;
  onHeaderCollapse?: () => void;
  onHeaderExpand?: () => void;
}

@Component({
  emits: ['companyChange', 'logout', 'startPunchtiming', 'headerCollapse', 'headerExpand'],
  directives: { placeholder: Placeholder },
})
class Profile extends PlaceholderMixin {
  /**
   * Types the JSX attributes and nothing more: `declare` leaves no field behind that could cover
   * Vue's own `$props`.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly company?: Partial<ProfileCompany>;

  /**
   * Vue wants a factory for an array default, so that instances do not share one list. It also
   * covers a parent passing undefined, as while the companies are not there yet.
   */
  @Prop({ type: Array, default: () => [] })
  readonly companies!: ProfileCompany[];

  @Prop({ type: Object })
  readonly employment?: CurrentEmployment;

  @Prop({ type: Boolean, default: false })
  readonly canStartPunchtime!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isHeaderCollapsed!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isLoadFailed!: boolean;

  /**
   * Opened by the punch clock row and closed by either button of the warning.
   */
  isPunchClockWarningShown = false;

  /**
   * Falls back on null and undefined alike, so the header gets a complete record in either case.
   */
  get employmentWithFallback(): ProfileEmployment {
    return this.employment ?? FALLBACK_EMPLOYMENT;
  }

  /**
   * Replacing takes the profile's own entry out of the history, so going back from the opened
   * screen does not return here.
   */
  replaceRoute(name: string): void {
    void this.$router.replace({ name });
  }

  /**
   * The warning closes before the event goes out, so it is gone while the parent's requests run
   * and cannot be confirmed a second time.
   */
  onPunchClockContinue(): void {
    this.isPunchClockWarningShown = false;
    this.$emit('startPunchtiming');
  }

  /** `hiddenWhileLoading` leaves the row out entirely in the loading look instead of drawing a skeleton. */
  renderRow(title: string, onClick: () => void, { isLogout = false, hiddenWhileLoading = false } = {}) {
    // Both variants share one button; they differ in whether the list item carries the directive
    // that hides it during loading.
    const button = <NavigationButton title={this.$t(title)} isLogout={isLogout} onButtonClick={onClick} />;
    return hiddenWhileLoading ? <li v-placeholder={{ type: Type.HIDDEN }}>{button}</li> : <li>{button}</li>;
  }

  /**
   * The touch handlers come from the layout's slot scope and must stay on the content element, as
   * that is how the layout learns of touches on it. Of the rows, payslips, language, notifications
   * and logout are drawn for everyone; the punch clock needs the right to start it, and the
   * availabilities need an employee.
   */
  renderMain({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) {
    return (
      <div class={styles.content} onTouchstart={onTouchStart} onTouchmove={onTouchMove}>
        <Grid>
          {this.isLoadFailed && <UserDataLoadError />}
          <section class={styles.section}>
            <SectionHeader>{this.$t('profile.information')}</SectionHeader>
            <ul class={styles.rows}>
              {this.renderRow('profile.links.payslips', () => this.replaceRoute(Route.PAYSLIPS))}
              {this.canStartPunchtime &&
                this.renderRow(
                  'profile.links.punchClock',
                  () => {
                    // No event yet: the device changes its role only after the warning is
                    // confirmed.
                    this.isPunchClockWarningShown = true;
                  },
                  { hiddenWhileLoading: true },
                )}
              {this.employment?.isEmployee &&
                this.renderRow('profile.links.availabilities', () =>
                  this.replaceRoute(CalendarRoute.AVAILABILITIES),
                )}
            </ul>
          </section>
          <section class={styles.section}>
            <SectionHeader>{this.$t('profile.settings')}</SectionHeader>
            <ul class={styles.rows}>
              {this.renderRow('profile.links.language', () => this.replaceRoute(Route.SETTINGS))}
              {this.renderRow('profile.links.notifications', () =>
                this.replaceRoute(Route.NOTIFICATION_SETTINGS),
              )}
            </ul>
          </section>
          <ul class={[styles.rows, styles.logout]}>
            {this.renderRow('profile.links.logout', () => this.$emit('logout'), {
              isLogout: true,
              hiddenWhileLoading: true,
            })}
          </ul>
        </Grid>
      </div>
    );
  }

  /**
   * The warning sits beside the layout rather than in a slot of it. With neither an employment nor
   * a running load, as after a failed one, the header slot yields false and stays empty, while the
   * main part still shows the error and the rows.
   */
  render() {
    return (
      <div class={styles.profile}>
        <WithCollapsibleHeader
          handleLabel={this.$t('profile.title')}
          collapseOnMount={this.isHeaderCollapsed}
          onCollapse={() => this.$emit('headerCollapse')}
          onExpand={() => this.$emit('headerExpand')}
        >
          {{
            title: () => this.$t('profile.title'),
            // The stand-in record is only ever seen under the skeleton, never as if it were the user's.
            header: () =>
              (this.employment || this.isLoading) && (
                <Employment
                  employment={this.employmentWithFallback}
                  companies={this.companies}
                  selectedCompanyId={this.company?.id}
                  onCompanyChange={(companyId: number) => this.$emit('companyChange', companyId)}
                />
              ),
            main: this.renderMain,
          }}
        </WithCollapsibleHeader>
        <Warning
          isOpen={this.isPunchClockWarningShown}
          title={this.$t('profile.punchClock.modeSwitchTitle')}
          buttonCancel={this.$t('profile.punchClock.modeSwitchCancel')}
          buttonConfirm={this.$t('profile.punchClock.modeSwitchContinue')}
          onCancel={() => {
            // Cancelling emits nothing, so the parent never hears of the attempt.
            this.isPunchClockWarningShown = false;
          }}
          onConfirm={this.onPunchClockContinue}
        >
          {this.$t('profile.punchClock.modeSwitchWarning')}
        </Warning>
      </div>
    );
  }
}

/**
 * Turns the decorated class into the component Vue can mount and JSX can type.
 */
export default toNative(Profile);
