import { addMonths, format } from 'date-fns';
import type { AllowedComponentProps, StyleValue, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative, Vue, Watch } from 'vue-facing-decorator';
import DayPicker from '../day-picker/DayPicker';
import styles from './Header.module.css';

/** Months shown on each side of the centre one: the strip holds 2 × 6 + 1 grids, the centre at position 6. */
export const MONTH_PADDING = 6;

/** How far from a whole position the strip still counts as resting on a month. */
const SNAP_TOLERANCE = 0.001;

/** How long the strip must rest on another month before the month changes, in ms. */
const MONTH_CHANGE_DELAY = 100;

const MONTH_COUNT = 2 * MONTH_PADDING + 1;

// A grid goes by its month, so that a change of month keeps the grids of the months the strip still holds
// where their days are instead of drawing every grid's days again.
const monthKey = (month: Date): string => format(month, 'yyyy-MM');

/** The shape of a date field's input event. */
export interface DateInput {
  target: { value: Date };
}

interface Props {
  displayedMonth?: Date;
  selectedDate?: Date;
  onDateInput?: (input: DateInput) => void;
  onMonthChange?: (month: Date) => void;
  onPositionChange?: (position: number) => void;
}

/** A sideways strip of month grids around the displayed month: tap a day, or swipe to another month. */
@Component({ name: 'CalendarHeader', emits: ['dateInput', 'monthChange', 'positionChange'] })
class Header extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Date })
  readonly displayedMonth?: Date;

  @Prop({ type: Date })
  readonly selectedDate?: Date;

  @Ref('current')
  readonly current?: InstanceType<typeof DayPicker>;

  selectedMonth: Date = new Date();

  style: StyleValue = {};

  prevPosition = MONTH_PADDING;

  timer: ReturnType<typeof setTimeout> | null = null;

  isTouching = false;

  get months(): Date[] {
    return Array.from({ length: MONTH_COUNT }, (_, index) =>
      addMonths(this.selectedMonth, index - MONTH_PADDING),
    );
  }

  created(): void {
    this.selectedMonth = this.displayedMonth ?? this.selectedDate ?? this.selectedMonth;
  }

  mounted(): void {
    this.scrollCurrentMonthIntoView();
  }

  beforeUnmount(): void {
    this.clearTimer();
  }

  @Watch('selectedDate')
  onSelectedDateChange(value: Date): void {
    this.selectedMonth = value;
  }

  @Watch('displayedMonth')
  async onDisplayedMonthChange(value: Date): Promise<void> {
    this.selectedMonth = value;
    await this.$nextTick();
    this.readjustHeaderHeight();
    this.scrollCurrentMonthIntoView();
  }

  onDayClick(_event: Event, day: Date): void {
    this.$emit('dateInput', { target: { value: day } } satisfies DateInput);
  }

  onScroll(event: Event): void {
    const strip = event.currentTarget as HTMLElement;
    const position = (strip.scrollLeft / strip.scrollWidth) * MONTH_COUNT;
    const isAtSnapPoint = Math.abs(position - Math.round(position)) <= SNAP_TOLERANCE;
    const isAtCentre = Math.abs(position - MONTH_PADDING) <= SNAP_TOLERANCE;
    this.clearTimer();
    if (isAtSnapPoint && position !== this.prevPosition && !isAtCentre && this.isTouching) {
      this.timer = setTimeout(() => this.applyMonthChange(position), MONTH_CHANGE_DELAY);
    }
    if (this.isTouching) {
      this.$emit('positionChange', position);
    }
    this.prevPosition = position;
  }

  applyMonthChange(position: number): void {
    this.timer = null;
    this.selectedMonth = addMonths(this.selectedMonth, Math.round(position - MONTH_PADDING));
    this.$emit('monthChange', this.selectedMonth);
    this.scrollCurrentMonthIntoView();
    this.isTouching = false;
  }

  scrollCurrentMonthIntoView(): void {
    const element = this.current?.$el;
    if (element instanceof HTMLElement) element.scrollIntoView(false);
  }

  readjustHeaderHeight(): void {
    const element = this.current?.$el;
    if (element instanceof HTMLElement) this.style = { height: `${element.offsetHeight}px` };
  }

  clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  render() {
    return (
      <header
        class={styles.strip}
        style={this.style}
        onScroll={this.onScroll}
        onTouchstart={() => {
          this.isTouching = true;
        }}
      >
        {this.months.map((month, index) =>
          index === MONTH_PADDING ? (
            <DayPicker
              key={monthKey(month)}
              ref="current"
              class={styles.month}
              month={month}
              selected={this.selectedDate}
              onDayClick={this.onDayClick}
            />
          ) : (
            <DayPicker
              key={monthKey(month)}
              class={styles.month}
              month={month}
              {...{ 'aria-hidden': 'true', inert: true }}
            />
          ),
        )}
      </header>
    );
  }
}

export default toNative(Header);
