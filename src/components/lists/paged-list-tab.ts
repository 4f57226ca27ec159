import { Component, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { namespace } from '@/store/namespace';
import Action from '@/store/with-query/Action';

/**
 * The base of a tab screen over one paged list module: watched while shown, one more page at a time near
 * its end, loaded again on request after a failed load. The screen extends it with what it draws.
 */
export function pagedListTab<Item>(listNS: ReturnType<typeof namespace>) {
  @Component
  class PagedListTab extends Vue {
    @listNS.State()
    readonly loadState!: LoadState;

    @listNS.State()
    readonly data!: Item[];

    @listNS.State()
    readonly page!: number;

    @listNS.State()
    readonly isAllDataLoaded!: boolean;

    @listNS.Action(Action.SUBSCRIBE)
    readonly subscribe!: () => Promise<void>;

    @listNS.Action(Action.UNSUBSCRIBE)
    readonly unsubscribe!: () => Promise<void>;

    @listNS.Action(Action.FETCH_MORE)
    readonly fetchMore!: (page: number) => Promise<void>;

    @listNS.Action(Action.RETRY)
    readonly retry!: () => Promise<void>;

    /** An empty list has no end to show. */
    get hasLoadedAll(): boolean {
      return this.isAllDataLoaded && this.data.length > 0;
    }

    mounted(): void {
      this.subscribe();
    }

    beforeUnmount(): void {
      this.unsubscribe();
    }

    onInfiniteScroll(): void {
      if (this.loadState !== LoadState.LOADING && this.loadState !== LoadState.INITIAL_LOADING) {
        // A failure is logged by the store's action logging; the list stays as it is.
        this.fetchMore(this.page + 1).catch(() => undefined);
      }
    }
  }
  return PagedListTab;
}
