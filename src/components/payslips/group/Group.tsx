/*
 * Renders a month heading and a list with one entry per payslip, leaving the content of each entry
 * to the parent's row slot. The month arrives as a date key, which is turned into a date and then
 * into a name.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { formatInLocale } from '@/utils/date-format';
import { monthKeyToDate, type ProcessedPayslip } from '../store/Store';
import styles from './Group.module.css';

interface Props {
  /**
   * Key of the month's first day, for example '2027-02-01'.
   */
  monthDate: string;
  slips: ProcessedPayslip[];
}

/** One month's payslips under the month's name in the current language. */
@Component
class Group extends Vue {
  /**
   * Declared for type checking of the JSX attributes alone; "declare" creates no field that could
   * hide Vue's own $props.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The slot is optional: without it the list items are still rendered, but empty.
   */
  declare $slots: { row?: (scope: { slip: ProcessedPayslip }) => VNode[] };

  @Prop({ type: String, required: true })
  readonly monthDate!: string;

  @Prop({ type: Array, required: true })
  readonly slips!: ProcessedPayslip[];

  /**
   * For '2027-02-01' the pattern MMMM gives "February" in English and "Februar" in German. The
   * year is left out, as the header shows it.
   */
  render() {
    return (
      <section class={styles.group}>
        <h4 class={styles.heading}>
          {formatInLocale(monthKeyToDate(this.monthDate), 'MMMM', this.$language)}
        </h4>
        <ul class={styles.rows}>
          {this.slips.map((slip) => (
            <li key={slip.id}>{this.$slots.row?.({ slip })}</li>
          ))}
        </ul>
      </section>
    );
  }
}

export default toNative(Group);
