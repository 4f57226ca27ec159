import type { Plugin } from 'vuex';
import type { ApplicationLogger } from '@/services/logger';

/** Logs every dispatched action that fails, tagged with its full name; the failure still reaches the caller. */
export const SentryPlugin =
  <S>(logger: Pick<ApplicationLogger, 'instance'>): Plugin<S> =>
  (store) => {
    store.subscribeAction({
      error: (action, _state, error) => {
        logger.instance.error({ error, tags: [['action', action.type]] });
      },
    });
  };
