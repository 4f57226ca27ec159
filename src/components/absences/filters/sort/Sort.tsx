/*
 * Turns the sort choices from the store into translated drawer options and reports the picked one
 * as a `setFilter` event. It keeps no choice of its own: the parent stores the value, and the new
 * `selectedItem` comes back as a prop and recomputes the options.
 */
import { InputSelectDrawer, type SelectOption } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import type { SortChoice } from '../store/Store';
import type { Sort as SortValue } from '../types';
import styles from './Sort.module.css';

interface Props {
  items: readonly SortChoice[];
  filterKey: string;
  selectedItem: SortValue;
  isLoading?: boolean;
  onSetFilter?: (payload: { filterKey: string; values: SortValue }) => void;
}

/** The order of the absence lists, chosen in a drawer; a skeleton while the filters load. */
@Component({ emits: ['setFilter'] })
class Sort extends PlaceholderMixin {
  /**
   * Gives TSX the types of the props and listeners. With `declare` no field is created, so Vue's
   * own `$props` is not shadowed.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, required: true })
  readonly items!: readonly SortChoice[];

  @Prop({ type: String, required: true })
  readonly filterKey!: string;

  @Prop({ type: String, required: true })
  readonly selectedItem!: SortValue;

  /**
   * The selected mark comes from `selectedItem`, not from the mark the items carry. The value
   * `creationDate` takes its text from `absences.filters.sort.creationDate`.
   */
  get options(): SelectOption[] {
    return this.items.map(({ value, isDisabled }) => ({
      value,
      text: this.$t(`absences.filters.sort.${value}`),
      isDisabled,
      isSelected: value === this.selectedItem,
    }));
  }

  render() {
    // The drawer is absent, not just covered, until loading ends.
    if (this.isLoading) {
      return (
        <div class={styles.sort}>
          <div v-placeholder={{ type: Type.GREY }} class={styles.skeleton} />
        </div>
      );
    }
    return (
      <div class={styles.sort}>
        <InputSelectDrawer
          id="sort-drawer"
          label={this.$t('absences.filters.sort.title')}
          options={this.options}
          onChange={({ value }: { value: SelectOption }) =>
            this.$emit('setFilter', { filterKey: this.filterKey, values: value.value })
          }
        />
      </div>
    );
  }
}

export default toNative(Sort);
