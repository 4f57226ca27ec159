import { escapeRegExp } from 'lodash-es';
import type { FilterOption } from '../types';

/** The text a row shows for an option: its name, translated for options with `hasLocalization`. */
export type OptionText = (option: FilterOption) => string;

const nameOf: OptionText = (option) => option.name;

const collator = new Intl.Collator();

/** Selected options first, then the others; each group by shown text, equal texts in the given order. */
export const orderOptions = (items: readonly FilterOption[], textOf: OptionText = nameOf): FilterOption[] =>
  [...items].sort(
    (a, b) => Number(b.isSelected) - Number(a.isSelected) || collator.compare(textOf(a), textOf(b)),
  );

/** The options whose shown text holds the search text literally, in any letter case. */
export function searchOptions(
  options: readonly FilterOption[],
  searchValue: string,
  textOf: OptionText = nameOf,
): FilterOption[] {
  if (searchValue === '') return [...options];
  const pattern = new RegExp(escapeRegExp(searchValue), 'i');
  return options.filter((option) => pattern.test(textOf(option)));
}

export const isEveryOptionSelected = (options: readonly FilterOption[]): boolean =>
  options.length > 0 && options.every((option) => option.isSelected);

/**
 * The selection after a tap on select-all: the shown options leave it when all of them are selected,
 * otherwise they join it; options hidden by the search keep their state.
 */
export function selectAllValues(items: readonly FilterOption[], shown: readonly FilterOption[]): number[] {
  const selected = items.filter((option) => option.isSelected).map((option) => option.id);
  const shownIds = shown.map((option) => option.id);
  if (isEveryOptionSelected(shown)) {
    const deselected = new Set(shownIds);
    return selected.filter((id) => !deselected.has(id));
  }
  return [...new Set([...selected, ...shownIds])];
}
