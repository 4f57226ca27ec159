import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import { withinTime } from '@/utils/util';
import { DEVICE_REQUEST_TIMEOUT, type PushNotificationsService } from '../PushNotificationsService';
import { Action, PUSH_NOTIFICATIONS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

export interface PushNotificationsState {
  deviceToken?: string;
}

/** Kept whole across restarts and left alone by the root reset: the device stays registered until log-out. */
export function getPushNotificationsStore<R>(
  pushNotificationsService: Pick<
    PushNotificationsService,
    'register' | 'unregister' | 'abandonRegistrations'
  >,
): Module<PushNotificationsState, R> {
  let registering: Promise<void> = Promise.resolve();
  /** The token of a registration that went out and was not confirmed (refused, or not answered in time). */
  let unconfirmed: string | undefined;
  return {
    namespaced: true,
    state: (): PushNotificationsState => ({ deviceToken: undefined }),
    mutations: {
      [Mutation.SET_DEVICE_TOKEN](state, deviceToken?: string) {
        state.deviceToken = deviceToken;
      },
    },
    actions: {
      async [Action.REGISTER]({ commit }) {
        registering = (async () => {
          try {
            // A registration that failed or timed out leaves the token registered before, so that log-out
            // still unregisters it.
            const deviceToken = await pushNotificationsService.register((sent) => {
              unconfirmed = sent;
            });
            if (deviceToken) {
              commit(Mutation.SET_DEVICE_TOKEN, deviceToken);
              unconfirmed = undefined;
            }
          } catch (error) {
            console.error(`failed to register notifications, ${String(error)}`);
          }
        })();
        await registering;
      },
      /** Whether the service confirmed that the device left every token's notifications (none to leave included). */
      async [Action.UNREGISTER]({ state }): Promise<boolean> {
        // A registration under way stops waiting for its device token; one whose request to the service is out
        // is waited for, within that request's time limit, so that the device leaves what it registered too.
        pushNotificationsService.abandonRegistrations();
        await withinTime(registering, DEVICE_REQUEST_TIMEOUT).catch(() => undefined);
        // A registration that the service did not confirm may have reached it: the device leaves that one too,
        // so that the next person on the phone gets none of this one's notifications.
        const tokens = new Set([state.deviceToken, unconfirmed].filter((token) => token !== undefined));
        unconfirmed = undefined;
        let isLeft = true;
        for (const token of tokens) {
          try {
            if (!(await pushNotificationsService.unregister(token))) isLeft = false;
          } catch {
            console.warn('failed to unregister device');
            isLeft = false;
          }
        }
        return isLeft;
      },
    },
  };
}

export const pushNotificationsNS = namespace(PUSH_NOTIFICATIONS_NAMESPACE);
