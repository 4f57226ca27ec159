import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ListItem } from '@/components/lists/list/List';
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

  renderRow({ item, isLoading }: RowScope) {
    return item ? [<Card item={item as ProcessedAbsence} />] : [<Card isLoading={isLoading} />];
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
