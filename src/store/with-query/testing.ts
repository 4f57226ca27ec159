import { type FetchResult, gql, InMemoryCache, type Operation } from '@apollo/client/core';
import { GraphqlOperations } from '@/services/graphql-client';
import { mockTransport } from '@/services/graphql-client.testing';
import { Engine } from '@/services/graphql-engine';

export const SHIFTS = gql`
  query shifts($companyId: Int, $page: Int, $perPage: Int) {
    shifts(companyId: $companyId, page: $page, perPage: $perPage) {
      items {
        id
      }
      pagination {
        count
      }
    }
  }
`;

export interface ShiftsData {
  shifts: { items: { id: number }[]; pagination: { count: number } };
}

/** A server-shaped page of `total` shifts, answering `page` and `perPage` as the service does. */
export const shiftsPage = (
  total: number,
  { page = 1, perPage = 10 }: Record<string, number>,
): FetchResult => {
  const from = (page - 1) * perPage;
  const ids = Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) => from + i + 1);
  return {
    data: {
      shifts: {
        __typename: 'ShiftsPage',
        items: ids.map((id) => ({ __typename: 'Shift', id })),
        pagination: { __typename: 'Pagination', count: total },
      },
    },
  };
};

export const shiftsValue = ({ shifts }: ShiftsData) => ({
  items: shifts.items,
  pagination: shifts.pagination,
});

interface PendingRequest {
  operation: Operation;
  answer(result?: FetchResult): void;
  fail(error: Error): void;
}

/**
 * A client whose transport is a mock: every request is recorded and answered by `respond`, or, with
 * `held` set, kept pending until the test answers it.
 */
export function createMockServer(
  respond: (operation: Operation) => FetchResult,
  cache = new InMemoryCache(),
) {
  const requests: Operation[] = [];
  const pending: PendingRequest[] = [];
  const server = { requests, pending, held: false, respond };
  const link = mockTransport((operation, reply) => {
    requests.push(operation);
    const answer = (result: FetchResult = server.respond(operation)) => reply(result);
    if (server.held) {
      pending.push({ operation, answer, fail: reply });
    } else {
      answer();
    }
  });
  // As the app's client: every request goes out on its own.
  const apollo = new Engine({ link, cache, queryDeduplication: false });
  const client = GraphqlOperations.on(apollo);
  return Object.assign(server, { client, apollo });
}
