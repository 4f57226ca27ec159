/*
 * Renders the full day switch, the two dates with their times and the days field, and holds the
 * checks for them. Each edit goes through onChange, which merges it over the draft, runs
 * checkDates and emits the change along with the joined dates and a validity flag. The component
 * never writes to its entity: the parent must merge the report for the inputs to show it. Only the
 * error texts are kept here. The check functions are exported so that other inputs on the same
 * draft can judge it by the same rules.
 */
import { InputDate, InputNumber, InputTime, InputToggle } from '@talvori/mobile-components';
import { addYears, endOfDay } from 'date-fns';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import stepFormStyles from '@/components/common/forms/step-form/StepForm.module.css';
import { DateTimeFormat, getDateFromDateAndTimeComponents, getDateLocale } from '@/utils/date-related';
import { roundFloat } from '@/utils/util';
import { getReasonName } from '../../../absence-texts';
import type { AbsenceDraft, AbsenceDuration, InputUpdate } from '../../types';
import styles from './dates.module.css';

/** The service refuses dates further ahead than this. */
export const MAXIMUM_ALLOWED_YEARS_IN_FUTURE = 2;

type Translate = (key: string, values?: Record<string, string>) => string;

/**
 * Spread into a new object at each use, so no draft shares this constant.
 */
const UNCOUNTED: AbsenceDuration = { days: undefined, hours: undefined, isFallback: false };

/** The text of a date whose day lies after the last allowed day, which it names; nothing otherwise. */
export function getDateAheadErrorMessageObject(t: Translate, date?: Date): string[] {
  // A missing date gives no text here; checkDates makes the draft invalid for it instead.
  if (!date) return [];
  // Taken from the clock at each call. On 15 January 2027 the limit is the last millisecond of 15
  // January 2029.
  const lastAllowed = endOfDay(addYears(new Date(), MAXIMUM_ALLOWED_YEARS_IN_FUTURE));
  // Both sides are moved to the end of their day, so the time of day never decides: any moment on
  // the last allowed day passes.
  if (endOfDay(date) <= lastAllowed) return [];
  // The placeholder is called year but receives the full formatted date.
  return [t('createAbsence.dateAheadError', { year: getDateLocale(lastAllowed, DateTimeFormat.DATE) })];
}

/** The end's bound text, then the order text when the end lies before the start. */
export function getEndDateErrorMessageObject(
  t: Translate,
  { startsAt, endsAt }: Pick<AbsenceDraft, 'startsAt' | 'endsAt'>,
): string[] {
  const messages = getDateAheadErrorMessageObject(t, endsAt);
  // Strictly earlier only, so a part day from 08:00 to 08:00 is in order.
  if (startsAt && endsAt && endsAt < startsAt) messages.push(t('createAbsence.endsAtError'));
  return messages;
}

/** An absence counts no days below zero. */
export function getDaysErrorMessageObject(t: Translate, { days }: AbsenceDuration): string[] {
  // Undefined days mean not counted yet and pass, as does 0; -4 gives the text.
  return typeof days === 'number' && days < 0 ? [t('createAbsence.daysBelowZeroError')] : [];
}

/** Both dates of a draft joined with their times, and what is wrong with them and its days, in the order shown. */
export function checkDates(t: Translate, draft: AbsenceDraft) {
  // Joining comes before checking, because the order of two dates on the same day depends on their
  // times. A missing date stays undefined.
  const startsAt = draft.startsAt && getDateFromDateAndTimeComponents(draft, 'startsAt');
  const endsAt = draft.endsAt && getDateFromDateAndTimeComponents(draft, 'endsAt');
  const errors = [
    ...getDateAheadErrorMessageObject(t, startsAt),
    ...(endsAt ? getEndDateErrorMessageObject(t, { startsAt, endsAt }) : []),
    ...getDaysErrorMessageObject(t, draft.duration),
  ];
  // Needs both dates as well as an empty list: a cleared date is invalid without any text being
  // shown.
  return { startsAt, endsAt, errors, isValid: Boolean(startsAt && endsAt) && errors.length === 0 };
}

const timeOf = (event: Event) => (event.target as HTMLInputElement).value;

interface Props {
  entity: AbsenceDraft;
  onUpdate?: (update: InputUpdate) => void;
}

