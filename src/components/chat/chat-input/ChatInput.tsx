import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import { Component, Ref, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { Action } from '../store/Action';
import { activeChatNS } from '../store/Store';
import styles from './ChatInput.module.css';

/** The text field and send button of a conversation; a text that could not be sent stays in the field. */
@Component
class ChatInput extends Vue {
  @activeChatNS.Action(Action.SEND_MESSAGE)
  readonly sendMessage!: (payload: { message: string }) => Promise<boolean>;

  @Ref('field')
  readonly field?: HTMLTextAreaElement;

  value = '';

  isSending = false;

  hasFailed = false;

  fitHeight(): void {
    if (this.field) {
      this.field.style.height = 'auto';
      this.field.style.height = `${this.field.scrollHeight}px`;
    }
  }

  onInput(event: Event): void {
    this.value = (event.target as HTMLTextAreaElement).value;
    this.hasFailed = false;
    this.fitHeight();
  }

  async send(): Promise<void> {
    const message = this.value;
    if (this.isSending || message.length === 0) {
      return;
    }
    this.isSending = true;
    this.hasFailed = false;
    try {
      this.hasFailed = !(await this.sendMessage({ message }));
    } catch {
      // The store's action logging has reported it; the text stays for another try.
      this.hasFailed = true;
    } finally {
      this.isSending = false;
    }
    // Text typed while the message was on its way stays.
    if (!this.hasFailed && this.value === message) {
      this.value = '';
      await this.$nextTick();
      this.fitHeight();
    }
    this.field?.focus();
  }

  render() {
    return (
      <div class={styles.chatInput}>
        <textarea
          ref="field"
          class={styles.field}
          rows={1}
          aria-label={this.$t('chat.messages')}
          placeholder={this.$t('chat.inputPlaceholder')}
          value={this.value}
          onInput={(event) => this.onInput(event)}
        />
        <ButtonIcon
          name="send"
          size={Size.MEDIUM}
          variant={ButtonIconVariant.GHOST}
          aria-label={this.$t('createMessage.buttonSend')}
          disabled={this.value.length === 0 || this.isSending}
          onClick={() => this.send()}
        />
        {this.hasFailed && (
          <p class={styles.error} role="alert">
            {this.$t('feedback.errorGeneric')}
          </p>
        )}
      </div>
    );
  }
}

export default toNative(ChatInput);
