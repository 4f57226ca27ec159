/*
 * Drives the GraphQL client through real Apollo engines and checks what is sent, what the caller
 * gets, what the error handler is told and what the cache keeps. Most tests use
 * `MockedGraphqlClient`, whose transport records each operation in `sent` and replies with what
 * `answer` returns at that moment. Two groups stub `fetch` to run the HTTP transport itself, and
 * one holds its replies back to change the signed-in person in between. `sent`, `answer` and
 * `handler` are shared and reset before each test, so a test sets `answer` before the request it
 * is meant for.
 */
import { ApolloLink, type FetchResult, gql, type InMemoryCache, type Operation } from '@apollo/client/core';
import type { FragmentDefinitionNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PunchStateDocument } from '@/components/punch-clock/queries/GetPunchState.generated';
import { PunchTimeStateDocument } from '@/components/punch-timing/queries/PunchTimeState.generated';
import { describeInTimeZones } from '@/test-support/time-zones';
import {
  GraphqlClient,
  type GraphqlErrorRecord,
  GraphqlOperations,
  getErrorLogPayload,
  isFromEndedSession,
  isSessionRefused,
} from './graphql-client';
import {
  AVAILABILITIES,
  availabilityList,
  availabilityOccurrence,
  mockTransport,
} from './graphql-client.testing';
import { DatesTransformLink } from './graphql-engine';

type Answer = FetchResult | Error;

/**
 * Operations as they reach the end of the request chain, with the headers and variables the
 * earlier stages gave them. An empty list therefore shows that an operation failed before the
 * transport.
 */
const sent: Operation[] = [];
/**
 * Called once for each operation, so a test can change the answer between two requests of the same
 * client. A returned `Error` fails the request as a broken connection would.
 */
let answer: (operation: Operation) => Answer = () => ({ data: { ping: true } });

const transport = mockTransport((operation, reply) => {
  sent.push(operation);
  reply(answer(operation));
});

/**
 * Replaces only the end of the chain; the credential, date and error stages in front of it are the
 * ones under test.
 */
class MockedGraphqlClient extends GraphqlClient {
  protected createTransport(): ApolloLink {
    return transport;
  }
}

const PING = gql`
  query ping($at: ISO8601DateTime) {
    ping(at: $at)
  }
`;
/**
 * The operation name matters here: `absenceDuration` is listed in `IGNORED_OPERATIONS`, and the
 * tests of silent failures rely on it.
 */
const ABSENCE_DURATION = gql`
  query absenceDuration($startsAt: ISO8601DateTime) {
    absenceDuration(startsAt: $startsAt)
  }
`;
const APPROVE = gql`
  mutation approveAbsence($id: Int!) {
    approveAbsence(id: $id) {
      success
    }
  }
`;

const GRAPHQL_ERRORS = [{ message: 'Not allowed' }];

const headersOf = (operation: Operation | undefined) => operation?.getContext().headers;

let handler: ReturnType<typeof vi.fn<(record: GraphqlErrorRecord) => void>>;

/**
 * Passes on the `handler` of the current test, so it has to be called inside a test, after
 * `beforeEach` has made a new mock.
 */
const makeClient = () => {
  const client = new MockedGraphqlClient('http://127.0.0.1:4010/graphql/v6');
  client.setErrorHandler(handler);
  return client;
};

beforeEach(() => {
  sent.length = 0;
  answer = () => ({ data: { ping: true } });
  handler = vi.fn();
});

describe('the credential stage', () => {
  // Neither email nor token is set, and `toEqual` would fail on any further header with a value,
  // so this also shows that no empty credentials are sent.
  it('sends the rate-limit header alone before sign-in', async () => {
    await makeClient().getClient().query({ query: PING });
    expect(headersOf(sent[0])).toEqual({ skipApiRateLimit: 'YES' });
  });

  it('reads the held credentials for every request, a running watched query included', async () => {
    const client = makeClient();
    client.setEmail('ann@example.com');
    client.setToken('first');
    // `GraphqlOperations` offers no watched queries, so the test takes the Apollo client itself
    // from `loadEngine`.
    const watched = (await client.loadEngine()).watchQuery({ query: PING });
    const subscription = watched.subscribe(() => {});
    // The first request has to be out before the token changes, or it could not be told which
    // token it was sent with.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    client.setToken('second');
    await watched.refetch();
    subscription.unsubscribe();

    expect(sent.map(headersOf)).toEqual([
      { skipApiRateLimit: 'YES', authemail: 'ann@example.com', authtoken: 'first' },
      { skipApiRateLimit: 'YES', authemail: 'ann@example.com', authtoken: 'second' },
    ]);
  });
});

