import { ApolloError, type OperationVariables, type TypedDocumentNode } from '@apollo/client/core';
import { BackOff } from '@talvori/mobile-components';
import type { ActionContext, Module } from 'vuex';
import { CHAT_NAMESPACE, Action as ChatAction } from '@/components/chat/store/Action';
import { DRAFTS_NAMESPACE, Action as DraftsAction } from '@/components/drafts/store/Action';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import {
  PUSH_NOTIFICATIONS_NAMESPACE,
  Action as PushNotificationsAction,
} from '@/components/push-notifications/store/Action';
import { removeStoredLanguage } from '@/config.i18n';
import { PageOpener } from '@/new-page';
import { type GraphqlClient, isFromEndedSession, isUnauthorized } from '@/services/graphql-client';
import { type ApplicationLogger, maskInReports, SentryTag } from '@/services/logger';
import type { RestClient } from '@/services/rest-client';
import { namespace } from '@/store/namespace';
import ResetAction from '@/store/with-reset/Action';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import { withLocalStorage } from '@/utils/local-storage';
import { stripNullProps } from '@/utils/util';
import { chooseCurrentCompany } from '../current-company';
import { GetCompaniesDocument } from '../queries/Companies.generated';
import { GetCurrentEmploymentDocument } from '../queries/CurrentEmployment.generated';
import { LoginDocument } from '../queries/Login.generated';
import { GetMyRightsDocument } from '../queries/MyRights.generated';
import type { Company, CurrentCompany, CurrentEmployment, EmploymentResponse, Right } from '../types';
import { Action, AUTH_NAMESPACE, COMPANY_TAKEN_ANEW, Getter } from './Action';
import { Mutation } from './Mutation';

export interface AuthState {
  email?: string;
  token?: string;
  currentCompanyId?: number;
  currentCompany: CurrentCompany;
  companies?: Company[];
  currentEmployment?: CurrentEmployment;
  currentEmploymentId?: number;
  rights: Right[];
  lastGetUserDataExecution?: number;
  /** Set when a single-sign-on return could not load the user data; the single-sign-on screen shows it. */
  ssoLoginFailed: boolean;
  /** Set while the last load of the user data failed; it is tried again, and screens that need them say so. */
  userDataFailed: boolean;
  /** The loads of the user data on their way, the store's own retries included: a Retry waits for them. */
  userDataLoads: number;
}

export type AuthResetState = Pick<
  AuthState,
  | 'currentCompany'
  | 'currentCompanyId'
  | 'currentEmployment'
  | 'currentEmploymentId'
  | 'rights'
  | 'lastGetUserDataExecution'
>;

export enum LoginResult {
  SUCCESS = 'success',
  /** The service refused the e-mail and password. */
  WRONG_CREDENTIALS = 'wrongCredentials',
  /** No answer, a server failure, or the user data could not be loaded. */
  FAILED = 'failed',
}

export interface Credentials {
  email?: string;
  token?: string;
}

export interface LoginRequest {
  email: string;
  password: string;
  /**
   * Aborted when the screen that asked is left. The sign-in is then dropped, also one that has completed:
   * until its screen has shown the outcome, leaving it takes back whatever the sign-in set.
   */
  signal?: AbortSignal;
}

export const SSO_URL_PATH = '/sso_settings/sso_target_url';

/** The service no longer accepts the session's token; the session ends instead of failing again and again. */
export class SessionRefusedError extends Error {
  constructor() {
    super('The service refused the session');
    this.name = 'SessionRefusedError';
  }
}

export const getInitialState = (): AuthResetState => ({
  currentCompany: {},
  currentCompanyId: undefined,
  currentEmployment: undefined,
  currentEmploymentId: undefined,
  rights: [],
  lastGetUserDataExecution: undefined,
});

const getCreationState = (): AuthState => ({
  ...getInitialState(),
  email: undefined,
  token: undefined,
  companies: undefined,
  ssoLoginFailed: false,
  userDataFailed: false,
  userDataLoads: 0,
});

/** The first wait before the user data are asked for again after a failed load; it doubles from there. */
export const USER_DATA_RETRY_DELAY = 2000;

