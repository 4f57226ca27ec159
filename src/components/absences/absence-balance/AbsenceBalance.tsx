/*
 * Draws the vacation balance of one year with a drawer for choosing the year. It keeps no state of
 * its own: statistics, year and load state come in as props, and a choice or a retry goes out as
 * an event for the parent to act on. The vacation row is picked from the statistics and turned
 * into figures, which are then written in the user's language. The load state decides between
 * figures, skeleton lines and an error with a retry button.
 */
import { Icon, InputSelectDrawer, Card as KitCard, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import LoadError from '@/components/common/load-error/LoadError';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import Grid from '@/layouts/grid/Grid';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { formatNumberByLocale } from '@/utils/number-related';
import styles from './AbsenceBalance.module.css';
import { type AbsenceReasonStats, findVacationRow, selectableYears, vacationFigures } from './types';

interface Props {
  absenceReasonsStats?: AbsenceReasonStats[];
  selectedYear: number;
  loadState?: LoadState;
  isLoading?: boolean;
  /**
   * The two callbacks are the listeners of the emitted selectYear and retry events, typed here so
   * that a parent can pass them in JSX.
   */
  onSelectYear?: (year: number) => void;
  onRetry?: () => void;
}

/** The user's vacation days of the chosen year against the allowance, and the carried-over days. */
@Component({ emits: ['selectYear', 'retry'] })
class AbsenceBalance extends PlaceholderMixin {
  /**
   * A type for JSX only; with declare, no field is created that could hide Vue's own $props.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array })
  readonly absenceReasonsStats?: AbsenceReasonStats[];

  @Prop({ type: Number, required: true })
  readonly selectedYear!: number;

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  /**
   * True until the first answer for a year. The default state NOT_LOADED counts too, so the lines
   * drawn before a subscription match those drawn during the load.
   */
  get isInitialLoad(): boolean {
    return this.loadState === LoadState.NOT_LOADED || this.loadState === LoadState.INITIAL_LOADING;
  }

  get vacationRow(): AbsenceReasonStats | undefined {
    // Undefined when there are no statistics or no row qualifies; the figures then come out as
    // zeros without a carry-over.
    return findVacationRow(this.absenceReasonsStats);
  }

  get yearOptions(): SelectOption[] {
    // Should the selected year lie outside the offered ones, no option is marked as selected.
    return selectableYears().map((year) => ({
      value: year,
      text: String(year),
      isSelected: year === this.selectedYear,
      isDisabled: false,
    }));
  }

  days(value: number): string {
    // Writes no forced decimals and at most two: 30 stays "30", 0.666… becomes "0.67", and 10.5
    // reads "10,5" in German.
    return formatNumberByLocale(value, 0, 2, this.$language);
  }

  /**
   * The icon and the text each carry the placeholder directive, so each can turn into a grey
   * skeleton of its own size.
   */
  renderLine(icon: string, text: string) {
    return (
      <div class={styles.line}>
        <Icon v-placeholder={{ type: Type.GREY }} name={icon} size={Size.SMALL} />
        <span v-placeholder={{ type: Type.GREY }}>{text}</span>
      </div>
    );
  }

  renderFigures() {
    // A balance that could not be read claims no figures.
    if (this.loadState === LoadState.ERROR) return <LoadError onRetry={() => this.$emit('retry')} />;
    // For 12.5 used of 30 with 2 of 5 carried over, in 2027, the lines read "Vacation: 10.5/30
    // Days" and "Carryover 2026: 2/5 Days". The carry-over line also appears during the initial
    // load, when hasCarryOver is still false, so that the skeleton has both lines.
    const figures = vacationFigures(this.vacationRow);
    const daysText = this.$t('absence.absenceBalance.days');
    return [
      this.renderLine(
        'vacation',
        `${this.$t('absence.absenceBalance.vacation')}: ${this.days(figures.usedThisYear)}/${this.days(figures.allowance)} ${daysText}`,
      ),
      this.isInitialLoad || figures.hasCarryOver
        ? this.renderLine(
            'info',
            `${this.$t('absence.absenceBalance.carryoverVacation')} ${this.selectedYear - 1}: ${this.days(figures.carryOverUsed)}/${this.days(figures.carryOverAllowance)} ${daysText}`,
          )
        : null,
    ];
  }

  // A year without a vacation row still shows its (empty) balance, so that another year can be chosen.
  render() {
    // The year drawer stands outside renderFigures, so it stays usable after an error as well.
    return (
      <div class={styles.absenceBalance}>
        <div class={styles.yearRow}>
          <span class={styles.yearLabel}>{this.$t('absence.absenceBalance.year')}</span>
          <InputSelectDrawer
            id="vacation-year-drawer"
            label={this.$t('absence.absenceBalance.selectVacationYearLabel')}
            hideLabel
            defaultOptionText=""
            options={this.yearOptions}
            onChange={({ value }: { value: SelectOption }) => this.$emit('selectYear', Number(value.value))}
          >
            {{
              // Sets the status bar colour while the drawer's overlay is open; resetAfterDestroy
              // gives it back when the overlay's content is removed.
              inOpenOverlay: () => (
                <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
              ),
            }}
          </InputSelectDrawer>
        </div>
        <KitCard>
          <Grid>
            <div class={styles.icon}>
              <Icon v-placeholder={{ type: Type.GREY }} name="vacation" size={Size.LARGE} />
            </div>
            <div class={styles.figures}>
              <h3 v-placeholder={{ type: Type.GREY }} class={styles.heading}>
                {this.$t('absence.absenceBalance.heading')}
              </h3>
              {this.renderFigures()}
            </div>
          </Grid>
        </KitCard>
      </div>
    );
  }
}

export default toNative(AbsenceBalance);
