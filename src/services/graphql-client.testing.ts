import { ApolloLink, type FetchResult, Observable, type Operation } from '@apollo/client/core';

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
