/*
 * Shows the current filters and passes every change on to the filters store. State and getters
 * flow down into the timeframe, the sort and the rows; the children's `setFilter` events go
 * straight to the store action, which changes the state and so the display. The dates are checked
 * only on the way back, so the store can hold an end before its start while this screen is open.
 */
import { ButtonColor, ButtonRound } from '@talvori/mobile-components';
import { differenceInDays } from 'date-fns';
import { Component, toNative } from 'vue-facing-decorator';
import { ButtonVariant } from '@/components/common/constants';
import FilterRowView from '@/components/filters/row/FilterRow';
import type { SetFilterPayload } from '@/components/filters/types';
import List, { type ListItem } from '@/components/lists/list/List';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { Route as AbsencesRoute } from '../Route';
import filterPages, { Route } from './routes';
import Sort from './sort/Sort';
import { Action } from './store/Action';
import { filtersNS, type SortChoice } from './store/Store';
import Timeframe from './timeframe/Timeframe';
import { type AbsenceFilters, FilterKey, type MultipleSelectionKey, type MultipleSelections } from './types';

interface FilterRow extends ListItem {
  id: number;
  name: Route;
}

/**
 * Built once from the route list, so the rows follow its order and the index is a stable id.
 */
const rows: readonly FilterRow[] = filterPages.map(({ name }, id) => ({ id, name: name as Route }));

/** The tabs that open the filters; any other `from` goes back to all absences. */
const absenceTabs: ReadonlySet<unknown> = new Set([AbsencesRoute.ALL_ABSENCES, AbsencesRoute.MY_ABSENCES]);

/** The filter overview: the timeframe, the order, one row per option page with its selection, and a reset. */
@Component({ name: 'AbsencesFilters' })
class Filters extends PlaceholderMixin {
  /**
   * With no argument the binding goes by the property's own name, so renaming one of these
   * properties cuts its link to the store.
   */
  @filtersNS.State()
  readonly filters!: AbsenceFilters;

  @filtersNS.Getter()
  readonly filtersWithMultipleSelections!: MultipleSelections;

  @filtersNS.Getter()
  readonly isAllSelected!: Record<MultipleSelectionKey, boolean>;

  @filtersNS.Getter()
  readonly sort!: SortChoice[];

  @filtersNS.Getter()
  readonly timeframe!: AbsenceFilters['timeframe'];

  @filtersNS.Action(Action.SET_FILTER)
  readonly setFilter!: (payload: SetFilterPayload | { filterKey: string; values: unknown }) => Promise<void>;

  @filtersNS.Action(Action.RESET_FILTERS)
  readonly resetFilters!: () => Promise<void>;

  /** The store key that each option page selects. */
  readonly filterNamesMap: Record<Route, MultipleSelectionKey> = {
    [Route.REASONS]: FilterKey.REASONS,
    [Route.EMPLOYMENTS]: FilterKey.EMPLOYMENTS,
    [Route.LOCATIONS]: FilterKey.LOCATIONS,
    [Route.STATES]: FilterKey.STATES,
  };

  /**
   * Changed only by `goToAbsences`, so the message stays after a date is corrected until back is
   * tapped again.
   */
  error = false;

  /**
   * A range with one end open is no error. With both dates set, 10 March to 9 March gives -1 and
   * fails, while the same day twice gives 0 and passes.
   */
  hasTimeframeError(): boolean {
    const { startDate, endDate } = this.filters.timeframe;
    if (!startDate || !endDate) return false;
    const days = differenceInDays(endDate, startDate);
    // An invalid date gives NaN, and `NaN < 0` is false, so it needs a test of its own.
    return Number.isNaN(days) || days < 0;
  }

  goToAbsences(): void {
    this.error = this.hasTimeframeError();
    if (this.error) return;
    // A repeated `from` arrives as an array and a missing one as undefined; neither is in the set,
    // so both lead to all absences.
    const { from } = this.$route.query;
    void this.$router.push({ name: absenceTabs.has(from) ? String(from) : AbsencesRoute.ALL_ABSENCES });
  }

  onResetClick(event: MouseEvent): void {
    // Takes the focus off the tapped button. `currentTarget` is set only while the event is being
    // handled, so it has to be read here and not after an await.
    (event.currentTarget as HTMLElement | null)?.blur();
    this.resetFilters();
  }

  /**
   * Null stands for no pill. Two of several locations give the number 2 with the "selected" text;
   * a complete selection gives the "all selected" text without a number.
   */
  filterPill(key: MultipleSelectionKey): string | null {
    const count = this.filtersWithMultipleSelections[key].length;
    if (count === 0) return null;
    return this.isAllSelected[key]
      ? this.$t('filters.allSelected')
      : `${count} ${this.$t('filters.selected')}`;
  }

  /**
   * The option page replaces the overview in the history instead of stacking on it. Only the name
   * is passed, so the `from` query is not carried along.
   */
  renderRow({ name }: FilterRow) {
    const key = this.filterNamesMap[name];
    return (
      <FilterRowView
        label={this.$t(`filters.${key}`)}
        pill={this.filterPill(key)}
        onClick={() => void this.$router.replace({ name })}
      />
    );
  }

  render() {
    return (
      <WithBackButton
        title={this.$t('filters.title')}
        onBackButtonClick={this.goToAbsences}
        v-slots={{
          // Timeframe and sort each get their own store key and send it back in the payload, which
          // lets one action serve both.
          default: () => [
            <Timeframe
              dates={this.timeframe}
              isLoading={this.isLoading}
              showError={this.error}
              filterKey={FilterKey.TIMEFRAME}
              onSetFilter={this.setFilter}
            />,
            <Sort
              items={this.sort}
              filterKey={FilterKey.SORT}
              selectedItem={this.filters.sort}
              isLoading={this.isLoading}
              onSetFilter={this.setFilter}
            />,
            <List items={rows} v-slots={{ item: ({ item }: { item: FilterRow }) => this.renderRow(item) }} />,
          ],
          bottomBar: () => [
            <span v-placeholder={{ type: Type.GREEN }}>
              <ButtonRound
                variant={ButtonVariant.GHOST}
                color={ButtonColor.ERROR}
                onClick={this.onResetClick}
              >
                {this.$t('filters.reset')}
              </ButtonRound>
            </span>,
          ],
        }}
      />
    );
  }
}

/**
 * Turns the decorated class into a plain Vue component, the form that routes and templates take.
 */
export default toNative(Filters);
