import {
  ApolloClient,
  ApolloLink,
  type FetchResult,
  HttpLink,
  InMemoryCache,
  type NextLink,
  type NormalizedCacheObject,
  Observable,
  type Operation,
} from '@apollo/client/core';
import { onError } from '@apollo/client/link/error';
import introspectionResult from '@codegen/introspection-result';
import { format } from 'date-fns';
import { DATE_API_FORMAT } from '@/utils/date-related';
import { fetchWithTimeout, REQUEST_TIMEOUT } from './fetch-with-timeout';
import { type GraphqlErrorRecord, IGNORED_OPERATIONS, StaleSessionError } from './graphql-client';
import { type AnswerWrite, writeAnswer } from './paged-write';
import { fetchOrTakeAhead } from './requests-ahead';

/** What the request chain needs of the client it serves, read afresh for every request. */
export interface RequestChainHost {
  endpoint: string;
  /** The transport at the end of the chain; none: HTTP to the endpoint. */
  transport?: ApolloLink;
  credentials(): Record<string, string>;
  /** The session whose credentials `credentials` gives; it changes with them. */
  session(): number;
  onError(record: GraphqlErrorRecord): void;
  onAnswer(): void;
}

const possibleTypes = Object.fromEntries(
  introspectionResult.__schema.types.map((type) => [type.name, type.possibleTypes.map(({ name }) => name)]),
);

export class DatesTransformLink extends ApolloLink {
  request(operation: Operation, forward: NextLink): Observable<FetchResult> {
    operation.variables = this.deepTransformDates(operation.variables) as Record<string, unknown>;
    return forward(operation);
  }

  deepTransformDates(value: unknown): unknown {
    if (value instanceof Date) return format(value, DATE_API_FORMAT);
    if (Array.isArray(value)) return value.map((item) => this.deepTransformDates(item));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, this.deepTransformDates(item)]),
      );
    }
    return value;
  }
}

const createErrorLink = (host: RequestChainHost): ApolloLink =>
  onError(({ operation, graphQLErrors, networkError, response }) => {
    // Nobody is to hear of it, not even of a refusal: the session it was sent for has ended.
    if (networkError instanceof StaleSessionError) return;
    if (IGNORED_OPERATIONS.includes(operation.operationName)) {
      if (response) delete response.errors;
      return;
    }
    host.onError({ operation, graphQLErrors, response, networkError: networkError ?? undefined });
  });

const createAnswerLink = (host: RequestChainHost): ApolloLink =>
  new ApolloLink((operation, forward) =>
    forward(operation).map((result) => {
      if (result.data && !result.errors?.length) host.onAnswer();
      return result;
    }),
  );

/**
 * Sends the session's credentials. What comes back after the session has changed, an answer or a failure, is
 * turned into a `StaleSessionError` here, so that it is neither written to the cache nor given to anybody.
 */
const createCredentialsLink = (host: RequestChainHost): ApolloLink =>
  new ApolloLink((operation, forward) => {
    const credentials = host.credentials();
    const session = host.session();
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, ...credentials },
    }));
    const isStale = () => host.session() !== session;
    return new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => (isStale() ? observer.error(new StaleSessionError()) : observer.next(result)),
        error: (error) => observer.error(isStale() ? new StaleSessionError() : error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });

/** Apollo's client, writing an answer by what it changes: the app reads answers back from the cache. */
export class Engine extends ApolloClient<NormalizedCacheObject> {
  writeAnswer(write: AnswerWrite, held: unknown): void {
    writeAnswer(this, write, held);
  }
}

/** The Apollo client behind `GraphqlClient`: its cache and its request chain. */
export function createApolloClient(host: RequestChainHost): Engine {
  return new Engine({
    link: ApolloLink.from([
      createErrorLink(host),
      createAnswerLink(host),
      new DatesTransformLink(),
      createCredentialsLink(host),
      host.transport ??
        new HttpLink({
          uri: host.endpoint,
          // A start-up request that the start sent ahead of the scripts is answered from there.
          fetch: (input, init) => fetchWithTimeout(input, init, REQUEST_TIMEOUT, fetchOrTakeAhead),
        }),
    ]),
    cache: new InMemoryCache({
      possibleTypes,
      typePolicies: {
        // One object per occurrence of a repeated availability; without the field it stays inside its parent.
        Availability: { keyFields: (object) => (object.uniqueId == null ? false : ['uniqueId']) },
        // The service sends a shift's whole request list each time: the new list replaces the old one.
        Shift: { fields: { requests: { merge: false } } },
        // A company's punch state has no id; the punch card and the self-punch screen read different fields of
        // it, and a refusal may come in its place.
        Query: { fields: { punchState: { merge: true } } },
      },
    }),
    // Apollo would share a request in flight with any identical one, keyed by document and variables alone: the
    // next person's query would take the previous person's answer, and a Retry would wait on a stalled poll.
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'network-only', errorPolicy: 'ignore' },
      watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'ignore' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
    },
  });
}
