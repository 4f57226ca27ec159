import { eachDayOfInterval, endOfMonth, format, getISODay, isSameDay, startOfMonth } from 'date-fns';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { startOfCurrentDay } from '@/utils/clock';
import styles from './DayPicker.module.css';

const WEEKDAY_KEYS = [
  'date.mondayNarrow',
  'date.tuesdayNarrow',
  'date.wednesdayNarrow',
  'date.thursdayNarrow',
  'date.fridayNarrow',
  'date.saturdayNarrow',
  'date.sundayNarrow',
];

interface Props {
  month: Date;
  selected?: Date;
  onDayClick?: (event: Event, day: Date) => void;
}

/** One month as a grid of weeks from Monday to Sunday; days of other months are left empty. */
@Component({ name: 'DayPicker', emits: ['dayClick'] })
class DayPicker extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Date, required: true })
  readonly month!: Date;

  @Prop({ type: Date })
  readonly selected?: Date;

  /** Local days at 00:00, so a daylight-saving day is one cell like any other. */
  get days(): Date[] {
    return eachDayOfInterval({ start: startOfMonth(this.month), end: endOfMonth(this.month) });
  }

  dayClass(day: Date) {
    if (isSameDay(day, startOfCurrentDay())) return [styles.day, styles.today];
    return [styles.day, isSameDay(day, this.selected ?? this.month) && styles.selected];
  }

  render() {
    return (
      <div class={styles.grid}>
        {WEEKDAY_KEYS.map((key) => (
          <span key={key} class={styles.weekday}>
            {this.$t(key)}
          </span>
        ))}
        {this.days.map((day) => (
          // A button: a tap and the Enter key both click it.
          <button
            key={day.getDate()}
            type="button"
            class={this.dayClass(day)}
            style={{ gridColumnStart: getISODay(day) }}
            onClick={(event: MouseEvent) => this.$emit('dayClick', event, day)}
          >
            {format(day, 'dd')}
          </button>
        ))}
      </div>
    );
  }
}

export default toNative(DayPicker);
