/*
 * Runs an HTTP server that answers GraphQL, REST, picture, error report and realtime credential
 * requests from seed data held in memory. Each request passes through one handler, which serves
 * the test controls first, then preflights, then a simulated outage, and only after that the app's
 * own paths. All of them work on one shared state object whose contents a reset replaces. GraphQL
 * operations can be made to fail or lag by name, and the realtime broker shares the same port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { execute, GraphQLError, parse, validate } from 'graphql';
import { companyMidnight } from './company-time';
import type { ErrorReport, RequestContext, RestRoute, ServerState } from './context';
import { answerInstead, delayOf, type Fault, FaultMode, spoil } from './faults';
import { features } from './features';
import { attachRealtimeBroker, type RealtimeBroker } from './realtime';
import { buildRootValue, loadSchema } from './schema';
import { createSeed } from './seed';
import { createLongShiftList } from './seed-shifts';

export interface TestServer {
  url: string;
  /**
   * This is the live object that requests work on. Read data from it anew after a reset, because
   * the reset swaps the data inside it.
   */
  state: ServerState;
  realtime: RealtimeBroker;
  /** Fresh seed data, no collected reports, no outage and no faults, as `POST /__test/reset`. */
  reset(): void;
  close(): Promise<void>;
}

export interface TestServerOptions {
  port?: number;
  host?: string;
}

const GRAPHQL_PATH = '/graphql/v6';
const REALTIME_CREDENTIALS_PATH = '/realtime/credentials';
const UPLOADED_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#2fb58a"/></svg>';

/** Temporary credentials in the service's shape; the local broker accepts any. */
const realtimeCredentials = (request: IncomingMessage) => ({
  iotEndpoint: request.headers.host ?? '127.0.0.1:4010',
  region: 'local-1',
  accessKey: 'local-access-key',
  secretKey: 'local-secret-key',
  sessionToken: 'local-session-token',
});
/**
 * The prefix is cut off before matching, so the routes of the features are written without it.
 */
const REST_PREFIX = '/api/v1';
/**
 * Browsers do not accept a wildcard for headers on requests with credentials, so each header is
 * named. A new custom header has to be added here or the preflight fails.
 */
const ALLOWED_HEADERS =
  'authemail, authtoken, skipapiratelimit, content-type, sentry-trace, baggage, x-sentry-auth';

/**
 * The chunks are joined as bytes and decoded later by the caller, so a character split between two
 * chunks stays whole. An empty body gives an empty buffer.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body?: unknown): void {
  // Only undefined means no body; null is sent as JSON.
  if (body === undefined) {
    response.writeHead(status).end();
    return;
  }
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/**
 * Finds out who is asking but refuses nothing itself: the GraphQL resolvers and REST handlers get
 * the result and decide.
 */
function contextFor(
  request: IncomingMessage,
  state: ServerState,
  query: URLSearchParams,
  form: URLSearchParams,
  notify: RequestContext['notify'],
) {
  // Node gives header names in lower case, so callers have to pass them that way.
  const header = (name: string) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : undefined;
  };
  // Headers win over form fields, and those over the query. The final undefined replaces the null
  // that URLSearchParams returns, which the token check below relies on.
  const email = header('authemail') ?? form.get('user_email') ?? query.get('user_email') ?? undefined;
  const token = header('authtoken') ?? form.get('authentication_token') ?? query.get('token') ?? undefined;
  const refusedToken = token !== undefined && state.data.revokedTokens.includes(token);
  const user =
    !refusedToken && email && token
      ? (state.data.users.find((candidate) => candidate.email === email && candidate.token === token) ?? null)
      : null;
  // A request without a token has no user and is not counted as refused. A revoked token, an
  // unknown one or one sent without its matching e-mail is.
  return {
    state,
    user,
    refusedToken: refusedToken || (token !== undefined && !user),
    notify,
  } satisfies RequestContext;
}

/**
 * Each line is parsed on its own, and one that is not JSON stays as text: a line {"a":1} followed
 * by hello gives an object and a string.
 */
function parseEnvelope(raw: string): ErrorReport {
  const items = raw
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      try {
        return JSON.parse(line) as unknown;
      } catch {
        return line;
      }
    });
  return { items, raw };
}

/**
 * The first fitting route wins, so a literal path has to come before a pattern with a parameter in
 * the same place.
 */