describe('the date stage', () => {
  it('turns dates into text at any depth and leaves the caller’s variables alone', async () => {
    // The variables mix a date inside an array inside an object with a string that looks like a
    // date and a number of milliseconds. Only the `Date` may change, and its 999 milliseconds are
    // cut off, not rounded up.
    const at = new Date(2020, 0, 18, 13, 15, 0, 999);
    const variables = { filter: { ranges: [{ from: at, label: '2020-01-18' }], ms: 1579349700999 } };
    await makeClient().getClient().query({ query: PING, variables });
    // The offset is matched by pattern because it depends on the time zone the test runs in; the
    // exact offsets are checked for named zones below.
    expect(sent[0].variables).toEqual({
      filter: {
        ranges: [{ from: expect.stringMatching(/^2020-01-18T13:15:00[+-]\d\d:\d\d$/), label: '2020-01-18' }],
        ms: 1579349700999,
      },
    });
    // `toBe` compares identity: the stage has to build new variables, since writing the text into
    // the caller's object would replace this `Date`.
    expect(variables.filter.ranges[0].from).toBe(at);
  });

  it('fails the operation as a transport failure when a date cannot be written', async () => {
    // An invalid date makes the date stage throw a `RangeError`. The caller gets a rejection, the
    // handler gets the error as `networkError`, and nothing reaches the transport.
    const query = makeClient()
      .getClient()
      .query({ query: PING, variables: { at: new Date(Number.NaN) } });
    await expect(query).rejects.toThrow();
    expect(sent).toHaveLength(0);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ networkError: expect.any(RangeError) }));
  });
});

// The date is built from local parts, so the clock time is 13:15 in each zone and only the offset
// differs. Kolkata's +05:30 covers an offset that is not a whole number of hours, New York's a
// negative one.
describeInTimeZones('deepTransformDates', (zone) => {
  const expected: Record<string, string> = {
    'Europe/Berlin': '2020-01-18T13:15:00+01:00',
    'America/New_York': '2020-01-18T13:15:00-05:00',
    'Asia/Kolkata': '2020-01-18T13:15:00+05:30',
  };

  it('writes local time to the second with the numeric offset', () => {
    const link = new DatesTransformLink();
    expect(link.deepTransformDates([new Date(2020, 0, 18, 13, 15, 0, 999)])).toEqual([expected[zone]]);
  });
});

