import type { FetchResult } from '@apollo/client/core';
import type { Company } from '@/components/auth/types';

/** The signed-in employee of the shift details' tests. */
export const ME = 101;

/** The auth module of a session of `ME` in the given company. */
export const signedInAuth = (currentCompany: Company) => ({
  namespaced: true,
  state: () => ({
    currentCompanyId: 1,
    currentEmploymentId: ME,
    currentEmployment: { id: ME, isEmployee: true },
    companies: [currentCompany],
    currentCompany,
  }),
});

/** The service's answer to the shift query; `isEmployee: null` answers without the user's employment. */
export const shiftAnswer = (shifts: unknown[] | null, isEmployee: boolean | null = true): FetchResult => ({
  data: {
    shifts: shifts && { __typename: 'ShiftCollection', items: shifts },
    employments: {
      __typename: 'EmploymentCollection',
      items: isEmployee === null ? [] : [{ __typename: 'Employment', id: ME, isEmployee }],
    },
  },
});

export const conflict = (ignorable: boolean) => ({
  __typename: 'MaximumConsecutiveWorkingDaysShiftConflict',
  maxDays: 6,
  ignorable,
});

export const joinAnswer = (success: boolean, conflicts: unknown[] | null = []): FetchResult => ({
  data: {
    createJoinRequest: {
      __typename: 'JoinRequestPayload',
      success,
      errorKey: null,
      warning: null,
      conflicts,
    },
  },
});
