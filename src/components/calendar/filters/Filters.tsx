/*
 * Shows the calendar's filter overview and leads to the page of each filter. Rows come from the
 * filter routes, and `filterNamesMap` turns a route name into the key under which the store holds
 * its selection. State flows from the filter store into pills and switch, while changes go back
 * through store actions. The way out depends on the `from` query, which is checked against the
 * calendar tabs.
 */
import { ButtonColor, ButtonRound } from '@talvori/mobile-components';
import { Component, toNative } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import { ButtonVariant } from '@/components/common/constants';
import FilterRowView from '@/components/filters/row/FilterRow';
import List, { type ListItem } from '@/components/lists/list/List';
import SectionHeader from '@/components/section-header/SectionHeader';
import ToggleInputRow from '@/components/toggle-input-row/ToggleInputRow';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { Route as CalendarRoute } from '../Route';
import { Action } from '../store/filters/Action';
import { type FilterKey, filtersNS, type SelectedFilterIds } from '../store/filters/Store';
import { FilterKey as PageKey } from '../types';
import styles from './Filters.module.css';
import filterPages, { Route } from './routes';

/** The store key that each filter page selects. */
export const filterNamesMap: Record<Route, PageKey> = {
  [Route.SHIFTPLANS]: PageKey.SHIFTPLANS,
  [Route.POSITIONS]: PageKey.POSITIONS,
  [Route.LOCATIONS]: PageKey.LOCATIONS,
};

interface FilterRow extends ListItem {
  /**
   * Position in the route list, fixed because the rows are built once when the module loads.
   */
  id: number;
  name: Route;
}

/**
 * The cast is needed because a route record's name may also be missing or a symbol; the filter
 * routes take theirs from `Route`.
 */
const rows: readonly FilterRow[] = filterPages.map(({ name }, id) => ({ id, name: name as Route }));

/** Calendar tabs that may open the filters; any other `from` goes back to all shifts. */
const calendarTabs: ReadonlySet<unknown> = new Set([
  CalendarRoute.ALL_SHIFTS,
  CalendarRoute.MY_SHIFTS,
  CalendarRoute.OPEN_SHIFTS,
  CalendarRoute.AVAILABILITIES,
]);

/** The filter overview: one row per filter page with its selection, the open-shifts switch and a reset. */
@Component({ name: 'CalendarFilters' })
class Filters extends PlaceholderMixin {
  @filtersNS.State()
  readonly selectedFilterIds!: SelectedFilterIds;

  @filtersNS.State()
  readonly withoutConflicts!: boolean;

  /**
   * Tells whether a filter's selection covers all its options, keyed like `selectedFilterIds`.
   */
  @filtersNS.Getter('isAllSelected')
  readonly isAllSelectedForFilter!: Record<FilterKey, boolean>;

  @filtersNS.Action(Action.RESET_FILTERS)
  readonly resetFilters!: () => Promise<void>;

  @filtersNS.Action(Action.SET_WITHOUT_CONFLICTS)
  readonly setWithoutConflicts!: (payload: { value: boolean }) => Promise<void>;

  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  /**
   * A missing, repeated or unknown `from` is not in the set and leads to all shifts;
   * `calendarMyShifts` leads back to that tab. The check comes before `String(from)`, so only a
   * known route name reaches the router.
   */
  goToCalendar(): void {
    const { from } = this.$route.query;
    void this.$router.push({ name: calendarTabs.has(from) ? String(from) : CalendarRoute.ALL_SHIFTS });
  }

  onResetClick(): void {
    // `activeElement` can be null or an element without `blur`, such as one of another document
    // type, hence the type check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.resetFilters();
  }

  /**
   * Two of five positions give "2 Selected", three of three locations "All selected", and null
   * means no pill. Zero is tested first, so an empty selection never reads as all selected, even
   * if a filter has no options.
   */
  filterPill(key: PageKey): string | null {
    const count = this.selectedFilterIds[key].length;
    if (count === 0) return null;
    return this.isAllSelectedForFilter[key]
      ? this.$t('calendar.filters.allSelected')
      : `${count} ${this.$t('calendar.filters.selected')}`;
  }

  /**
   * The route name is also part of the translation key, so renaming a `Route` value needs matching
   * texts. `replace` puts the page in the overview's history entry and drops the `from` query.
   */
  renderRow({ name }: FilterRow) {
    return (
      <FilterRowView
        label={this.$t(`calendar.filters.${name}`)}
        pill={this.filterPill(filterNamesMap[name])}
        onClick={() => void this.$router.replace({ name })}
      />
    );
  }

  render() {
    return (
      <WithBackButton
        title={this.$t('calendar.filters.title')}
        onBackButtonClick={this.goToCalendar}
        v-slots={{
          // The switch is hidden only when `isStakeholder` is exactly true, so it also shows while
          // no employment is known. The `false` left in the array otherwise renders nothing.
          default: () => [
            <section class={styles.section}>
              <List
                items={rows}
                v-slots={{ item: ({ item }: { item: FilterRow }) => this.renderRow(item) }}
              />
            </section>,
            this.currentEmployment?.isStakeholder !== true && (
              <section class={styles.section}>
                <SectionHeader>{this.$t('calendar.filters.subheadingOpenShifts')}</SectionHeader>
                <ul>
                  <ToggleInputRow
                    label={this.$t('calendar.filters.withoutConflicts')}
                    value="withoutConflicts"
                    isChecked={this.withoutConflicts}
                    isLoading={this.isLoading}
                    onChange={(value: boolean) => this.setWithoutConflicts({ value })}
                  />
                </ul>
              </section>
            ),
          ],
          bottomBar: () => [
            <ButtonRound variant={ButtonVariant.GHOST} color={ButtonColor.ERROR} onClick={this.onResetClick}>
              {this.$t('calendar.filters.reset')}
            </ButtonRound>,
          ],
        }}
      />
    );
  }
}

export default toNative(Filters);
