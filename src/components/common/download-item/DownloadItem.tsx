import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { isOpenableAddress } from '@/utils/util';
import { Size } from '../constants';
import styles from './DownloadItem.module.css';

interface Props {
  file?: string;
  fileName?: string;
}

// The payslip screen imports the check from here.
export { isOpenableAddress };

/**
 * A file's name with a download icon that opens the file in the system browser; the in-app browser
 * doesn't preview PDF files.
 */
@Component
class DownloadItem extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  file?: string;

  @Prop({ type: String })
  fileName?: string;

  open(): void {
    if (isOpenableAddress(this.file)) {
      window.open(this.file, '_system');
    }
  }

  render() {
    return (
      <div class={styles.downloadItem}>
        <span class={styles.fileName}>{this.fileName}</span>
        <ButtonIcon
          class={styles.icon}
          name="download"
          variant={ButtonIconVariant.GHOST}
          size={Size.MEDIUM}
          aria-label={this.fileName}
          onClick={() => this.open()}
        />
      </div>
    );
  }
}

export default toNative(DownloadItem);
