import type { Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import getShiftsStore, { type ShiftsRootState } from '@/components/shifts/store/Store';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { MY_SHIFTS_NAMESPACE } from './namespace';

export const myShiftsNS = namespace(MY_SHIFTS_NAMESPACE);

/**
 * The dashboard's part of the store: a wrapper without a namespace holding the namespaced `dashboard`
 * with its list of the user's own coming shifts, addressed as "dashboard/myShifts".
 */
export function getDashboardStore<R = ShiftsRootState>(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
): Module<object, R> {
  return {
    modules: {
      dashboard: {
        namespaced: true,
        modules: {
          myShifts: getShiftsStore<R>(fixRelativeImageUrl, graphqlClient, {
            getScope: employmentScope,
          }) as Module<object, R>,
        },
      },
    },
  };
}
