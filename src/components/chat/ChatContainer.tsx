import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue, Watch } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import { Action as EmploymentsAction } from '@/components/employments/store/Action';
import { employmentsNS } from '@/components/employments/store/Store';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { ChatKind } from './ChatKind';
import Chat from './chat/Chat';
import type { Message } from './model/Message';
import { placeholderMessagesByDate } from './model/placeholder-messages';
import type { ChatListEntry, ChatUser } from './model/types';
import { Action, Getter } from './store/Action';
import { activeChatNS, chatsNS } from './store/Store';
import type { ChatAddress } from './store/types';

// A failed retry leaves the screen saying so; the client has reported the failure.
const ignore = () => undefined;

interface Props {
  id: number;
  type: ChatKind;
}

/** The route screen of a conversation: opens the route's chat in the store while shown, and follows the route. */
@Component
class ChatContainer extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Number, required: true })
  readonly id!: number;

  @Prop({ type: String, required: true })
  readonly type!: ChatKind;

  @activeChatNS.State()
  readonly loadState!: LoadState;

  @activeChatNS.Getter(Getter.MESSAGES_BY_DATE)
  readonly messagesByDate!: Map<string, Message[]>;

  @activeChatNS.Getter(Getter.USER)
  readonly user!: ChatUser | null;

  @activeChatNS.Getter(Getter.IS_PARTNER_UNKNOWN)
  readonly isPartnerUnknown!: boolean;

  @employmentsNS.Action(EmploymentsAction.LOAD_EMPLOYMENTS)
  readonly loadEmployments!: () => Promise<void>;

  @activeChatNS.Action(Action.SET_ACTIVE_CHAT)
  readonly setActiveChat!: (chat: ChatAddress) => Promise<void>;

  @activeChatNS.Action(WithQueryAction.SUBSCRIBE)
  readonly subscribe!: (chat: ChatAddress) => Promise<void>;

  @activeChatNS.Action(WithQueryAction.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @activeChatNS.Action(WithQueryAction.REFETCH)
  readonly refetch!: () => Promise<unknown>;

  /** This module's own reset, registered at root level under its namespace. */
  @activeChatNS.Action(ResetAction.RESET)
  readonly resetActiveChat!: () => Promise<void>;

  @chatsNS.Action(Action.SET_CHAT_IS_READ)
  readonly setChatIsRead!: (chat: Pick<ChatListEntry, 'id' | 'type'>) => Promise<void>;

  get chatKey(): string {
    return `${this.type}/${this.id}`;
  }

  get isLoaded(): boolean {
    return this.loadState === LoadState.LOADED;
  }

  get hasLoadError(): boolean {
    return this.loadState === LoadState.ERROR;
  }

  /** An empty conversation with an employment the chat list does not hold: is it one offered for chat? */
  get needsOfferedEmployments(): boolean {
    return this.type === ChatKind.EMPLOYMENT && this.isLoaded && this.messagesByDate.size === 0 && !this.user;
  }

  /** The chat shown since the last `open`. */
  opened: Pick<ChatListEntry, 'id' | 'type'> | null = null;

  mounted(): void {
    this.open();
  }

  @Watch('needsOfferedEmployments')
  onNeedsOfferedEmployments(isNeeded: boolean): void {
    if (isNeeded) this.loadEmployments().catch(ignore);
  }

  retry(): void {
    this.refetch().catch(ignore);
    if (this.needsOfferedEmployments) this.loadEmployments().catch(ignore);
  }

  beforeUnmount(): void {
    this.release();
  }

  // A tapped notification may replace the route by another chat while this one is shown.
  @Watch('chatKey')
  onChatChanged(): void {
    this.release();
    this.open();
  }

  open(): void {
    const chat = { recipientId: this.id, recipientType: this.type };
    this.setActiveChat(chat);
    this.subscribe(chat);
    this.opened = { id: this.id, type: this.type };
    this.setChatIsRead(this.opened);
  }

  /**
   * What was shown has been read: a list answer asked before the chat was opened may have marked it unread. The
   * route may already name the next chat.
   */
  release(): void {
    if (this.opened) this.setChatIsRead(this.opened);
    this.unsubscribe();
    this.resetActiveChat();
  }

  render() {
    return (
      <Chat
        isLoading={!this.isLoaded && !this.hasLoadError}
        hasLoadError={this.hasLoadError}
        isPartnerUnknown={this.isPartnerUnknown}
        onRetry={() => this.retry()}
        messagesByDate={this.isLoaded ? this.messagesByDate : placeholderMessagesByDate}
        user={this.user}
      />
    );
  }
}

export default toNative(ChatContainer);
