import { ApolloLink, type FetchResult, gql, Observable, type Operation } from '@apollo/client/core';

/** Answers a request with a result, or fails it with an error as a broken connection would. */
export type Reply = (answer: FetchResult | Error) => void;

/** A transport that hands every request to `handle`, which replies at once or keeps `reply` for later. */
export const mockTransport = (handle: (operation: Operation, reply: Reply) => void): ApolloLink =>
  new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        handle(operation, (answer) => {
          if (answer instanceof Error) {
            observer.error(answer);
            return;
          }
          observer.next(answer);
          observer.complete();
        });
      }),
  );

/** A list of availabilities: each occurrence of a repeated one is its own object, known by its `uniqueId`. */
export const AVAILABILITIES = gql`
  query availabilities {
    availabilities {
      items {
        id
        uniqueId
        startsAt
      }
    }
  }
`;

export const availabilityOccurrence = (uniqueId: string, startsAt = '2020-01-18T08:00:00+01:00') => ({
  __typename: 'Availability',
  id: 9,
  uniqueId,
  startsAt,
});

export const availabilityList = (...items: ReturnType<typeof availabilityOccurrence>[]) => ({
  availabilities: { __typename: 'AvailabilityCollection', items },
});
