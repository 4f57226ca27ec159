/** The six values that survive a restart, one record per persisted module. */
export interface PersistedState {
  auth: {
    token?: string;
    email?: string;
    currentCompanyId?: number;
  };
  pushNotifications: {
    deviceToken?: string;
  };
  punchClock: {
    punchClockSession: { encryptedCompanyId: string; companyName: string } | null;
  };
  rating: {
    /** Milliseconds since the epoch; positive infinity for never again. */
    showAgainAfter: number | null;
  };
}

/** The persisted modules' states as the root state holds them; a module not registered is absent. */
export type PersistedSource = { [M in keyof PersistedState]?: Partial<PersistedState[M]> };

/** Builds the persisted record; the slice of a module that is not in the state is left out. */
export function reducePersistedState(state: PersistedSource): Partial<PersistedState> {
  const { auth, pushNotifications, punchClock, rating } = state;
  return {
    ...(auth && {
      auth: { token: auth.token, email: auth.email, currentCompanyId: auth.currentCompanyId },
    }),
    ...(pushNotifications && { pushNotifications: { ...pushNotifications } }),
    ...(punchClock && { punchClock: { punchClockSession: punchClock.punchClockSession ?? null } }),
    ...(rating && { rating: { showAgainAfter: rating.showAgainAfter ?? null } }),
  };
}
