import type { CurrentEmployment, Right } from '@/components/auth/types';

export enum Route {
  ROOT = 'absences',
  ALL_ABSENCES = 'absencesAllAbsences',
  MY_ABSENCES = 'absencesMyAbsences',
  FILTERS = 'absencesFilters',
  NEW = 'absenceNew',
  EDIT = 'absenceEdit',
  DETAILS = 'absenceDetails',
  DECLINE = 'absenceDecline',
}

/** The rights by which a manager sees the absences of other employments. */
export const CAN_MANAGE_ABSENCES_RIGHTS: readonly string[] = [
  'super_admin',
  'absences_show',
  'absences_show_managed_users',
];

export interface TabRoute {
  name: Route.ALL_ABSENCES | Route.MY_ABSENCES;
  /** Under "/absences". */
  path: string;
  isVisible(
    employment: Pick<CurrentEmployment, 'isStakeholder'> | undefined,
    rights: readonly Right[],
  ): boolean;
}

/** The tabs of the absences screen, in their order. */
export const tabRoute: readonly TabRoute[] = [
  {
    name: Route.ALL_ABSENCES,
    path: 'all-absences',
    isVisible: (employment, rights) =>
      employment?.isStakeholder === true &&
      rights.some(({ name }) => CAN_MANAGE_ABSENCES_RIGHTS.includes(name)),
  },
  { name: Route.MY_ABSENCES, path: 'my-absences', isVisible: () => true },
];
