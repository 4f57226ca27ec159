/*
 * Draws the calendar screen around the routed shift and availability lists, and connects its
 * header to the store. The store holds two dates: `selectedDate`, which a date input, a month
 * swipe or the Today button sets, and `displayedMonth`, which a scrolling list can move alone. The
 * title follows `displayedMonth` and, during a swipe, the header's reported position. A route
 * change brings the displayed month back to the selected date. Collapsing is handled by the
 * surrounding layout, whose scope is passed to each render method.
 */
import { ButtonIcon, ButtonRound, Icon } from '@talvori/mobile-components';
import { addMonths, isSameMonth, isThisYear, startOfDay, startOfMonth } from 'date-fns';
import { Component, toNative, Watch } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import { Route as AvailabilityRoute } from '@/components/availabilities/Route';
import { Size } from '@/components/common/constants';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import type { MonthChangeWithScroll } from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import Tabs from '@/layouts/tabs/Tabs';
import { collapsibleHeaderScreen } from '@/layouts/with-collapsible-header/collapsible-header-screen';
import { routedMain } from '@/layouts/with-collapsible-header/routed-main';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
  type CollapsibleHeaderScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { formatInLocale } from '@/utils/date-format';
import styles from './Calendar.module.css';
import Header, { type DateInput, MONTH_PADDING } from './header/Header';
import { Route } from './Route';
import { Action } from './store/Action';
import { filtersNS } from './store/filters/Store';
import { calendarNS, type DatePayload } from './store/Store';
import { tabRoute } from './tab-route';

/** The floating button's label; the kit's button carries it without drawing it. */
/** The calendar: month title and header, filter and Today buttons, the tabs and the routed list. */
@Component({ name: 'Calendar' })
class Calendar extends collapsibleHeaderScreen(Page.CALENDAR) {
  @authNS.State('currentEmployment')
  readonly employment?: CurrentEmployment;

  @filtersNS.Getter('count')
  readonly selectedFiltersCount!: number;

  @calendarNS.State()
  readonly selectedDate!: Date;

  /**
   * Can differ from the month of `selectedDate` after the list has scrolled, until the next route
   * change or selection.
   */
  @calendarNS.State()
  readonly displayedMonth!: Date;

  @calendarNS.Action(Action.SET_DATE)
  readonly setDate!: (payload: DatePayload) => Promise<void>;

  @calendarNS.Action(Action.SET_DISPLAY_MONTH)
  readonly setDisplayMonth!: (payload: DatePayload) => Promise<void>;

  /**
   * Where the header stands in `monthsInRange`, with fractions during a swipe; `MONTH_PADDING` is
   * the middle, the displayed month itself.
   */
  calendarPosition = MONTH_PADDING;

  isChevronTransitionEnabled = false;

  /**
   * `date-fns` cuts the day to the length of the target month, so 31 October plus one gives 30
   * November and no month is skipped.
   */
  get monthsInRange(): Date[] {
    return Array.from({ length: 2 * MONTH_PADDING + 1 }, (_, index) =>
      addMonths(this.displayedMonth, index - MONTH_PADDING),
    );
  }

  /**
   * The name changes halfway through a swipe: half a step past the middle already rounds to the
   * next month. A position outside the range falls back to the displayed month.
   */
  get monthName(): string {
    const month = this.monthsInRange[Math.round(this.calendarPosition)] ?? this.displayedMonth;
    return formatInLocale(month, isThisYear(month) ? 'MMMM' : 'MMM yyyy', this.$language);
  }

  /**
   * A tab without an `isVisible` rule is shown to everyone; the others decide by the current
   * employment, which may still be undefined.
   */
  get tabs() {
    return tabRoute
      .filter(({ isVisible }) => !isVisible || isVisible(this.employment))
      .map(({ name }) => ({ name, label: this.$t(`calendar.routes.${name}`) }));
  }

  get isRouteAvailability(): boolean {
    return this.$route.name === Route.AVAILABILITIES;
  }

  get isFiltersActive(): boolean {
    return this.selectedFiltersCount > 0;
  }

  /**
   * Without this, a tab opened after scrolling would carry the title of a month that the selected
   * date is not in.
   */
  @Watch('$route')
  onRouteChange(): void {
    if (!isSameMonth(this.selectedDate, this.displayedMonth)) {
      this.setDisplayMonth({ newDate: this.selectedDate });
    }
  }

  /**
   * An empty value, as from a cleared field, leaves the selection as it is.
   */
  onDateInput({ target: { value } }: DateInput): void {
    if (value) {
      this.setDate({ newDate: new Date(value) });
    }
  }

