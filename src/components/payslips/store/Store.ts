import type { SelectOption } from '@talvori/mobile-components';
import { isValid, startOfMonth } from 'date-fns';
import type { Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import { MAX_PAGE_SIZE } from '@/components/common/constants';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { type DataWithPagination, type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import { getDateKey, getNamedDay, isDateKey, parseDateKey } from '@/utils/date-related';
import { buildOptionsForInputSelect } from '@/utils/form-util';
import { groupByField } from '@/utils/util';
import { type GQLMyPayslipsQuery, MyPayslipsDocument } from '../queries/Payslips.generated';
import { Action, PAYSLIPS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

/** One payslip as the service sends it. */
export interface ServerPayslip {
  id: number;
  file?: string | null;
  name: string;
  date: string;
}

export type PayslipsData = GQLMyPayslipsQuery;

export interface ProcessedPayslip {
  id: number;
  file: string | null;
  name: string;
  date: Date;
  /** The first day of the payslip's month in the device's time zone, as a day key. */
  startOfMonth: string;
  year: number;
}

export type MonthGroups = Map<string, ProcessedPayslip[]>;

export interface PayslipsOwnState {
  selectedYear: number | null;
}

export type PayslipsState = PayslipsOwnState & WithQueryState<ProcessedPayslip[]>;

export interface PayslipsRootState {
  auth: { currentCompanyId?: number; currentEmploymentId?: number };
}

/**
 * A payslip's date as a point in time, and its day: the one its text names, whatever the device's zone. Read
 * in that zone, the first moment of a month in the company's offset, or a bare day that the standard parser
 * takes as UTC midnight, could fall into the month before. A text that is no ISO date is left to the
 * platform's parser.
 */
export const parsePayslipDate = (text: string): { date: Date; day: Date } => {
  const named = getNamedDay(text);
  const day = named ? parseDateKey(named) : new Date(text);
  return { date: isDateKey(text) ? day : new Date(text), day };
};

export const transformPayslips = (
  data: PayslipsData | undefined,
  fixRelativeImageUrl: ImageUrlFixer,
): DataWithPagination<ProcessedPayslip> => {
  // An answer without the list is no empty list: the screen says that the payslips could not be loaded.
  if (!Array.isArray(data?.payslips?.items)) {
    throw new Error('The payslips answer holds no payslips');
  }
  const items = data.payslips.items.flatMap(({ id, file, name, date }) => {
    if (typeof date !== 'string') throw new Error('A payslip of the answer has no date text');
    const parsed = parsePayslipDate(date);
    // Without a readable date a payslip belongs to no year or month, and its heading could not be drawn.
    if (!isValid(parsed.date) || !isValid(parsed.day)) return [];
    return [
      {
        id,
        file: fixRelativeImageUrl(file),
        name,
        date: parsed.date,
        startOfMonth: getDateKey(startOfMonth(parsed.day)),
        year: parsed.day.getFullYear(),
      },
    ];
  });
  return { items, pagination: { count: data.payslips.pagination?.count ?? null } };
};

/** The month heading's date back from a month key. */
export const monthKeyToDate = (key: string): Date => parseDateKey(key);

const newestYear = (payslips: readonly ProcessedPayslip[]): number | null =>
  payslips.length === 0 ? null : Math.max(...payslips.map(({ year }) => year));

export function getPayslipsStore<R>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<PayslipsState, R> {
  return withQuery<PayslipsOwnState, R, GQLMyPayslipsQuery>(
    {
      graphqlClient,
      query: MyPayslipsDocument,
      getVariables: (rootState) => ({ companyId: (rootState as PayslipsRootState).auth.currentCompanyId }),
      getScope: employmentScope,
      paginationParams: { pageSize: MAX_PAGE_SIZE },
      transformDataFunction: (data: PayslipsData | undefined) => transformPayslips(data, fixRelativeImageUrl),
      setDataFunction: (items: ProcessedPayslip[], { commit }) =>
        commit(Mutation.SET_YEAR, newestYear(items)),
    },
    {
      namespaced: true,
      state: (): PayslipsOwnState => ({ selectedYear: null }),
      mutations: {
        [Mutation.SET_YEAR](state, year: number | null) {
          state.selectedYear = year;
        },
      },
      actions: {
        [Action.SET_YEAR]({ commit }, year: string | number) {
          commit(Mutation.SET_YEAR, Number.parseInt(String(year), 10));
        },
      },
      getters: {
        payslipsByYear: (state) => groupByField((state as PayslipsState).data, 'year'),
        payslipsByMonth: (state, getters): MonthGroups => {
          const { selectedYear } = state;
          const ofYear: ProcessedPayslip[] | undefined =
            selectedYear === null ? undefined : getters.payslipsByYear.get(selectedYear);
          if (!ofYear) return new Map();
          const newestFirst = [...ofYear].sort((a, b) => b.date.getTime() - a.date.getTime());
          return groupByField(newestFirst, 'startOfMonth');
        },
        years: (state, getters): SelectOption[] =>
          buildOptionsForInputSelect({
            options: [...(getters.payslipsByYear as Map<number, ProcessedPayslip[]>).keys()].map(String),
            selectedOption: state.selectedYear === null ? null : String(state.selectedYear),
          }),
        payslipsBySelectedYear: (_state, getters): [string, ProcessedPayslip[]][] => [
          ...(getters.payslipsByMonth as MonthGroups).entries(),
        ],
      },
    },
  ) as Module<PayslipsState, R>;
}

export const payslipsNS = namespace(PAYSLIPS_NAMESPACE);
