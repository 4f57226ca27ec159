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

/** The number of states: with this many selected, the states filter counts as all selected. */
export const ALL_MULTIPLE_SELECTION = 3;

/** The start of the day on which the app was started; kept when the app stays open past midnight. */
export const defaultStartDate: Date = startOfDay(new Date());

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

export const getInitialFilters = (): AbsenceFilters => ({
  timeframe: { startDate: defaultStartDate, endDate: null },
  sort: Sort.START_OF_ABSENCES,
  multipleSelections: { absenceReasons: [], employments: [], locations: [], states: [] },
});
