/*
 * Shows the selected year above the payslips, as plain text or as a drawer to pick from. A pick is
 * emitted as yearChange, and the parent answers by passing new options in which another year is
 * marked as selected.
 */
import { InputSelectDrawer, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import styles from './Header.module.css';

interface Props {
  years?: SelectOption[];
  /**
   * Listener for the emitted yearChange event, typed here so that a parent can pass it in JSX.
   */
  onYearChange?: (option: SelectOption) => void;
}

/** The year on show; a choice only when there is more than one. */
@Component({ emits: ['yearChange'] })
class Header extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The default is a factory, so instances do not share one array.
   */
  @Prop({ type: Array, default: () => [] })
  readonly years!: SelectOption[];

  /**
   * The text form applies to exactly one year; an empty list would render the drawer without
   * options.
   */
  render() {
    const label = this.$t('payslips.year');
    if (this.years.length === 1) {
      return (
        <div class={styles.header}>
          <span class={styles.label}>{label}</span>
          <span class={styles.year}>{this.years[0].text}</span>
        </div>
      );
    }
    // The drawer wraps the picked option in an object with a value field; it is unwrapped here, so
    // the parent receives the option itself.
    return (
      <div class={styles.header}>
        <InputSelectDrawer
          id="year-drawer"
          label={label}
          options={this.years}
          onChange={({ value }: { value: SelectOption }) => this.$emit('yearChange', value)}
        >
          {{
            // Rendered in the slot for the open overlay, which ties the status bar colour to the
            // drawer being open.
            inOpenOverlay: () => (
              <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
            ),
          }}
        </InputSelectDrawer>
      </div>
    );
  }
}

export default toNative(Header);
