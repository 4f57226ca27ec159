/*
 * Checks that lists of the user's own records send no query until the session has an employment
 * id, and then send one for that id. Each table row pairs a store path with a builder for the
 * modules behind it. The test registers them beside a minimal `auth` module, subscribes, lets time
 * pass on fake timers and only then commits the id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { getAbsencesStore } from '@/components/absences/store/Store';
import { getAvailabilityDetailsStore } from '@/components/availabilities/details/store/Store';
import { getCalendarStore } from '@/components/calendar/store/Store';
import { getDashboardStore } from '@/components/dashboard/store/Store';
import { getPayslipsStore } from '@/components/payslips/store/Store';
import type { ApplicationLogger } from '@/services/logger';
import type { RestClient } from '@/services/rest-client';
import WithQueryAction from '@/store/with-query/Action';
import { createMockServer } from '@/store/with-query/testing';

/**
 * How far the clock is moved while the employment is unknown, in milliseconds: 30 seconds, so a
 * request started by a timer in that span would be caught too.
 */
const POLL = 30_000;
const fix = (url?: string | null) => url ?? null;
const logger = { instance: { error: vi.fn(), info: vi.fn() } } as unknown as ApplicationLogger;

type Server = ReturnType<typeof createMockServer>;

/** Every list of the user's own records, as the app registers it. */
const ownLists: [string, (server: Server) => Record<string, Module<object, unknown>>][] = [
  [
    'dashboard/myShifts',
    (server) =>
      (getDashboardStore(fix, server.client).modules ?? {}) as Record<string, Module<object, unknown>>,
  ],
  [
    'calendar/myShifts',
    (server) => ({ calendar: getCalendarStore(fix, server.client, logger) as Module<object, unknown> }),
  ],
  [
    'calendar/openShifts',
    (server) => ({ calendar: getCalendarStore(fix, server.client, logger) as Module<object, unknown> }),
  ],
  [
    'calendar/availabilities',
    (server) => ({ calendar: getCalendarStore(fix, server.client, logger) as Module<object, unknown> }),
  ],
  ['payslips', (server) => ({ payslips: getPayslipsStore(server.client, fix) as Module<object, unknown> })],
  [
    'absences/myAbsences',
    (server) => ({
      absences: getAbsencesStore(fix, server.client, {} as RestClient, logger) as Module<object, unknown>,
    }),
  ],
  [
    'absences/absenceBalance',
    (server) => ({
      absences: getAbsencesStore(fix, server.client, {} as RestClient, logger) as Module<object, unknown>,
    }),
  ],
  [
    'availabilityDetails',
    (server) => ({
      availabilityDetails: getAvailabilityDetailsStore(server.client, fix) as Module<object, unknown>,
    }),
  ],
];

describe('a list of the user’s own records', () => {
  let server: Server;

  beforeEach(() => {
    // Must run before a store is built, so that timers set by its modules land on the fake clock.
    vi.useFakeTimers();
    // A new server for each row keeps the recorded requests of one list out of the next one's
    // count.
    server = createMockServer(() => ({ data: null }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(ownLists)(
    '%s asks nothing before the employment is known, then asks for it alone',
    async (path, modules) => {
      const store = createStore<Record<string, unknown>>({
        modules: {
          auth: {
            namespaced: true,
            state: () => ({ currentCompanyId: 1, currentEmploymentId: undefined as number | undefined }),
            mutations: {
              setCurrentEmploymentId: (state, id: number) => {
                state.currentEmploymentId = id;
              },
            },
          },
          ...modules(server),
        },
      });
      // Subscribing comes before the id is set, so the later request can only stem from the change
      // in the session.
      await store.dispatch(`${path}/${WithQueryAction.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(POLL);
      expect(server.requests).toHaveLength(0);

      store.commit('auth/setCurrentEmploymentId', 101);
      // Moving the clock by 0 ms lets pending promises and due timers run without reaching another
      // interval, which would add requests.
      await vi.advanceTimersByTimeAsync(0);

      // Comparing the whole array checks count and value together: a second request, or one
      // without an employment id, fails it.
      expect(server.requests.map(({ variables }) => variables.employmentId)).toEqual([101]);
    },
  );
});
