import { isPlainObject } from 'lodash-es';
import type { Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { RequestsOut } from '@/store/under-way';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { isNoArrayOrEmpty, stripNullProps } from '@/utils/util';
import {
  type GQLNotificationSettingsQuery,
  NotificationSettingsDocument,
} from '../../queries/NotificationSettings.generated';
import { UpdateNotificationSettingsDocument } from '../../queries/UpdateNotificationSettings.generated';
import {
  commonOption,
  employeeOptions,
  managerOptions,
  type NotificationConfiguration,
  type NotificationSetting,
  type NotificationSettingsInput,
} from '../options';
import { Action, NOTIFICATION_SETTINGS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

/** A configuration as the service sends it; a setting may come as null. */
export type ServerNotificationConfiguration = { __typename?: string; id: number } & {
  [K in keyof NotificationSettingsInput]?: boolean | null;
};

export type NotificationSettingsData = GQLNotificationSettingsQuery;

/** The configuration without the settings the service sent as null. */
export type LoadedNotificationSettings = Partial<NotificationConfiguration>;

export interface NotificationSettingsState {
  loadState: LoadState;
  /** The configuration of the current employment, once loaded. */
  data: LoadedNotificationSettings | null;
}

export interface NotificationSettingsRootState {
  auth: { currentCompanyId?: number; currentEmploymentId?: number };
}

export interface UpdateNotificationSettingsPayload {
  notificationSettingsInput: NotificationSettingsInput;
}

export interface UpdateResult {
  success: boolean;
  error?: unknown;
}

export const NOTIFICATION_SETTINGS_RESET = `${NOTIFICATION_SETTINGS_NAMESPACE}/${ResetAction.RESET}`;

const getInitialState = (): NotificationSettingsState => ({ loadState: LoadState.NOT_LOADED, data: null });

const SETTINGS: readonly NotificationSetting[] = [...commonOption, ...managerOptions, ...employeeOptions];

/** A configuration record: its id, and each setting a boolean or null. */
const isConfiguration = (value: unknown): value is ServerNotificationConfiguration =>
  isPlainObject(value) &&
  typeof (value as ServerNotificationConfiguration).id === 'number' &&
  SETTINGS.every((setting) => {
    const given = (value as ServerNotificationConfiguration)[setting];
    return given == null || typeof given === 'boolean';
  });

/**
 * The first configuration of the answer without its type name and its null settings; null when the answer
 * holds none, which is no configuration to show (every setting off would be a guess the next save writes).
 */
export const transformNotificationSettings = (
  data: NotificationSettingsData | null | undefined,
): LoadedNotificationSettings | null => {
  const items: unknown = data?.notificationConfigurations?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  if (!isConfiguration(first)) return null;
  const { __typename, ...configuration } = first;
  return stripNullProps(configuration) as LoadedNotificationSettings;
};

/**
 * The notification settings of the current employment, read once per opening of the screen (which from then
 * on shows its own record) and saved one setting change at a time.
 */
/** The one key of the saves: the screen saves one configuration at a time. */
const SAVE_KEY = 'settings';

export function getNotificationSettingsStore<R>(
  graphqlClient: GraphqlOperations,
  logger: ApplicationLogger,
): Module<NotificationSettingsState, R> {
  /** The current employment's address; without one there is nothing to read or save. */
  const variablesOf = (rootState: unknown) => {
    const { currentCompanyId: companyId, currentEmploymentId: employmentId } = (
      rootState as NotificationSettingsRootState
    ).auth;
    if (!companyId || !employmentId) throw new Error('There is no current employment');
    return { companyId, employmentId };
  };

  /** Counts the loads: only the newest one, for the opening of the screen that asked last, is taken. */
  let loads = 0;

  /**
   * A screen opened anew while a save of one left since is out reads the settings after it: read before, they
   * would show the former position, and its next change would send that.
   */
  const saves = new RequestsOut<unknown>();

  const module = withReset<NotificationSettingsState, R>(
    { getInitialState },
    {
      namespaced: true,
      state: getInitialState,
      mutations: {
        [Mutation.SET_LOAD_STATE](state, loadState: LoadState) {
          state.loadState = loadState;
        },
        [Mutation.SET_DATA](state, data: LoadedNotificationSettings | null) {
          state.data = data;
        },
      },
      actions: {
        async [Action.LOAD]({ state, commit, rootState }): Promise<void> {
          const load = ++loads;
          commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
          let configuration: LoadedNotificationSettings | null = null;
          await saves.answerOf(SAVE_KEY);
          try {
            const { data, errors } = await graphqlClient.query({
              query: NotificationSettingsDocument,
              variables: variablesOf(rootState),
              fetchPolicy: 'network-only',
              errorPolicy: 'all',
            });
            if (isNoArrayOrEmpty(errors)) configuration = transformNotificationSettings(data);
            if (!configuration) logger.instance.error({ message: 'No notification settings', errors });
          } catch (error) {
            logger.instance.error({ error });
          }
          // Left meanwhile, or opened anew: the reset state, or the newer load's answer, stays.
          if (state.loadState !== LoadState.INITIAL_LOADING || load !== loads) return;
          commit(Mutation.SET_DATA, configuration);
          commit(Mutation.SET_LOAD_STATE, configuration ? LoadState.LOADED : LoadState.ERROR);
        },

        async [Action.UPDATE_NOTIFICATION_SETTINGS](
          { rootState },
          { notificationSettingsInput }: UpdateNotificationSettingsPayload,
        ): Promise<UpdateResult> {
          try {
            const { data } = await saves.track(
              SAVE_KEY,
              graphqlClient.mutate({
                mutation: UpdateNotificationSettingsDocument,
                variables: {
                  notificationConfiguration: notificationSettingsInput,
                  ...variablesOf(rootState),
                },
              }),
            );
            return { success: data?.updateNotificationConfiguration === true };
          } catch (error) {
            logger.instance.error({ error });
            return { success: false, error };
          }
        },
      },
    },
  );
  const actions = module.actions ?? {};
  // The screen resets this module alone when it is left.
  return { ...module, actions: { ...actions, [NOTIFICATION_SETTINGS_RESET]: actions[ResetAction.RESET] } };
}

export const notificationSettingsNS = namespace(NOTIFICATION_SETTINGS_NAMESPACE);