function matchRoute(routes: RestRoute[], method: string, path: string) {
  // Empty segments are dropped, so a slash at the end or a doubled one makes no difference.
  const segments = path.split('/').filter(Boolean);
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      if (part.startsWith(':')) {
        // Decoding happens after the split, so an encoded slash stays inside its parameter. A
        // malformed escape throws and ends as a 500.
        params[part.slice(1)] = decodeURIComponent(segments[index]);
        return true;
      }
      return part === segments[index];
    });
    if (matches) return { route, params };
  }
  return null;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const schema = loadSchema();
  const rootValue = buildRootValue(features);
  const routes = features.flatMap((feature) => feature.rest ?? []);
  const state: ServerState = { data: createSeed(), errorReports: [] };
  let outage = false;
  // The broker shares the server's port, so it is attached once the server exists.
  let realtime: RealtimeBroker | undefined;
  // Publishing is not awaited and a rejected publish is ignored, so a realtime failure cannot
  // spoil the answer to the request that caused it.
  const notify: RequestContext['notify'] = (topic, payload) => {
    realtime?.publish(topic, payload).catch(() => undefined);
  };
  /** Operations answered badly, by operation name. */
  const faults = new Map<string, Fault>();
  // The state object itself stays and only its properties change, so the handlers and the returned
  // TestServer see the new data.
  const reset = () => {
    state.data = createSeed();
    state.errorReports = [];
    outage = false;
    faults.clear();
  };

  const handleGraphql = async (body: Buffer, context: RequestContext, response: ServerResponse) => {
    let request: { query?: string; variables?: Record<string, unknown>; operationName?: string };
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      send(response, 400, { errors: [{ message: 'Body is not JSON' }] });
      return;
    }
    let document: ReturnType<typeof parse>;
    try {
      // A missing query is parsed as an empty text, which is a syntax error and gives a 400.
      document = parse(request.query ?? '');
    } catch (error) {
      send(response, 400, { errors: [{ message: (error as GraphQLError).message }] });
      return;
    }
    // Queries that do not fit the schema end here, before any resolver runs. Errors raised by
    // resolvers are part of the result and go out with status 200.
    const errors = validate(schema, document);
    if (errors.length > 0) {
      send(response, 400, { errors: errors.map((error) => ({ message: error.message })) });
      return;
    }
    // Faults are looked up by the operationName in the body, so a request that leaves it out is
    // not affected.
    const fault = request.operationName === undefined ? undefined : faults.get(request.operationName);
    if (fault && answerInstead(fault, response)) return;
    // The wait comes before execution, so the resolvers see the state as it is after the delay.
    if (fault) await new Promise((resolve) => setTimeout(resolve, delayOf(fault)));
    const result = await execute({
      schema,
      document,
      rootValue,
      contextValue: context,
      variableValues: request.variables,
      operationName: request.operationName,
    });
    // The result is spoiled after execution, so a mutation has already changed the state even when
    // its answer is bad.
    send(response, 200, fault ? spoil(fault, result) : result);
  };

  // The order of the branches matters: the test controls come before the outage check, or an
  // outage could not be lifted again.
  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // The app's REST requests carry credentials, which a browser refuses to send to a wildcard origin.
    response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
    response.setHeader('access-control-allow-credentials', 'true');
    // The allowed origin differs by request, so caches have to keep the answers apart by origin.
    response.setHeader('vary', 'origin');
    response.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    response.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;

    if (path.startsWith('/__test/')) {
      const body = await readBody(request);
      if (path === '/__test/reset' && request.method === 'POST') {
        reset();
        return send(response, 204);
      }
      if (path === '/__test/fault' && request.method === 'POST') {
        // {operation, mode, delayMs?} answers that operation badly from now on; without a mode it is mended.
        const { operation, ...fault } = JSON.parse(body.toString('utf8') || '{}') as Partial<Fault> & {
          operation?: string;
        };
        if (!operation) return send(response, 400, { error: 'No operation named' });
        if (fault.mode && !Object.values(FaultMode).includes(fault.mode)) {
          return send(response, 400, { error: `Unknown fault mode ${fault.mode}` });
        }
        if (fault.mode) faults.set(operation, fault as Fault);
        else faults.delete(operation);
        return send(response, 204);
      }
      if (path === '/__test/outage' && request.method === 'POST') {
        // Only a literal true starts the outage; an empty body or any other value ends it.
        outage = JSON.parse(body.toString('utf8') || '{}').down === true;
        return send(response, 204);
      }
      if (path === '/__test/revoke' && request.method === 'POST') {
        const { token } = JSON.parse(body.toString('utf8') || '{}') as { token?: string };
        if (token) state.data.revokedTokens.push(token);
        return send(response, 204);
      }
      if (path === '/__test/rights' && request.method === 'POST') {
        // {email, companyId, rights} gives the user these named rights in the company, as a manager would.
        const { email, companyId, rights } = JSON.parse(body.toString('utf8') || '{}') as {
          email?: string;
          companyId?: number;
          rights?: string[];
        };
        const user = state.data.users.find((found) => found.email === email);
        if (!user || companyId === undefined || !Array.isArray(rights)) {
          return send(response, 400, { error: 'No user, company or rights named' });
        }
        // The list replaces the user's earlier rights in that company and is not merged with them.
        user.rights[companyId] = rights;
        return send(response, 204);
      }
      if (path === '/__test/shifts' && request.method === 'POST') {
        // {count, from?} adds that many shifts of company 1, two a day from today or from the day `from`
        // (yyyy-MM-dd) names: a list that scrolls for a while.
        const { count, from } = JSON.parse(body.toString('utf8') || '{}') as {
          count?: number;
          from?: string;
        };
        // This refuses a missing count, a fraction such as 2.5 and a number sent as text.
        if (!Number.isInteger(count) || (count as number) < 1)
          return send(response, 400, { error: 'No count' });
        // The company's day: the list starts at its hours wherever the server runs.
        const start = from === undefined ? undefined : companyMidnight(from);
        if (from !== undefined && !start) return send(response, 400, { error: 'No day in from' });
        // An undefined start makes createLongShiftList fall back to the current moment.
        state.data.shifts.shifts.push(...createLongShiftList(count as number, start));
        return send(response, 204);
      }
      if (path === '/__test/error-reports') {
        if (request.method === 'DELETE') {
          state.errorReports = [];
          return send(response, 204);
        }
        return send(response, 200, state.errorReports);
      }
      return send(response, 404);
    }

    if (request.method === 'OPTIONS') {
      return send(response, 204);
    }
    if (outage) {
      // A dropped connection is what the app sees of a service that is down or unreachable.
      request.socket.destroy();
      return;
    }

    const body = await readBody(request);
    const contentType = request.headers['content-type'] ?? '';
    // Other content types leave the form empty; their handlers read the raw body together with
    // contentType.
    const form = contentType.startsWith('application/x-www-form-urlencoded')
      ? new URLSearchParams(body.toString('utf8'))
      : new URLSearchParams();

    if (/^\/api\/\d+\/envelope\/?$/.test(path) && request.method === 'POST') {
      state.errorReports.push(parseEnvelope(body.toString('utf8')));
      return send(response, 200, {});
    }

    const context = contextFor(request, state, url.searchParams, form, notify);

    if (path.startsWith('/uploads/') && request.method === 'GET') {
      // Seeded pictures are relative paths, as the service gives them; any of them draws one plain picture.
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(UPLOADED_PICTURE);
      return;
    }

    if (path === REALTIME_CREDENTIALS_PATH && request.method === 'GET') {
      return send(response, 200, realtimeCredentials(request));
    }

    if (path === GRAPHQL_PATH && request.method === 'POST') {
      return handleGraphql(body, context, response);
    }

    if (path.startsWith(REST_PREFIX)) {
      const match = matchRoute(routes, request.method ?? 'GET', path.slice(REST_PREFIX.length));
      if (!match) return send(response, 404, { error: 'Not found' });
      // The result is used without awaiting it, so a REST handler has to return status and body
      // directly and not a promise.
      const result = match.route.handle(
        {
          method: request.method ?? 'GET',
          path,
          query: url.searchParams,
          form,
          raw: body,
          contentType,
          context,
        },
        match.params,
      );
      return send(response, result.status, result.body);
    }

    send(response, 404, { error: 'Not found' });
  };

  // An error thrown anywhere in the handler ends up here, so the client gets a 500 with the
  // message and is not left waiting.
  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      send(response, 500, { errors: [{ message: error instanceof Error ? error.message : String(error) }] });
    });
  });
  // The broker is attached before the server listens, so it is in place for the first connection.
  const broker = await attachRealtimeBroker(server);
  realtime = broker;

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 4010, options.host ?? '127.0.0.1', resolve),
  );
  const address = server.address() as AddressInfo;

  return {
    url: `http://${address.address}:${address.port}`,
    state,
    realtime: broker,
    reset,
    // Open connections are cut before close is awaited, because server.close waits for them and a
    // lingering one would hold it up.
    close: async () => {
      await broker.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
