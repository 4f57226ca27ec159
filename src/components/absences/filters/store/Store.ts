/*
 * Keeps the filters chosen for the absence lists and joins them with the loaded options to give
 * the pages what they show. The server's answer passes through `transformFilterOptions` into
 * `data`, and the getters mark each option by looking its id up in the selections. The module's
 * own part knows only `filters`; `data` is added by the `withQuery` wrapper, which is why some
 * getters cast the state. Actions commit first and then dispatch the root update, so whoever
 * handles it finds the new filters in place.
 */
import type { ActionContext, Module } from 'vuex';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import type { EmploymentResponse, ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import {
  type FilterOption,
  isEveryOptionSelected,
  type SetFilterPayload,
  type ToggleFilterPayload,
} from '@/components/filters/types';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { requiredItems } from '@/store/with-query/required-items';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import { buildOptionsForInputSelect } from '@/utils/form-util';
import { UPDATE_FILTERS_ACTION } from '../../store/Action';
import { AbsencesFiltersDocument, type GQLAbsencesFiltersQuery } from '../queries/AbsencesFilters.generated';
import {
  type AbsenceFilters,
  FilterKey,
  getInitialFilters,
  isMultipleSelectionKey,
  type MultipleSelectionKey,
  type MultipleSelections,
  Sort,
  stateKeys,
  type Timeframe,
} from '../types';
import { Action } from './Action';
import { Mutation } from './Mutation';

/**
 * The path has to match the place where the module is registered in the store.
 */
export const filtersNS = namespace('absences/filters');

export interface FilterReason {
  deletedAt: string | null;
  id: number;
  hasLocalization: boolean;
  /**
   * A translation key when `hasLocalization` is true, otherwise the name as given, or empty when
   * there was none.
   */
  name: string;
}

export interface FilterLocation {
  id: number;
  name: string;
}

/** The options the filter pages offer, as the last answer gave them. */
export interface FilterOptions {
  absenceReasons: FilterReason[];
  locations: FilterLocation[];
  employments: EmploymentResponse[];
}

export interface FiltersOwnState {
  filters: AbsenceFilters;
}

/**
 * `data` is null until the first answer and again after the root reset; a reset of the filters
 * alone leaves it as it is.
 */
export type FiltersState = FiltersOwnState & WithQueryState<FilterOptions | null>;

/**
 * Only the part of the root state that the query's variables need.
 */
interface FiltersRootState {
  auth: { currentCompanyId?: number };
}

export type AbsencesFiltersData = GQLAbsencesFiltersQuery;

// An answer without one of the lists cannot say that there are none: the filter pages say it failed.
export const transformFilterOptions = (data: AbsencesFiltersData): FilterOptions => ({
  absenceReasons: requiredItems(data.absenceReasons, 'absence reasons').map(
    ({ name, hasLocalization, ...reason }) => ({
      ...reason,
      hasLocalization: hasLocalization === true,
      name: hasLocalization ? `absenceReasons.${name}` : (name ?? ''),
    }),
  ),
  locations: requiredItems(data.locations, 'locations').map(({ id, name }) => ({ id, name: name ?? '' })),
  employments: requiredItems(data.absencesEmployments, 'employments'),
});

export type SortChoice = ReturnType<typeof buildOptionsForInputSelect<Sort>>[number];

type Context = ActionContext<FiltersOwnState, unknown>;

/** A `setFilter` for the timeframe or the sort, whose values are not a list of ids. */
type AnyFilter = { filterKey: string; values: unknown };

/**
 * A function, because the initial timeframe starts today and a constant would keep the day the
 * module was loaded. It names `filters` only, so a reset with it leaves the loaded options alone.
 */
const getInitialState = (): Partial<FiltersState> => ({ filters: getInitialFilters() });

/**
 * The one filter and sort choice of both absence lists, and the options of the filter pages, watched while
 * a filter screen is shown. Every change ends in one root `absences/updateFilters`.
 */
export function getFiltersStore(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
): Module<FiltersState, unknown> {
  // An option without an id counts as not selected. The check against both null and undefined also
  // keeps the id 0 valid, which is the id of a state.
  const isSelected = (
    selections: MultipleSelections,
    key: MultipleSelectionKey,
    id: number | null | undefined,
  ) => id !== null && id !== undefined && selections[key].includes(id);

  const own: Module<FiltersOwnState, unknown> = {
    namespaced: true,
    state: () => ({ filters: getInitialFilters() }),
    mutations: {
      [Mutation.SET_FILTERS_WITH_MULTIPLE_SELECTIONS](
        state,
        { filterKey, values }: { filterKey: MultipleSelectionKey; values: number[] },
      ) {
        // Copied, so that a later change to the caller's array does not reach the state past the
        // mutation.
        state.filters.multipleSelections[filterKey] = [...values];
      },
      [Mutation.SET_TIMEFRAME](state, timeframe: Timeframe) {
        // Taken as it comes, even with the end before the start; the overview checks the order
        // when the user goes back.
        state.filters.timeframe = timeframe;
      },
      [Mutation.SET_SORT](state, sort: Sort) {
        state.filters.sort = sort;
      },
    },
    actions: {
      // The key decides which mutation runs, and with it which shape `values` must have: a sort
      // value, a timeframe or a list of ids. An unknown key stores nothing but is still announced.
      [Action.SET_FILTER](
        { commit, dispatch }: Context,
        { filterKey, values }: SetFilterPayload | AnyFilter,
      ) {
        if (filterKey === FilterKey.SORT) {
          commit(Mutation.SET_SORT, values);
        } else if (filterKey === FilterKey.TIMEFRAME) {
          commit(Mutation.SET_TIMEFRAME, values);
        } else if (isMultipleSelectionKey(filterKey)) {
          commit(Mutation.SET_FILTERS_WITH_MULTIPLE_SELECTIONS, { filterKey, values });
        }
        // The action lies outside this namespace, hence `root: true`, which has to be the third
        // argument after an empty payload. Returning the promise lets callers wait for the update.
        return dispatch(UPDATE_FILTERS_ACTION, undefined, { root: true });
      },
      [Action.TOGGLE_FILTER]({ state, dispatch }: Context, { filterKey, value }: ToggleFilterPayload) {
        // The sort and the timeframe hold no list of ids, so there is nothing to toggle, and
        // nothing is announced.
        if (!isMultipleSelectionKey(filterKey)) {
          return undefined;
        }
        const selected = state.filters.multipleSelections[filterKey];
        // With 1 and 2 selected, toggling 2 leaves 1, and toggling 3 gives 1, 2, 3. Both branches
        // build a new array, so the state changes only in the mutation.
        const values = selected.includes(value)
          ? selected.filter((id) => id !== value)
          : [...selected, value];
        return dispatch(Action.SET_FILTER, { filterKey, values });
      },
      [Action.RESET_FILTERS]({ commit, dispatch }: Context) {
        // Puts all filters back in a single commit. Going through `setFilter` for each one would
        // announce the change several times.
        commit(ResetMutation.RESET, getInitialState());
        return dispatch(UPDATE_FILTERS_ACTION, undefined, { root: true });
      },
      // The former company's people, reasons and locations are nothing of the company the session is in.
      [COMPANY_TAKEN_ANEW]: { root: true, handler: ({ dispatch }) => dispatch(Action.RESET_FILTERS) },
    },
    getters: {
      filtersWithMultipleSelections: (state): MultipleSelections => state.filters.multipleSelections,
      isAllSelected: (state): Record<MultipleSelectionKey, boolean> => {
        const { multipleSelections } = state.filters;
        const { data } = state as FiltersState;
        // While there is no answer, nothing can be called complete, so the result is false. The
        // states are excluded from the type because `data` has no list of them; they are compared
        // with the constant `stateKeys`.
        const matchesOptions = (key: Exclude<MultipleSelectionKey, FilterKey.STATES>) =>
          data !== null && isEveryOptionSelected(multipleSelections[key], data[key]);
        return {
          states: isEveryOptionSelected(multipleSelections.states, stateKeys),
          employments: matchesOptions(FilterKey.EMPLOYMENTS),
          locations: matchesOptions(FilterKey.LOCATIONS),
          absenceReasons: matchesOptions(FilterKey.REASONS),
        };
      },
      // Two locations and a start date give 3. Start and end together count as one, and the sort
      // does not count.
      count: (state): number => {
        const { multipleSelections, timeframe } = state.filters;
        const selected = Object.values(multipleSelections).reduce((sum, ids) => sum + ids.length, 0);
        return selected + (timeframe.startDate || timeframe.endDate ? 1 : 0);
      },
      employments: (state): FilterOption[] => {
        const { data } = state as FiltersState;
        // An empty list before the answer, so callers need no null check.
        return (data?.employments ?? []).map((employment) => {
          const picture = employment.pictureData?.pictureSmall;
          const userImage = picture ? fixRelativeImageUrl(picture) : null;
          // The employment is spread first, so the fields after it win over its own of the same
          // name. Without a picture the `userImage` key is left out and not set to null.
          return {
            ...(employment as FilterOption),
            name: `${employment.firstName ?? ''} ${employment.lastName ?? ''}`,
            ...(userImage ? { userImage } : {}),
            isSelected: isSelected(state.filters.multipleSelections, FilterKey.EMPLOYMENTS, employment.id),
          };
        });
      },
      locations: (state): FilterOption[] => {
        const { data } = state as FiltersState;
        return (data?.locations ?? []).map((location) => ({
          ...location,
          isSelected: isSelected(state.filters.multipleSelections, FilterKey.LOCATIONS, location.id),
        }));
      },
      // Reasons with a deletion date stay in `data` but are not offered for selection.
      absenceReasons: (state): FilterOption[] => {
        const { data } = state as FiltersState;
        return (data?.absenceReasons ?? [])
          .map((reason) => ({
            ...reason,
            isSelected: isSelected(state.filters.multipleSelections, FilterKey.REASONS, reason.id),
          }))
          .filter(({ deletedAt }) => deletedAt === null || deletedAt === undefined);
      },
      states: (state): FilterOption[] => {
        // The states are known without the server, yet they are held back so that they appear
        // together with the other options.
        if ((state as FiltersState).data === null) return [];
        // The name is a translation key such as `states.new`, and `hasLocalization` marks it as
        // one for the shared filter page.
        return stateKeys.map(({ id, name }) => ({
          id,
          name: `states.${name}`,
          hasLocalization: true,
          isSelected: isSelected(state.filters.multipleSelections, FilterKey.STATES, id),
        }));
      },
      // The order here is the order of the choices in the drawer.
      sort: (state): SortChoice[] =>
        buildOptionsForInputSelect({
          options: [Sort.CREATION_DATE, Sort.START_OF_ABSENCES],
          selectedOption: state.filters.sort,
        }),
      // A shallow copy: replacing a date on it leaves the store untouched, but the `Date` objects
      // themselves are shared and must not be altered.
      timeframe: (state): Timeframe => ({ ...state.filters.timeframe }),
    },
  };

  // `withReset` wraps the module's own part first and supplies the mutation that `resetFilters`
  // commits; `withQuery` goes around the result and adds the loading of the options.
  return withQuery<FiltersOwnState, unknown, GQLAbsencesFiltersQuery>(
    {
      graphqlClient,
      query: AbsencesFiltersDocument,
      // Read from the root state through a function, so that the id is that of the current company
      // when the variables are worked out.
      getVariables: (rootState) => ({ companyId: (rootState as FiltersRootState).auth.currentCompanyId }),
      transformDataFunction: transformFilterOptions,
      // Null and not empty lists, so that "no answer yet" differs from "nothing to offer";
      // `isAllSelected` and `states` depend on this difference.
      initialValueFunction: () => null,
    },
    withReset<FiltersOwnState, unknown>({ getInitialState }, own),
  ) as Module<FiltersState, unknown>;
}
