import type { Plugin } from 'vuex';
import { isFromEndedSession } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';

/**
 * Logs every dispatched action that fails, tagged with its full name; the failure still reaches the caller. An
 * answer dropped because its session ended on the way is no failure of the app.
 */
export const SentryPlugin =
  <S>(logger: Pick<ApplicationLogger, 'instance'>): Plugin<S> =>
  (store) => {
    store.subscribeAction({
      error: (action, _state, error) => {
        if (isFromEndedSession(error)) return;
        logger.instance.error({ error, tags: [['action', action.type]] });
      },
    });
  };
