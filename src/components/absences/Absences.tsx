/*
 * Draws the absences screen around the routed list, and decides which tabs the user may see.
 * Employment and rights from the auth store filter the tab table; the result feeds the tab bar and
 * the check on the current route. When that check fails, the main area stays empty while a watcher
 * replaces the route with my absences. The filter store supplies the count on the button, and is
 * reset when the screen is entered from elsewhere.
 */
import { ButtonRound, ButtonRoundVariant, Icon } from '@talvori/mobile-components';
import { Component, toNative, Watch } from 'vue-facing-decorator';
import type { NavigationGuardNext, RouteLocationNormalized } from 'vue-router';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment, Right } from '@/components/auth/types';
import { Size } from '@/components/common/constants';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import Tabs from '@/layouts/tabs/Tabs';
import { collapsibleHeaderScreen } from '@/layouts/with-collapsible-header/collapsible-header-screen';
import { routedMain } from '@/layouts/with-collapsible-header/routed-main';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { type HookBeforeRouteEnter, RouterHook } from '@/register-hooks';
import styles from './Absences.module.css';
import AbsenceBalanceContainer from './absence-balance/AbsenceBalanceContainer';
import { Action as FiltersAction } from './filters/store/Action';
import { filtersNS } from './filters/store/Store';
import { Route, tabRoute } from './Route';

export const FAB_ICON = 'plus';

/** The floating button's label; the kit's button carries it without drawing it. */
/** The absences tab screen: title, filter button, tabs of the visible lists and the way to a new absence. */
@Component
class Absences extends collapsibleHeaderScreen(Page.ABSENCES) implements HookBeforeRouteEnter {
  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @authNS.State()
  readonly rights!: Right[];

  @filtersNS.Getter()
  readonly count!: number;

  @filtersNS.Action(FiltersAction.RESET_FILTERS)
  readonly resetFilters!: () => Promise<void>;

  @RouterHook
  beforeRouteEnter(_to: RouteLocationNormalized, from: RouteLocationNormalized, next: NavigationGuardNext) {
    // Only an entry from outside the absence screens starts the filters over, once the screen exists.
    next((vm) => {
      // The guard runs before the component exists, so the action is reached through the instance
      // handed to the callback. From "/dashboard" the filters are reset; from "/absences/7" they
      // are kept. A first page load also resets them, as the router then starts from "/".
      if (!from.path.includes('absences')) void (vm as unknown as Absences).resetFilters();
    });
  }

  get visibleTabs() {
    // Missing rights count as none. A stakeholder with "absences_show_managed_users" gets both
    // tabs; an employment with isStakeholder false gets only my absences, whatever its rights are.
    return tabRoute.filter(({ isVisible }) => isVisible(this.currentEmployment, this.rights ?? []));
  }

  /**
   * A route that is no tab counts as visible, so moving on to the filters or the dashboard does
   * not set off the redirect. The includes check compares by reference, which works because
   * visibleTabs filters the same tabRoute objects that find searches.
   */
  get isCurrentTabVisible(): boolean {
    const tab = tabRoute.find(({ name }) => name === this.$route.name);
    return !tab || this.visibleTabs.includes(tab);
  }

  // A tab the user may not see is never drawn: its place goes to the own absences, in the same history entry.
  @Watch('isCurrentTabVisible', { immediate: true })
  onTabVisibility(isVisible: boolean): void {
    // The target tab is visible to everyone, so the redirect cannot lead to another one. The
    // immediate watcher covers a direct first visit, and later runs cover a change of route,
    // employment or rights.
    if (!isVisible) void this.$router.replace({ name: Route.MY_ABSENCES });
  }

  get tabs() {
    // The route name is also the last part of the translation key, so a new tab needs a matching
    // text under "absences.routes".
    return this.visibleTabs.map(({ name }) => ({ name, label: this.$t(`absences.routes.${name}`) }));
  }

  openFilters(): void {
    // Passes on the name of the tab it was opened from, for example "absencesMyAbsences". A route
    // name may be missing or a symbol, hence the fallback and the conversion to a string.
    void this.$router.push({ name: Route.FILTERS, query: { from: String(this.$route.name ?? '') } });
  }

  openNew(): void {
    // A rejected navigation ends here, so it does not surface as an unhandled rejection.
    this.$router.push({ name: Route.NEW }).catch(() => undefined);
  }

  renderFilterButton() {
    // With a count of 3 the button shows "3" and is named "Filters 3"; with 0 it shows just the
    // icon and has the plain title as its name.
    const isActive = this.count > 0;
    return (
      <ButtonRound
        class={[styles.filterButton, isActive && styles.filterButtonActive]}
        variant={ButtonRoundVariant.GHOST}
        size={Size.SMALL}
        // The name holds the count the button shows.
        aria-label={isActive ? `${this.$t('filters.title')} ${this.count}` : this.$t('filters.title')}
        onClick={this.openFilters}
      >
        {isActive ? <span class={styles.filterCount}>{this.count}</span> : null}
        <Icon name="filter" size={Size.MEDIUM} />
      </ButtonRound>
    );
  }

  renderMain(scope: CollapsibleHeaderMainScope) {
    // Until the redirect is done, the forbidden tab's component must not be mounted, or its list
    // could load absences of other employments.
    return this.isCurrentTabVisible ? routedMain(scope) : [];
  }

  render() {
    return (
      <WithCollapsibleHeader
        handleLabel={this.$t('absences.title')}
        collapseOnMount={this.collapseOnMount}
        onCollapse={() => this.onCollapsedChange(true)}
        onExpand={() => this.onCollapsedChange(false)}
        v-slots={{
          buttonBar: () => [this.renderFilterButton()],
          // The balance subscribes when mounted and unsubscribes before it is unmounted, so
          // drawing it on this one tab also limits its loading to that tab.
          header: () => (this.$route.name === Route.MY_ABSENCES ? [<AbsenceBalanceContainer />] : []),
          title: () => [this.$t('absences.title')],
          tabs: () => [<Tabs routes={this.tabs} />],
          main: (scope: CollapsibleHeaderMainScope) => this.renderMain(scope),
          fab: () => [
            <FloatingActionButton
              name={FAB_ICON}
              label={this.$t('createAbsence.title')}
              onClick={this.openNew}
            />,
          ],
        }}
      />
    );
  }
}

export default toNative(Absences);
