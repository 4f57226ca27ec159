/*
 * Lets the user choose a file, checks it and hands it to the parent through `change`, without
 * keeping it itself. The parent passes an accepted file back as the `attachment` prop, which
 * switches the view from picker to preview and makes the watcher renew the preview address. The
 * component's own state is two error flags, set on picking, and the address it has to release
 * again.
 */
import { ButtonIcon, ButtonIconVariant, Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue, Watch } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import styles from './Attachment.module.css';
import type { AbsenceAttachment } from './types';

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted, because the check uses a strict
 * greater-than.
 */
export const FILE_SIZE_LIMIT = 5 * 1024 * 1024;
/**
 * Compared for equality with the reported type, so a file with an empty type is refused whatever
 * its name ends in.
 */
export const ALLOWED_FILE_TYPES: readonly string[] = ['image/jpeg', 'application/pdf'];

/**
 * `e` is present after a pick and absent after clearing. A missing `value` means there is no
 * usable file, either because it was refused or because it was cleared.
 */
export interface AttachmentChange {
  e?: Event;
  value?: AbsenceAttachment;
}

interface Props {
  attachment?: AbsenceAttachment;
  clearable?: boolean;
  onChange?: (change: AttachmentChange) => void;
}

/**
 * Picks one JPEG or PDF of at most 5 MiB and previews the file its parent keeps. It never reads the file:
 * the checks use the size and type the web view reports, the preview a temporary object address.
 */
@Component({ emits: ['change'] })
class Attachment extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly attachment?: AbsenceAttachment;

  /** Whether the kept file may be taken back; not once it is on its way. */
  @Prop({ type: Boolean, default: true })
  readonly clearable!: boolean;

  isTooBig = false;

  isUnsupported = false;

  /**
   * Null exactly while this component holds no address, which lets `releasePreview` be called
   * repeatedly.
   */
  previewUrl: string | null = null;

  get isValid(): boolean {
    return !this.isTooBig && !this.isUnsupported;
  }

  /**
   * The watcher does not run for the initial prop value, so a file that is already there at
   * creation gets its address here.
   */
  created(): void {
    this.updatePreview();
  }

  beforeUnmount(): void {
    this.releasePreview();
  }

  /**
   * The old address is released before a new one replaces it; in the reverse order its only
   * reference would be lost and the browser would keep the file's data reachable.
   */
  @Watch('attachment')
  updatePreview(): void {
    this.releasePreview();
    if (this.attachment) this.previewUrl = URL.createObjectURL(this.attachment.file);
  }

  releasePreview(): void {
    if (this.previewUrl === null) return;
    URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = null;
  }

  /**
   * The flags are cleared before the early return, so closing the chooser without a file removes
   * old errors and emits nothing. They must be set again before `isValid` is read, since that
   * getter decides whether `change` carries a value: a PNG sets `isUnsupported` and goes out as
   * undefined.
   */
  onPick(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    this.isTooBig = false;
    this.isUnsupported = false;
    if (!file) return;
    this.isTooBig = file.size > FILE_SIZE_LIMIT;
    this.isUnsupported = !ALLOWED_FILE_TYPES.includes(file.type);
    const value = this.isValid ? { file, name: file.name, type: file.type } : undefined;
    this.$emit('change', { e: event, value });
  }

  onClear(): void {
    this.isTooBig = false;
    this.isUnsupported = false;
    this.$emit('change', { value: undefined });
  }

  renderPicker() {
    return (
      <label class={[styles.picker, !this.isValid && styles.pickerInvalid]}>
        <Icon name="upload" size={Size.MEDIUM} />
        <span>{this.$t('attachment.text')}</span>
        <input class={styles.input} type="file" onChange={this.onPick} />
      </label>
    );
  }

  /**
   * The picture depends on the type as well as the address, because a PDF gets an object address
   * too but is shown as an icon.
   */
  renderPreview(attachment: AbsenceAttachment) {
    return (
      <div class={styles.preview}>
        {attachment.type.includes('image') && this.previewUrl !== null ? (
          <img class={styles.image} src={this.previewUrl} alt={this.$t('attachment.preview')} />
        ) : (
          <Icon name="attachment" size={Size.LARGE} />
        )}
        {this.clearable && (
          <ButtonIcon
            name="trash"
            variant={ButtonIconVariant.ERROR}
            title={this.$t('attachment.clear')}
            aria-label={this.$t('attachment.clear')}
            onClick={this.onClear}
          />
        )}
      </div>
    );
  }

  /**
   * Errors take precedence over the file name, and both messages can appear together above the
   * shared hint.
   */
  renderDetails() {
    if (!this.isValid) {
      return (
        <p class={styles.error}>
          {this.isTooBig && [this.$t('attachment.errorTooBig'), <br />]}
          {this.isUnsupported && [this.$t('attachment.errorUnsupported'), <br />]}
          {this.$t('attachment.errorHint')}
        </p>
      );
    }
    return (
      <p class={styles.details}>{this.attachment ? this.attachment.name : this.$t('attachment.details')}</p>
    );
  }

  render() {
    return (
      <div class={styles.attachment}>
        <span class={styles.label}>{this.$t('attachment.label')}</span>
        {this.attachment ? this.renderPreview(this.attachment) : this.renderPicker()}
        {this.renderDetails()}
      </div>
    );
  }
}

export default toNative(Attachment);
