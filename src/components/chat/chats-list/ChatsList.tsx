/*
 * Shows the store's chats as rows, narrowed to the kind that belongs to the current route. The
 * route name picks a kind through `chatFilterMap`, `shownChats` filters by it without changing the
 * order, and `render` draws the rows. A failed load puts its error above the chats already there
 * instead of replacing them.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import LoadError from '@/components/common/load-error/LoadError';
import WithQueryAction from '@/store/with-query/Action';
import { ChatKind } from '../ChatKind';
import ChatItem from '../chat-item/ChatItem';
import type { ChatListEntry } from '../model/types';
import Route from '../Route';
import { Getter } from '../store/Action';
import { chatsNS } from '../store/Store';
import styles from './ChatsList.module.css';

/** The kind each tab shows; a tab without an entry shows every kind. */
export const chatFilterMap: Partial<Record<string, ChatKind>> = {
  [Route.LOCATIONS]: ChatKind.LOCATION,
  [Route.POSITIONS]: ChatKind.LOCATIONSPOSITION,
};

interface Props {
  onTouchstart?: (event: TouchEvent) => void;
  onTouchmove?: (event: TouchEvent) => void;
  onTouchend?: (event: TouchEvent) => void;
}

/**
 * The chats of the current tab, in the store's display order, or the failed load with its retry; the
 * scrolling element of the chat screen.
 */
@Component({ emits: ['touchstart', 'touchmove', 'touchend'] })
class ChatsList extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @chatsNS.Getter(Getter.CHATS)
  readonly chats!: ChatListEntry[];

  @chatsNS.State()
  readonly loadState!: LoadState;

  @chatsNS.Action(WithQueryAction.RETRY)
  readonly retry!: () => Promise<void>;

  /**
   * A route name that is missing, a symbol or not in the map gives no kind, and then the whole
   * list is shown.
   */
  get shownChats(): ChatListEntry[] {
    const name = this.$route.name;
    const kind = typeof name === 'string' ? chatFilterMap[name] : undefined;
    return kind ? this.chats.filter(({ type }) => type === kind) : this.chats;
  }

  /**
   * Touches are passed on as component events; being declared in `emits`, a parent's listeners are
   * not also attached to the root element, where they would run twice. Row keys carry the type
   * because ids repeat between kinds, and an entry whose id is NaN uses its position instead, as
   * in "Employment#2".
   */
  render() {
    return (
      <div
        class={styles.chatsList}
        onTouchstart={(event: TouchEvent) => this.$emit('touchstart', event)}
        onTouchmove={(event: TouchEvent) => this.$emit('touchmove', event)}
        onTouchend={(event: TouchEvent) => this.$emit('touchend', event)}
      >
        {this.loadState === LoadState.ERROR && <LoadError onRetry={this.retry} />}
        {this.shownChats.map((chat, index) => (
          <ChatItem
            key={Number.isNaN(chat.id) ? `${chat.type}#${index}` : `${chat.type}:${chat.id}`}
            chat={chat}
          />
        ))}
      </div>
    );
  }
}

export default toNative(ChatsList);
