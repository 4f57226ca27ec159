/*
 * Runs the sending of user data ahead of the app against a stubbed `fetch` and checks which
 * operations go out, in which order and for which company. The stub notes every operation name as
 * it is called, so one list covers both the requests sent ahead and those the app's own stores
 * make later. Tests that go on to the stores then compare the list before and after: unchanged
 * means the stores took the answers already under way. Each test loads the modules anew and passes
 * the table and endpoint explicitly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { dashboardQueries } from '@/components/dashboard/queries-ahead';
import getNewsfeedStore from '@/components/newsfeed/store/Store';
import { SELF_PUNCH_TIMING_ROLE } from '@/components/punch-timing/self-punch';
import getPunchTimingStore from '@/components/punch-timing/store/Store';
import type { ApplicationLogger } from '@/services/logger';
import { RestClient } from '@/services/rest-client';
import { PERSISTENCE_KEY } from '@/store/persistence';
import { company, employmentIn, rightsIn, UNAUTHORIZED } from './session.testing';
import type { AuthState } from './store/Store';

/**
 * Given both to the requests sent ahead and to the clients that later ask for the same data, so
 * the two address one service. `fetch` is stubbed, so nothing is contacted.
 */
const ENDPOINT = 'http://127.0.0.1/graphql/v6';

/**
 * `status` left out means 200; a GraphQL refusal therefore comes as a 200 whose body carries
 * `errors`.
 */
type Answer = { status?: number; body: unknown };

