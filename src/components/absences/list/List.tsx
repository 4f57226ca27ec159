import { type AllowedComponentProps, markRaw, type VNode, type VNodeProps, withMemo } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ListItem } from '@/components/lists/list/List';
import { getItemId } from '@/components/lists/scrollable-list/item-id';
import { memoCacheOf } from '@/components/lists/scrollable-list/memo-cache';
import ScrollableList, { type RowScope } from '@/components/lists/scrollable-list/ScrollableList';
import Card from '../card/Card';
import type { ProcessedAbsence } from '../process-absences-response';

interface Props {
  absences?: readonly ProcessedAbsence[];
  loadState?: LoadState;
  isAllDataLoaded?: boolean;
  onInfiniteScroll?: () => void;
  onRetry?: () => void;
}

/** One absence list as cards, with skeleton cards while it loads and a request for more near its end. */
@Component({ emits: ['infiniteScroll', 'retry'] })
class List extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly absences!: readonly ProcessedAbsence[];

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  @Prop({ type: Boolean, default: false })
  readonly isAllDataLoaded!: boolean;

  /**
   * The card last drawn for each absence. An absence the list still holds as it was, at the same place, gives
   * back its node under the list's own key for it, so that a longer list does not draw its blocks of
   * unchanged absences again.
   */
  readonly drawnCards = markRaw(new WeakMap<ProcessedAbsence, VNode[]>());

  renderRow({ item, index, isLoading }: RowScope) {
    if (!item) return [<Card isLoading={isLoading} />];
    const absence = item as ProcessedAbsence;
    const key = getItemId(item, index);
    return [
      withMemo([key], () => <Card key={key} item={absence} />, memoCacheOf(this.drawnCards, absence), 0),
    ];
  }

  render() {
    return (
      <ScrollableList
        items={this.absences as unknown as ListItem[]}
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        translationScope="absences"
        onInfiniteScroll={() => this.$emit('infiniteScroll')}
        onRetry={() => this.$emit('retry')}
        v-slots={{ slot: (scope: RowScope) => this.renderRow(scope) }}
      />
    );
  }
}

export default toNative(List);
