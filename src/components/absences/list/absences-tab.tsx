import { Component, toNative } from 'vue-facing-decorator';
import { pagedListTab } from '@/components/lists/paged-list-tab';
import type { namespace } from '@/store/namespace';
import type { ProcessedAbsence } from '../process-absences-response';
import List from './List';

/** A tab screen over one absence list module. Both tabs behave alike and differ only in their module. */
export function absencesTab(listNS: ReturnType<typeof namespace>) {
  @Component
  class AbsencesTab extends pagedListTab<ProcessedAbsence>(listNS) {
    render() {
      return (
        <List
          absences={this.data}
          loadState={this.loadState}
          isAllDataLoaded={this.hasLoadedAll}
          onInfiniteScroll={this.onInfiniteScroll}
          onRetry={this.retry}
        />
      );
    }
  }
  return toNative(AbsencesTab);
}
