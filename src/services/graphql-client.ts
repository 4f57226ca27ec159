import {
  ApolloClient,
  ApolloLink,
  type FetchResult,
  HttpLink,
  InMemoryCache,
  type NextLink,
  type NormalizedCacheObject,
  type Observable,
  type Operation,
} from '@apollo/client/core';
import { onError } from '@apollo/client/link/error';
import introspectionResult from '@codegen/introspection-result';
import { format } from 'date-fns';
import type { FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { DATE_API_FORMAT } from '@/utils/date-related';
import { fetchWithTimeout } from './fetch-with-timeout';
import { type LogPayload, SentryTag } from './logger';
import { HTTP_UNAUTHORIZED } from './rest-client';

export const IGNORED_OPERATIONS: readonly string[] = ['absenceDuration'];

/** What the error handler is given for one failing answer: the GraphQL errors, or the transport failure, or both. */
export interface GraphqlErrorRecord {
  operation: Operation;
  graphQLErrors?: readonly GraphQLFormattedError[];
  /** The answer that carried `graphQLErrors`; absent when the transport failed. */
  response?: FormattedExecutionResult;
  /** The transport failure; absent when an answer came back. */
  networkError?: Error;
}

export type GraphqlErrorHandler = (record: GraphqlErrorRecord) => void;

/** The error code with which the service refuses a request's credentials. */
export const UNAUTHORIZED_CODE = 'UNAUTHORIZED';

export const isUnauthorized = (errors?: readonly GraphQLFormattedError[]): boolean =>
  errors?.some((error) => error.extensions?.code === UNAUTHORIZED_CODE) ?? false;

/** Whether the service refused the session's token: HTTP 401, or its GraphQL error for refused credentials. */
export const isSessionRefused = ({ graphQLErrors, networkError }: GraphqlErrorRecord): boolean =>
  isUnauthorized(graphQLErrors) ||
  (networkError as (Error & { statusCode?: number }) | undefined)?.statusCode === HTTP_UNAUTHORIZED;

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

export class GraphqlClient {
  private errorHandler: GraphqlErrorHandler = () => {};
  private answerHandler: () => void = () => {};
  private readonly client: ApolloClient<NormalizedCacheObject>;

  constructor(
    readonly gqlEndpoint: string,
    private token?: string,
    private email?: string,
  ) {
    this.client = this.createClient();
  }

  setToken(token?: string): void {
    this.token = token;
  }

  setEmail(email?: string): void {
    this.email = email;
  }

  setErrorHandler(errorHandler: GraphqlErrorHandler): void {
    this.errorHandler = errorHandler;
  }

  /** Called for every answer that carries data and no errors: the service is there and answers. */
  setAnswerHandler(answerHandler: () => void): void {
    this.answerHandler = answerHandler;
  }

  getClient(): ApolloClient<NormalizedCacheObject> {
    return this.client;
  }

  protected createClient(): ApolloClient<NormalizedCacheObject> {
    return new ApolloClient({
      link: this.getLink(),
      cache: new InMemoryCache({
        possibleTypes,
        typePolicies: {
          // One object per occurrence of a repeated availability; without the field it stays inside its parent.
          Availability: { keyFields: (object) => (object.uniqueId == null ? false : ['uniqueId']) },
          // The service sends a shift's whole request list each time: the new list replaces the old one.
          Shift: { fields: { requests: { merge: false } } },
        },
      }),
      defaultOptions: {
        query: { fetchPolicy: 'network-only', errorPolicy: 'ignore' },
        watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'ignore' },
        mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
      },
    });
  }

  protected getLink(): ApolloLink {
    return ApolloLink.from([
      this.createErrorLink(),
      this.createAnswerLink(),
      new DatesTransformLink(),
      this.createCredentialsLink(),
      this.createTransport(),
    ]);
  }

  protected createTransport(): ApolloLink {
    return new HttpLink({ uri: this.gqlEndpoint, fetch: fetchWithTimeout });
  }

  private createErrorLink(): ApolloLink {
    return onError(({ operation, graphQLErrors, networkError, response }) => {
      if (IGNORED_OPERATIONS.includes(operation.operationName)) {
        if (response) delete response.errors;
        return;
      }
      this.errorHandler({ operation, graphQLErrors, response, networkError: networkError ?? undefined });
    });
  }

  private createAnswerLink(): ApolloLink {
    return new ApolloLink((operation, forward) =>
      forward(operation).map((result) => {
        if (result.data && !result.errors?.length) this.answerHandler();
        return result;
      }),
    );
  }

  private createCredentialsLink(): ApolloLink {
    return new ApolloLink((operation, forward) => {
      const credentials: Record<string, string> = { skipApiRateLimit: 'YES' };
      if (this.email) credentials.authemail = this.email;
      if (this.token) credentials.authtoken = this.token;
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, ...credentials },
      }));
      return forward(operation);
    });
  }
}

const describeNetworkError = (error: Error & { statusCode?: number }) => ({
  name: error.name,
  message: error.message,
  statusCode: error.statusCode,
});

/**
 * The log entry of a failed operation: its name, the errors' messages and paths, the transport failure.
 * Variables and result data are left out: they hold people's names, notes and messages.
 */
export function getErrorLogPayload({
  operation,
  graphQLErrors,
  networkError,
}: GraphqlErrorRecord): LogPayload {
  const record = {
    operationName: operation.operationName,
    graphQLErrors: graphQLErrors?.map(({ message, path }) => ({ message, path })),
    networkError: networkError && describeNetworkError(networkError),
  };
  return { message: JSON.stringify(record), tags: [[SentryTag.GRAPHQL, operation.operationName]] };
}
