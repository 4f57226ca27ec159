/*
 * Feeds plain objects shaped like the root state to the reducer and compares the whole record it
 * returns, so a value that slips in fails as surely as one that is lost. No store is built.
 */
import { describe, expect, it } from 'vitest';
import { reducePersistedState } from './PersistedState';

describe('reducePersistedState', () => {
  it('keeps exactly the persisted fields of each persisted module', () => {
    const state = {
      auth: {
        token: 'tok',
        email: 'ana@example.test',
        currentCompanyId: 12,
        currentCompany: { id: 12 },
        rights: [],
      },
      pushNotifications: { deviceToken: 'device-1' },
      punchClock: { punchClockSession: { encryptedCompanyId: 'enc', companyName: 'Bakery' }, error: 'x' },
      rating: { showAgainAfter: Number.POSITIVE_INFINITY, isVisible: true },
      snackbar: { isVisible: true },
    };

    // `currentCompany`, `rights`, `error`, both `isVisible` and the `snackbar` slice must be gone.
    // `toEqual` overlooks a key whose value is undefined, so it is the values that count here.
    expect(reducePersistedState(state)).toEqual({
      auth: { token: 'tok', email: 'ana@example.test', currentCompanyId: 12 },
      pushNotifications: { deviceToken: 'device-1' },
      punchClock: { punchClockSession: { encryptedCompanyId: 'enc', companyName: 'Bakery' } },
      rating: { showAgainAfter: Number.POSITIVE_INFINITY },
    });
  });

  it('leaves out the modules that the store does not hold', () => {
    expect(reducePersistedState({ rating: { showAgainAfter: null } })).toEqual({
      rating: { showAgainAfter: null },
    });
  });
});