describe('the error stage', () => {
  // A query with GraphQL errors still resolves, and its result no longer shows them: the handler
  // is the one place that learns of them. A mutation with the same errors rejects, as the next
  // test shows.
  it('hands a query’s GraphQL errors to the handler and the data to the caller', async () => {
    answer = () => ({ data: { ping: null }, errors: GRAPHQL_ERRORS });
    const result = await makeClient().getClient().query({ query: PING });
    expect(result.data).toEqual({ ping: null });
    expect(result.errors).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.lastCall?.[0]).toMatchObject({
      graphQLErrors: GRAPHQL_ERRORS,
      response: { data: { ping: null } },
      networkError: undefined,
    });
  });

  // The caller of a mutation has to know that it did not succeed, so the errors reach it as well
  // as the handler. The count guards against reporting the same answer twice.
  it('fails a mutation on GraphQL errors and calls the handler once', async () => {
    answer = () => ({ data: { approveAbsence: null }, errors: GRAPHQL_ERRORS });
    const mutation = makeClient()
      .getClient()
      .mutate({ mutation: APPROVE, variables: { id: 1 } });
    await expect(mutation).rejects.toMatchObject({ graphQLErrors: GRAPHQL_ERRORS });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fails on a transport failure and hands it to the handler', async () => {
    const failure = new TypeError('Failed to fetch');
    answer = () => failure;
    await expect(makeClient().getClient().query({ query: PING })).rejects.toThrow('Failed to fetch');
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ networkError: failure }));
  });

  // For an ignored operation the errors are taken out of the answer, so the caller sees a plain
  // success with the value 2 and the handler hears nothing.
  it('removes the GraphQL errors of absenceDuration without calling the handler', async () => {
    answer = () => ({ data: { absenceDuration: 2 }, errors: GRAPHQL_ERRORS });
    const result = await makeClient().getClient().query({ query: ABSENCE_DURATION });
    expect(result).toMatchObject({ data: { absenceDuration: 2 } });
    expect(result.errors).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  // Ignoring covers the report, not the outcome: without an answer there is no value to return, so
  // the promise still rejects.
  it('keeps an absenceDuration transport failure away from the handler but fails the call', async () => {
    answer = () => new TypeError('Failed to fetch');
    await expect(makeClient().getClient().query({ query: ABSENCE_DURATION })).rejects.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the HTTP transport', () => {
  it('reports a failed HTTP answer as a transport failure with the error list of its body', async () => {
    // Builds a new `Response` for each call, because the body of a response can be read only once.
    const fetchMock = vi.fn<typeof fetch>(
      async () =>
        new Response(JSON.stringify({ errors: GRAPHQL_ERRORS }), {
          status: 500,
          headers: { 'content-type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    // The base class is used here, whose `createTransport` returns `undefined`, so the chain ends
    // in the HTTP transport and calls the stubbed `fetch`. Email and token come from the
    // constructor instead of the setters.
    const client = new GraphqlClient('http://127.0.0.1:4010/graphql/v6', 'tok', 'ann@example.com');
    client.setErrorHandler(handler);

    await expect(client.getClient().query({ query: PING })).rejects.toThrow();

    const [address, init] = fetchMock.mock.lastCall!;
    expect(address).toBe('http://127.0.0.1:4010/graphql/v6');
    expect(JSON.parse(String(init?.body))).toMatchObject({ operationName: 'ping', variables: {} });
    // Header names are case-insensitive; the transport writes them in lower case.
    expect(init?.headers).toMatchObject({
      authemail: 'ann@example.com',
      authtoken: 'tok',
      skipapiratelimit: 'YES',
    });
    // One record carries both parts: the status 500 as `networkError` and the errors found in the
    // body as `graphQLErrors`. Elsewhere in these tests a record holds just one of them.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({
        graphQLErrors: GRAPHQL_ERRORS,
        networkError: expect.objectContaining({ statusCode: 500 }),
      }),
    );
  });
});

describe('a refused session', () => {
  const UNAUTHORIZED = { message: 'You need to sign in', extensions: { code: 'UNAUTHORIZED' } };

  // Each row gives a name, the HTTP status, the body and whether the session counts as refused.
  // The `UNAUTHORIZED` code arrives with status 200, so the status alone cannot decide; a 403 or
  // another GraphQL error must not count, since the credentials themselves were accepted.
  it.each([
    ['HTTP 401', 401, { errors: [{ message: 'Unauthorized' }] }, true],
    ['the GraphQL error for refused credentials', 200, { data: null, errors: [UNAUTHORIZED] }, true],
    ['HTTP 500', 500, { errors: [{ message: 'Internal' }] }, false],
    ['HTTP 403', 403, { errors: GRAPHQL_ERRORS }, false],
    ['another GraphQL error', 200, { data: null, errors: GRAPHQL_ERRORS }, false],
  ])('is told by %s: %s', async (_case, status, body, refused) => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(
        async () =>
          new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
      ),
    );
    const client = new GraphqlClient('http://127.0.0.1:4010/graphql/v6', 'tok', 'ann@example.com');
    client.setErrorHandler(handler);

    // The rows with a failing status reject and the others may resolve. Only the record given to
    // the handler matters here, so a rejection is swallowed.
    await client
      .getClient()
      .query({ query: PING })
      .catch(() => undefined);

    expect(handler).toHaveBeenCalledOnce();
    expect(isSessionRefused(handler.mock.calls[0][0])).toBe(refused);
  });
});

describe('a change of person', () => {
  /** Keeps every request waiting until the test answers it. */
  const held: { operation: Operation; reply: (answer: Answer) => void }[] = [];
  // Records the operation like the shared transport but keeps `reply`, so a test decides when an
  // answer arrives and can change the person while the request is on its way.
  const heldTransport = mockTransport((operation, reply) => {
    sent.push(operation);
    held.push({ operation, reply });
  });
  class HeldGraphqlClient extends GraphqlClient {
    protected createTransport(): ApolloLink {
      return heldTransport;
    }
  }

  // The credentials go in through the constructor, so the client starts in its first session; a
  // setter would already begin another.
  const signedIn = (email: string) => {
    const client = new HeldGraphqlClient('http://127.0.0.1:4010/graphql/v6', `token-${email}`, email);
    client.setErrorHandler(handler);
    return client;
  };

  // Each setter that changes a value begins a new session and empties the cache, so one switch
  // raises the session count by two. A request sent for `max` at count 0 then no longer matches
  // the count of 2.
  const switchPerson = (client: GraphqlClient, email: string) => {
    client.setEmail(email);
    client.setToken(`token-${email}`);
  };

  beforeEach(() => {
    held.length = 0;
  });

  it('sends the same query asked for by the next person on its own, with her credentials, and answers each with its own', async () => {
    const client = signedIn('max');
    await client.loadEngine();
    const his = client.getClient().query({ query: PING });
    // The request has to be at the transport before the switch. One still on its way there could
    // read the credentials of the next person.
    await vi.waitFor(() => expect(held).toHaveLength(1));

    switchPerson(client, 'anna');
    const hers = client.getClient().query({ query: PING });
    // Apollo normally joins identical queries that are in flight into one request. A second held
    // request shows that hers was not joined to his, which would have given her his answer.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0].reply({ data: { ping: 'max' } });
    held[1].reply({ data: { ping: 'anna' } });

    expect(held.map(({ operation }) => headersOf(operation).authtoken)).toEqual(['token-max', 'token-anna']);
    await expect(hers).resolves.toMatchObject({ data: { ping: 'anna' } });
    // `catch` turns the rejection into a value for the check. Had the query resolved with data,
    // `isFromEndedSession` would get the plain result and return false.
    expect(isFromEndedSession(await his.catch((error) => error))).toBe(true);
  });

  // The late answer is a success, a partial success, a refusal or a broken connection. The refusal
  // matters most: reported to the handler, it would look as if the credentials of the person now
  // signed in had been refused.
  it.each<[string, Answer]>([
    ['an answer with data', { data: { ping: 'max' } }],
    ['an answer with GraphQL errors', { data: { ping: 'max' }, errors: GRAPHQL_ERRORS }],
    [
      'a refusal of the credentials',
      { data: null, errors: [{ message: 'No', extensions: { code: 'UNAUTHORIZED' } }] },
    ],
    ['a transport failure', new Error('connection reset')],
  ])(
    'drops %s that arrives for the person before: nobody is told, nothing is written',
    async (_case, late) => {
      const client = signedIn('max');
      const operations = client.getClient();
      await client.loadEngine();
      const his = operations.query({ query: PING });
      await vi.waitFor(() => expect(held).toHaveLength(1));

      switchPerson(client, 'anna');
      held[0].reply(late);

      expect(isFromEndedSession(await his.catch((error) => error))).toBe(true);
      expect(handler).not.toHaveBeenCalled();
      // `readCache` returns `undefined` unless the whole query can be read, so this shows that the
      // late answer did not fill the cache of the new session.
      expect(operations.readCache({ query: PING })).toBeUndefined();
    },
  );

  it('forgets what the cache holds of the person before', async () => {
    const client = signedIn('max');
    const operations = client.getClient();
    await client.loadEngine();
    const his = operations.query({ query: PING });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].reply({ data: { ping: 'max' } });
    await his;
    // Proves that the answer was in the cache before the switch; without this check the
    // `undefined` below could also mean that it was never written.
    expect(operations.readCache({ query: PING })).toEqual({ ping: 'max' });

    switchPerson(client, 'anna');

    expect(operations.readCache({ query: PING })).toBeUndefined();
  });
});