  renderHeader({ collapseHeader }: CollapsibleHeaderScope) {
    return [
      <Header
        selectedDate={this.selectedDate}
        displayedMonth={this.displayedMonth}
        onDateInput={(input: DateInput) => {
          this.onDateInput(input);
          // Picking a day closes the header, whereas a month swipe leaves it open for further
          // swipes.
          collapseHeader();
        }}
        onMonthChange={this.onMonthChange}
        onPositionChange={(position: number) => {
          this.calendarPosition = position;
        }}
      />,
    ];
  }

  /**
   * The current month selects today and any other its first day, both at local midnight: on 28
   * March 2027, a swipe to March selects 28 March and one to April selects 1 April. The position
   * then returns to the middle, because the range is rebuilt around the new month; left one step
   * ahead, the title would name the month after it.
   */
  onMonthChange(month: Date): void {
    const now = new Date();
    const newDate = startOfDay(isSameMonth(month, now) ? now : startOfMonth(month));
    this.setDate({ newDate });
    this.calendarPosition = MONTH_PADDING;
  }

  toggleHeader(
    { isHeaderCollapsed, expandHeader, collapseHeader }: CollapsibleHeaderScope,
    animate = true,
  ): void {
    // The chevron gets its transition with the first animated toggle, so until then it takes its
    // direction at once, for example on a screen that mounts collapsed.
    if (animate) {
      this.isChevronTransitionEnabled = true;
    }
    if (isHeaderCollapsed) {
      expandHeader();
    } else {
      collapseHeader();
    }
  }

  openFilters(): void {
    // Passes the current tab's route name along as `from`, so the filters screen knows where it
    // was opened.
    void this.$router.push({ name: Route.FILTERS, query: { from: String(this.$route.name) } });
  }

  renderButtonBar({ collapseHeader }: CollapsibleHeaderScope) {
    return [
      <ButtonRound
        size={Size.SMALL}
        aria-label={
          this.isFiltersActive
            ? `${this.$t('calendar.filters.title')} ${this.selectedFiltersCount}`
            : this.$t('calendar.filters.title')
        }
        class={[styles.filterButton, this.isFiltersActive && styles.filterButtonActive]}
        onClick={this.openFilters}
      >
        {this.isFiltersActive && <span class={styles.filterCount}>{this.selectedFiltersCount}</span>}
        <Icon name="filter" size={Size.MEDIUM} />
      </ButtonRound>,
      <ButtonIcon
        name="calendar-first-day"
        size={Size.LARGE}
        aria-label={this.$t('calendar.today')}
        onClick={() => {
          // Takes the same path as a picked date, but with the present moment including its time,
          // unlike `onMonthChange`, which cuts to midnight.
          this.onDateInput({ target: { value: new Date() } });
          collapseHeader();
        }}
      />,
    ];
  }

  renderTitle(scope: CollapsibleHeaderScope) {
    return [
      <button type="button" class={styles.title} onClick={() => this.toggleHeader(scope)}>
        {this.monthName}
        <span
          class={[
            styles.chevron,
            scope.isHeaderCollapsed && styles.chevronCollapsed,
            this.isChevronTransitionEnabled && styles.chevronAnimated,
          ]}
        >
          <Icon name="arrow-up" size={Size.SMALL} />
        </span>
      </button>,
    ];
  }

  renderMain(scope: CollapsibleHeaderMainScope) {
    return routedMain(scope, {
      // Scrolling changes the displayed month alone. Setting the selected date here would also
      // move the day that the list is loaded from.
      onMonthChangeWithScroll: (payload: MonthChangeWithScroll) => this.setDisplayMonth(payload),
    });
  }

  render() {
    return (
      <WithCollapsibleHeader
        handleLabel={this.$t('bottomBar.calendar')}
        collapseOnMount={this.collapseOnMount}
        preserveTitleOnCollapse
        forceScroll
        onCollapse={() => this.onCollapsedChange(true)}
        onExpand={() => this.onCollapsedChange(false)}
        v-slots={{
          buttonBar: (scope: CollapsibleHeaderScope) => this.renderButtonBar(scope),
          title: (scope: CollapsibleHeaderScope) => this.renderTitle(scope),
          header: (scope: CollapsibleHeaderScope) => this.renderHeader(scope),
          tabs: () => [<Tabs routes={this.tabs} />],
          main: (scope: CollapsibleHeaderMainScope) => this.renderMain(scope),
          // The slot returns an empty list on the other tabs, so the button exists on the
          // availabilities tab alone.
          fab: () =>
            this.isRouteAvailability
              ? [
                  <FloatingActionButton
                    name="plus"
                    label={this.$t('newAvailability.titleCreate')}
                    onClick={() => void this.$router.push({ name: AvailabilityRoute.NEW })}
                  />,
                ]
              : [],
        }}
      />
    );
  }
}

export default toNative(Calendar);
