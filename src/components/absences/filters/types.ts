import { startOfDay } from 'date-fns';
import { AbsenceState } from '../types';

export enum FilterKey {
  REASONS = 'absenceReasons',
  EMPLOYMENTS = 'employments',
  LOCATIONS = 'locations',
  STATES = 'states',
  TIMEFRAME = 'timeframe',
  SORT = 'sort',
}

export type MultipleSelectionKey =
  FilterKey.REASONS | FilterKey.EMPLOYMENTS | FilterKey.LOCATIONS | FilterKey.STATES;

export const MULTIPLE_SELECTION_KEYS: readonly MultipleSelectionKey[] = [
  FilterKey.REASONS,
  FilterKey.EMPLOYMENTS,
  FilterKey.LOCATIONS,
  FilterKey.STATES,
];

export const isMultipleSelectionKey = (key: unknown): key is MultipleSelectionKey =>
  MULTIPLE_SELECTION_KEYS.includes(key as MultipleSelectionKey);

export enum Sort {
  START_OF_ABSENCES = 'startOfAbsences',
  CREATION_DATE = 'creationDate',
}

/** The order key of the list query for each sort. */
export enum SortQueryKeys {
  START_OF_ABSENCES = 'starts_at',
  CREATION_DATE = 'id',
}

export const sortQueryKey = (sort: Sort): SortQueryKeys =>
  sort === Sort.CREATION_DATE ? SortQueryKeys.CREATION_DATE : SortQueryKeys.START_OF_ABSENCES;

/** The rows of the states filter; a state's id is its position here. */
export const stateKeys: readonly { id: number; name: AbsenceState }[] = [
  { id: 0, name: AbsenceState.NEW },
  { id: 1, name: AbsenceState.ACCEPTED },
  { id: 2, name: AbsenceState.REFUSED },
];

export interface Timeframe {
  startDate: Date | null;
  endDate: Date | null;
}

export type MultipleSelections = Record<MultipleSelectionKey, number[]>;

export interface AbsenceFilters {
  timeframe: Timeframe;
  sort: Sort;
  multipleSelections: MultipleSelections;
}

/** Filters as set up: from the start of today, so that a filter set up after midnight starts from the new day. */
export const getInitialFilters = (): AbsenceFilters => ({
  timeframe: { startDate: startOfDay(new Date()), endDate: null },
  sort: Sort.START_OF_ABSENCES,
  multipleSelections: { absenceReasons: [], employments: [], locations: [], states: [] },
});
