/*
 * Shows filter options as rows with a check on the selected ones, under an optional search field.
 * The search text is the only state kept here: it is emitted through `searchChange`, and the rows
 * change only when the parent passes other `options`. A tap works the same way, as `selectItem`
 * hands the option up and the check appears once the parent sets `isSelected`. While loading,
 * fixed placeholder rows take the place of the options.
 */
import { ButtonFullWidth, ButtonFullWidthVariant, Icon, InputSearch } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import UserWithAvatar from '@/components/common/user-with-avatar/UserWithAvatar';
import List from '@/components/lists/list/List';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import type { FilterOption } from '../types';
import styles from './Selector.module.css';

export interface SearchChange {
  /**
   * Besides a DOM event this may be a plain object with just `target.value`, so a handler should
   * not count on event methods.
   */
  e: Event | { target: { value: string } };
  value: string;
}

export interface SelectItem {
  value: FilterOption;
}

interface Props {
  allowSearch?: boolean;
  options?: readonly FilterOption[];
  isLoading?: boolean;
  defaultIcon?: string;
  onSearchChange?: (payload: SearchChange) => void;
  onSelectItem?: (payload: SelectItem) => void;
}

/**
 * The ids are 0, -1 and -2: `List` keys its rows by id, so they must differ. `0 - index` starts at
 * 0, where `-index` would start at -0.
 */
export const PLACEHOLDER_OPTIONS: readonly FilterOption[] = [0, 1, 2].map((index) => ({
  id: 0 - index,
  name: `Placeholder ${index}`,
  isSelected: false,
}));

/** A searchable check list of filter options. */
@Component({ emits: ['searchChange', 'selectItem'], directives: { placeholder: Placeholder } })
class Selector extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * Vue turns a Boolean prop that is left out into false, so the true default has to be stated.
   */
  @Prop({ type: Boolean, default: true })
  readonly allowSearch!: boolean;

  @Prop({ type: Array, default: () => [] })
  readonly options!: readonly FilterOption[];

  @Prop({ type: Boolean })
  readonly isLoading?: boolean;

  @Prop({ type: String, default: '' })
  readonly defaultIcon!: string;

  searchValue = '';

  /**
   * Loading wins over the options: even a filled list is hidden until it ends.
   */
  get rows(): readonly FilterOption[] {
    return this.isLoading ? PLACEHOLDER_OPTIONS : this.options;
  }

  /**
   * Stores the text before emitting, so the field and the payload agree. A missing target changes
   * nothing; a null or undefined value counts as '', and a number such as 12 becomes '12'.
   */
  onInput(event: SearchChange['e']): void {
    const target = event.target as { value?: unknown } | null;
    if (!target) return;
    this.searchValue = String(target.value ?? '');
    this.$emit('searchChange', { e: event, value: this.searchValue } satisfies SearchChange);
  }

  renderLabel(option: FilterOption) {
    // The picture decides: an option with first and last name but no `userImage` is shown by its
    // `name`.
    if (option.userImage) {
      return (
        <UserWithAvatar
          v-placeholder={{ type: Type.HIDDEN }}
          size={Size.LARGE}
          user={{ userImage: option.userImage, firstName: option.firstName, lastName: option.lastName }}
        />
      );
    }
    return (
      <span class={styles.name} v-placeholder={{ type: Type.GREY }}>
        {option.hasLocalization ? this.$t(option.name) : option.name}
      </span>
    );
  }

  /**
   * Disabling the button while loading keeps a placeholder option from reaching the parent as a
   * selection.
   */
  renderRow(option: FilterOption) {
    return (
      <ButtonFullWidth
        class={[styles.option, option.isSelected && styles.selected]}
        variant={ButtonFullWidthVariant.GHOST}
        disabled={this.isLoading}
        onClick={() => this.$emit('selectItem', { value: option } satisfies SelectItem)}
      >
        <span class={styles.optionContent}>
          {this.renderLabel(option)}
          <span class={styles.icons} v-placeholder={{ type: Type.HIDDEN }}>
            {option.isSelected && <Icon name="check" />}
            {this.defaultIcon !== '' && <Icon name={this.defaultIcon} />}
          </span>
        </span>
      </ButtonFullWidth>
    );
  }

  /**
   * The search field does not depend on `isLoading`, so it stays in place and keeps its text while
   * the rows are swapped.
   */
  render() {
    return (
      <div class={styles.selector}>
        {this.allowSearch && (
          <InputSearch
            class={styles.search}
            v-placeholder={{ type: Type.GREY }}
            placeholder={this.$t('filterSelector.placeholder')}
            value={this.searchValue}
            onInput={this.onInput}
          />
        )}
        <List
          items={this.rows}
          itemClass={styles.row}
          v-slots={{ item: ({ item }: { item: FilterOption }) => this.renderRow(item) }}
        />
      </div>
    );
  }
}

export default toNative(Selector);
