/** The name of the right that lets a user punch on their own phone. */
export const SELF_PUNCH_TIMING_ROLE = 'punch_timing_own_start';

/** Whether the session's rights let the user punch on their own phone, which the punch card watches. */
export const hasSelfPunchRight = (
  rights: readonly ({ name?: string | null } | null)[] | null | undefined,
): boolean => (rights ?? []).some((right) => right?.name === SELF_PUNCH_TIMING_ROLE);

/** The variables of the punch state that the punch card watches. */
export const punchStateVariables = (companyId: number) => ({ companyId });
