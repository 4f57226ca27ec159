import type { ServerResponse } from 'node:http';

/** The ways the service can answer an operation badly, as a proxy in front of it would. */
export enum FaultMode {
  /** HTTP 500 with a GraphQL error list. */
  SERVER_ERROR = 'serverError',
  /** HTTP 200 with an HTML page instead of JSON. */
  HTML = 'html',
  /** HTTP 200 with an empty body. */
  EMPTY_BODY = 'emptyBody',
  /** A JSON answer whose `data` is null. */
  NULL_DATA = 'nullData',
  /** The real answer with every field of the top-level records left out. */
  DROPPED_FIELDS = 'droppedFields',
  /** The real answer with every value below the top level of the wrong kind. */
  WRONG_TYPES = 'wrongTypes',
  /** The real answer after `delayMs`. */
  DELAY = 'delay',
  /** No answer at all: the connection stays open until the client gives up. */
  NO_ANSWER = 'noAnswer',
  /** The headers and the first bytes of a JSON answer, then nothing: the body never ends. */
  STALLED_BODY = 'stalledBody',
}

export interface Fault {
  mode: FaultMode;
  /** For `delay`; 10 s when not given. */
  delayMs?: number;
}

const DEFAULT_DELAY_MS = 10_000;

export const STALLED_BODY_START = '{"data":';

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isRecord = (value: Json): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another kind than the one given; type names stay, so the answer is still an answer. */
function wrongKind(value: Json): Json {
  if (Array.isArray(value)) return 'not a list';
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, key === '__typename' ? field : wrongKind(field)]),
    );
  }
  if (typeof value === 'string') return 17;
  if (typeof value === 'number') return 'seventeen';
  if (typeof value === 'boolean') return 'yes';
  return { unexpected: true };
}

const mapTopLevel = (data: Json, change: (field: Json) => Json): Json =>
  isRecord(data)
    ? Object.fromEntries(Object.entries(data).map(([key, field]) => [key, change(field)]))
    : data;

const dropFields = (field: Json): Json =>
  isRecord(field) ? { __typename: field.__typename ?? null } : field;

/**
 * Answers in the service's place when the fault leaves no real answer to give; false when the real answer
 * is to be given (spoilt, or late).
 */
export function answerInstead(fault: Fault, response: ServerResponse): boolean {
  switch (fault.mode) {
    case FaultMode.SERVER_ERROR:
      response
        .writeHead(500, { 'content-type': 'application/json' })
        .end(JSON.stringify({ errors: [{ message: 'Internal server error' }] }));
      return true;
    case FaultMode.HTML:
      response.writeHead(200, { 'content-type': 'text/html' }).end(ERROR_PAGE);
      return true;
    case FaultMode.EMPTY_BODY:
      response.writeHead(200, { 'content-type': 'application/json' }).end();
      return true;
    case FaultMode.NULL_DATA:
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ data: null }));
      return true;
    case FaultMode.NO_ANSWER:
      return true;
    case FaultMode.STALLED_BODY:
      response.writeHead(200, { 'content-type': 'application/json' }).write(STALLED_BODY_START);
      return true;
    default:
      return false;
  }
}

export const delayOf = (fault: Fault): number =>
  fault.mode === FaultMode.DELAY ? (fault.delayMs ?? DEFAULT_DELAY_MS) : 0;

/** The real result, spoilt as the fault says. */
export function spoil<T extends { data?: unknown }>(fault: Fault, result: T): T {
  const data = (result.data ?? null) as Json;
  if (fault.mode === FaultMode.DROPPED_FIELDS) return { ...result, data: mapTopLevel(data, dropFields) };
  if (fault.mode === FaultMode.WRONG_TYPES) return { ...result, data: mapTopLevel(data, wrongKind) };
  return result;
}
