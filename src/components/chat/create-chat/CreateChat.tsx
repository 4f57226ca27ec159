/*
 * Lets the user pick a colleague and start a conversation. Mounting focuses the search field and
 * asks the employments store for its list; `rows` turns that list into chat entries and narrows it
 * by `query`, which the field updates on every input. The rows are the same `ChatItem` as in the
 * chat list, so a tap is handled there: it adds the chat and opens it.
 */
import { ButtonIcon } from '@talvori/mobile-components';
import { Component, Ref, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import LoadError from '@/components/common/load-error/LoadError';
import type { ProcessedChatEmployment } from '@/components/employments/processChatEmploymentsResponse';
import { Action as EmploymentsAction } from '@/components/employments/store/Action';
import { employmentsNS } from '@/components/employments/store/Store';
import WithCollapsibleHeader, {
  type CollapsibleHeaderMainScope,
} from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import { ChatKind } from '../ChatKind';
import ChatItem from '../chat-item/ChatItem';
import { splitAtHighlight } from '../chat-item/highlight';
import { type ChatListEntry, EMPTY_CHAT_INFO } from '../model/types';
import styles from './CreateChat.module.css';

/**
 * Each entry gets its own copy of the empty info, so rows do not share one object.
 */
const toChatEntry = ({ id, name, src }: ProcessedChatEmployment): ChatListEntry => ({
  id,
  type: ChatKind.EMPLOYMENT,
  user: { name, src },
  info: { ...EMPTY_CHAT_INFO },
  hasNewMessages: false,
});

/** Picking a colleague to write to: every employment offered for chat, narrowed by a search text. */
@Component
class CreateChat extends Vue {
  @employmentsNS.State('data')
  readonly employments!: ProcessedChatEmployment[];

  @employmentsNS.State()
  readonly loadState!: LoadState;

  @employmentsNS.Action(EmploymentsAction.LOAD_EMPLOYMENTS)
  readonly loadEmployments!: () => Promise<void>;

  @Ref('field')
  readonly field?: HTMLInputElement;

  query = '';

  mounted(): void {
    this.field?.focus();
    this.load();
  }

  /** A failure is logged by the store and, without a list to show, said on screen. */
  load(): void {
    // The rejection is swallowed here to avoid an unhandled one; the screen learns of the failure
    // through `loadState`.
    this.loadEmployments().catch(() => undefined);
  }

  /**
   * With colleagues from an earlier load in the store, a failed reload keeps showing them and the
   * error stays hidden.
   */
  get hasLoadError(): boolean {
    return this.loadState === LoadState.ERROR && this.employments.length === 0;
  }

  get rows(): ChatListEntry[] {
    const rows = this.employments.map(toChatEntry);
    if (!this.query) {
      return rows;
    }
    // The test is the same split that `ChatItem` uses for its highlight, so a row that stays has a
    // part to emphasise: "ann" keeps "Ben Ann (Jr.)" and marks "Ann". A colleague without a name
    // appears only while the query is empty.
    return rows.filter(
      ({ user }) => Boolean(user.name) && splitAtHighlight(user.name ?? '', this.query) !== null,
    );
  }

  render() {
    return (
      <WithCollapsibleHeader
        handleLabel={this.$t('chat.createChatPlaceholder')}
        withBottomBar={false}
        v-slots={{
          header: () => [
            <div class={styles.search}>
              <input
                ref="field"
                class={styles.field}
                type="text"
                placeholder={this.$t('chat.createChatPlaceholder')}
                value={this.query}
                onInput={(event: Event) => {
                  this.query = (event.target as HTMLInputElement).value;
                }}
              />
              <ButtonIcon
                name="close"
                size={Size.MEDIUM}
                aria-label={this.$t('stepForm.warning.title')}
                onClick={() => this.$router.back()}
              />
            </div>,
          ],
          // The layout's touch handlers sit on the rows' container, so touches there reach the
          // collapsible header. The id alone is enough as a key, since all rows are of one kind.
          main: ({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) => [
            <div class={styles.rows} onTouchstart={onTouchStart} onTouchmove={onTouchMove}>
              {this.hasLoadError ? (
                <LoadError onRetry={() => this.load()} />
              ) : (
                this.rows.map((row) => <ChatItem key={row.id} chat={row} highlightString={this.query} />)
              )}
            </div>,
          ],
        }}
      />
    );
  }
}

export default toNative(CreateChat);
