import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { namespace } from '@/store/namespace';
import Action from '@/store/with-query/Action';
import type { ProcessedAbsence } from '../process-absences-response';
import List from './List';

/**
 * A tab screen over one absence list module: watched while shown, one more page at a time near its end.
 * Both tabs behave alike and differ only in their module.
 */
export function absencesTab(listNS: ReturnType<typeof namespace>) {
  @Component
  class AbsencesTab extends Vue {
    @listNS.State()
    readonly loadState!: LoadState;

    @listNS.State()
    readonly data!: ProcessedAbsence[];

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

    render() {
      return (
        <List
          absences={this.data}
          loadState={this.loadState}
          isAllDataLoaded={this.isAllDataLoaded && this.data.length > 0}
          onInfiniteScroll={this.onInfiniteScroll}
        />
      );
    }
  }
  return toNative(AbsencesTab);
}