const isHttpsAddress = (value: string): boolean => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/** Keeps what the app reads of an employment; the rest of the answer (tokens, payroll) is dropped here. */
export const toCurrentEmployment = (
  employment: EmploymentResponse,
  fixRelativeImageUrl: ImageUrlFixer,
): CurrentEmployment => {
  const { id, userId, firstName, lastName, isEmployee, isStakeholder, pictureData } = employment;
  const record = stripNullProps({ id, userId, firstName, lastName, isEmployee, isStakeholder, pictureData });
  const picture = record.pictureData?.pictureSmall;
  const userImage = picture ? (fixRelativeImageUrl(picture) ?? undefined) : undefined;
  return { ...record, ...(userImage && { userImage }) };
};

type AuthContext<R> = ActionContext<AuthState, R>;

/**
 * The session: credentials, the user's companies, the current company, employment and rights. Every
 * failure of a sign-in or a user-data load is reported by the result, so that no caller waits on it.
 */
export function getAuthStore<R>(
  graphqlClient: GraphqlClient,
  restClient: RestClient,
  fixRelativeImageUrl: ImageUrlFixer,
  logger: ApplicationLogger,
): Module<AuthState, R> {
  /** Session queries see the server's errors, so that a refused token is told apart from missing data. */
  const query = async <TData, TVariables extends OperationVariables>(
    document: TypedDocumentNode<TData, TVariables>,
    variables?: TVariables,
  ) => {
    const { data, errors } = await graphqlClient
      .getClient()
      .query({ query: document, variables, errorPolicy: 'all' });
    if (isUnauthorized(errors)) throw new SessionRefusedError();
    return data as TData | null | undefined;
  };

  let loggingOut: Promise<void> | undefined;
  let endingRefusedSession: Promise<boolean> | undefined;

  /** The pending retry of a failed user-data load: at its time, or at once when the service answers again. */
  let retry: { timer: ReturnType<typeof setTimeout>; run: () => void } | undefined;
  const retryBackOff = new BackOff(USER_DATA_RETRY_DELAY);

  const cancelRetry = () => {
    if (retry) clearTimeout(retry.timer);
    retry = undefined;
  };

  const scheduleRetry = ({ state, dispatch }: AuthContext<R>) => {
    if (retry) return;
    const run = () => {
      cancelRetry();
      // A session that ended meanwhile has nothing left to load.
      if (state.token) void dispatch(Action.GET_USER_DATA);
    };
    retry = { timer: setTimeout(run, retryBackOff.next()), run };
  };

  graphqlClient.setAnswerHandler(() => retry?.run());

  /** Credentials go everywhere (state, storage, both clients); what was loaded for them goes too. */
  const forgetSession = async ({ commit, dispatch }: AuthContext<R>) => {
    await dispatch(Action.CLEAR_AUTH);
    commit(ResetMutation.RESET, getInitialState());
    commit(Mutation.SET_COMPANIES, undefined);
  };

  return withReset<AuthState, R>(
    { getInitialState },
    {
      namespaced: true,
      state: getCreationState,
      getters: {
        [Getter.IS_AUTHORIZED]: (state) => state.token !== undefined && state.token !== null,
        [Getter.IS_USER_DATA_MISSING]: (state) => state.userDataFailed && !state.currentEmployment,
        [Getter.IS_LOADING_USER_DATA]: (state) => state.userDataLoads > 0,
      },
      mutations: {
        [Mutation.SET_AUTHENTICATION_TOKEN](state, token?: string) {
          state.token = token;
        },
        [Mutation.SET_EMAIL](state, email?: string) {
          state.email = email;
        },
        [Mutation.SET_COMPANIES](state, companies?: Company[]) {
          state.companies = companies;
        },
        [Mutation.SET_CURRENT_COMPANY](state, company: CurrentCompany) {
          state.currentCompany = company;
        },
        [Mutation.SET_CURRENT_COMPANY_ID](state, companyId?: number) {
          state.currentCompanyId = companyId;
        },
        [Mutation.SET_CURRENT_EMPLOYMENT](state, employment?: CurrentEmployment) {
          state.currentEmployment = employment;
        },
        [Mutation.SET_CURRENT_EMPLOYMENT_ID](state, employmentId?: number) {
          state.currentEmploymentId = employmentId;
        },
        [Mutation.SET_LAST_GET_USER_DATA_EXECUTION](state, time?: number) {
          state.lastGetUserDataExecution = time;
        },
        [Mutation.SET_RIGHTS](state, rights: Right[]) {
          state.rights = rights;
        },
        [Mutation.SET_SSO_LOGIN_FAILED](state, failed: boolean) {
          state.ssoLoginFailed = failed;
        },
        [Mutation.SET_USER_DATA_FAILED](state, failed: boolean) {
          state.userDataFailed = failed;
        },
        [Mutation.COUNT_USER_DATA_LOAD](state, change: 1 | -1) {
          state.userDataLoads += change;
        },
      },
      actions: {
        async [Action.LOGIN](context, { email, password, signal }: LoginRequest) {
          let token: string;
          try {
            const { data } = await graphqlClient
              .getClient()
              .mutate({ mutation: LoginDocument, variables: { email, password } });
            const issued = data?.login?.authenticationToken;
            if (!issued) throw new Error('The sign-in answer holds no token');
            token = issued;
          } catch (error) {
            logger.instance.error(error);
            // The service answered and said no: whatever error it attaches, the credentials were refused.
            const refused =
              error instanceof ApolloError && error.graphQLErrors.length > 0 && !error.networkError;
            return refused ? LoginResult.WRONG_CREDENTIALS : LoginResult.FAILED;
          }
          if (signal?.aborted) return LoginResult.FAILED;
          await context.dispatch(Action.SET_REQUEST_CREDENTIALS, { email, token });
          const drop = () => void context.dispatch(Action.DROP_SIGN_IN);
          signal?.addEventListener('abort', drop, { once: true });
          if ((await context.dispatch(Action.GET_USER_DATA)) && !signal?.aborted) return LoginResult.SUCCESS;
          signal?.removeEventListener('abort', drop);
          if (!signal?.aborted) await forgetSession(context);
          return LoginResult.FAILED;
        },

        async [Action.GET_SSO_URL](_context, { email }: { email: string }): Promise<string | undefined> {
          const tags: [string, string][] = [[SentryTag.ACTION, Action.GET_SSO_URL]];
          const result = await restClient.get(SSO_URL_PATH, { email });
          if (result.isError) {
            logger.instance.error({ error: result.body, tags });
            return undefined;
          }
          const address = (result.body as { sso_target_url?: unknown } | null)?.sso_target_url;
          if (address === null || address === undefined) return undefined;
          if (typeof address !== 'string' || !isHttpsAddress(address)) {
            logger.instance.error({ message: 'The single-sign-on address is not an https address', tags });
            return undefined;
          }
          return address;
        },

        [Action.LOGOUT]({ dispatch }): Promise<void> {
          // Every refused request of a revoked session asks for this; the first one does it.
          loggingOut ??= (async () => {
            await dispatch(Action.END_SESSION);
            removeStoredLanguage();
            withLocalStorage((storage) => storage.clear());
            // Without the network the session has ended in place, on the login screen, rather than on the
            // browser's error page; a later log-out runs again.
            if (!(await new PageOpener().reload())) loggingOut = undefined;
          })();
          return loggingOut;
        },

        async [Action.END_REFUSED_SESSION]({ dispatch }): Promise<boolean> {
          // Every refused request of the session asks for this; the first one does it.
          endingRefusedSession ??= (
            dispatch(Action.END_SESSION, { keepDrafts: true }) as Promise<boolean>
          ).finally(() => {
            endingRefusedSession = undefined;
          });
          return endingRefusedSession;
        },

        /** True when it ended the session; false when another person has signed in while it waited. */
        async [Action.END_SESSION](
          { state, commit, dispatch },
          { keepDrafts = false, isPushLeft = false } = {},
        ): Promise<boolean> {
          const root = { root: true };
          const { email, token } = state;
          try {
            // The device leaves the user's push notifications before the credentials go, unless it has.
            if (!isPushLeft) {
              await dispatch(
                `${PUSH_NOTIFICATIONS_NAMESPACE}/${PushNotificationsAction.UNREGISTER}`,
                undefined,
                root,
              );
            }
          } catch (error) {
            logger.instance.error(error);
          }
          // A refused session is forgotten at once and the login screen opens: whoever signed in there while
          // the device left the notifications keeps their session.
          if (state.token !== undefined && (state.token !== token || state.email !== email)) return false;
          await dispatch(`${CHAT_NAMESPACE}/${ChatAction.UNSUBSCRIBE}`, undefined, root);
          await dispatch(ResetAction.RESET, undefined, root);
          await dispatch(Action.CLEAR_AUTH);
          // The root reset keeps the companies for a switch; a session's end does not.
          commit(Mutation.SET_COMPANIES, undefined);
          if (!keepDrafts) await dispatch(`${DRAFTS_NAMESPACE}/${DraftsAction.FORGET_ALL}`, undefined, root);
          return true;
        },

        async [Action.TRY_LOGIN_FROM_LOCAL_STORAGE]({ state, getters, dispatch }): Promise<boolean> {
          const { email, token } = state;
          if (!email || !token) {
            // Half a stored session (one of the two) cannot sign in, and must not pass the guard either.
            if (email || token) await dispatch(Action.CLEAR_AUTH);
            return false;
          }
          await dispatch(Action.SET_REQUEST_CREDENTIALS, { email, token });
          await dispatch(Action.GET_USER_DATA);
          // Kept when the service was out of reach (the next foreground refresh loads again); gone when refused.
          return getters[Getter.IS_AUTHORIZED] as boolean;
        },

        async [Action.GET_USER_DATA](context): Promise<boolean> {
          const { state, commit, dispatch } = context;
          // This load is the retry: its answers must not set off the one that was waiting as well.
          cancelRetry();
          commit(Mutation.COUNT_USER_DATA_LOAD, 1);
          try {
            const tookAnother = (await dispatch(Action.GET_COMPANIES)) as boolean;
            const companyId = state.currentCompanyId;
            const loads = await Promise.allSettled([
              dispatch(Action.GET_CURRENT_EMPLOYMENT),
              dispatch(Action.GET_RIGHTS),
            ]);
            const failure = loads.find((load) => load.status === 'rejected');
            if (failure) throw failure.reason;
            // A company switch during the load has its own run, which stamps its own time.
            if (state.currentCompanyId === companyId)
              commit(Mutation.SET_LAST_GET_USER_DATA_EXECUTION, Date.now());
            cancelRetry();
            retryBackOff.reset();
            // The start-up's chat start found no user data, or the chat was the former company's: the chat
            // comes now that the user data are there. The watched lists follow the company by themselves.
            if (state.userDataFailed || tookAnother) {
              commit(Mutation.SET_USER_DATA_FAILED, false);
              void dispatch(`${CHAT_NAMESPACE}/${ChatAction.INIT_CHAT}`, undefined, { root: true });
            }
            return true;
          } catch (error) {
            // Its session ended on the way: whatever went wrong is nothing of the session there is now.
            if (isFromEndedSession(error)) return false;
            // The failing inner action has been reported by the store's logging already.
            if (error instanceof SessionRefusedError) {
              await forgetSession(context);
            } else if (state.token) {
              commit(Mutation.SET_USER_DATA_FAILED, true);
              scheduleRetry(context);
            }
            return false;
          } finally {
            commit(Mutation.COUNT_USER_DATA_LOAD, -1);
          }
        },

        async [Action.GET_COMPANIES]({ state, commit, dispatch }) {
          const data = await query(GetCompaniesDocument);
          const companies = data?.companies?.items;
          if (!Array.isArray(companies)) throw new Error('The companies answer holds no companies');
          const former = state.currentCompanyId;
          commit(Mutation.SET_COMPANIES, companies);
          const chosen = chooseCurrentCompany(companies, former);
          if (chosen) {
            commit(Mutation.SET_CURRENT_COMPANY, chosen);
            commit(Mutation.SET_CURRENT_COMPANY_ID, chosen.id);
          }
          // The user has left the company the session worked in, and another one is taken.
          const tookAnother = former !== undefined && chosen?.id !== former;
          // At once, so that no list is asked for the new company with the former one's choices.
          if (tookAnother) void dispatch(COMPANY_TAKEN_ANEW, undefined, { root: true });
          return tookAnother;
        },

        async [Action.GET_CURRENT_EMPLOYMENT]({ state, commit }) {
          const companyId = state.currentCompanyId;
          if (!companyId) return false;
          const data = await query(GetCurrentEmploymentDocument, { companyId });
          // An answer for a company that is no longer the current one must not mix into its session.
          if (state.currentCompanyId !== companyId) return true;
          if (!Array.isArray(data?.myEmployments))
            throw new Error('The employment answer holds no employments');
          const employment = data.myEmployments[0];
          // The store drops the employment's keypad token, but errors may still carry the answer.
          maskInReports(employment?.userToken);
          if (employment) {
            commit(Mutation.SET_CURRENT_EMPLOYMENT, toCurrentEmployment(employment, fixRelativeImageUrl));
            commit(Mutation.SET_CURRENT_EMPLOYMENT_ID, employment.id);
          }
          return true;
        },

        async [Action.GET_RIGHTS]({ state, commit }) {
          const companyId = state.currentCompanyId;
          if (!companyId) return false;
          const data = await query(GetMyRightsDocument, { companyId });
          const rights = data?.myRights;
          if (!Array.isArray(rights)) throw new Error('The rights answer holds no rights');
          if (state.currentCompanyId === companyId) commit(Mutation.SET_RIGHTS, rights);
          return true;
        },

        /**
         * Resets the store, then loads the user data of the chosen company. When that fails, the former company,
         * employment and rights come back (the choice persisted with them), unless the session was refused,
         * another has begun, or another switch has since chosen a company of its own.
         */
        async [Action.SWITCH_COMPANY](context, { companyId }: { companyId: number }) {
          const { state, commit, dispatch, getters } = context;
          const former = Object.fromEntries(
            Object.keys(getInitialState()).map((key) => [key, state[key as keyof AuthResetState]]),
          ) as AuthResetState;
          const { email, token } = state;
          await dispatch(ResetAction.RESET, undefined, { root: true });
          commit(Mutation.SET_CURRENT_COMPANY_ID, companyId);
          if (await dispatch(Action.GET_USER_DATA)) return true;
          // What comes back belongs to the person who switched: after the next sign-in it is nobody's.
          const isSameSession = state.email === email && state.token === token;
          if (isSameSession && state.currentCompanyId === companyId && getters[Getter.IS_AUTHORIZED]) {
            // The former company's data are back: nothing is missing, and nothing is to be tried again.
            commit(ResetMutation.RESET, former);
            cancelRetry();
            commit(Mutation.SET_USER_DATA_FAILED, false);
          }
          return false;
        },

        // Answered by the modules that hold choices among a company's things; known here too, so that it is no
        // unknown action while none of them is loaded.
        [COMPANY_TAKEN_ANEW]: { root: true, handler: () => undefined },

        async [Action.CLEAR_AUTH]({ commit, dispatch }) {
          cancelRetry();
          commit(Mutation.SET_USER_DATA_FAILED, false);
          await dispatch(Action.SET_REQUEST_CREDENTIALS, {});
        },

        [Action.SET_REQUEST_CREDENTIALS]({ commit, dispatch }, { email, token }: Credentials) {
          commit(Mutation.SET_AUTHENTICATION_TOKEN, token);
          commit(Mutation.SET_EMAIL, email);
          graphqlClient.setEmail(email);
          graphqlClient.setToken(token);
          restClient.setEmail(email);
          restClient.setToken(token);
          // Nobody sees what another person typed on this phone: a person signing in keeps only her own drafts.
          if (email && token) {
            void dispatch(`${DRAFTS_NAMESPACE}/${DraftsAction.KEEP_ONLY_FOR}`, { email }, { root: true });
          }
        },

        [Action.DROP_SIGN_IN](context) {
          return forgetSession(context);
        },

        async [Action.FAIL_SSO_LOGIN](context) {
          await forgetSession(context);
          context.commit(Mutation.SET_SSO_LOGIN_FAILED, true);
        },
      },
    },
  );
}

export const authNS = namespace(AUTH_NAMESPACE);
