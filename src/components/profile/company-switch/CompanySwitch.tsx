/*
 * Shows the selected company as plain text, or as a drawer of options once there are at least two
 * companies. The selection itself lives with the parent: picking an entry emits companyChange with
 * the numeric id, and the options mark another company as selected when a new selectedCompanyId
 * comes in.
 */
import { InputSelectDrawer, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { Company } from '@/components/auth/types';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import styles from './CompanySwitch.module.css';

export type ProfileCompany = Pick<Company, 'id' | 'name'>;

interface Props {
  companies?: ProfileCompany[];
  selectedCompanyId?: number;
  onCompanyChange?: (companyId: number) => void;
}

/** The current company, and a drawer to choose another when the user belongs to several. */
@Component({ emits: ['companyChange'] })
class CompanySwitch extends Vue {
  /**
   * Type only, with no runtime effect: it lets TSX check the props and the listener, while the
   * decorated fields below declare the real props.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly companies!: ProfileCompany[];

  @Prop({ type: Number })
  readonly selectedCompanyId?: number;

  get hasMultipleCompanies(): boolean {
    return this.companies.length > 1;
  }

  /**
   * An unmatched or missing id gives a translated fallback name, so an empty list still renders
   * some text.
   */
  get selectedCompany(): ProfileCompany {
    return (
      this.companies.find(({ id }) => id === this.selectedCompanyId) ?? {
        id: 0,
        name: this.$t('profile.fallbackCompanyName'),
      }
    );
  }

  /**
   * Ids travel through the drawer as strings and onChange parses them back: 12 becomes '12' here
   * and is emitted as 12.
   */
  get selectOptions(): SelectOption[] {
    return this.companies.map(({ id, name }) => ({
      value: String(id),
      text: name,
      isDisabled: false,
      isSelected: id === this.selectedCompanyId,
    }));
  }

  onChange({ value }: { value: SelectOption }): void {
    this.$emit('companyChange', Number.parseInt(String(value.value), 10));
  }

  render() {
    if (!this.hasMultipleCompanies) {
      return <span class={styles.companyName}>{this.selectedCompany.name}</span>;
    }
    return (
      <InputSelectDrawer
        class={styles.companySwitch}
        options={this.selectOptions}
        label={this.$t('profile.companySwitchLabel')}
        hideLabel
        onChange={this.onChange}
      >
        {{
          inOpenOverlay: () => (
            <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
          ),
        }}
      </InputSelectDrawer>
    );
  }
}

export default toNative(CompanySwitch);
