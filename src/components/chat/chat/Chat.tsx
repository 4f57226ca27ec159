import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import LoadError from '@/components/common/load-error/LoadError';
import RelativeDate from '@/components/common/relative-date/RelativeDate';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButtonCompact from '@/layouts/with-back-button-compact/WithBackButtonCompact';
import ChatAvatar from '../chat-avatar/ChatAvatar';
import ChatInput from '../chat-input/ChatInput';
import MessageBubble from '../message/Message';
import type { Message } from '../model/Message';
import type { ChatUser } from '../model/types';
import Route from '../Route';
import styles from './Chat.module.css';

/** The heading shown, greyed, while the conversation loads. */
export const PLACEHOLDER_NAME = 'Alex Example';

interface Props {
  messagesByDate: ReadonlyMap<string, Message[]>;
  user?: ChatUser | null;
  isLoading?: boolean;
  hasLoadError?: boolean;
  isPartnerUnknown?: boolean;
  onRetry?: () => void;
}

/** One conversation: the partner in the header, the messages by day, the text field at the bottom. */
@Component({ emits: ['retry'] })
class Chat extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Map, required: true })
  readonly messagesByDate!: ReadonlyMap<string, Message[]>;

  @Prop({ type: Object, default: null })
  readonly user!: ChatUser | null;

  /** The service gave no conversation for this chat: said so, with a way to ask again. */
  @Prop({ type: Boolean, default: false })
  readonly hasLoadError!: boolean;

  /** Nobody is known at this address: said so, and nothing can be written to them. */
  @Prop({ type: Boolean, default: false })
  readonly isPartnerUnknown!: boolean;

  @Ref('content')
  readonly content?: HTMLElement;

  get name(): string {
    return this.isLoading ? PLACEHOLDER_NAME : (this.user?.name ?? '');
  }

  /**
   * A plain string sort is chronological for "yyyy-MM-dd" keys: "2027-02-28" comes before
   * "2027-03-01".
   */
  get days(): string[] {
    return [...this.messagesByDate.keys()].sort();
  }

  // Every redraw (first data, a changed refresh, a sent message) brings the newest message into view.
  updated(): void {
    super.updated();
    // What scrolls is the layout's element around the slot content, so it is reached as the parent
    // of `content`.
    const scroller = this.content?.parentElement;
    if (scroller) {
      scroller.scrollTop = scroller.scrollHeight;
    }
  }

  /**
   * The avatar takes its name from `user` and not from the `name` getter, so it is not handed
   * PLACEHOLDER_NAME during loading.
   */
  renderTitle() {
    return (
      <div class={styles.title}>
        <ChatAvatar
          user={{ id: 0, name: this.user?.name ?? '', src: this.user?.src ?? '' }}
          size={Size.SMALL}
        />
        <h1 v-placeholder={{ type: Type.GREY }} class={styles.name}>
          {this.name}
        </h1>
      </div>
    );
  }

  renderMessages() {
    // Tested first, so a failure replaces the messages even when the map still holds some.
    if (this.hasLoadError || this.isPartnerUnknown) {
      return <LoadError onRetry={() => this.$emit('retry')} />;
    }
    // An empty map during loading only means that nothing has arrived yet, so the hint waits for
    // the end of the load.
    if (!this.isLoading && this.days.length === 0) {
      return (
        <div class={styles.empty}>
          <Icon name="chat" size={Size.LARGE} />
          <p>{this.$t('chat.noMessages')}</p>
        </div>
      );
    }
    // A day in the map must hold at least one message, because its heading reads
    // `messages[0].date`. The bubble keys join id and position, so two messages with id 7 at
    // positions 0 and 1 stay apart as "7:0" and "7:1".
    return this.days.map((day) => {
      const messages = this.messagesByDate.get(day) ?? [];
      return (
        <section key={day}>
          <p v-placeholder={{ type: Type.GREY }} class={styles.dayHeading}>
            <RelativeDate timestamp={messages[0].date} />
          </p>
          {messages.map((message, index) => (
            <MessageBubble key={`${message.id}:${index}`} message={message} />
          ))}
        </section>
      );
    });
  }

  render() {
    return (
      <WithBackButtonCompact
        onBackButtonClick={() => this.$router.push({ name: Route.ROOT })}
        v-slots={{
          title: () => [this.renderTitle()],
          default: () => [
            <div ref="content" class={styles.content}>
              {this.renderMessages()}
            </div>,
          ],
          footer: () => (this.isPartnerUnknown ? [] : [<ChatInput />]),
        }}
      />
    );
  }
}

export default toNative(Chat);
