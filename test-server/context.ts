import { GraphQLError } from 'graphql';
import type { Seed, SeedUser } from './seed';

export interface ServerState {
  data: Seed;
  /** Error-reporting envelopes received, newest last. */
  errorReports: ErrorReport[];
}

export interface ErrorReport {
  /** Each envelope line parsed as JSON where it is JSON, kept as text otherwise. */
  items: unknown[];
  raw: string;
}

export interface RequestContext {
  state: ServerState;
  /** The signed-in user named by the `authemail`/`authtoken` headers, or null. */
  user: SeedUser | null;
  /** True when a token was sent that the service refuses. */
  refusedToken: boolean;
  /** Publishes on the realtime broker, as the service does when something changes for a user. */
  notify(topic: string, payload: string): void;
}

export const UNAUTHORIZED_MESSAGE = 'You need to sign in or sign up before continuing.';

export function requireUser(context: RequestContext): SeedUser {
  if (!context.user) {
    throw new GraphQLError(UNAUTHORIZED_MESSAGE, { extensions: { code: 'UNAUTHORIZED' } });
  }
  return context.user;
}

export type Resolver = (args: Record<string, unknown>, context: RequestContext) => unknown;

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Form fields of an URL-encoded body; a multipart body arrives as `raw`. */
  form: URLSearchParams;
  raw: Buffer;
  contentType: string;
  context: RequestContext;
}

export interface RestResponse {
  status: number;
  body?: unknown;
}

export interface RestRoute {
  method: 'GET' | 'POST';
  /** Path below "/api/v1"; a ":name" segment matches one path segment. */
  path: string;
  handle(request: RestRequest, params: Record<string, string>): RestResponse;
}

/** What one feature adds to the server: root fields and REST routes. Its types live in schema/<feature>.graphql. */
export interface Feature {
  query?: Record<string, Resolver>;
  mutation?: Record<string, Resolver>;
  rest?: RestRoute[];
}
