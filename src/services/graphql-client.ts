import type {
  ApolloLink,
  ApolloQueryResult,
  Cache,
  DocumentNode,
  FetchResult,
  MutationOptions,
  Operation,
  OperationVariables,
  QueryOptions,
} from '@apollo/client/core';
import type { FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { onceUntilFailure, startWithoutWaiting, withinTime } from '@/utils/util';
import { REQUEST_TIMEOUT } from './fetch-with-timeout';
import { graphqlCredentials } from './graphql-credentials';
import type { Engine } from './graphql-engine';
import { inlineVariables } from './inline-variables';
import { type LogPayload, SentryTag } from './logger';
import { HTTP_UNAUTHORIZED } from './rest-client';

export const IGNORED_OPERATIONS: readonly string[] = ['absenceDuration'];

/** What the error handler is given for one failing answer: the GraphQL errors, or the transport failure, or both. */
export interface GraphqlErrorRecord {
  operation: Pick<Operation, 'operationName'>;
  graphQLErrors?: readonly GraphQLFormattedError[];
  /** The answer that carried `graphQLErrors`; absent when the transport failed. */
  response?: FormattedExecutionResult;
  /** The transport failure; absent when an answer came back. */
  networkError?: Error;
}

export type GraphqlErrorHandler = (record: GraphqlErrorRecord) => void;

/**
 * The answer or failure of a request sent for a session that has ended since (another person signed in, or
 * nobody is signed in any more): it belongs to nobody, so its caller gets this instead and nothing is written.
 */
export class StaleSessionError extends Error {
  constructor() {
    super('The answer belongs to a session that has ended');
    this.name = 'StaleSessionError';
  }
}

/** Whether a request failed because its session ended while it was on its way, as Apollo hands that on. */
export const isFromEndedSession = (error: unknown): boolean =>
  error instanceof StaleSessionError ||
  (error as { networkError?: unknown } | null)?.networkError instanceof StaleSessionError;

/** The error code with which the service refuses a request's credentials. */
export const UNAUTHORIZED_CODE = 'UNAUTHORIZED';

export const isUnauthorized = (errors?: readonly GraphQLFormattedError[]): boolean =>
  errors?.some((error) => error.extensions?.code === UNAUTHORIZED_CODE) ?? false;

/** Whether the service refused the session's token: HTTP 401, or its GraphQL error for refused credentials. */
export const isSessionRefused = ({ graphQLErrors, networkError }: GraphqlErrorRecord): boolean =>
  isUnauthorized(graphQLErrors) ||
  (networkError as (Error & { statusCode?: number }) | undefined)?.statusCode === HTTP_UNAUTHORIZED;

/**
 * What a cache reading reads: a query's data for its variables. The `fixedVariables` are read as part of the
 * document instead: the cache reuses its reading of an object for the same document part and the same
 * variables, so a list read again with another page size reads only the objects it did not hold before.
 */
export interface CacheReading<TVariables> {
  query: DocumentNode;
  variables?: TVariables;
  fixedVariables?: readonly string[];
}

export type CacheWatch<TData, TVariables> = Omit<
  Cache.WatchOptions<TData, TVariables>,
  'query' | 'variables'
> &
  CacheReading<TVariables>;

export interface CacheWrite<TData, TVariables> {
  query: DocumentNode;
  variables: TVariables;
  data: TData;
  /** The cache's copy of this query's data as last read, for variables that differ at most in paging. */
  held?: TData;
}

/** The document and variables that the cache reads for a reading. */
function readingOf<TVariables>(
  cache: Engine['cache'],
  { query, variables, fixedVariables = [] }: CacheReading<TVariables>,
): { query: DocumentNode; variables: TVariables } {
  const transformed = cache.transformDocument(query);
  if (!variables || fixedVariables.length === 0)
    return { query: transformed, variables: variables as TVariables };
  const all = variables as Record<string, unknown>;
  const fixed = Object.fromEntries(
    fixedVariables.filter((name) => Number.isInteger(all[name])).map((name) => [name, all[name] as number]),
  );
  const rest = Object.fromEntries(Object.entries(all).filter(([name]) => !(name in fixed)));
  return { query: inlineVariables(transformed, fixed), variables: rest as TVariables };
}

const operationNameOf = (document: DocumentNode): string => {
  const definition = document.definitions.find(({ kind }) => kind === 'OperationDefinition');
  return (definition && 'name' in definition && definition.name?.value) || '';
};

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * The operations the store modules run against the service. Apollo, its cache and the request chain
 * behind them load on first use, so that the first screen waits for none of them; once loaded, every
 * operation goes straight to Apollo.
 */
export class GraphqlOperations {
  private engine: Engine | undefined;
  /** The Apollo client, loaded once; a failed load is tried again by the next operation. */
  readonly load: () => Promise<Engine>;
  /** The cache watches asked for before the engine was there: whichever load brings it starts them. */
  private readonly waitingWatches = new Set<(engine: Engine) => void>();

  /** A failed load reaches `onLoadFailure` as a transport failure of each operation that waited for it. */
  constructor(
    loadEngine: () => Promise<Engine>,
    private readonly onLoadFailure: GraphqlErrorHandler = () => {},
  ) {
    this.load = onceUntilFailure(async () => {
      const engine = await loadEngine();
      this.engine = engine;
      for (const watch of this.waitingWatches) watch(engine);
      this.waitingWatches.clear();
      return engine;
    });
  }

  /** Operations on an Apollo client that is already there. */
  static on(engine: Engine): GraphqlOperations {
    const operations = new GraphqlOperations(async () => engine);
    operations.engine = engine;
    return operations;
  }

  // biome-ignore lint/suspicious/noExplicitAny: Apollo's own default for a document that names no result type.
  query<TData = any, TVariables extends OperationVariables = OperationVariables>(
    options: QueryOptions<TVariables, TData>,
  ): Promise<ApolloQueryResult<TData>> {
    return this.withEngine(options.query, (engine) => engine.query(options));
  }

  // biome-ignore lint/suspicious/noExplicitAny: Apollo's own default for a document that names no result type.
  mutate<TData = any, TVariables extends OperationVariables = OperationVariables>(
    options: MutationOptions<TData, TVariables>,
  ): Promise<FetchResult<TData>> {
    return this.withEngine(options.mutation, (engine) => engine.mutate(options));
  }

  private withEngine<T>(document: DocumentNode, run: (engine: Engine) => Promise<T>): Promise<T> {
    if (this.engine) return run(this.engine);
    return this.load().then(run, (failure: unknown) => {
      const operationName = operationNameOf(document);
      if (!IGNORED_OPERATIONS.includes(operationName)) {
        this.onLoadFailure({ operation: { operationName }, networkError: asError(failure) });
      }
      throw failure;
    });
  }

  /** Empties the cache: what it holds was asked for by a session that has ended. */
  forgetAnswers(): void {
    void this.engine?.cache.reset();
  }

  /** Writes an answer to the cache, as a query's own answer is written. */
  writeToCache<TData, TVariables>({ held, ...write }: CacheWrite<TData, TVariables>): void {
    this.engine?.writeAnswer(write, held);
  }

  /** The cache's copy of a query's data, read as `watchCache` reads it; none while it is incomplete. */
  readCache<TData, TVariables>(reading: CacheReading<TVariables>): TData | undefined {
    if (!this.engine) return undefined;
    const { cache } = this.engine;
    const diff = cache.diff<TData>({
      ...readingOf(cache, reading),
      optimistic: true,
      returnPartialData: true,
    });
    return diff.complete ? (diff.result ?? undefined) : undefined;
  }

  /** Watches the cache's copy of a query's data until the returned function is called. */
  watchCache<TData, TVariables>({
    query,
    variables,
    fixedVariables,
    ...options
  }: CacheWatch<TData, TVariables>): () => void {
    let stop: (() => void) | undefined;
    const watch = ({ cache }: Engine) => {
      stop = cache.watch({ ...options, ...readingOf(cache, { query, variables, fixedVariables }) });
    };
    if (this.engine) watch(this.engine);
    else {
      this.waitingWatches.add(watch);
      startWithoutWaiting(this.load());
    }
    return () => {
      this.waitingWatches.delete(watch);
      stop?.();
    };
  }
}

/**
 * The GraphQL engine's code: Apollo, its cache and the request chain. One load serves every caller until it
 * fails: a first request that finds it loaded goes out at once, where a fresh `import()` would wait a turn of
 * the event loop behind whatever else has arrived meanwhile.
 */
export const importGraphqlEngine = onceUntilFailure(() => import('./graphql-engine'));

export class GraphqlClient {
  private errorHandler: GraphqlErrorHandler = () => {};
  private answerHandler: () => void = () => {};
  private readonly operations = new GraphqlOperations(
    () =>
      // Every operation waits for it: one whose answer stalls fails them at the time limit of a request.
      withinTime(importGraphqlEngine(), REQUEST_TIMEOUT).then(({ createApolloClient }) =>
        createApolloClient({
          endpoint: this.gqlEndpoint,
          transport: this.createTransport(),
          credentials: () => this.credentials(),
          session: () => this.session,
          onError: (record) => this.errorHandler(record),
          onAnswer: () => this.answerHandler(),
        }),
      ),
    (record) => this.errorHandler(record),
  );

  /** Counts the changes of credentials: a request belongs to the session it was sent for. */
  private session = 0;

  constructor(
    readonly gqlEndpoint: string,
    private token?: string,
    private email?: string,
  ) {}

  setToken(token?: string): void {
    if (token === this.token) return;
    this.token = token;
    this.beginSession();
  }

  setEmail(email?: string): void {
    if (email === this.email) return;
    this.email = email;
    this.beginSession();
  }

  /** Nothing asked for by the session before reaches the new one: its answers on the way and its cache go. */
  private beginSession(): void {
    this.session += 1;
    this.operations.forgetAnswers();
  }

  setErrorHandler(errorHandler: GraphqlErrorHandler): void {
    this.errorHandler = errorHandler;
  }

  /** Called for every answer that carries data and no errors: the service is there and answers. */
  setAnswerHandler(answerHandler: () => void): void {
    this.answerHandler = answerHandler;
  }

  getClient(): GraphqlOperations {
    return this.operations;
  }

  /** Loads Apollo and the request chain ahead of the first operation. */
  loadEngine(): Promise<Engine> {
    return this.operations.load();
  }

  /** The transport at the end of the request chain; none: HTTP to the endpoint. */
  protected createTransport(): ApolloLink | undefined {
    return undefined;
  }

  private credentials(): Record<string, string> {
    return graphqlCredentials(this.email, this.token);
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
