import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import type { PushNotificationsService } from '../PushNotificationsService';
import { Action, PUSH_NOTIFICATIONS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

export interface PushNotificationsState {
  deviceToken?: string;
}

/** Kept whole across restarts and left alone by the root reset: the device stays registered until log-out. */
export function getPushNotificationsStore<R>(
  pushNotificationsService: Pick<PushNotificationsService, 'register' | 'unregister'>,
): Module<PushNotificationsState, R> {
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
        try {
          // A registration that failed or timed out leaves the token registered before, so that log-out
          // still unregisters it.
          const deviceToken = await pushNotificationsService.register();
          if (deviceToken) commit(Mutation.SET_DEVICE_TOKEN, deviceToken);
        } catch (error) {
          console.error(`failed to register notifications, ${String(error)}`);
        }
      },
      async [Action.UNREGISTER]({ state }) {
        if (!state.deviceToken) return;
        try {
          await pushNotificationsService.unregister(state.deviceToken);
        } catch {
          console.warn('failed to unregister device');
        }
      },
    },
  };
}

export const pushNotificationsNS = namespace(PUSH_NOTIFICATIONS_NAMESPACE);
