/*
 * Puts the avatar, the full name and the company switch of one employment side by side. It keeps
 * no state of its own: the props go down to the children, and a companyChange from the switch is
 * emitted again with the same id, so the parent decides what a change of company means.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import AvatarWithFallback from '@/components/common/avatar-with-fallback/AvatarWithFallback';
import { Size } from '@/components/common/constants';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import CompanySwitch, { type ProfileCompany } from '../company-switch/CompanySwitch';
import styles from './Employment.module.css';

export interface ProfileEmployment {
  id: number;
  firstName?: string;
  lastName?: string;
  userImage?: string;
}

interface Props {
  employment: ProfileEmployment;
  selectedCompanyId?: number;
  companies?: ProfileCompany[];
  onCompanyChange?: (companyId: number) => void;
}

/** Who is signed in, and in which company. */
@Component({ emits: ['companyChange'], directives: { placeholder: Placeholder } })
class Employment extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly employment!: ProfileEmployment;

  @Prop({ type: Number })
  readonly selectedCompanyId?: number;

  /**
   * The default is a factory, as Vue requires for arrays, and an empty list makes the switch fall
   * back to its plain text.
   */
  @Prop({ type: Array, default: () => [] })
  readonly companies!: ProfileCompany[];

  render() {
    // Both name parts are optional. A missing one becomes an empty string, so the text never reads
    // 'undefined'; the space between them stays, even when both are missing.
    const { firstName, lastName, userImage, id } = this.employment;
    return (
      <div class={styles.employment}>
        <AvatarWithFallback
          class={styles.avatar}
          user={{ id, firstName, lastName, userImage }}
          size={Size.LARGE}
        />
        <div class={styles.details}>
          <span v-placeholder={{ type: Type.GREY }} class={styles.name}>
            {`${firstName ?? ''} ${lastName ?? ''}`}
          </span>
          <div v-placeholder={{ type: Type.HIDDEN }}>
            <CompanySwitch
              companies={this.companies}
              selectedCompanyId={this.selectedCompanyId}
              onCompanyChange={(companyId: number) => this.$emit('companyChange', companyId)}
            />
          </div>
        </div>
      </div>
    );
  }
}

export default toNative(Employment);
