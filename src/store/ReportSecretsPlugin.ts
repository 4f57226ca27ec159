import type { Plugin } from 'vuex';
import { maskInReports } from '@/services/logger';

/** What the plug-in reads of the root state: the secrets the session holds. */
interface SessionSecrets {
  auth?: { token?: string };
  punchClock?: { userToken?: number | null; punchClockSession?: { encryptedCompanyId?: string } | null };
}

/** Keeps the session's secrets out of error reports from the moment the store holds them, a restored one too. */
export const ReportSecretsPlugin =
  <S>(): Plugin<S> =>
  (store) => {
    const mask = (state: S) => {
      const { auth, punchClock } = state as SessionSecrets;
      maskInReports(auth?.token, punchClock?.userToken, punchClock?.punchClockSession?.encryptedCompanyId);
    };
    mask(store.state);
    store.subscribe((_mutation, state) => mask(state));
  };
