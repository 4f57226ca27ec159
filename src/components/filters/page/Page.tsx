/*
 * Shows one filter's options and turns taps into events, without changing the selection itself.
 * The items from the parent are ordered and then narrowed by the search text, and this one derived
 * list feeds the selector, the check mark and the select-all button. A tap emits the wanted
 * change; the view follows only when the parent passes new items. The search text is the page's
 * only state of its own.
 */
import { ButtonRound, ButtonRoundVariant, Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import LoadError from '@/components/common/load-error/LoadError';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import withBackButtonStyles from '@/layouts/with-back-button/WithBackButton.module.css';
import Selector, { type SearchChange, type SelectItem } from '../selector/Selector';
import type { FilterOption, SetFilterPayload, ToggleFilterPayload } from '../types';
import {
  isEveryOptionSelected,
  type OptionText,
  orderOptions,
  searchOptions,
  selectAllValues,
} from './options';
import styles from './Page.module.css';

interface Props {
  allowSearch?: boolean;
  filterKey?: string;
  isLoading?: boolean;
  /** The options could not be loaded: the error and its retry stand in their place. */
  isLoadFailed?: boolean;
  items?: readonly FilterOption[];
  title?: string;
  onToggleFilter?: (payload: ToggleFilterPayload) => void;
  onSetFilter?: (payload: SetFilterPayload) => void;
  onBackButtonClick?: () => void;
  onRetry?: () => void;
}

/** One filter's page: title, back button, search, select-all and the options, selected ones first. */
@Component({ emits: ['toggleFilter', 'setFilter', 'backButtonClick', 'retry'] })
class Page extends Vue {
  /**
   * A type-only declaration: it tells JSX which props and listeners are accepted and creates no
   * field at runtime.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  // Left out, the selector's own default applies.
  @Prop({ type: Boolean, default: undefined })
  readonly allowSearch?: boolean;

  @Prop({ type: String })
  readonly filterKey!: string;

  /**
   * Vue turns an absent Boolean prop into false, so leaving this out means not loading.
   */
  @Prop({ type: Boolean })
  readonly isLoading?: boolean;

  @Prop({ type: Boolean })
  readonly isLoadFailed?: boolean;

  @Prop({ type: Array })
  readonly items?: readonly FilterOption[];

  @Prop({ type: String })
  readonly title?: string;

  /**
   * Set by the selector's search event; the empty start value leaves the list unfiltered.
   */
  searchValue = '';

  // Options with a message key are ordered and searched by the text the row shows.
  get textOf(): OptionText {
    return (option) => (option.hasLocalization ? this.$t(option.name) : option.name);
  }

  /**
   * Recomputed when the items or the search text change. Searching after ordering keeps the order:
   * b leaves Basel, berlin.
   */
  get shownOptions(): FilterOption[] {
    return searchOptions(orderOptions(this.items ?? [], this.textOf), this.searchValue, this.textOf);
  }

  /**
   * Judges the shown options alone, so during a search the mark can appear while hidden options
   * are unselected.
   */
  get isEveryShownSelected(): boolean {
    return isEveryOptionSelected(this.shownOptions);
  }

  /**
   * Takes both lists, because a search may hide part of the items. With nothing selected and Basel
   * (4) and berlin (2) shown, the values are [4, 2]; with both selected they are empty.
   */
  selectAll(): void {
    const payload: SetFilterPayload = {
      filterKey: this.filterKey,
      values: selectAllValues(this.items ?? [], this.shownOptions),
    };
    this.$emit('setFilter', payload);
  }

  /**
   * Sends just the option's id, not its new state; whoever handles the event decides between on
   * and off.
   */
  toggle({ value }: SelectItem): void {
    const payload: ToggleFilterPayload = { value: value.id, filterKey: this.filterKey };
    this.$emit('toggleFilter', payload);
  }

  /**
   * Disabled while loading, after a failed load and when a search matches nothing, since there is
   * then no real option to select.
   */
  renderSelectAll() {
    const label = this.$t('filterSelector.selectAll');
    return (
      <ButtonRound
        class={[withBackButtonStyles.withBackButtonButton, styles.selectAll]}
        variant={ButtonRoundVariant.GHOST}
        size={Size.SMALL}
        title={label}
        aria-label={label}
        disabled={this.isLoading || this.isLoadFailed || this.shownOptions.length === 0}
        onClick={this.selectAll}
      >
        {this.isEveryShownSelected && <Icon name="check" />}
        {label}
      </ButtonRound>
    );
  }

  render() {
    return (
      <WithBackButton
        title={this.title}
        onBackButtonClick={() => this.$emit('backButtonClick')}
        v-slots={{
          buttons: () => [this.renderSelectAll()],
          // A failed load takes precedence over loading and replaces the whole selector, search
          // field included.
          default: () => [
            this.isLoadFailed ? (
              <LoadError onRetry={() => this.$emit('retry')} />
            ) : (
              <Selector
                allowSearch={this.allowSearch}
                isLoading={this.isLoading}
                options={this.shownOptions}
                onSearchChange={({ value }: SearchChange) => {
                  // Storing the text recomputes the shown options, which return to the selector
                  // already searched.
                  this.searchValue = value;
                }}
                onSelectItem={this.toggle}
              />
            ),
          ],
        }}
      />
    );
  }
}

export default toNative(Page);
