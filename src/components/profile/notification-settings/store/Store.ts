import type { ApolloClient, NormalizedCacheObject } from '@apollo/client/core';
import type { Module } from 'vuex';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { stripNullProps } from '@/utils/util';
import { NotificationSettingsDocument } from '../../queries/NotificationSettings.generated';
import { UpdateNotificationSettingsDocument } from '../../queries/UpdateNotificationSettings.generated';
import type { NotificationConfiguration, NotificationSettingsInput } from '../options';
import { Action, NOTIFICATION_SETTINGS_NAMESPACE } from './Action';

/** A configuration as the service sends it; a setting may come as null. */
export type ServerNotificationConfiguration = { __typename?: string; id: number } & {
  [K in keyof NotificationSettingsInput]?: boolean | null;
};

export interface NotificationSettingsData {
  notificationConfigurations?: { items: ServerNotificationConfiguration[] } | null;
}

/** The configuration without the settings the service sent as null. */
export type LoadedNotificationSettings = Partial<NotificationConfiguration>;

export type NotificationSettingsState = WithQueryState<LoadedNotificationSettings | never[]>;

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

/**
 * The first configuration of the answer. With none the service keeps nothing for the employment yet: an empty
 * record lets the screen leave its loading look with every setting off instead of waiting for ever.
 */
export const transformNotificationSettings = (
  data: NotificationSettingsData | undefined,
): LoadedNotificationSettings => {
  const first = data?.notificationConfigurations?.items?.[0];
  if (!first) return {};
  const { __typename, ...configuration } = first;
  return stripNullProps(configuration) as LoadedNotificationSettings;
};

export function getNotificationSettingsStore<R>(
  graphqlClient: ApolloClient<NormalizedCacheObject>,
  logger: ApplicationLogger,
): Module<NotificationSettingsState, R> {
  const module = withQuery<object, R>(
    {
      graphqlClient,
      query: NotificationSettingsDocument,
      getVariables: (rootState) => {
        const { auth } = rootState as NotificationSettingsRootState;
        return { companyId: auth.currentCompanyId, employmentId: auth.currentEmploymentId };
      },
      transformDataFunction: transformNotificationSettings,
    },
    withReset<object, R>(
      { getInitialState: () => ({}) },
      {
        namespaced: true,
        state: () => ({}),
        actions: {
          async [Action.UPDATE_NOTIFICATION_SETTINGS](
            { rootState },
            { notificationSettingsInput }: UpdateNotificationSettingsPayload,
          ): Promise<UpdateResult> {
            const { currentCompanyId: companyId, currentEmploymentId: employmentId } = (
              rootState as NotificationSettingsRootState
            ).auth;
            if (companyId === undefined || employmentId === undefined) return { success: false };
            try {
              const { data } = await graphqlClient.mutate({
                mutation: UpdateNotificationSettingsDocument,
                variables: {
                  notificationConfiguration: notificationSettingsInput,
                  companyId,
                  employmentId,
                },
              });
              return { success: data?.updateNotificationConfiguration === true };
            } catch (error) {
              logger.instance.error({ error });
              return { success: false, error };
            }
          },
        },
      },
    ),
  );
  const actions = module.actions ?? {};
  // The screen resets this module alone when it is left.
  return {
    ...module,
    actions: { ...actions, [NOTIFICATION_SETTINGS_RESET]: actions[ResetAction.RESET] },
  } as Module<NotificationSettingsState, R>;
}

export const notificationSettingsNS = namespace(NOTIFICATION_SETTINGS_NAMESPACE);
