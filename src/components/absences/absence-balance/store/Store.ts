/*
 * Builds the Vuex module that keeps a selected year together with the watched absence statistics
 * for that year. The year and its mutation form an inner module, `withReset` wraps it with the
 * same initial state, and `withQuery` adds the query around both. The query variables are read
 * from the root state, so the module has to be registered under `absences/absenceBalance`.
 * Choosing another year commits it first and then starts a running query over with the new window.
 */
import type { ActionContext, Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { startOver } from '@/store/with-query/start-over';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import { withReset } from '@/store/with-reset/WithReset';
import {
  AbsenceReasonsStatsDocument,
  type GQLAbsenceReasonsStatsQuery,
} from '../queries/AbsenceReasonsStats.generated';
import { type AbsenceBalanceData, yearWindow } from '../types';
import { Action } from './Action';
import { Mutation } from './Mutation';

export const absenceBalanceNS = namespace('absences/absenceBalance');

export interface AbsenceBalanceOwnState {
  selectedYear: number;
}

export type AbsenceBalanceState = AbsenceBalanceOwnState & WithQueryState<AbsenceBalanceData | null>;

interface AbsenceBalanceRootState {
  auth: { currentCompanyId?: number; currentEmploymentId?: number };
}

type StatsData = GQLAbsenceReasonsStatsQuery;

const currentYear = () => new Date().getFullYear();

const getInitialState = (): AbsenceBalanceOwnState => ({ selectedYear: currentYear() });

/**
 * Gaps are filled so that later code can rely on the shape: a row with `used: null`, no reason and
 * no carry-over becomes `used: 0`, an empty name, `hasLocalization: false` and a carry-over of two
 * nulls. Null rows are dropped, and an empty list is a valid answer that does not throw.
 */
export const transformStats = (data: StatsData | undefined): AbsenceBalanceData => {
  const stats = data?.absenceReasonsStats?.absenceReasonsStats;
  if (!Array.isArray(stats)) {
    // An answer without the statistics leaves the balance as it was.
    throw new Error('The answer holds no absence statistics');
  }
  // The service's records may lack a figure or a reason; the balance shows what is there.
  const absenceReasonsStats = stats
    .filter((stat) => stat !== null)
    .map(({ absenceReason, carryOverInfo, used, ...stat }) => ({
      ...stat,
      used: used ?? 0,
      absenceReason: {
        name: absenceReason?.name ?? '',
        hasLocalization: absenceReason?.hasLocalization === true,
      },
      carryOverInfo: carryOverInfo ?? { used: null, limit: null },
    }));
  return { absenceReasonsStats };
};

type Context = ActionContext<AbsenceBalanceState, unknown>;

/** The signed-in user's days per absence reason in the selected calendar year, watched while shown. */
export function getAbsenceBalanceStore(
  graphqlClient: GraphqlOperations,
): Module<AbsenceBalanceState, unknown> {
  const own: Module<AbsenceBalanceOwnState, unknown> = {
    namespaced: true,
    state: getInitialState,
    mutations: {
      [Mutation.SET_SELECTED_YEAR](state, year: number) {
        state.selectedYear = year;
      },
    },
    actions: {
      // The year is committed even when nothing is watched, so a query started later picks it up
      // through `getVariables`. For a running query the window is spread last and replaces the old
      // one while `companyId` stays: 2027 gives 2027-01-01T00:00:00.000Z to
      // 2027-12-31T23:59:59.999Z.
      [Action.SELECT_YEAR](context, year: number) {
        // The cast is needed to reach `query`, which `WithQueryState` adds and the inner module's
        // own state type lacks.
        const { state, commit } = context as unknown as Context;
        commit(Mutation.SET_SELECTED_YEAR, year);
        const watched = state.query;
        if (!watched) return;
        startOver(state, commit, { ...watched.variables, ...yearWindow(year) }, { emptyValue: null });
      },
    },
  };

  return withQuery<AbsenceBalanceOwnState, unknown, GQLAbsenceReasonsStatsQuery>(
    {
      graphqlClient,
      query: AbsenceReasonsStatsDocument,
      getVariables: (rootState) => {
        const { auth } = rootState as AbsenceBalanceRootState;
        const { selectedYear } = (rootState as { absences: { absenceBalance: AbsenceBalanceOwnState } })
          .absences.absenceBalance;
        return { companyId: auth.currentCompanyId, ...yearWindow(selectedYear) };
      },
      getScope: employmentScope,
      transformDataFunction: transformStats,
      initialValueFunction: () => null,
    },
    withReset<AbsenceBalanceOwnState, unknown>({ getInitialState }, own),
  ) as Module<AbsenceBalanceState, unknown>;
}
