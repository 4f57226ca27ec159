/*
 * Gives store tests an in-memory availabilities service and the data to answer with. A request
 * made through the returned `client` reaches the link below, which records it in `requests`,
 * answers it with `respond` and forwards nothing. `occurrence` builds one availability and
 * `listAnswer` wraps several as a query result, so that `respond` can be put together from them.
 */
import { ApolloLink, type FetchResult, Observable, type Operation } from '@apollo/client/core';
import { formatISO } from 'date-fns';
import { GraphqlOperations } from '@/services/graphql-client';
import { createApolloClient } from '@/services/graphql-engine';
import type { ServerAvailability } from '../process-availabilities-response';

/**
 * The app's own client (date formatting, cache keyed by occurrence) over a transport that records every
 * request and answers it with `respond`; a thrown error is a transport failure.
 */
export function createAvailabilityServer(respond: (operation: Operation) => FetchResult) {
  const requests: Operation[] = [];
  // The link looks up `server.respond` at each request, and the function returns this same object,
  // so a test can assign another `respond` midway and later requests will use it.
  const server = { requests, respond };
  const transport = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        requests.push(operation);
        try {
          observer.next(server.respond(operation));
          observer.complete();
        } catch (error) {
          observer.error(error);
        }
      }),
  );
  const apollo = createApolloClient({
    endpoint: 'http://127.0.0.1:4010/graphql',
    transport,
    credentials: () => ({}),
    session: () => 0,
    onError: () => undefined,
    onAnswer: () => undefined,
  });
  return Object.assign(server, { client: GraphqlOperations.on(apollo) });
}

/** A local wall-clock time written as the service writes instants. */
export const localISO = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  formatISO(new Date(year, month - 1, day, hours, minutes));

/**
 * Overrides are spread last and shallowly: an `employment` given there replaces the whole object,
 * and a test that moves `startsAt` has to pass a matching `uniqueId` and the other dates itself.
 */
export const occurrence = (overrides: Partial<ServerAvailability> = {}): ServerAvailability => ({
  __typename: 'Availability',
  id: 13,
  uniqueId: '13.20200118',
  available: true,
  repeat: true,
  isFullDay: false,
  startsAt: localISO(2020, 1, 18, 9),
  endsAt: localISO(2020, 1, 18, 17),
  startsAtOriginal: localISO(2020, 1, 4, 9),
  endsAtOriginal: localISO(2020, 1, 4, 17),
  employment: {
    __typename: 'Employment',
    id: 101,
    firstName: 'Anna',
    lastName: 'Berger',
    pictureData: null,
  } as never,
  ...overrides,
});

export const listAnswer = (items: (ServerAvailability | null)[]): FetchResult => ({
  data: { employmentsAvailabilities: items },
});
