/** What a list of the user's own records reads of the session. */
export interface EmploymentScopeRootState {
  auth: { currentEmploymentId?: number | null };
}

/**
 * The scope of a list of the user's own records: the current employment, or null while it is not known (an
 * offline start, a company switch still loading). A service reads a missing employment as every employment.
 */
export const employmentScope = (rootState: unknown): { employmentId: number } | null => {
  const id = (rootState as EmploymentScopeRootState).auth.currentEmploymentId;
  return id === undefined || id === null ? null : { employmentId: id };
};