describe('the cache', () => {
  // Both occurrences have the id 9 and differ only in `uniqueId`. Stored by id they would become
  // one object, and the list would show the same occurrence twice.
  it('keeps the occurrences of one repeated availability apart', async () => {
    answer = () => ({ data: availabilityList(availabilityOccurrence('9-a'), availabilityOccurrence('9-b')) });
    const client = await makeClient().loadEngine();
    const result = await client.query({ query: AVAILABILITIES });
    expect(result.data.availabilities.items.map((item: { uniqueId: string }) => item.uniqueId)).toEqual([
      '9-a',
      '9-b',
    ]);
    // The prefix would also match an entry for `AvailabilityCollection`, so the count of 2 also
    // shows that the collection has no entry of its own.
    expect(Object.keys(client.cache.extract()).filter((key) => key.startsWith('Availability'))).toHaveLength(
      2,
    );
  });
});

describe('the cache of a shift', () => {
  const SHIFT = gql`
    query shift($id: ID!) {
      shift(id: $id) {
        id
        requests {
          id
          type
        }
      }
    }
  `;
  const request = (id: number) => ({ __typename: 'StaffRequest', id, type: 'StaffRequest' });
  // Every answer describes the same shift, id 5, so a second one meets the request list already
  // stored for it.
  const shiftWith = (...requests: ReturnType<typeof request>[]) => ({
    data: { shift: { __typename: 'Shift', id: 5, requests } },
  });

  // The list goes from requests 1 and 2 to request 2 alone. Joining the old and new lists would
  // bring back the removed request 1. Apollo can warn on the console when incoming data replaces
  // stored data, so the spy checks that this replacement is silent.
  it('takes a shorter request list as the new list, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = makeClient().getClient();
    answer = () => shiftWith(request(1), request(2));
    await client.query({ query: SHIFT, variables: { id: 5 } });
    answer = () => shiftWith(request(2));
    const { data } = await client.query({ query: SHIFT, variables: { id: 5 } });
    expect(data.shift.requests.map(({ id }: { id: number }) => id)).toEqual([2]);
    expect(warn).not.toHaveBeenCalled();
  });
});

