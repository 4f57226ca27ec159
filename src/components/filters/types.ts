import { xor } from 'lodash-es';

/** One selectable row of a filter page, as a feature's filter store gives it. */
export interface FilterOption {
  id: number;
  /** Shown as is, or a message key when `hasLocalization` is set. */
  name: string;
  isSelected: boolean;
  hasLocalization?: boolean;
  /** Absolute picture address; with it the row shows the person. */
  userImage?: string;
  firstName?: string;
  lastName?: string;
}

export interface ToggleFilterPayload {
  value: number;
  filterKey: string;
}

export interface SetFilterPayload {
  filterKey: string;
  values: number[];
}

/** The selected ids are exactly the ids of the options: no option left out, no id that is no longer offered. */
export const isEveryOptionSelected = (
  selectedIds: readonly number[],
  options: readonly { id?: number | null }[],
): boolean =>
  xor(
    selectedIds,
    options.map(({ id }) => id),
  ).length === 0;
