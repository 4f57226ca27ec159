import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ItemsByDay } from '@/components/lists/scrollable-by-day-list/days';
import ScrollableByDayList, {
  type ItemScope,
} from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import Item from '@/components/newsfeed/item/Item';
import type { NewsfeedItem } from '@/components/newsfeed/process-newsfeed-response';
import { newsfeedNS } from '@/components/newsfeed/store/Store';
import Action from '@/store/with-query/Action';

export const TRANSLATION_SCOPE = 'notifications';

/** The notifications tab: the current company's newsfeed by day, watched while the tab is shown. */
@Component
class Notifications extends Vue {
  @newsfeedNS.State()
  readonly loadState!: LoadState;

  @newsfeedNS.State()
  readonly page!: number;

  @newsfeedNS.State()
  readonly isAllDataLoaded!: boolean;

  @newsfeedNS.Getter()
  readonly newsfeedItemsByDay!: Map<string, NewsfeedItem[]>;

  @newsfeedNS.Action(Action.SUBSCRIBE)
  readonly subscribe!: () => Promise<void>;

  @newsfeedNS.Action(Action.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @newsfeedNS.Action(Action.RETRY)
  readonly retry!: () => Promise<void>;

  @newsfeedNS.Action(Action.FETCH_MORE)
  readonly fetchMore!: (page: number) => Promise<void>;

  created(): void {
    this.subscribe();
  }

  beforeUnmount(): void {
    this.unsubscribe();
  }

  onInfiniteScroll(): void {
    if (this.loadState !== LoadState.LOADING) {
      // A failure is logged by the store's action logging; the list stays as it is.
      this.fetchMore(this.page + 1).catch(() => undefined);
    }
  }

  render() {
    return (
      <ScrollableByDayList
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        // Newsfeed ids may be missing; the list keys rows by position as well.
        itemsByDay={this.newsfeedItemsByDay as unknown as ItemsByDay}
        translationScope={TRANSLATION_SCOPE}
        onInfiniteScroll={this.onInfiniteScroll}
        onRetry={this.retry}
        v-slots={{
          slot: ({ item, isLoading }: ItemScope) => [
            <Item item={item as NewsfeedItem | undefined} isLoading={isLoading} />,
          ],
        }}
      />
    );
  }
}

export default toNative(Notifications);
