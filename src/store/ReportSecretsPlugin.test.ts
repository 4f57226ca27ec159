/*
 * Runs the plug-in in a real store and reads its effect through the logger's `censorText`. The
 * same text is censored before and after two commits, so the later secrets are seen to turn from
 * readable to masked.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { censorText } from '@/services/logger';
import { ReportSecretsPlugin } from './ReportSecretsPlugin';

describe('ReportSecretsPlugin', () => {
  it('masks the token held at start and the secrets a session takes on later', () => {
    const store = createStore({
      modules: {
        auth: {
          namespaced: true,
          state: () => ({ token: 'restored-token-1' }),
          mutations: { setToken: (state, token: string) => Object.assign(state, { token }) },
        },
        punchClock: {
          namespaced: true,
          state: () => ({ userToken: null, punchClockSession: null }),
          mutations: { open: (state, patch: object) => Object.assign(state, patch) },
        },
      },
      plugins: [ReportSecretsPlugin()],
    });
    const text = 'sent restored-token-1, signed-in-token-2, 555123 and enc-company-9';
    // The plug-in masks once as the store is built, before any mutation, which covers the restored
    // token alone.
    expect(censorText(text)).toBe('sent ***, signed-in-token-2, 555123 and enc-company-9');

    store.commit('auth/setToken', 'signed-in-token-2');
    store.commit('punchClock/open', {
      userToken: 555123,
      punchClockSession: { encryptedCompanyId: 'enc-company-9', companyName: 'Café' },
    });

    // The first token has left the state by now and still comes out masked.
    expect(censorText(text)).toBe('sent ***, ***, *** and ***');
  });
});
