import { keyActivation } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import ListWithImageAndLabel from '@/components/common/list-with-image-and-label/ListWithImageAndLabel';
import { hasReached } from '@/utils/clock';
import { formatInLocale } from '@/utils/date-format';
import ChatAvatar from '../chat-avatar/ChatAvatar';
import { type ChatListEntry, EMPTY_CHAT_INFO } from '../model/types';
import Route from '../Route';
import { Action } from '../store/Action';
import { chatsNS } from '../store/Store';
import styles from './ChatItem.module.css';
import { splitAtHighlight } from './highlight';

/** Up to this age a last message shows weekday and time, beyond it the date. */
export const WEEK_IN_MSECS = 7 * 24 * 60 * 60 * 1000;

interface Props {
  chat: ChatListEntry;
  highlightString?: string;
}

/** One chat of the list: partner, last message with its time, unread mark; a tap opens the conversation. */
@Component
class ChatItem extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly chat!: ChatListEntry;

  @Prop({ type: String, default: '' })
  readonly highlightString!: string;

  @chatsNS.Action(Action.ADD_CHAT)
  readonly addChat!: (chat: ChatListEntry) => Promise<void>;

  get time(): string | null {
    const { isEmpty, time } = this.chat.info;
    if (isEmpty || !time) {
      return null;
    }
    // The date alone once the message is more than a week old, also while the list stays open.
    const pattern = hasReached(time.getTime() + WEEK_IN_MSECS + 1) ? 'P' : 'EEE - p';
    return formatInLocale(time, pattern, this.$language);
  }

  open(): void {
    const { id, type } = this.chat;
    // A chat whose member is gone has no id to open it by.
    if (!Number.isFinite(id)) {
      return;
    }
    this.addChat({ ...this.chat, hasNewMessages: false, info: { ...EMPTY_CHAT_INFO } });
    this.$router.push({ name: Route.CHAT, params: { id: String(id), type } });
  }

  renderName() {
    const name = this.chat.user.name ?? '';
    if (!this.highlightString) {
      return name;
    }
    const parts = splitAtHighlight(name, this.highlightString);
    if (!parts) {
      return <span class={styles.light}>{name}</span>;
    }
    return [
      <span class={styles.light}>{parts.before}</span>,
      <span class={styles.medium}>{parts.match}</span>,
      <span class={styles.light}>{parts.after}</span>,
    ];
  }

  render() {
    const { info, user, hasNewMessages } = this.chat;
    return (
      // biome-ignore lint/a11y/useSemanticElements: the row holds a heading and blocks, which a button may not.
      // biome-ignore lint/a11y/useKeyWithClickEvents: the key listeners come from the kit's keyActivation.
      // biome-ignore lint/a11y/useFocusableInteractive: tabindex is set; the rule reads only the React spelling.
      <div
        class={styles.chatItem}
        role="button"
        tabindex="0"
        onClick={() => this.open()}
        {...keyActivation()}
      >
        <ListWithImageAndLabel
          v-slots={{
            item: () => [
              <ChatAvatar user={user} />,
              <div class={styles.label}>
                <h3 class={styles.name}>{this.renderName()}</h3>
                <div class={styles.line}>
                  <span class={styles.message}>{info.isEmpty ? null : info.message}</span>
                  {this.time && <span class={styles.time}>{this.time}</span>}
                </div>
                {hasNewMessages && <span class={styles.unread} />}
              </div>,
            ],
          }}
        />
      </div>
    );
  }
}

export default toNative(ChatItem);
