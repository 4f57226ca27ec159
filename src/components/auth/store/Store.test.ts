/*
 * Runs the session store's actions against a service held in memory and checks what they leave
 * behind: state, persisted entry, request headers and the calls made to other modules.
 * createService answers GraphQL operations by name and records them; build creates the store over
 * a memory storage that can already hold a sign-in. A test calls build first, then dispatches and
 * compares. With service.held set, requests queue up until release answers them, which lets a test
 * choose the order in which answers arrive and what happens in between.
 */
import { ApolloLink, type FetchResult, type Operation } from '@apollo/client/core';
import type { GraphQLFormattedError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';
import { type DraftsState, getDraftsStore } from '@/components/drafts/store/Store';
import { GraphqlClient, isSessionRefused } from '@/services/graphql-client';
import { mockTransport } from '@/services/graphql-client.testing';
import { type ApplicationLogger, censorText } from '@/services/logger';
import { RestClient } from '@/services/rest-client';
import { reducePersistedState } from '@/store/PersistedState';
import { createPersistence, PERSISTENCE_KEY, parseState } from '@/store/persistence';
import WithQueryAction from '@/store/with-query/Action';
import { SHIFTS, shiftsPage, shiftsValue } from '@/store/with-query/testing';
import { withQuery } from '@/store/with-query/WithQuery';
import { BROKEN_LOCAL_STORAGES } from '@/utils/local-storage.testing';
import { GetMyRightsDocument } from '../queries/MyRights.generated';
import { company, employmentIn, rightsIn, UNAUTHORIZED } from '../session.testing';
import { Action, COMPANY_TAKEN_ANEW } from './Action';
import { type AuthState, getAuthStore, LoginResult } from './Store';

/**
 * An Error means that the request got no answer at all; a refusal by the service is a FetchResult
 * with errors. The store has to tell the two apart.
 */
type Answer = FetchResult | Error;

/** The service as the session sees it: one user, her companies, and a switch for a refused token. */
const createService = () => {
  // The methods reach their fields through this constant and not through "this", so a test can
  // take service.answer out, wrap it and put it back without losing the service.
  const service = {
    companies: [company(1, 'Café Nordlicht'), company(2, 'Bäckerei Sonne')],
    password: 'demo-password',
    refusesToken: false,
    /** How the service refuses a wrong password: services differ in the error they attach. */
    loginRefusal: UNAUTHORIZED as GraphQLFormattedError,
    isDown: false,
    held: false,
    requests: [] as Operation[],
    pending: [] as { operation: Operation; release(): void }[],
    // The order of the checks matters: an unreachable service fails everything, a sign-in comes
    // next, and the token is checked last. So a person can still sign in while refusesToken is
    // set.
    answer(operation: Operation): Answer {
      if (service.isDown) return new TypeError('Failed to fetch');
      const { variables, operationName } = operation;
      if (operationName === 'Login') {
        return variables.password === service.password
          ? { data: { login: { __typename: 'AuthenticationResult', authenticationToken: 'token-anna' } } }
          : { data: { login: null }, errors: [service.loginRefusal] };
      }
      if (service.refusesToken) return { data: null, errors: [UNAUTHORIZED] };
      if (operationName === 'getCompanies') {
        return { data: { companies: { __typename: 'CompanyCollection', items: service.companies } } };
      }
      if (operationName === 'getCurrentEmployment') {
        return { data: { myEmployments: [employmentIn(variables.companyId)] } };
      }
      if (operationName === 'shifts') return shiftsPage(3, variables);
      // What no branch above has matched is answered as the rights request, for the company in its
      // variables.
      return { data: { myRights: rightsIn(variables.companyId) } };
    },
    /** Answers the oldest held request of that operation. */
    release(operationName: string, companyId?: number) {
      // The request has to be held already when this is called. The company is needed where two
      // loads overlap and requests of the same name wait for different companies; without it the
      // name alone decides.
      const index = service.pending.findIndex(
        ({ operation }) =>
          operation.operationName === operationName &&
          (companyId === undefined || operation.variables.companyId === companyId),
      );
      const [request] = service.pending.splice(index, 1);
      request.release();
    },
  };
  const transport = mockTransport((operation, reply) => {
    service.requests.push(operation);
    // The answer is worked out when it is sent, not when the request comes in. A request held
    // while the service was up therefore fails if isDown is set before its release.
    const send = () => reply(service.answer(operation));
    // A held request has already been recorded above, so the list of requests shows what was sent,
    // whether or not it has been answered.
    if (service.held) service.pending.push({ operation, release: send });
    else send();
  });
  // Replaces the transport alone, so that the store talks to a real GraphqlClient and the
  // credentials can be read from the operations that reach the transport.
  class ServiceGraphqlClient extends GraphqlClient {
    protected createTransport(): ApolloLink {
      return transport;
    }
  }
  // Object.assign gives back the same object, so a test that sets held or isDown on the result
  // changes what the closures above read.
  return Object.assign(service, { graphqlClient: new ServiceGraphqlClient('http://127.0.0.1/graphql/v6') });
};

/**
 * Hands out the very object it writes to, so a test can look at the stored entry directly.
 */
const memoryStorage = (entries: Record<string, string> = {}) => ({
  entries,
  getItem: (key: string) => entries[key] ?? '',
  setItem: (key: string, value: string) => {
    entries[key] = value;
  },
});

/**
 * A timer runs after the promise callbacks already queued, so chains that wait for nothing else
 * have gone on by then. With fake timers it would not resolve by itself; those tests advance the
 * clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session store', () => {
  // Service, REST client and logger are new for each test. Storage and store are set by build
  // alone, so nothing below that reads them works before it is called.
  let service: ReturnType<typeof createService>;
  let restClient: RestClient;
  let logger: { instance: Record<'error' | 'info', ReturnType<typeof vi.fn<(payload: unknown) => void>>> };
  let storage: ReturnType<typeof memoryStorage>;
  let store: Store<{ auth: AuthState }>;

  // Builds the store as a start of the app would find it: the given fields lie in storage as the
  // auth part of an earlier session. Without an argument nobody is signed in.
  const build = (stored: Partial<AuthState> = {}) => {
    // The entry has to be in storage before the store is created, because the persistence plugin
    // receives the storage and runs during creation.
    storage = memoryStorage({ [PERSISTENCE_KEY]: JSON.stringify({ auth: stored }) });
    store = createStore<{ auth: AuthState }>({
      modules: {
        auth: getAuthStore(
          service.graphqlClient,
          restClient,
          (url) => (url ? `https://files.example.com${url}` : null),
          logger as unknown as ApplicationLogger,
        ),
      },
      plugins: [createPersistence({ storage, reducer: reducePersistedState })],
    });
    return store;
  };

  const dispatch = (action: Action, payload?: unknown) => store.dispatch(`auth/${action}`, payload);
  const auth = () => store.state.auth;
  // Reads what was written to storage, not the state: a field can be right in one and wrong in the
  // other.
  const persisted = () => parseState(storage.entries[PERSISTENCE_KEY]).auth;
  // Operation names in the order of sending, with held and failed requests among them.
  const requested = () => service.requests.map(({ operationName }) => operationName);
  const headersOf = (operation: Operation) => operation.getContext().headers as Record<string, string>;

  beforeEach(() => {
    service = createService();
    restClient = new RestClient('http://127.0.0.1/api/v1');
    logger = {
      instance: { error: vi.fn<(payload: unknown) => void>(), info: vi.fn<(payload: unknown) => void>() },
    };
  });

  afterEach(() => {
    // Takes back the fetch that some tests put in place, so that it does not reach the next test.
    vi.unstubAllGlobals();
  });

  describe('login', () => {
    // Nothing is stored, so company 1, the first of the list, is chosen and its employment 101
    // follows from it.
    it('signs in: credentials everywhere, the first company, the employment without its secrets, the rights', async () => {
      build();
      const setRestToken = vi.spyOn(restClient, 'setToken');

      await expect(
        dispatch(Action.LOGIN, { email: 'Anna@example.com', password: 'demo-password' }),
      ).resolves.toBe(LoginResult.SUCCESS);

      expect(auth()).toMatchObject({
        email: 'Anna@example.com',
        token: 'token-anna',
        currentCompanyId: 1,
        currentCompany: { id: 1, name: 'Café Nordlicht' },
        currentEmploymentId: 101,
        rights: [{ name: 'super_admin' }],
        lastGetUserDataExecution: expect.any(Number),
      });
      // The comparison covers the whole object: userToken, note, e-mail, staff number and the pay
      // fields were in the answer and would fail it if they were kept. userImage is the picture's
      // path after the address function given to the store.
      expect(auth().currentEmployment).toEqual({
        id: 101,
        userId: 11,
        firstName: 'Anna',
        lastName: 'Berger',
        isEmployee: true,
        isStakeholder: false,
        pictureData: { __typename: 'PictureData', pictureSmall: '/uploads/anna.png' },
        userImage: 'https://files.example.com/uploads/anna.png',
      });
      // Three fields outlive the page. Companies, employment and rights are loaded again at the
      // next start.
      expect(persisted()).toEqual({ token: 'token-anna', email: 'Anna@example.com', currentCompanyId: 1 });
      // 101117 is the employment's userToken. It is kept out of the state, and text meant for the
      // log must show it as ***.
      expect(censorText('keypad 101117 refused')).toBe('keypad *** refused');
      // Request 0 is the sign-in itself, so request 1 is the first that needs credentials. It must
      // carry them already, with the e-mail as it was typed.
      expect(headersOf(service.requests[1])).toMatchObject({
        authemail: 'Anna@example.com',
        authtoken: 'token-anna',
      });
      expect(setRestToken).toHaveBeenLastCalledWith('token-anna');
    });

    // A refusal is recognised with the UNAUTHORIZED code and also when there is nothing but a
    // message.
    it.each([
      ['with an error code', UNAUTHORIZED],
      ['by a message alone', { message: 'Invalid email or password.' }],
    ])('tells credentials refused %s apart and requests nothing more', async (_case, refusal) => {
      build();
      service.loginRefusal = refusal;

      await expect(dispatch(Action.LOGIN, { email: 'anna@example.com', password: 'wrong' })).resolves.toBe(
        LoginResult.WRONG_CREDENTIALS,
      );

      // Without a token the user data must not be asked for, so the list ends with the sign-in.
      expect(requested()).toEqual(['Login']);
      expect(auth().token).toBeUndefined();
      expect(logger.instance.error).toHaveBeenCalledOnce();
    });

    // The password is right here. If a lost connection counted as refused credentials, the person
    // would be told to correct a password that is not wrong.
    it('reports a service that cannot be reached as a failure, not as refused credentials', async () => {
      build();
      service.isDown = true;

      await expect(
        dispatch(Action.LOGIN, { email: 'anna@example.com', password: 'demo-password' }),
      ).resolves.toBe(LoginResult.FAILED);
      expect(auth().token).toBeUndefined();
    });

    // The token has been issued and set by the time these requests fail. A sign-in is complete
    // only with its user data, so everything set up to then has to be taken back.
    it.each([
      ['the companies cannot be loaded', 'getCompanies'],
      ['the rights cannot be loaded', 'getMyRights'],
    ])('leaves nothing behind when %s after the token was issued', async (_case, failing) => {
      build();
      const setRestToken = vi.spyOn(restClient, 'setToken');
      const answer = service.answer;
      // Fails the one operation and passes the others to the original answer.
      service.answer = (operation) =>
        operation.operationName === failing ? new TypeError('Failed to fetch') : answer(operation);

      await expect(
        dispatch(Action.LOGIN, { email: 'anna@example.com', password: 'demo-password' }),
      ).resolves.toBe(LoginResult.FAILED);

      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(auth()).toMatchObject({ email: undefined, token: undefined, companies: undefined, rights: [] });
      expect(auth().currentEmployment).toBeUndefined();
      expect(persisted()).toEqual({});
      expect(setRestToken).toHaveBeenLastCalledWith(undefined);

      service.answer = answer;
      // Sends one more request just to look at its headers: the state may be empty while the
      // client still holds the token. Whether the action succeeds does not matter, hence the
      // ignored rejection.
      await dispatch(Action.GET_COMPANIES).catch(() => undefined);
      expect(headersOf(service.requests.at(-1) as Operation)).not.toHaveProperty('authtoken');
    });
  });

  describe('a sign-in whose screen was left', () => {
    // The signal belongs to the screen; aborting it is how the store learns that the screen was
    // left.
    const signIn = (signal: AbortSignal) =>
      dispatch(Action.LOGIN, { email: 'anna@example.com', password: 'demo-password', signal });

    // Checks the getter, the state and the storage, because a token left in storage would sign the
    // person in at the next start.
    const leftNothing = () => {
      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(auth()).toMatchObject({ email: undefined, token: undefined, companies: undefined });
      expect(persisted()).toEqual({});
    };

    // The second value is the request on its way when the screen is left, the third all requests
    // that may ever be sent. The late answer must not set off another one.
    it.each([
      ['while its answer is on its way', 'Login', ['Login']],
      ['while the user data load', 'getCompanies', ['Login', 'getCompanies']],
    ])('%s is dropped, and what it had set goes at once', async (_case, leftAt, sent) => {
      build();
      service.held = true;
      const screen = new AbortController();
      const signingIn = signIn(screen.signal);
      await vi.waitFor(() => expect(requested()).toContain('Login'));
      // With the sign-in answered, the token is set and the load of the companies goes out, which
      // is the later of the two moments.
      if (leftAt === 'getCompanies') service.release('Login');
      await vi.waitFor(() => expect(requested()).toEqual(sent));

      screen.abort();
      // Checked before the pending answer is released: the credentials have to go with the abort
      // itself and not wait for the service.
      expect(store.getters['auth/isAuthorized']).toBe(false);
      service.release(leftAt);

      await expect(signingIn).resolves.toBe(LoginResult.FAILED);
      leftNothing();
      expect(requested()).toEqual(sent);
    });

    // The action has already resolved with success, so the store must still react to the signal
    // afterwards. Otherwise a person who left the screen at the last moment would be signed in
    // unseen.
    it('after it completed, but before its screen showed it, is dropped too', async () => {
      build();
      const screen = new AbortController();
      await expect(signIn(screen.signal)).resolves.toBe(LoginResult.SUCCESS);

      screen.abort();
      expect(store.getters['auth/isAuthorized']).toBe(false);
      // The getter is false at once; the rest of the cleaning up may take a few promise steps.
      await flush();

      leftNothing();
    });
  });

  describe('the drafts of the people on the phone', () => {
    // Puts drafts of two people at the same place and record, so that nothing but the person tells
    // them apart. It gives back a function, since the texts have to be read after the sign-in.
    const withDrafts = () => {
      const withStore = build();
      withStore.registerModule('drafts', getDraftsStore());
      withStore.commit('drafts/setDraft', {
        person: 'max@example.com',
        place: 'chatMessage',
        record: '1',
        text: 'his',
      });
      withStore.commit('drafts/setDraft', {
        person: 'anna@example.com',
        place: 'chatMessage',
        record: '1',
        text: 'hers',
      });
      return () =>
        Object.values((withStore.state as unknown as { drafts: DraftsState }).drafts.drafts).map(
          ({ text }) => text,
        );
    };

    it('are only hers once a person signs in', async () => {
      const texts = withDrafts();
      // She types a capital A while her draft is kept under the lower-case address: the spelling
      // must not make her a stranger to it.
      await dispatch(Action.LOGIN, { email: 'Anna@example.com', password: 'demo-password' });
      expect(texts()).toEqual(['hers']);
    });
  });

  // The stored id counts only if the user's companies contain it. With companies 1 and 2, a stored
  // 2 stays 2, while 99 falls back to the first, 1.
  describe('the current company', () => {
    it.each([
      ['no stored id', undefined, 1],
      ['a stored id among the companies', 2, 2],
      ['a stored id of somebody else', 99, 1],
    ])('with %s it is company %s', async (_case, stored, expected) => {
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: stored });

      await expect(dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE)).resolves.toBe(true);

      expect(auth()).toMatchObject({ currentCompanyId: expected, currentCompany: { id: expected } });
      // The first request is for the companies. The two after it, employment and rights, must name
      // the company that was settled on, so that nothing is asked for company 99.
      const companyIds = service.requests.slice(1).map(({ variables }) => variables.companyId);
      expect(companyIds).toEqual([expected, expected]);
    });

    it.each([
      ['still has the company', [1, 2], 2, false],
      ['has left the company', [1], 1, true],
    ])('of a refresh when the user %s', async (_case, companyIds, expected, tookAnother) => {
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 2 });
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      // Registered after the first load, so that the calls counted are those of the refresh.
      const initChat = vi.fn();
      store.registerModule('chat', { namespaced: true, actions: { initChat } });
      // What the former company's choices are cleared for: the company already taken, nothing of it asked yet.
      const clearedFor: unknown[] = [];
      store.registerModule('choices', {
        actions: {
          [COMPANY_TAKEN_ANEW]: () => {
            // Notes the current company together with the newest request. The expected pair of 1
            // and getCompanies shows that the new company was already taken and its employment not
            // yet asked for.
            clearedFor.push([auth().currentCompanyId, service.requests.at(-1)?.operationName]);
          },
        },
      });
      // Leaving a company shows up as a shorter list in the next answer.
      service.companies = service.companies.filter(({ id }) => companyIds.includes(id));

      await expect(dispatch(Action.GET_USER_DATA)).resolves.toBe(true);

      expect(auth()).toMatchObject({
        currentCompanyId: expected,
        currentEmploymentId: expected * 100 + 1,
        rights: [{ contextId: expected }],
      });
      // The chat is started again only when the refresh had to take another company; with company
      // 2 still there, it goes on undisturbed.
      expect(initChat).toHaveBeenCalledTimes(tookAnother ? 1 : 0);
      expect(clearedFor).toEqual(tookAnother ? [[expected, 'getCompanies']] : []);
    });

    // An empty list is a valid answer and not a failure: the action resolves to true and the time
    // is stamped, but there is no company to send further requests for.
    it('stays unchosen without companies: no employment or rights are asked for, the time is still stamped', async () => {
      service.companies = [];
      build({ email: 'anna@example.com', token: 'token-anna' });

      await expect(dispatch(Action.GET_USER_DATA)).resolves.toBe(true);

      expect(requested()).toEqual(['getCompanies']);
      expect(auth()).toMatchObject({ companies: [], currentCompany: {}, currentCompanyId: undefined });
      expect(auth().lastGetUserDataExecution).toEqual(expect.any(Number));
    });
  });

  // Either half alone is worthless for a request, so none is sent, and the half that was found is
  // removed from storage too.
  describe('a stored sign-in', () => {
    it.each([
      ['only an e-mail', { email: 'anna@example.com' }],
      ['only a token', { token: 'token-anna' }],
    ])('with %s requests nothing and lets nobody in', async (_case, stored) => {
      build(stored);

      await expect(dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE)).resolves.toBe(false);

      expect(service.requests).toEqual([]);
      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(persisted()).toEqual({});
    });

    it('whose token the service refuses ends cleanly, everywhere', async () => {
      service.refusesToken = true;
      build({ email: 'anna@example.com', token: 'revoked-token', currentCompanyId: 1 });
      // The client keeps the token apart from the state, so its last call has to be the one that
      // takes it away.
      const setGraphqlToken = vi.spyOn(service.graphqlClient, 'setToken');

      await expect(dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE)).resolves.toBe(false);

      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(persisted()).toEqual({});
      expect(setGraphqlToken).toHaveBeenLastCalledWith(undefined);
      // The load that was refused must also count as finished, or screens would go on showing it
      // as under way.
      expect(store.getters['auth/isLoadingUserData']).toBe(false);
    });

    // The opposite of a refused token: no answer says nothing about the session, so it stays, with
    // the chosen company 2. The missing time stamp shows that no load has succeeded yet.
    it('survives a service that cannot be reached, without a time stamp, and resolves', async () => {
      service.isDown = true;
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 2 });

      await expect(dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE)).resolves.toBe(true);

      expect(persisted()).toEqual({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 2 });
      expect(auth().lastGetUserDataExecution).toBeUndefined();
    });
  });

  // The reset is dispatched without a namespace, as the whole app's reset. What identifies the
  // session and the list to choose from stay; what belongs to one company goes.
  it('root reset keeps e-mail, token and companies and empties the company data', async () => {
    build({ email: 'anna@example.com', token: 'token-anna' });
    await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);

    await store.dispatch('reset');

    // Names the whole state, so a field that is added to it has to be placed here on one side or
    // the other.
    expect(auth()).toEqual({
      email: 'anna@example.com',
      token: 'token-anna',
      companies: service.companies,
      currentCompany: {},
      currentCompanyId: undefined,
      currentEmployment: undefined,
      currentEmploymentId: undefined,
      rights: [],
      lastGetUserDataExecution: undefined,
      ssoLoginFailed: false,
      userDataFailed: false,
      userDataLoads: 0,
    });
  });

  it('drops the answers of a company that is no longer current when a switch overtakes a refresh', async () => {
    build({ email: 'anna@example.com', token: 'token-anna' });
    await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
    // The refresh gets its companies first and then waits for the employment and rights of company
    // 1. The switch overtakes it there and sends the same two requests for company 2.
    service.held = true;

    const refresh = dispatch(Action.GET_USER_DATA);
    service.release('getCompanies');
    await flush();
    const switched = dispatch(Action.SWITCH_COMPANY, { companyId: 2 });
    await flush();
    service.release('getCompanies');
    await flush();
    // Company 2 is answered first and company 1 last. If the last answer simply won, employment
    // 101 would overwrite 201 under company 2.
    for (const companyId of [2, 1]) {
      service.release('getCurrentEmployment', companyId);
      service.release('getMyRights', companyId);
    }
    await Promise.all([refresh, switched]);

    expect(auth()).toMatchObject({
      currentCompanyId: 2,
      currentCompany: { id: 2 },
      currentEmploymentId: 201,
      rights: [{ contextId: 2 }],
    });
  });

  describe('a company switch', () => {
    const signedIn = async () => {
      build({ email: 'anna@example.com', token: 'token-anna' });
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      // A copy, because auth() gives the live state, which the switch changes. The tests compare
      // with the values from before it.
      return { ...auth() };
    };

    it('resets the store first, then takes the chosen company with its employment and rights', async () => {
      await signedIn();
      const resets: string[] = [];
      // Vuex tells subscribers of an action before it runs, so the list has the order in which
      // actions started. The expected second entry shows that the old company's data goes before
      // the new one's is loaded.
      store.subscribeAction(({ type }) => void resets.push(type));

      expect(await dispatch(Action.SWITCH_COMPANY, { companyId: 2 })).toBe(true);
      expect(resets.slice(0, 2)).toEqual(['auth/switchCompany', 'reset']);
      expect(auth()).toMatchObject({
        currentCompanyId: 2,
        currentEmploymentId: 201,
        rights: [{ contextId: 2 }],
      });
      expect(persisted()).toMatchObject({ currentCompanyId: 2 });
    });

    // Each case is a function that runs after the switch has been dispatched, since the service
    // has to fail in the middle of it and not before.
    it.each<[string, () => Promise<void>]>([
      [
        'before the companies',
        async () => {
          service.isDown = true;
        },
      ],
      [
        'after the companies',
        async () => {
          service.held = true;
          const companies = () =>
            service.pending.some(({ operation }) => operation.operationName === 'getCompanies');
          await vi.waitFor(() => expect(companies()).toBe(true));
          service.release('getCompanies');
          // The companies have arrived, and the two requests that follow are held. They fail on
          // release, because the answer is worked out then.
          service.isDown = true;
          await vi.waitFor(() => expect(service.pending).toHaveLength(2));
          service.release('getCurrentEmployment');
          service.release('getMyRights');
        },
      ],
    ])('that fails %s puts the former company, employment and rights back', async (_case, fail) => {
      const former = await signedIn();
      service.held = false;
      const switching = dispatch(Action.SWITCH_COMPANY, { companyId: 2 });
      await fail();

      expect(await switching).toBe(false);
      // The whole state has to be as before, down to the time stamp and the failure flag, and not
      // merely the company's id.
      expect(auth()).toEqual(former);
      expect(persisted()).toMatchObject({ currentCompanyId: 1, token: 'token-anna' });
    });

    // A list can subscribe while the chosen company is already current but not yet confirmed.
    // After the failure its contents would belong to the wrong company if it did not ask again.
    it('that fails has a list opened while it ran ask for the former company again', async () => {
      await signedIn();
      const client = service.graphqlClient.getClient();
      store.registerModule(
        'list',
        withQuery<object, { auth: AuthState }>(
          {
            graphqlClient: client,
            query: SHIFTS,
            // The list takes its company from the session's state, which ties its requests to a
            // switch and to the return from one.
            getVariables: ({ auth }) => ({ companyId: auth.currentCompanyId }),
            transformDataFunction: shiftsValue,
          },
          { namespaced: true, state: {} },
        ),
      );
      service.held = true;
      const switching = dispatch(Action.SWITCH_COMPANY, { companyId: 2 });
      const isPending = (name: string) =>
        service.pending.some(({ operation }) => operation.operationName === name);
      await vi.waitFor(() => expect(isPending('getCompanies')).toBe(true));
      await store.dispatch(`list/${WithQueryAction.SUBSCRIBE}`);
      service.release('getCompanies');
      service.isDown = true;
      await vi.waitFor(() => expect(isPending('getMyRights')).toBe(true));
      // Holding ends first, so that the list's new request goes straight through. The queue is
      // emptied before the requests in it are answered with the failure.
      service.held = false;
      for (const { release } of service.pending.splice(0)) release();

      expect(await switching).toBe(false);
      await flush();
      const listCompanies = service.requests
        .filter(({ operationName }) => operationName === 'shifts')
        .map(({ variables }) => variables.companyId);
      // The list asked for company 2 while the switch ran and for company 1 once it had failed.
      expect(listCompanies).toEqual([2, 1]);
    });

    it("that fails after the next person signed in puts nothing of the former person's back", async () => {
      await signedIn();
      service.held = true;
      const switching = dispatch(Action.SWITCH_COMPANY, { companyId: 2 });
      await vi.waitFor(() => expect(requested()).toContain('getCompanies'));

      // The session ends and another person's credentials are set while the switch still waits for
      // the companies. Its failure then arrives in a session that is not the one it began in.
      await dispatch(Action.END_SESSION);
      await dispatch(Action.SET_REQUEST_CREDENTIALS, { email: 'max@example.com', token: 'token-max' });
      service.isDown = true;
      service.release('getCompanies');

      expect(await switching).toBe(false);
      // The former values that a failed switch puts back are hers. In his session they must be
      // dropped, so company data stays empty until his own is loaded.
      expect(auth()).toMatchObject({
        email: 'max@example.com',
        token: 'token-max',
        companies: undefined,
        currentEmployment: undefined,
        rights: [],
      });
    });

    it('that fails after a second switch began leaves that one alone', async () => {
      await signedIn();
      service.companies.push(company(3, 'Hafenbar'));
      service.held = true;
      // Counts loads by their first request: one from the sign-in, a second from the first switch,
      // a third from the next. This tells when each switch has got as far as waiting.
      const companiesAsked = () => requested().filter((name) => name === 'getCompanies').length;
      const toSecond = dispatch(Action.SWITCH_COMPANY, { companyId: 2 });
      await vi.waitFor(() => expect(companiesAsked()).toBe(2));
      const toThird = dispatch(Action.SWITCH_COMPANY, { companyId: 3 });
      await vi.waitFor(() => expect(companiesAsked()).toBe(3));
      service.isDown = true;
      // Releases the oldest held request, the one of the switch to company 2. The switch to
      // company 3 is still waiting and must not be set back to company 1.
      service.release('getCompanies');
      expect(await toSecond).toBe(false);

      service.isDown = false;
      service.held = false;
      service.release('getCompanies');
      expect(await toThird).toBe(true);
      expect(auth()).toMatchObject({
        currentCompanyId: 3,
        currentEmploymentId: 301,
        rights: [{ contextId: 3 }],
      });
    });

    // Putting the former company back would leave a session whose token is no longer accepted, so
    // a refusal ends the session where another failure would restore it.
    it('that the service refuses for the session ends it instead', async () => {
      await signedIn();
      service.refusesToken = true;

      expect(await dispatch(Action.SWITCH_COMPANY, { companyId: 2 })).toBe(false);
      expect(auth()).toMatchObject({
        token: undefined,
        currentCompanyId: undefined,
        currentEmployment: undefined,
      });
    });
  });

  describe('the single-sign-on lookup', () => {
    // Makes a new Response for each call, because a response body can be read just once.
    const answerWith = (status: number, body: unknown) => {
      const fetch = vi.fn(async (_address: string) => new Response(JSON.stringify(body), { status }));
      vi.stubGlobal('fetch', fetch);
      return fetch;
    };

    it('asks for the e-mail and gives the https page', async () => {
      build();
      const fetch = answerWith(200, { sso_target_url: 'https://sso.example.com/start' });

      await expect(dispatch(Action.GET_SSO_URL, { email: 'sofia@example.com' })).resolves.toBe(
        'https://sso.example.com/start',
      );
      // The e-mail is encoded in the query, @ as %40. The address is turned into text first, so it
      // may be passed as a string or as a URL.
      expect(String(fetch.mock.calls[0][0])).toBe(
        'http://127.0.0.1/api/v1/sso_settings/sso_target_url?email=sofia%40example.com',
      );
    });

    // No page to go to is an ordinary answer and is not logged. An error status is, and so is an
    // address with any scheme but https; the caller gets undefined in all four cases.
    it.each([
      { case: 'no single sign-on', status: 200, body: { sso_target_url: null }, errors: 0 },
      { case: 'an error status', status: 404, body: { error: 'Not found' }, errors: 1 },
      {
        case: 'a page that is not https',
        status: 200,
        body: { sso_target_url: 'javascript:alert(1)' },
        errors: 1,
      },
      {
        case: 'a plain http page',
        status: 200,
        body: { sso_target_url: 'http://sso.example.com/a' },
        errors: 1,
      },
    ])('gives no page for $case, logging $errors error', async ({ status, body, errors }) => {
      build();
      answerWith(status, body);

      await expect(dispatch(Action.GET_SSO_URL, { email: 'anna@example.com' })).resolves.toBeUndefined();
      expect(logger.instance.error).toHaveBeenCalledTimes(errors);
      if (errors) {
        // The tag carries the action's name, by which the entry can be found in the log.
        expect(logger.instance.error.mock.calls[0][0]).toMatchObject({ tags: [['app.action', 'getSSOUrl']] });
      }
    });
  });

  // Credentials are set first, as they are when the user data of a single-sign-on return are
  // loaded. The flag has to outlast the clearing of that session, or the screen would have nothing
  // to show.
  it('a failed single-sign-on return ends the session it set and raises the flag', async () => {
    build();
    await dispatch(Action.SET_REQUEST_CREDENTIALS, { email: 'sofia@example.com', token: 'token-sofia' });

    await dispatch(Action.FAIL_SSO_LOGIN);

    expect(store.getters['auth/isAuthorized']).toBe(false);
    expect(auth().ssoLoginFailed).toBe(true);
    expect(persisted()).toEqual({});
  });

  describe('the log-out', () => {
    // Surrounds the session with modules that write to one list, so that the order across modules
    // can be compared. The caller decides how long unregistering takes and whether it fails.
    const buildWithNeighbours = (unregister: () => Promise<void>) => {
      const calls: string[] = [];
      const withCredentials = build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 1 });
      withCredentials.registerModule('pushNotifications', {
        namespaced: true,
        actions: {
          unregister: async () => {
            calls.push('unregister');
            await unregister();
          },
        },
      });
      withCredentials.registerModule('chat', {
        namespaced: true,
        actions: { unsubscribe: () => void calls.push('chat/unsubscribe') },
      });
      // A root action: it answers the app-wide reset and so marks the moment at which the modules'
      // data go.
      withCredentials.registerModule('newsfeed', {
        actions: { reset: { root: true, handler: () => void calls.push('reset') } },
      });
      // Commits are watched as well, which places the removal of the token in the same list, as
      // "token undefined".
      withCredentials.subscribe(({ type, payload }) => {
        if (type === 'auth/setAuthenticationToken') calls.push(`token ${payload}`);
      });
      return calls;
    };

    let reload: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      reload = vi.fn();
      // A Location's own reload cannot be replaced, so the getter gives a copy that has the
      // watched one.
      vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
      // The app's page answers: a new page would load.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('')),
      );
      // An entry the session store did not write. It shows whether local storage was cleared as a
      // whole, as a log-out does, or left alone.
      window.localStorage.setItem('i18nextLng', 'de');
    });
    afterEach(() => {
      vi.restoreAllMocks();
      window.localStorage.clear();
    });

    it.each([
      ['answered', async () => undefined],
      ['failed', async () => Promise.reject(new Error('offline'))],
    ])(
      'after the unregistration has %s ends the session, clears local storage and reloads once',
      async (_case, unregister) => {
        let answer: () => void = () => undefined;
        // Unregistering hangs until the test calls answer, and then succeeds or fails as the case
        // says. This gives the test a moment in which the log-out is under way.
        const calls = buildWithNeighbours(() =>
          new Promise<void>((resolve) => (answer = resolve)).then(unregister),
        );

        const first = dispatch(Action.LOGOUT);
        // A second log-out during the first must join it: one unregistration and one reload, with
        // both promises resolving.
        const second = dispatch(Action.LOGOUT);
        await flush();
        // Until the device is unregistered nothing else may happen: the token is still set, and
        // local storage still holds its entry.
        expect(calls).toEqual(['unregister']);
        expect(window.localStorage.getItem('i18nextLng')).toBe('de');

        answer();
        await Promise.all([first, second]);
        // The token goes last, after the chat has been unsubscribed and the modules emptied. The
        // order is the same when unregistering failed.
        expect(calls).toEqual(['unregister', 'chat/unsubscribe', 'reset', 'token undefined']);
        expect(window.localStorage.length).toBe(0);
        expect(reload).toHaveBeenCalledOnce();
      },
    );

    // With isPushLeft the unregistration is skipped and the other steps keep their order.
    it.each([
      ['unregisters the device first', {}, ['unregister', 'chat/unsubscribe', 'reset', 'token undefined']],
      [
        'leaves the device alone once it has left the push notifications',
        { isPushLeft: true },
        ['chat/unsubscribe', 'reset', 'token undefined'],
      ],
    ])('ends a session and %s', async (_case, options, expected) => {
      const calls = buildWithNeighbours(async () => undefined);
      await dispatch(Action.END_SESSION, options);
      expect(calls).toEqual(expected);
    });

    it.each(BROKEN_LOCAL_STORAGES)(
      'ends the session and reloads with $failure, whatever clearing local storage does',
      async ({ breakStorage }) => {
        buildWithNeighbours(async () => undefined);
        await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
        // Broken after the sign-in is restored, so that the log-out alone meets the failure. It
        // has to reach the reload regardless.
        breakStorage();

        await dispatch(Action.LOGOUT);

        expect(store.getters['auth/isAuthorized']).toBe(false);
        expect(reload).toHaveBeenCalledOnce();
      },
    );

    // Reloading without a connection would replace the app by the browser's error page. The
    // session still ends, and the app stays where it is.
    it('ends the session in place, on no error page, when the page cannot load, and logs out again on the next try', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
      );
      const calls = buildWithNeighbours(async () => undefined);
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);

      await dispatch(Action.LOGOUT);
      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(reload).not.toHaveBeenCalled();
      // Empties the list in place, because the modules go on writing to this same array. The next
      // log-out must start anew and not be taken for a repeat of the finished one.
      calls.length = 0;
      await dispatch(Action.LOGOUT);
      expect(calls).toContain('unregister');
    });

    // Both ways end the session without a reload and differ in the drafts: none are left after the
    // first, hers are still there after the second.
    it.each([
      ['for the terminal or a log-out', Action.END_SESSION, []],
      ['refused by the service, for the same person to sign in again', Action.END_REFUSED_SESSION, ['hers']],
    ])('drops the drafts of a session ended %s as it says', async (_case, action, kept) => {
      buildWithNeighbours(async () => undefined);
      store.registerModule('drafts', getDraftsStore());
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      await store.dispatch('drafts/keep', { place: 'chatMessage', record: '1', text: 'hers' });

      await dispatch(action);

      expect(store.getters['auth/isAuthorized']).toBe(false);
      expect(
        Object.values((store.state as unknown as { drafts: DraftsState }).drafts.drafts).map(
          ({ text }) => text,
        ),
      ).toEqual(kept);
      expect(reload).not.toHaveBeenCalled();
    });

    it('ends a refused session once, however many refused answers ask for it meanwhile', async () => {
      let answer: () => void = () => undefined;
      const calls = buildWithNeighbours(() => new Promise<void>((resolve) => (answer = resolve)));

      const first = dispatch(Action.END_REFUSED_SESSION);
      const second = dispatch(Action.END_REFUSED_SESSION);
      // Called without waiting, so the dispatch has to reach the unregistration synchronously;
      // before that, answer does nothing and both promises would stay open.
      answer();
      await Promise.all([first, second]);

      // Two refused answers, one pass through the steps: the second request joins the ending
      // already under way.
      expect(calls).toEqual(['unregister', 'chat/unsubscribe', 'reset', 'token undefined']);
    });

    // Ending a refused session waits for the push notifications, and the next person can sign in
    // during that wait. What remains to be done for the old session must then not touch the new
    // one.
    it.each([
      ['signed in', false],
      ['signing in', true],
    ])(
      'leaves the next person %s while a refused session waits to leave its push notifications',
      async (_case, isSigningIn) => {
        let answer: () => void = () => undefined;
        const calls = buildWithNeighbours(() => new Promise<void>((resolve) => (answer = resolve)));
        // As the app does with an answer refused for the session's token.
        service.graphqlClient.setErrorHandler((record) => {
          // The getter keeps later refusals from ending a session that is already gone. The
          // promise is not awaited, since the handler has nothing to do with its outcome.
          if (isSessionRefused(record) && store.getters['auth/isAuthorized']) {
            void dispatch(Action.END_REFUSED_SESSION);
          }
        });
        service.refusesToken = true;
        expect(await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE)).toBe(false);
        service.refusesToken = false;
        calls.length = 0;

        service.held = isSigningIn;
        const signingIn = dispatch(Action.LOGIN, { email: 'ben@example.com', password: 'demo-password' });
        if (isSigningIn) {
          service.release('Login');
          // The sign-in has its token and waits for the companies: the new session exists, but is
          // not complete.
          await vi.waitFor(() => expect(service.pending).toHaveLength(1));
        } else {
          await signingIn;
        }
        // Now the old session's wait is over, and it would go on to reset the store if it did not
        // notice that another session has begun.
        answer();
        await flush();
        service.held = false;
        for (const { release } of service.pending.splice(0)) release();

        expect(await signingIn).toBe(LoginResult.SUCCESS);
        expect(auth()).toMatchObject({ email: 'ben@example.com', token: 'token-anna', currentCompanyId: 1 });
        // The list was emptied before he signed in, so a reset in it could come only from that
        // point on.
        expect(calls).not.toContain('reset');
      },
    );

    it('ends the session for the terminal without reloading: nothing of the user is left in the store', async () => {
      const calls = buildWithNeighbours(async () => undefined);
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      calls.length = 0;

      await dispatch(Action.END_SESSION);
      expect(calls).toEqual(['unregister', 'chat/unsubscribe', 'reset', 'token undefined']);
      expect(auth()).toMatchObject({
        email: undefined,
        token: undefined,
        companies: undefined,
        currentCompany: {},
        currentEmployment: undefined,
        rights: [],
      });
      // Clearing local storage and reloading belong to the log-out alone; ending a session leaves
      // both undone, so the language stays.
      expect(window.localStorage.getItem('i18nextLng')).toBe('de');
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('a failed user-data load', () => {
    // The tests here wait by a fake clock. Left in place, it would keep timers in later tests from
    // running.
    afterEach(() => vi.useRealTimers());

    // Gives a restored session whose first load has failed and whose retry is waiting. The clock
    // is replaced before the load, so that the retry's timer is set on the fake one.
    const restoreWhileDown = async () => {
      vi.useFakeTimers();
      service.isDown = true;
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 1 });
      const initChat = vi.fn();
      store.registerModule('chat', { namespaced: true, actions: { initChat } });
      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      // A load begins with the companies, so counting these requests counts the attempts.
      const loads = () => requested().filter((name) => name === 'getCompanies').length;
      return { initChat, loads };
    };

    it('is tried again, waiting twice as long each time, and at once when the service answers another request', async () => {
      const { initChat, loads } = await restoreWhileDown();
      expect(auth().userDataFailed).toBe(true);
      expect(loads()).toBe(1);

      // The first wait is 2000 ms and the second 4000 ms, so the loads fall at 0, 2000 and 6000
      // ms. One millisecond before each there must be no new one.
      await vi.advanceTimersByTimeAsync(1999);
      expect(loads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(2);
      await vi.advanceTimersByTimeAsync(3999);
      expect(loads()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(3);

      service.isDown = false;
      // Any answered request shows that the service is back. The waiting retry then runs at once
      // instead of sitting out its next, longer wait.
      await service.graphqlClient
        .getClient()
        .query({ query: GetMyRightsDocument, variables: { companyId: 1 } });
      await vi.advanceTimersByTimeAsync(0);

      expect(loads()).toBe(4);
      expect(auth()).toMatchObject({ userDataFailed: false, currentEmploymentId: 101 });
      expect(initChat).toHaveBeenCalledOnce();
      // Two minutes without another load: success ends the retries for good.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(loads()).toBe(4);
    });

    // The Retry's own answers also show that the service is back and must not wake the waiting
    // retry. Two loads in all: the failed one and this one.
    it('is loaded once by a Retry while its own retry waits, whose answers set off no second load', async () => {
      const { loads } = await restoreWhileDown();
      service.isDown = false;

      await dispatch(Action.GET_USER_DATA);
      await vi.advanceTimersByTimeAsync(120_000);

      expect(loads()).toBe(2);
      expect(auth()).toMatchObject({ userDataFailed: false, currentEmploymentId: 101 });
    });

    it('whose session ended on the way leaves the next session alone: nothing failed, nothing to try again', async () => {
      vi.useFakeTimers();
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 1 });
      service.held = true;
      const restoring = dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);
      await vi.waitFor(() => expect(requested()).toEqual(['getCompanies']));

      // The credentials change while the companies are on their way, so the answer belongs to a
      // session that is over. It may neither fill the new one nor mark it as failed.
      await dispatch(Action.SET_REQUEST_CREDENTIALS, { email: 'max@example.com', token: 'token-max' });
      service.release('getCompanies');
      await restoring;
      await vi.advanceTimersByTimeAsync(120_000);

      expect(auth()).toMatchObject({ userDataFailed: false, companies: undefined });
      expect(requested()).toEqual(['getCompanies']);
      expect(logger.instance.error).not.toHaveBeenCalled();
      // The abandoned load still has to be counted down, or the next session would seem to be
      // loading without end.
      expect(store.getters['auth/isLoadingUserData']).toBe(false);
    });

    it('counts as a load on its way while its own retry runs, so that a Retry waits for it', async () => {
      await restoreWhileDown();
      const isLoading = () => store.getters['auth/isLoadingUserData'];
      // Waiting for the next try is not loading; from 2000 ms on, when the retry has sent its
      // request, it is.
      expect(isLoading()).toBe(false);

      service.isDown = false;
      service.held = true;
      await vi.advanceTimersByTimeAsync(2000);
      expect(isLoading()).toBe(true);

      service.release('getCompanies');
      await vi.waitFor(() => expect(service.pending).toHaveLength(2));
      // The companies alone do not complete a load: it lasts until the employment and the rights
      // have been answered too.
      expect(isLoading()).toBe(true);
      service.release('getCurrentEmployment');
      service.release('getMyRights');
      await vi.waitFor(() => expect(isLoading()).toBe(false));
      expect(auth()).toMatchObject({ userDataFailed: false, currentEmploymentId: 101 });
    });

    // The waiting retry belongs to the session. If it outlived it, a request would go out with
    // nobody signed in.
    it('is not tried again once the session has ended', async () => {
      const { loads } = await restoreWhileDown();

      await dispatch(Action.CLEAR_AUTH);
      await vi.advanceTimersByTimeAsync(120_000);

      expect(loads()).toBe(1);
      expect(auth().userDataFailed).toBe(false);
    });

    // Neither answer carries an error, yet neither holds a list. Taking it for a user without an
    // employment would hide the failure, so the load has to count as failed.
    it.each([
      ['null data', { data: null }],
      ['no employment list', { data: { myEmployments: null } }],
    ])('counts an employment answer with %s as failed', async (_case, answer) => {
      build({ email: 'anna@example.com', token: 'token-anna', currentCompanyId: 1 });
      const real = service.answer;
      service.answer = (operation) =>
        operation.operationName === 'getCurrentEmployment' ? (answer as FetchResult) : real(operation);

      await dispatch(Action.TRY_LOGIN_FROM_LOCAL_STORAGE);

      expect(auth()).toMatchObject({ userDataFailed: true, currentEmployment: undefined });
    });
  });
});
