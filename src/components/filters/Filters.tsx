import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import type { Store } from 'vuex';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithQueryAction from '@/store/with-query/Action';
import Getter from '@/store/with-query/Getter';
import Page from './page/Page';
import type { SetFilterPayload, ToggleFilterPayload } from './types';

interface Props {
  namespace: string;
  filterKey: string;
  isLoading?: boolean;
}

// Store and route names are built from these two; anything but a plain name could reach another module.
const isPlainName = (name: unknown): name is string => typeof name === 'string' && /^[A-Za-z]+$/.test(name);

/**
 * The route screen of one filter of a feature. The feature's route record gives `namespace` and `filterKey`
 * as fixed properties; the screen reaches the feature's filter store only through names built from them.
 */
@Component
class Filters extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $store: Store<unknown>;

  @Prop({ type: String, required: true })
  readonly namespace!: string;

  @Prop({ type: String, required: true })
  readonly filterKey!: string;

  get hasPlainNames(): boolean {
    return isPlainName(this.namespace) && isPlainName(this.filterKey);
  }

  get items(): unknown {
    return this.hasPlainNames
      ? this.$store.getters[`${this.namespace}/filters/${this.filterKey}`]
      : undefined;
  }

  get isLoadFailed(): boolean {
    return (
      this.hasPlainNames &&
      this.$store.getters[`${this.namespace}/filters/${Getter.HAS_LOAD_FAILED}`] === true
    );
  }

  retry(): void {
    void this.$store.dispatch(`${this.namespace}/filters/${WithQueryAction.RETRY}`);
  }

  backToIndex(): void {
    void this.$router.replace({ name: `${this.namespace}Filters` });
  }

  toggleFilter(payload: ToggleFilterPayload): void {
    void this.$store.dispatch(`${this.namespace}/filters/toggleFilter`, payload);
  }

  setFilter(payload: SetFilterPayload): void {
    void this.$store.dispatch(`${this.namespace}/filters/setFilter`, payload);
  }

  render() {
    const items = this.items;
    if (!Array.isArray(items)) return null;
    return (
      <Page
        title={this.$t(`filters.${this.filterKey}`)}
        filterKey={this.filterKey}
        items={items}
        isLoading={this.isLoading}
        isLoadFailed={this.isLoadFailed}
        onRetry={() => this.retry()}
        onBackButtonClick={this.backToIndex}
        onToggleFilter={this.toggleFilter}
        onSetFilter={this.setFilter}
      />
    );
  }
}

export default toNative(Filters);
