import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { isOpenableAddress } from '@/components/common/download-item/DownloadItem';
import type { ProcessedPayslip } from '../store/Store';
import styles from './Payslip.module.css';

interface Props {
  slip: ProcessedPayslip;
}

/**
 * One payslip; its download control opens the file in the system browser (the in-app browser gives no
 * preview of PDF files), and only when the address is a web address.
 */
@Component
class PaySlip extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly slip!: ProcessedPayslip;

  open(): void {
    const { file } = this.slip;
    if (file && isOpenableAddress(file)) {
      window.open(file, '_system');
    }
  }

  render() {
    return (
      <div class={styles.payslip}>
        <span class={styles.name}>{this.slip.name}</span>
        <ButtonIcon
          class={styles.download}
          name="download"
          variant={ButtonIconVariant.GHOST}
          size={Size.SMALL}
          aria-label={this.slip.name}
          onClick={() => this.open()}
        />
      </div>
    );
  }
}

export default toNative(PaySlip);
