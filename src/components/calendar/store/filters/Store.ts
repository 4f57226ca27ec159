import type { ActionContext, Module } from 'vuex';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import {
  type FilterOption,
  isEveryOptionSelected,
  type SetFilterPayload,
  type ToggleFilterPayload,
} from '@/components/filters/types';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { requiredItems, type ServerList } from '@/store/with-query/required-items';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import {
  CalendarFiltersDocument,
  type GQLCalendarFiltersQuery,
} from '../../filters/queries/CalendarFilters.generated';
import { UPDATE_FILTERS } from '../Action';
import { Action, CALENDAR_FILTERS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

export enum FilterKey {
  POSITIONS = 'positions',
  SHIFTPLANS = 'shiftplans',
  LOCATIONS = 'locations',
  LOCATIONS_POSITIONS = 'locationsPositions',
}

export interface NamedOption {
  id: number;
  name: string;
}

export interface LocationsPositionOption {
  id: number;
  location: { id: number };
  position: { id: number };
}

export interface CalendarFiltersData {
  [FilterKey.LOCATIONS]: NamedOption[];
  [FilterKey.POSITIONS]: NamedOption[];
  [FilterKey.SHIFTPLANS]: NamedOption[];
  [FilterKey.LOCATIONS_POSITIONS]: LocationsPositionOption[];
}

export type SelectedFilterIds = Record<FilterKey, number[]>;

export interface FiltersOwnState {
  startDate: Date;
  selectedFilterIds: SelectedFilterIds;
  withoutConflicts: boolean;
}

export type FiltersState = FiltersOwnState & WithQueryState<CalendarFiltersData | null>;

/** What the module reads of the session. */
export interface FiltersRootState {
  auth: { currentCompanyId?: number; currentEmployment?: { isStakeholder?: boolean } };
}

type ServerNamedOption = { id: number; name?: string | null };

const emptySelection = (): SelectedFilterIds => ({
  [FilterKey.POSITIONS]: [],
  [FilterKey.SHIFTPLANS]: [],
  [FilterKey.LOCATIONS]: [],
  [FilterKey.LOCATIONS_POSITIONS]: [],
});

// Queries drop their GraphQL errors; failing the result keeps the options already loaded.
const itemsOf = <T>(list: ServerList<T> | null | undefined): T[] => requiredItems(list, 'filter option list');

/** A named option list; a name the service left out shows as an empty label. */
const namedOptionsOf = (list: ServerList<ServerNamedOption> | null | undefined): NamedOption[] =>
  itemsOf(list).map(({ id, name }) => ({ id, name: name ?? '' }));

export const transformCalendarFilters = (data: GQLCalendarFiltersQuery): CalendarFiltersData => ({
  [FilterKey.LOCATIONS]: namedOptionsOf(data.locations),
  [FilterKey.POSITIONS]: namedOptionsOf(data.positions),
  [FilterKey.SHIFTPLANS]: namedOptionsOf(data.shiftplans),
  // A pair without its location or position matches no selection.
  [FilterKey.LOCATIONS_POSITIONS]: itemsOf(data.locationsPositions).filter(
    (pair): pair is LocationsPositionOption => pair.location !== null && pair.position !== null,
  ),
});

/** The pairs at the selected locations and of the selected positions; an empty side restricts nothing. */
export const getLocationsPositionsIds = (
  locationIds: readonly number[],
  positionIds: readonly number[],
  pairs: readonly LocationsPositionOption[],
): number[] => {
  if (locationIds.length === 0 && positionIds.length === 0) {
    return [];
  }
  return pairs
    .filter(
      ({ location, position }) =>
        (locationIds.length === 0 || locationIds.includes(location.id)) &&
        (positionIds.length === 0 || positionIds.includes(position.id)),
    )
    .map(({ id }) => id);
};

type Context = ActionContext<FiltersState, FiltersRootState>;

const announceChange = ({ dispatch }: Context) => dispatch(UPDATE_FILTERS, undefined, { root: true });

const getFilterByKey = (
  state: FiltersState,
  key: FilterKey.LOCATIONS | FilterKey.POSITIONS | FilterKey.SHIFTPLANS,
) =>
  (state.data?.[key] ?? []).map(
    (item): FilterOption => ({ ...item, isSelected: state.selectedFilterIds[key].includes(item.id) }),
  );

/**
 * The calendar filters: the chosen schedules, positions and locations with the location-position pairs
 * derived from them, the open-shifts conflict switch and the lists' start date; every change is announced
 * with "calendar/updateFilters". While the filter screens watch it, it holds the company's options.
 */
export function getFiltersStore<R = FiltersRootState>(
  graphqlClient: GraphqlOperations,
): Module<FiltersState, R> {
  const own: Module<FiltersOwnState, FiltersRootState> = {
    namespaced: true,
    state: (): FiltersOwnState => ({
      startDate: new Date(),
      selectedFilterIds: emptySelection(),
      withoutConflicts: false,
    }),
    mutations: {
      [Mutation.SET_FILTER](state, { filterKey, values }: { filterKey: FilterKey; values: number[] }) {
        state.selectedFilterIds[filterKey] = values;
      },
      [Mutation.SET_START_DATE](state, date: Date) {
        state.startDate = date;
      },
      [Mutation.SET_WITHOUT_CONFLICTS](state, value: boolean) {
        state.withoutConflicts = value;
      },
    },
    actions: {
      [Action.INIT_FILTERS]({ dispatch }) {
        dispatch(Action.RESET_FILTERS);
      },
      // The former company's schedules, positions and locations are nothing of the company the session is in;
      // the conflict switch is no company's, and stays unless the role changes with it (FiltersFollowRolePlugin).
      [COMPANY_TAKEN_ANEW]: {
        root: true,
        handler(context) {
          context.commit(ResetMutation.RESET, { selectedFilterIds: emptySelection() });
          announceChange(context as Context);
        },
      },
      [Action.RESET_FILTERS](context) {
        const isStakeholder = context.rootState.auth.currentEmployment?.isStakeholder === true;
        context.commit(ResetMutation.RESET, {
          selectedFilterIds: emptySelection(),
          withoutConflicts: !isStakeholder,
        });
        announceChange(context as Context);
      },
      [Action.TOGGLE_FILTER]({ state, dispatch }, { filterKey, value }: ToggleFilterPayload) {
        const current = state.selectedFilterIds[filterKey as FilterKey] ?? [];
        const values = current.includes(value) ? current.filter((id) => id !== value) : [...current, value];
        dispatch(Action.SET_FILTER, { filterKey, values });
      },
      [Action.SET_FILTER](context, { filterKey, values }: SetFilterPayload) {
        const { state, commit } = context as Context;
        commit(Mutation.SET_FILTER, { filterKey, values });
        switch (filterKey) {
          case FilterKey.LOCATIONS_POSITIONS:
          case FilterKey.SHIFTPLANS:
            break;
          case FilterKey.POSITIONS:
          case FilterKey.LOCATIONS: {
            const { locations, positions } = state.selectedFilterIds;
            const pairs = state.data?.[FilterKey.LOCATIONS_POSITIONS] ?? [];
            commit(Mutation.SET_FILTER, {
              filterKey: FilterKey.LOCATIONS_POSITIONS,
              values: getLocationsPositionsIds(locations, positions, pairs),
            });
            break;
          }
          default:
            console.warn(`Unknown filterKey '${filterKey}', ignoring...`);
        }
        announceChange(context as Context);
      },
      [Action.SET_START_DATE](context, { date }: { date: Date }) {
        context.commit(Mutation.SET_START_DATE, date);
        announceChange(context as Context);
      },
      [Action.SET_WITHOUT_CONFLICTS](context, { value }: { value: boolean }) {
        context.commit(Mutation.SET_WITHOUT_CONFLICTS, value);
        announceChange(context as Context);
      },
    },
    getters: {
      [FilterKey.SHIFTPLANS]: (state) => getFilterByKey(state as FiltersState, FilterKey.SHIFTPLANS),
      [FilterKey.POSITIONS]: (state) => getFilterByKey(state as FiltersState, FilterKey.POSITIONS),
      [FilterKey.LOCATIONS]: (state) => getFilterByKey(state as FiltersState, FilterKey.LOCATIONS),
      count: ({ selectedFilterIds, withoutConflicts }) =>
        selectedFilterIds.locations.length +
        selectedFilterIds.positions.length +
        selectedFilterIds.shiftplans.length +
        (withoutConflicts ? 1 : 0),
      isAllSelected: (state): Record<FilterKey, boolean> => {
        const { data, selectedFilterIds } = state as FiltersState;
        const isAll = (key: FilterKey) =>
          data !== null && isEveryOptionSelected(selectedFilterIds[key], data[key]);
        return {
          [FilterKey.POSITIONS]: isAll(FilterKey.POSITIONS),
          [FilterKey.SHIFTPLANS]: isAll(FilterKey.SHIFTPLANS),
          [FilterKey.LOCATIONS]: isAll(FilterKey.LOCATIONS),
          [FilterKey.LOCATIONS_POSITIONS]: isAll(FilterKey.LOCATIONS_POSITIONS),
        };
      },
    },
  };

  // A company switch drops the options and clears the selections, whose ids belong to the company left;
  // the start date stays with the calendar's selected day and the switch keeps its setting (a change of role
  // sets the filters up anew: FiltersFollowRolePlugin).
  const withSelectionReset = withReset<FiltersOwnState, FiltersRootState>(
    { getInitialState: () => ({ selectedFilterIds: emptySelection() }) },
    own,
  );

  return withQuery<FiltersOwnState, FiltersRootState, GQLCalendarFiltersQuery>(
    {
      graphqlClient,
      query: CalendarFiltersDocument,
      getVariables: ({ auth }) => ({ companyId: auth.currentCompanyId }),
      transformDataFunction: transformCalendarFilters,
      initialValueFunction: () => null,
    },
    withSelectionReset,
  ) as unknown as Module<FiltersState, R>;
}

export const filtersNS = namespace(CALENDAR_FILTERS_NAMESPACE);
