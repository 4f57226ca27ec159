import { InputDate } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Watch } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import type { Timeframe as TimeframeRecord } from '../types';
import styles from './Timeframe.module.css';

export enum DateKind {
  START_DATE = 'startDate',
  END_DATE = 'endDate',
}

/** What the kit's date field reports: the chosen day at local midnight, or null once cleared. */
interface DateInputPayload {
  value: Date | null;
}

interface Props {
  dates: TimeframeRecord;
  isLoading?: boolean;
  showError?: boolean;
  filterKey: string;
  onSetFilter?: (payload: { filterKey: string; values: TimeframeRecord }) => void;
}

/** The two ends of the absence timeframe; each change goes out whole at once. */
@Component({ emits: ['setFilter'] })
class Timeframe extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly dates!: TimeframeRecord;

  @Prop({ type: Boolean, default: false })
  readonly showError!: boolean;

  @Prop({ type: String, required: true })
  readonly filterKey!: string;

  /** The day each field last reported, until the dates shown change; a day nothing has reported: absent. */
  reported: Partial<Record<DateKind, number | null>> = {};

  @Watch('dates')
  onDatesChange(): void {
    this.reported = {};
  }

  /**
   * A day picked, told by `input` and again by `change`: once. Safari before 17 sends no `change` for a day
   * picked again after the field was set to another one (a reset), so `input` alone must do.
   */
  onPick(kind: DateKind, { value }: DateInputPayload): void {
    const day = value ? value.getTime() : null;
    const shown = kind in this.reported ? this.reported[kind] : (this.dates[kind]?.getTime() ?? null);
    if (day === shown) return;
    this.reported = { ...this.reported, [kind]: day };
    this.$emit('setFilter', { filterKey: this.filterKey, values: { ...this.dates, [kind]: value } });
  }

  renderField(kind: DateKind) {
    return (
      <div v-placeholder={{ type: Type.GREY }}>
        <InputDate
          iconName="calendar-first-day"
          placeholder={this.$t('format.date.dayMonthFullYear')}
          value={this.dates[kind]}
          onInput={(payload: DateInputPayload) => this.onPick(kind, payload)}
          onChange={(payload: DateInputPayload) => this.onPick(kind, payload)}
        />
      </div>
    );
  }

  render() {
    return (
      <section class={styles.timeframe}>
        <h2 v-placeholder={{ type: Type.GREY }} class={styles.title}>
          {this.$t('timeframe.title')}
        </h2>
        {this.renderField(DateKind.START_DATE)}
        {this.renderField(DateKind.END_DATE)}
        {this.showError ? <p class={styles.error}>{this.$t('timeframe.error')}</p> : null}
      </section>
    );
  }
}

export default toNative(Timeframe);
