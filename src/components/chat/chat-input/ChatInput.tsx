import { ButtonIcon, ButtonIconVariant } from '@talvori/mobile-components';
import { Component, Ref, toNative, Vue, Watch } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { Action as DraftsAction, Getter as DraftsGetter } from '@/components/drafts/store/Action';
import { draftsNS, type Sending } from '@/components/drafts/store/Store';
import { DraftPlace, type DraftPlaceKey } from '@/components/drafts/types';
import type { ChatKind } from '../ChatKind';
import { Action } from '../store/Action';
import { activeChatNS } from '../store/Store';
import styles from './ChatInput.module.css';

/**
 * The text field and send button of a conversation; a text that could not be sent stays in the field, and
 * what is typed is the draft of the open chat, there again when the chat is opened again.
 */
@Component
class ChatInput extends Vue {
  @activeChatNS.Action(Action.SEND_MESSAGE)
  readonly sendMessage!: (payload: { message: string }) => Promise<boolean>;

  @activeChatNS.State('type')
  readonly chatType!: ChatKind | null;

  @activeChatNS.State('id')
  readonly chatId!: number | null;

  @draftsNS.Getter(DraftsGetter.TEXT_OF)
  readonly draftOf!: (at: DraftPlaceKey) => string;

  @draftsNS.Getter(DraftsGetter.IS_SENDING)
  readonly isSendingAt!: (at: DraftPlaceKey) => boolean;

  @draftsNS.Action(DraftsAction.KEEP)
  readonly keepDraft!: (draft: DraftPlaceKey & { text: string }) => Promise<void>;

  @draftsNS.Action(DraftsAction.SEND)
  readonly sendDraft!: (sending: Sending) => Promise<boolean>;

  @draftsNS.Action(DraftsAction.OUTCOME_OF)
  readonly outcomeOf!: (at: DraftPlaceKey) => Promise<boolean | undefined>;

  @Ref('field')
  readonly field?: HTMLTextAreaElement;

  value = '';

  hasFailed = false;

  get draftPlace(): DraftPlaceKey {
    return { place: DraftPlace.CHAT_MESSAGE, record: `${this.chatType}/${this.chatId}` };
  }

  get draft(): string {
    return this.draftOf(this.draftPlace);
  }

  /** This chat's message is on its way: each chat waits for its own, none for another chat's. */
  get isSending(): boolean {
    return this.isSendingAt(this.draftPlace);
  }

  created(): void {
    this.value = this.draftOf(this.draftPlace);
    void this.followEarlierSend();
  }

  /** A message of the chat shown, sent from a screen that has gone since: this one says so when it could not go. */
  async followEarlierSend(): Promise<void> {
    const sentFor = this.draftPlace;
    const isSent = await this.outcomeOf(sentFor);
    if (isSent === false && sentFor.record === this.draftPlace.record) this.hasFailed = true;
  }

  mounted(): void {
    this.fitHeight();
  }

  // Another chat opened in the same screen shows its own draft, not the text typed for the one before, in a
  // field as high as that draft.
  @Watch('draftPlace.record')
  async onChatChanged(): Promise<void> {
    this.value = this.draftOf(this.draftPlace);
    this.hasFailed = false;
    void this.followEarlierSend();
    await this.$nextTick();
    this.fitHeight();
  }

  // A message sent from a screen of this chat that has gone since (Back, then the chat opened again) leaves
  // the field once it has gone.
  @Watch('draft')
  async onDraftChanged(draft: string): Promise<void> {
    if (draft === '' && this.value !== '') await this.clearField();
  }

  async clearField(): Promise<void> {
    this.value = '';
    await this.$nextTick();
    this.fitHeight();
  }

  /** As high as its text: the height set is the box's, borders included, while the text's height leaves them out. */
  fitHeight(): void {
    const { field } = this;
    if (!field) return;
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight + field.offsetHeight - field.clientHeight}px`;
  }

  onInput(event: Event): void {
    this.value = (event.target as HTMLTextAreaElement).value;
    this.hasFailed = false;
    void this.keepDraft({ ...this.draftPlace, text: this.value });
    this.fitHeight();
  }

  async send(): Promise<void> {
    const message = this.value;
    if (this.isSending || message.length === 0) {
      return;
    }
    const sentFor = this.draftPlace;
    this.hasFailed = false;
    // Text typed while the message was on its way stays, as the draft of the chat it was typed for; a text
    // that could not be sent stays for another try.
    const isSent = await this.sendDraft({
      ...sentFor,
      text: message,
      send: () => this.sendMessage({ message }),
    });
    if (sentFor.record !== this.draftPlace.record) return;
    this.hasFailed = !isSent;
    if (isSent && this.value === message) await this.clearField();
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
