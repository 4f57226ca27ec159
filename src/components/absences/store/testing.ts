/*
 * Sets up a Vuex store for tests that runs the real absences module over a mock GraphQL server and
 * a stub REST client. The server picks each answer by operation name and reads the fixture when
 * the request arrives, so a test may replace the fixture's lists between requests. What was sent
 * can then be read back per operation, next to the module's state.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { createStore, type Module } from 'vuex';
import type { ApplicationLogger } from '@/services/logger';
import type { RestClient } from '@/services/rest-client';
import { createMockServer } from '@/store/with-query/testing';
import type { AbsenceResponse } from '../process-absences-response';
import { AbsenceState } from '../types';
import { getAbsencesStore } from './Store';

/** A server-shaped absence of the list document. */
export const serverAbsence = (id: number, startsAt = '2027-01-10T00:00:00+01:00'): AbsenceResponse => ({
  absenceReason: { id: 1, hasLocalization: true, name: 'vacation' },
  employment: { id: 101, firstName: 'Anna', lastName: 'Berger', pictureData: { pictureSmall: null } },
  startsAt,
  endsAt: startsAt.replace('T00:00:00', 'T23:59:59'),
  id,
  notes: null,
  state: AbsenceState.NEW,
});

/** Answers the list as the service does: the first `perPage` absences and the total. */
const absencesAnswer = (absences: AbsenceResponse[], { perPage = 10 }: Record<string, unknown>) => ({
  absences: {
    __typename: 'AbsenceCollection',
    items: absences.slice(0, Number(perPage)).map((absence) => ({ __typename: 'Absence', ...absence })),
    pagination: { __typename: 'Pagination', count: absences.length },
  },
});

/**
 * Includes the uneven cases on purpose-built rows: an employee whose `pictureData` is null, a
 * reason without localization and a reason with `deletedAt` set.
 */
export const filtersAnswer = {
  absencesEmployments: {
    items: [
      { id: 101, firstName: 'Anna', lastName: 'Berger', pictureData: { pictureSmall: '/a.png' } },
      { id: 102, firstName: 'Max', lastName: 'Keller', pictureData: null },
    ],
  },
  locations: {
    items: [
      { id: 1, name: 'Altstadt' },
      { id: 2, name: 'Hafen' },
      { id: 3, name: 'Markt' },
    ],
  },
  absenceReasons: {
    items: [
      { id: 1, deletedAt: null, hasLocalization: true, name: 'vacation' },
      { id: 4, deletedAt: null, hasLocalization: false, name: 'Weiterbildung' },
      { id: 5, deletedAt: '2026-12-01T00:00:00Z', hasLocalization: false, name: 'Sabbatical' },
    ],
  },
};

export interface AbsencesFixture {
  absences: AbsenceResponse[];
  stats: unknown[];
}

interface StoreOptions {
  /** The session; by default an employee of company 1 with employment 101. */
  auth?: Record<string, unknown>;
  /** Further modules the screens under test read. */
  modules?: Record<string, Module<object, unknown>>;
}

/** The whole `absences` module over a mock service, beside a session. */
export function buildAbsencesStore(fixture: AbsencesFixture, options: StoreOptions = {}) {
  // A given `auth` replaces the default session as a whole and is not merged with it, so a test
  // that passes one must also name the company and rights it needs.
  const { auth = { currentCompanyId: 1, currentEmploymentId: 101, rights: [] }, modules = {} } = options;
  const server = createMockServer((operation: Operation): FetchResult => {
    switch (operation.operationName) {
      case 'Absences':
        // With 12 absences and a `perPage` of 10, the answer holds 10 items and a count of 12,
        // which is how a test gets a further page.
        return { data: absencesAnswer(fixture.absences, operation.variables) };
      case 'absencesFilters':
        return { data: filtersAnswer };
      // Every other operation name receives the statistics answer, so a newly added query needs
      // its own case above to get data of its shape.
      default:
        return { data: { absenceReasonsStats: { absenceReasonsStats: fixture.stats } } };
    }
  });
  // The module calls `postFormData` on this same object, so a test can spy on the returned
  // `restClient` even after the store is built.
  const restClient = { postFormData: async () => ({ body: {}, status: 200, isError: false }) };
  // The extra modules are spread first; a module named `auth` or `absences` among them is
  // overridden by the ones below.
  const store = createStore({
    modules: {
      ...modules,
      auth: { namespaced: true, state: () => auth },
      absences: getAbsencesStore(
        (url) => (url ? `https://app.example.com${url}` : null),
        server.client,
        restClient as unknown as RestClient,
        {} as ApplicationLogger,
      ) as Module<object, unknown>,
    },
  });
  // Returns the variables in the order the requests were recorded, one entry per request, so the
  // length tells how often an operation was sent.
  const requests = (operationName: string) =>
    server.requests
      .filter((request) => request.operationName === operationName)
      .map(({ variables }) => variables);
  // biome-ignore lint/suspicious/noExplicitAny: tests read the module tree by its addresses.
  const state = () => (store.state as any).absences;
  // `requests` and `state` are functions: call them again after an action to see its effect.
  return { store, server, restClient, requests, state };
}
