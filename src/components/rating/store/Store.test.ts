/*
 * Exercises the rating store at two levels: a bare Vuex store around the module for the due rule
 * and the root reset, and the full application store for what survives a restart. The clock is
 * pinned in every test, so the stored time can be compared with the present to the millisecond.
 * Two starts of the app are linked through local storage, which is emptied after each test so that
 * no schedule leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { PushNotificationsService } from '@/components/push-notifications/PushNotificationsService';
import { config } from '@/config';
import { GraphqlClient } from '@/services/graphql-client';
import { ApplicationLogger } from '@/services/logger';
import { RestClient } from '@/services/rest-client';
import { SecureLocalStorage } from '@/services/secure-local-storage';
import { getStore } from '@/store';
import { withReset } from '@/store/with-reset/WithReset';
import { MSECS_IN_TWO_WEEKS, MSECS_IN_YEAR } from '@/utils/date-related';
import { getRatingStore, type RatingState } from './Store';

const NOW = new Date('2027-03-01T10:00:00Z').getTime();

/**
 * Sets the schedule through the namespaced mutation, so a test can begin from a given next time
 * without a previous hide; null leaves the module's initial value.
 */
const makeStore = (showAgainAfter: number | null = null) => {
  const store = createStore<{ rating: RatingState }>({ modules: { rating: getRatingStore() } });
  store.commit('rating/setShowAgainAfter', showAgainAfter);
  return store;
};

/** A start of the app: the central store restored from local storage. */
const startApp = () => {
  const restClient = new RestClient('http://127.0.0.1:4010/api/v1');
  const store = getStore(
    new GraphqlClient('http://127.0.0.1:4010/graphql/v6'),
    restClient,
    new PushNotificationsService(restClient),
    new ApplicationLogger({ logTransports: 'console', sentryDsn: '', release: config.release }),
    () => new SecureLocalStorage(),
  );
  // The rating state is read through a function, so each call sees the current state and not a
  // snapshot taken at the start.
  return { dispatch: store.dispatch, rating: () => store.state.rating as RatingState };
};

describe('rating store', () => {
  beforeEach(() => {
    // Only Date is replaced. Timers stay real, so nothing that waits on them during an awaited
    // dispatch can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    window.localStorage.clear();
  });

  // The comparison is strict: a next time equal to the clock still hides the flow, and one
  // millisecond earlier shows it. An unset time counts as 0, long past, and no clock value exceeds
  // infinity.
  it.each([
    ['never set', null, true],
    ['equal to now', NOW, false],
    ['one millisecond before now', NOW - 1, true],
    ['one millisecond after now', NOW + 1, false],
    ['never again', Number.POSITIVE_INFINITY, false],
  ])('show with the next time %s makes the flow visible: %s', async (_case, showAgainAfter, isVisible) => {
    const store = makeStore(showAgainAfter);
    await store.dispatch('rating/show');
    expect(store.state.rating).toEqual({ isVisible, showAgainAfter });
  });

  it.each([
    ['later', MSECS_IN_TWO_WEEKS],
    ['rate', MSECS_IN_YEAR],
  ])('after %s the flow stays away exactly that long', async (_answer, pause) => {
    const store = makeStore();
    await store.dispatch('rating/show');
    await store.dispatch('rating/hide', { showAgainAfter: Date.now() + pause });
    expect(store.state.rating.isVisible).toBe(false);

    // At exactly NOW + pause the time is reached but not passed, so the flow is still away; the
    // millisecond added below makes it due.
    vi.setSystemTime(NOW + pause);
    await store.dispatch('rating/show');
    expect(store.state.rating.isVisible).toBe(false);

    vi.setSystemTime(NOW + pause + 1);
    await store.dispatch('rating/show');
    expect(store.state.rating.isVisible).toBe(true);
  });

  it('never hides a visible flow on a second show', async () => {
    const store = makeStore();
    await store.dispatch('rating/show');
    // The schedule now lies in the future, so the second show commits nothing. It must leave the
    // flow visible rather than set it to false.
    store.commit('rating/setShowAgainAfter', NOW + 1);
    await store.dispatch('rating/show');
    expect(store.state.rating.isVisible).toBe(true);
  });

  it('keeps its schedule through the root reset of a company switch', async () => {
    const store = createStore<{ rating: RatingState; other: { value: number } }>({
      modules: {
        rating: getRatingStore(),
        other: withReset({ getInitialState: () => ({ value: 0 }) }, { state: () => ({ value: 1 }) }),
      },
    });
    // Hiding stores the schedule that the reset has to leave alone.
    await store.dispatch('rating/hide', { showAgainAfter: NOW + MSECS_IN_TWO_WEEKS });
    await store.dispatch('reset');
    expect(store.state.rating.showAgainAfter).toBe(NOW + MSECS_IN_TWO_WEEKS);
    // The neighbouring module went from 1 to its initial 0, which proves that the root reset ran
    // and that the kept schedule is not just a reset that never happened.
    expect(store.state.other.value).toBe(0);
  });

  it("hides a flow that was showing at the root reset of a session's end, and keeps it due", async () => {
    const store = createStore<{ rating: RatingState }>({ modules: { rating: getRatingStore() } });
    await store.dispatch('rating/show');
    expect(store.state.rating.isVisible).toBe(true);

    await store.dispatch('reset');
    // The flow was never answered, so the schedule is still null and the next show finds it due
    // again.
    expect(store.state.rating).toEqual({ isVisible: false, showAgainAfter: null });
    await store.dispatch('rating/show');
    expect(store.state.rating.isVisible).toBe(true);
  });

  it('after Never stays away across a restart, and is due again once local storage is cleared', async () => {
    await startApp().dispatch('rating/hide', { showAgainAfter: Number.POSITIVE_INFINITY });

    const restarted = startApp();
    await restarted.dispatch('rating/show');
    // Plain JSON would write infinity as null, which reads as unset and would make the flow due.
    // The value has to come back from storage as infinity.
    expect(restarted.rating()).toEqual({ isVisible: false, showAgainAfter: Number.POSITIVE_INFINITY });

    window.localStorage.clear();
    const afterLogout = startApp();
    await afterLogout.dispatch('rating/show');
    expect(afterLogout.rating().isVisible).toBe(true);
  });

  it('starts hidden after a restart while visible, and shows again at the next show', async () => {
    const first = startApp();
    await first.dispatch('rating/show');
    expect(first.rating().isVisible).toBe(true);

    const restarted = startApp();
    // Visibility is false before any show is dispatched, so it was not restored; the unset
    // schedule then lets the next show succeed.
    expect(restarted.rating().isVisible).toBe(false);
    await restarted.dispatch('rating/show');
    expect(restarted.rating().isVisible).toBe(true);
  });
});