// The two answers share the fields of `state`, and each adds some that the other lacks. None has
// an id, though both describe the punch state of the same company.
describe('the cache of a punch state', () => {
  const state = {
    __typename: 'PunchState',
    success: true,
    punchBreaks: [],
    punchTimingUncomplete: null,
    staffShift: null,
  };
  const selfPunch = { ...state, startTime: '2020-01-18T08:00:00+01:00', incompletePunchBreak: null };
  const punchCard = {
    ...state,
    userToken: 101117,
    userPresentation: 'Anna',
    userImage: null,
    shiftplans: [],
  };

  it('merges the states that two documents read for one company and takes a refusal, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = makeClient().getClient();
    // The operation name picks the answer, so each document gets the fields it asks for.
    answer = (operation) => ({
      data: { punchState: operation.operationName === 'PunchTimeState' ? selfPunch : punchCard },
    });
    await client.query({ query: PunchTimeStateDocument, variables: { companyId: 1 } });
    await client.query({ query: PunchStateDocument, variables: { companyId: 1 } });
    // The first document is read again after the second has written its own fields; `startTime`,
    // which `punchCard` does not carry, must still come out.
    const { data } = await client.query({ query: PunchTimeStateDocument, variables: { companyId: 1 } });
    expect(data.punchState).toMatchObject({ startTime: selfPunch.startTime });
    // A refusal has another type and almost none of the earlier fields. `toEqual` below fails if a
    // value of the earlier state, such as `userToken`, is left in the result.
    answer = () => ({
      data: { punchState: { __typename: 'PunchError', success: false, reason: 'no_employment' } },
    });
    const refused = await client.query({ query: PunchStateDocument, variables: { companyId: 1 } });
    expect(refused.data.punchState).toEqual({
      __typename: 'PunchError',
      success: false,
      reason: 'no_employment',
    });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('type resolution', () => {
  // Each row gives the type a fragment is written on, the type of the object and whether the
  // fragment applies. A type the cache has not been told about matches itself but not an
  // interface, so the last two rows differ.
  it.each([
    ['CreatePunchingShiftConflictWithStringValue', 'ErrorStaffOverpaid', true],
    ['CreatePunchingShiftConflictWithStringValue', 'WarningStaffOverpaid', false],
    ['CreatePunchingShiftConflictWithIntValue', 'WarningRestPeriodBelowMinimum', true],
    ['ChatUser', 'ChatLocation', true],
    ['Identifiable', 'BrandNewServerType', false],
    ['BrandNewServerType', 'BrandNewServerType', true],
  ])('a fragment on %s applies to %s: %s', async (fragmentType, typename, applies) => {
    const { policies } = (await makeClient().loadEngine()).cache as InMemoryCache;
    // Parses a one-line fragment for the row's type, because `fragmentMatches` expects the parsed
    // definition and not a type name.
    const [fragment] = gql(`fragment probe on ${fragmentType} { __typename }`)
      .definitions as FragmentDefinitionNode[];
    expect(policies.fragmentMatches(fragment, typename)).toBe(applies);
  });
});

describe('getErrorLogPayload', () => {
  // The record comes from a real failed query, so it carries the full operation with its variables
  // and the response with its data. The test plants recognisable values in the variables and the
  // data and checks that none reaches the message; the `extensions` of the error are dropped too.
  it('writes the operation, the error messages and paths, never variables or result data', async () => {
    const errors = [
      { message: 'Not allowed', path: ['employment', 'absences', 0], extensions: { note: 'x' } },
    ];
    answer = () => ({ data: { employment: { name: 'Anna Berg', message: 'private note' } }, errors });
    await makeClient()
      .getClient()
      .query({ query: PING, variables: { at: new Date(2020, 0, 1), secret: 'hidden' } });
    const payload = getErrorLogPayload(handler.mock.lastCall![0]);
    expect(payload.tags).toEqual([['app.graphql', 'ping']]);
    // There was no transport failure, and `JSON.stringify` leaves out a key whose value is
    // `undefined`, so no `networkError` is expected here.
    expect(JSON.parse(payload.message!)).toEqual({
      operationName: 'ping',
      graphQLErrors: [{ message: 'Not allowed', path: ['employment', 'absences', 0] }],
    });
    expect(payload.message).not.toMatch(/hidden|variables|2020|Anna|private/);
  });

  // `result` stands for the body of the server's answer on the error object. The payload copies
  // only name, message and status code, so a body attached to the error stays out of the log.
  it('describes a network failure without the body the server answered with', () => {
    const networkError = Object.assign(new Error('Response not successful: Received status code 500'), {
      name: 'ServerError',
      statusCode: 500,
      result: { employment: { name: 'Anna Berg' } },
    });
    const operation = { operationName: 'ping' } as Operation;
    const payload = getErrorLogPayload({ operation, networkError });
    expect(JSON.parse(payload.message!)).toEqual({
      operationName: 'ping',
      networkError: {
        name: 'ServerError',
        message: 'Response not successful: Received status code 500',
        statusCode: 500,
      },
    });
  });
});

describe('the operations before Apollo is there', () => {
  // Supplies a working engine on the mock transport, so that the tests below can give
  // `GraphqlOperations` a load function of their own and decide when it succeeds, fails or hangs.
  const engine = () => makeClient().loadEngine();

  it('load it once, at the first operation, for every operation that waits for it', async () => {
    const apollo = await engine();
    const load = vi.fn(async () => apollo);
    const operations = new GraphqlOperations(load);
    expect(load).not.toHaveBeenCalled();

    // Both operations start before the engine is there and share one load; the third finds it
    // ready. Without the sharing, `load` would be called twice here.
    await Promise.all([operations.query({ query: PING }), operations.mutate({ mutation: APPROVE })]);
    await operations.query({ query: PING });

    expect(load).toHaveBeenCalledTimes(1);
    expect(sent.map((operation) => operation.operationName)).toEqual(['ping', 'approveAbsence', 'ping']);
  });

  it('fail as transport failures while the load fails, and load again at the next operation', async () => {
    const apollo = await engine();
    const failure = new Error('chunk not loaded');
    // The first load fails and later ones succeed. This works only because `onceUntilFailure` does
    // not hold on to a failed promise; otherwise one lost chunk would fail the operations for
    // good.
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(apollo);
    const operations = new GraphqlOperations(load, handler);

    await expect(operations.mutate({ mutation: APPROVE })).rejects.toThrow('chunk not loaded');
    // With no engine there is no Apollo operation to report, so the record has just the name,
    // taken from the document. The original error is passed on as it is.
    expect(handler.mock.calls).toEqual([
      [{ operation: { operationName: 'approveAbsence' }, networkError: failure }],
    ]);
    await expect(operations.query({ query: PING })).resolves.toMatchObject({ data: { ping: true } });
    expect(load).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keep a failed load away from the handler for absenceDuration, as its transport failures', async () => {
    // The load fails on every call. `withEngine` compares the document's operation name with
    // `IGNORED_OPERATIONS` before it reports, and it rejects the caller either way.
    const operations = new GraphqlOperations(() => Promise.reject(new Error('chunk not loaded')), handler);
    await expect(operations.query({ query: ABSENCE_DURATION })).rejects.toThrow('chunk not loaded');
    expect(handler).not.toHaveBeenCalled();
  });

  it('start a cache watch once it has loaded, unless it was stopped before', async () => {
    const apollo = await engine();
    // Holds the resolver of the pending load, which lets the test stop a watch while the engine is
    // still missing.
    let arrive: (value: typeof apollo) => void = () => {};
    const operations = new GraphqlOperations(() => new Promise((resolve) => (arrive = resolve)));
    const seen = vi.fn();
    const kept = operations.watchCache({ query: PING, optimistic: false, callback: seen });
    // The trailing call stops this watch at once, which removes it from the waiting ones. Both
    // watches share `seen`, so the single call counted below can only come from the one that was
    // kept.
    operations.watchCache({ query: PING, optimistic: false, callback: seen })();
    arrive(apollo);
    // The waiting watches are started inside the load, so once it has resolved the kept watch is
    // in place for the write that follows.
    await operations.load();

    apollo.writeQuery({ query: PING, data: { ping: true } });
    expect(seen).toHaveBeenCalledTimes(1);
    // The function returned before the engine arrived also stops the watch that was started later.
    kept();
    apollo.writeQuery({ query: PING, data: { ping: false } });
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('start a cache watch asked for while a load failed once a later operation has loaded it', async () => {
    const apollo = await engine();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(apollo);
    const operations = new GraphqlOperations(load, handler);
    const seen = vi.fn();
    // Asking for the watch starts the load that fails, and the query after it waits for the same
    // one. The watch stays in the waiting list, and the next successful load starts it.
    operations.watchCache({ query: PING, optimistic: false, callback: seen });
    await expect(operations.query({ query: PING })).rejects.toThrow('chunk not loaded');

    await operations.query({ query: PING });
    apollo.writeQuery({ query: PING, data: { ping: false } });

    // Looks for the written value among all calls instead of counting them, because the answer of
    // the query before may already have notified the watch.
    expect(seen.mock.calls.map(([diff]) => diff.result)).toContainEqual({ ping: false });
  });

  it('start no cache watch stopped after a failed load once a later operation has loaded it', async () => {
    const apollo = await engine();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(apollo);
    const operations = new GraphqlOperations(load, handler);
    const seen = vi.fn();
    const stop = operations.watchCache({ query: PING, optimistic: false, callback: seen });
    await expect(operations.query({ query: PING })).rejects.toThrow('chunk not loaded');
    // Stopped between the failed load and the next one, when there is no cache watch to end yet.
    // The stop has to take the watch off the waiting list, or the later load would start it with
    // nobody left to stop it.
    stop();

    await operations.query({ query: PING });
    apollo.writeQuery({ query: PING, data: { ping: false } });

    expect(seen).not.toHaveBeenCalled();
  });
});
