/*
 * Lets a manager search a list of people and pick the one the absence is for. The search text is
 * kept in the component and narrows the options on each change, while the choice itself goes to
 * the parent as an update. Picking a person is all this step needs, so its report is valid as soon
 * as it is made.
 */
import { escapeRegExp } from 'lodash-es';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import Selector, { type SearchChange, type SelectItem } from '@/components/filters/selector/Selector';
import type { FilterOption } from '@/components/filters/types';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import type { AbsenceDraft, DraftEmployment, InputUpdate } from '../../types';
import styles from './Employment.module.css';

/** A person a manager may enter an absence for, with the name the search looks in. */
export type EmploymentOption = DraftEmployment & { id: number; name: string; isSelected: boolean };

/**
 * The selector row takes undefined where the person data may hold null, so the optional fields are
 * converted. The full name stays in its own field.
 */
const toRow = ({ id, name, isSelected, firstName, lastName, userImage }: EmploymentOption): FilterOption => ({
  id,
  name,
  isSelected,
  firstName: firstName ?? undefined,
  lastName: lastName ?? undefined,
  userImage: userImage ?? undefined,
});

/** The rows whose name holds the search text, any letter case, the text taken literally; in the given order. */
export const filterEmployments = (
  employments: readonly EmploymentOption[],
  search: string,
): EmploymentOption[] => {
  // Returns a copy, so a caller may change the result without touching the list passed in.
  if (!search) return [...employments];
  // Without escaping, a full stop would match every name and a lone opening bracket would throw.
  // With it, a full stop finds only J. Smith among names such as Max Keller and J. Smith.
  const pattern = new RegExp(escapeRegExp(search), 'i');
  // The pattern has no global flag, so test() keeps no position between names and one instance can
  // serve them all.
  return employments.filter(({ name }) => pattern.test(name));
};

interface Props {
  employments?: readonly EmploymentOption[];
  entity: AbsenceDraft;
  isLoading?: boolean;
  onUpdate?: (update: InputUpdate) => void;
}

/** The first step of a manager's new absence: whose absence it is. */
@Component({ emits: ['update'] })
class Employment extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The default is a factory, so each instance gets its own empty list.
   */
  @Prop({ type: Array, default: () => [] })
  readonly employments!: readonly EmploymentOption[];

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  search = '';

  get filteredItems(): EmploymentOption[] {
    // A getter over the prop and the search text, so the rows follow both when the list arrives
    // later or the text changes.
    return filterEmployments(this.employments, this.search);
  }

  render() {
    return (
      <div class={styles.employment}>
        <p class={styles.caption}>
          <span v-placeholder={{ type: Type.GREY }}>{this.$t('createAbsence.employment.label')}</span>
        </p>
        <Selector
          options={this.filteredItems.map(toRow)}
          isLoading={this.isLoading}
          defaultIcon="arrow-right"
          onSearchChange={({ value }: SearchChange) => {
            // Stays local: typing emits no update, only selecting a row does.
            this.search = value;
          }}
          onSelectItem={({ value }: SelectItem) =>
            this.$emit('update', {
              isValid: true,
              entity: { employment: value as EmploymentOption },
            } satisfies InputUpdate)
          }
        />
      </div>
    );
  }
}

export default toNative(Employment);