/** The service at the HTTP level: what it answers each operation, and the operations it was asked, in order. */
function stubService(answers: Partial<Record<string, (variables: { companyId?: number }) => Answer>> = {}) {
  const asked: string[] = [];
  // An operation found neither here nor in `answers` makes the lookup undefined, so the stubbed
  // `fetch` rejects, after its name was noted.
  const standard: Record<string, (variables: { companyId?: number }) => Answer> = {
    // Two companies, so that the stored id 2 can be told from a fall back to the first, id 1.
    getCompanies: () => ({
      body: {
        data: { companies: { __typename: 'CompanyCollection', items: [company(1, 'A'), company(2, 'B')] } },
      },
    }),
    getCurrentEmployment: ({ companyId = 0 }) => ({
      body: { data: { myEmployments: [employmentIn(companyId)] } },
    }),
    getMyRights: ({ companyId = 0 }) => ({ body: { data: { myRights: rightsIn(companyId) } } }),
    PunchTimeState: () => ({
      body: {
        data: {
          punchState: {
            __typename: 'PunchState',
            success: true,
            staffShift: null,
            startTime: null,
            punchBreaks: [],
            incompletePunchBreak: null,
            punchTimingUncomplete: null,
          },
        },
      },
    }),
    newsfeed: () => ({
      body: {
        data: {
          newsfeeds: {
            __typename: 'NewsfeedCollection',
            items: [],
            pagination: { __typename: 'Pagination', count: 0 },
          },
        },
      },
    }),
  };
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async (_input, init) => {
      const { operationName, variables } = JSON.parse(String(init?.body));
      // Noted before the answer is built, so requests that are refused or fail count as asked too.
      asked.push(operationName);
      // A test's own answer replaces the standard one for that operation alone; the others keep
      // theirs.
      const { status = 200, body } = (answers[operationName] ?? standard[operationName])(variables);
      return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  // The live array, not a copy: requests made after this return still show up in it.
  return asked;
}

/**
 * Goes through JSON as the real entry does, which drops keys set to undefined: `currentCompanyId:
 * undefined` is read back as a missing key.
 */
const storageWith = (auth: Record<string, unknown>) => ({
  getItem: (key: string) => (key === PERSISTENCE_KEY ? JSON.stringify({ auth }) : null),
  setItem: () => {},
});

const STORED = { email: 'anna@example.com', token: 'token-anna', currentCompanyId: 2 };

describe('the user data of a stored sign-in, sent ahead of the app', () => {
  // Each test has the page's own table of requests sent ahead, as a page has one.
  const freshModules = async () => {
    // Clears the module cache before the imports below, so the table starts empty. They must
    // follow a single reset together: the client and the sender then share one `requestsAhead`
    // instance.
    vi.resetModules();
    const [{ sendUserDataAhead }, { requestsAhead }, { GraphqlClient }, { getAuthStore }] = await Promise.all(
      [
        import('./user-data-ahead'),
        import('@/services/requests-ahead'),
        import('@/services/graphql-client'),
        import('./store/Store'),
      ],
    );
    return { sendUserDataAhead, requestsAhead, GraphqlClient, getAuthStore };
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('are the requests of the restore, which takes their answers and asks the service for nothing more', async () => {
    const asked = stubService();
    const { sendUserDataAhead, requestsAhead, GraphqlClient, getAuthStore } = await freshModules();

    await sendUserDataAhead(storageWith(STORED), { table: requestsAhead, endpoint: ENDPOINT });
    // The promise settles once the companies have answered; by then the other two requests are
    // out, though their answers are not awaited.
    expect(asked).toEqual(['getCompanies', 'getCurrentEmployment', 'getMyRights']);

    const logger = { instance: { error: vi.fn(), info: vi.fn() } } as unknown as ApplicationLogger;
    const store = createStore<{ auth: AuthState }>({
      modules: {
        auth: getAuthStore(
          new GraphqlClient(ENDPOINT),
          new RestClient(ENDPOINT),
          (url) => url ?? null,
          logger,
        ),
      },
    });
    // `replaceState` swaps the whole root state, so the module's defaults are spread in first and
    // the stored sign-in laid over them.
    store.replaceState({ auth: { ...store.state.auth, ...STORED } });
    await store.dispatch('auth/tryLoginFromLocalStorage');

    expect(store.state.auth).toMatchObject({
      currentCompanyId: 2,
      currentEmploymentId: 201,
      rights: [{ name: 'super_admin', contextId: 2 }],
    });
    // A load that asked for itself would have added its name a second time.
    expect(asked).toEqual(['getCompanies', 'getCurrentEmployment', 'getMyRights']);
  });

  // Company 7 is not among the answered 1 and 2, and a missing id matches none, so both cases end
  // at company 1.
  it.each([
    ['a stored company the user is not in', { ...STORED, currentCompanyId: 7 }, 1],
    ['no stored company', { ...STORED, currentCompanyId: undefined }, 1],
  ])('asks for the first company’s employment and rights with %s', async (_case, stored, companyId) => {
    // Holds company ids here, not operation names; a single entry also shows that the employment
    // was asked for once.
    const asked: number[] = [];
    stubService({
      getCurrentEmployment: (variables) => {
        asked.push(variables.companyId ?? 0);
        return { body: { data: { myEmployments: [] } } };
      },
    });
    const { sendUserDataAhead, requestsAhead } = await freshModules();

    await sendUserDataAhead(storageWith(stored), { table: requestsAhead, endpoint: ENDPOINT });

    expect(asked).toEqual([companyId]);
  });

  // Three ways to end up without a company: a 200 with `errors`, a status that is not ok, and a
  // good answer with an empty list.
  it.each([
    ['refused', { body: { data: null, errors: [UNAUTHORIZED] } }],
    ['failed', { status: 500, body: { errors: [{ message: 'Internal error' }] } }],
    ['without companies', { body: { data: { companies: { __typename: 'CompanyCollection', items: [] } } } }],
  ])('sends nothing after companies %s', async (_case, answer) => {
    const asked = stubService({ getCompanies: () => answer });
    const { sendUserDataAhead, requestsAhead } = await freshModules();

    // Still true, since the result says whether a sign-in is stored, not whether its requests went
    // well.
    await expect(
      sendUserDataAhead(storageWith(STORED), { table: requestsAhead, endpoint: ENDPOINT }),
    ).resolves.toBe(true);

    expect(asked).toEqual(['getCompanies']);
  });

  // Both e-mail and token are needed; in the last case the undefined values vanish in the JSON,
  // leaving an empty `auth`.
  it.each([
    ['without a token', { email: 'anna@example.com' }],
    ['without an e-mail', { token: 'token-anna' }],
    ['of the terminal alone', { token: undefined, email: undefined }],
  ])('sends nothing for a stored entry %s, which holds no sign-in', async (_case, stored) => {
    const asked = stubService();
    const { sendUserDataAhead, requestsAhead } = await freshModules();

    await expect(
      sendUserDataAhead(storageWith(stored), { table: requestsAhead, endpoint: ENDPOINT }),
    ).resolves.toBe(false);

    expect(asked).toEqual([]);
  });

  describe("followed by the dashboard's queries", () => {
    // Copies the company's first right under each name, with ids counted from 1: two names give
    // ids 1 and 2 in the same context.
    const rightsNamed = (companyId: number, ...names: string[]) =>
      names.map((name, index) => ({ ...rightsIn(companyId)[0], id: index + 1, name }));

    it.each([
      ['who punches on the phone', ['super_admin', SELF_PUNCH_TIMING_ROLE], ['PunchTimeState', 'newsfeed']],
      ['who does not', ['super_admin'], ['newsfeed']],
    ])(
      'for a person %s, once the employment and the rights are in, which the dashboard’s modules take',
      async (_case, names, queries) => {
        const asked = stubService({
          getMyRights: ({ companyId = 0 }) => ({
            body: { data: { myRights: rightsNamed(companyId, ...names) } },
          }),
        });
        const { sendUserDataAhead, requestsAhead, GraphqlClient } = await freshModules();

        await sendUserDataAhead(storageWith(STORED), {
          firstScreenQueries: dashboardQueries,
          table: requestsAhead,
          endpoint: ENDPOINT,
        });
        // The sender returns before the employment and rights have answered, so the queries that
        // depend on them must be waited for: 3 + 2 = 5 requests for the person who punches, 4 for
        // the other.
        await vi.waitFor(() => expect(asked).toHaveLength(3 + queries.length));
        expect(asked.slice(3)).toEqual(queries);

        // Comes from the same fresh modules as the table and carries the stored sign-in, as the
        // requests sent ahead do.
        const client = new GraphqlClient(ENDPOINT, STORED.token, STORED.email).getClient();
        // Repeats the company and the rights that the service answered, so the modules decide on
        // the same session as the queries sent ahead.
        const store = createStore({
          state: {
            auth: {
              currentCompanyId: 2,
              currentCompany: null,
              currentEmployment: null,
              rights: rightsNamed(2, ...names),
            },
          },
          modules: {
            newsfeed: getNewsfeedStore<unknown>(client, (url) => url ?? null),
            punchTiming: getPunchTimingStore<object>(client, 0),
          },
        });
        await store.dispatch('punchTiming/subscribe');
        await store.dispatch('newsfeed/subscribe');
        // Both first loads must have ended before the list is compared, or a late request of a
        // module could be missed.
        await vi.waitFor(() => {
          expect(store.getters['newsfeed/isFirstLoadPending']).toBe(false);
          expect(store.getters['punchTiming/isFirstLoadPending']).toBe(false);
        });

        // In the second case, subscribing to punch timing adds no `PunchTimeState` either.
        expect(asked.slice(3)).toEqual(queries);
      },
    );

    it.each([
      ['the employment', 'getCurrentEmployment'],
      ['the rights', 'getMyRights'],
    ])('sends none when %s failed', async (_case, operation) => {
      // Only one of the two fails; the other answers normally, which shows that both are required.
      const asked = stubService({
        [operation]: () => ({ status: 500, body: { errors: [{ message: 'x' }] } }),
      });
      const { sendUserDataAhead, requestsAhead } = await freshModules();
      // Wraps the real function, so a call would produce real queries and also lengthen `asked`.
      const firstScreenQueries = vi.fn(dashboardQueries);

      await sendUserDataAhead(storageWith(STORED), {
        firstScreenQueries,
        table: requestsAhead,
        endpoint: ENDPOINT,
      });
      await vi.waitFor(() => expect(asked).toHaveLength(3));
      // Lets the answers be read and the follow-up step run; checking at once could pass merely
      // because that step had not come yet.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(firstScreenQueries).not.toHaveBeenCalled();
      expect(asked).toHaveLength(3);
    });
  });
});