/** Full day, start and end (with times for part days), the rejected-date texts and the absence days. */
@Component({ emits: ['update'] })
class Dates extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  /**
   * Filled only by onChange, so a draft that arrives with bad dates shows no text until the first
   * edit.
   */
  errorMessages: string[] = [];

  /**
   * Handles every edit in this input. A change that carries a duration keeps it; any other change,
   * including the full day switch or a time, resets the days once both dates are set.
   */
  onChange(change: Partial<AbsenceDraft>): void {
    const merged = { ...this.entity, ...change };
    // A new span discards the days counted for the old one, so that they are asked for afresh.
    const isRecounted = Boolean(merged.startsAt && merged.endsAt) && !('duration' in change);
    // The check runs on the reset duration, so a negative count from the old span cannot block the
    // new one.
    const working = isRecounted ? { ...merged, duration: { ...UNCOUNTED } } : merged;
    const { startsAt, endsAt, errors, isValid } = checkDates(this.$t, working);
    // Starts from the change itself so that a cleared date reaches the parent as an undefined key.
    const report: Partial<AbsenceDraft> = { ...change };
    // Both dates are reported even if only a time or the switch changed, since either moves the
    // stored moments. Switching full day off with 08:30 in the draft turns a midnight start into
    // 08:30. The guards keep an absent date from being written as undefined.
    if (startsAt) report.startsAt = startsAt;
    if (endsAt) report.endsAt = endsAt;
    if (isRecounted) report.duration = { ...UNCOUNTED };
    this.errorMessages = errors;
    this.$emit('update', { isValid, entity: report } satisfies InputUpdate);
  }

  get daysLabel(): string {
    return `${getReasonName(this.$t, this.entity.absenceReason)} ${this.$t('createAbsence.daysWithHours')}`;
  }

  /**
   * Missing or non-finite hours read as 0.0, so toFixed is called on real numbers only: 7.5 gives
   * (7.5) and undefined gives (0.0).
   */
  get hoursSuffix(): string {
    const { hours } = this.entity.duration;
    return `(${typeof hours === 'number' && Number.isFinite(hours) ? hours.toFixed(1) : '0.0'})`;
  }

  /**
   * Draws one end of the span. The field name also selects the matching time and serves as the key
   * of the reported change, so start and end cannot get mixed up.
   */
  renderBoundary(field: 'startsAt' | 'endsAt', label: string) {
    const timeField = field === 'startsAt' ? 'startsAtTime' : 'endsAtTime';
    return (
      <div class={[styles.row, stepFormStyles.stepFormInputLine]}>
        <InputDate
          class={styles.date}
          labelText={label}
          iconName="calendar-first-day"
          placeholder={this.$t('format.date.dayMonthFullYear')}
          value={this.entity[field] ?? null}
          onChange={({ value }: { value: Date | null }) =>
            this.onChange({ [field]: value ? new Date(value.getTime()) : undefined })
          }
        />
        {!this.entity.isFullDay && (
          <InputTime
            class={styles.time}
            iconName="clock"
            value={this.entity[timeField]}
            onChange={(event: Event) => this.onChange({ [timeField]: timeOf(event) })}
          />
        )}
      </div>
    );
  }

  render() {
    const { duration } = this.entity;
    return (
      <div class={styles.dates}>
        <InputToggle
          class={stepFormStyles.stepFormInputLine}
          value="isFullDay"
          labelText={this.$t('createAbsence.fullDay')}
          isChecked={this.entity.isFullDay}
          onChange={(change: Record<string, boolean>) => this.onChange({ isFullDay: change.isFullDay })}
        />
        {this.renderBoundary('startsAt', this.$t('createAbsence.startsAt'))}
        {this.renderBoundary('endsAt', this.$t('createAbsence.endsAt'))}
        {this.errorMessages.length > 0 && (
          <p class={[styles.errors, stepFormStyles.stepFormInputLine]}>
            {this.errorMessages.map((message, index) => (
              <span key={index}>{message}</span>
            ))}
          </p>
        )}
        <div class={[styles.row, stepFormStyles.stepFormInputLine]}>
          <InputNumber
            class={styles.date}
            labelText={this.daysLabel}
            iconName="calendar"
            placeholder="00"
            min={0}
            inputMode="decimal"
            step={0.5}
            suffix={this.hoursSuffix}
            value={duration.days ?? ''}
            onInput={({ value }: { value?: number }) => {
              // An undefined value means the field holds no number, perhaps only for a moment
              // while typing, so the days are left alone here. A number is reported at once,
              // rounded to one decimal, and the hours are dropped because they belonged to the
              // earlier count.
              if (value !== undefined)
                this.onChange({ duration: { ...UNCOUNTED, days: roundFloat(value, 1) } });
            }}
            onChange={({ value }: { value?: number }) => {
              // Only an empty field is handled on change and clears the days. A number was already
              // reported on input, and reporting it again would duplicate the update.
              if (value === undefined) this.onChange({ duration: { ...UNCOUNTED } });
            }}
          />
          {duration.isFallback && (
            <p class={styles.warning}>{this.$t('createAbsence.durationFallbackMessage')}</p>
          )}
        </div>
      </div>
    );
  }
}

export default toNative(Dates);
