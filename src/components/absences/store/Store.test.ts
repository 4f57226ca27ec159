/*
 * Drives the assembled absences store through its actions and checks the requests sent and the
 * state left behind. The list tests run on fake timers: they dispatch, advance the clock to let
 * answers and polls through, then compare the variables of every `Absences` request so far. The
 * later blocks check the module layout, how a refused request becomes the stored error with its
 * conflicts, and the upload of a certificate. Each test builds its own fixture, so no state passes
 * between them.
 */
import { startOfToday } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { TEST_TIME_ZONES, withTimeZone } from '@/test-support/time-zones';
import { FilterKey, Sort } from '../filters/types';
import { processAbsence } from '../process-absences-response';
import { ConflictKind } from '../types';
import { Action } from './Action';
import { buildAbsencesStore, serverAbsence } from './testing';
import type { SubmittedAbsence } from './types';

/**
 * In milliseconds. It has to match the lists' polling interval, because the tests expect exactly
 * one more request after advancing by it.
 */
const POLL = 30_000;

/**
 * Ids run from 1 to `total`, so the order in an answer can be checked by id.
 */
const manyAbsences = (total: number) => Array.from({ length: total }, (_, index) => serverAbsence(index + 1));

describe('the absence lists', () => {
  let fixture: ReturnType<typeof buildAbsencesStore>;

  const dispatch = (address: string, payload?: unknown) => fixture.store.dispatch(address, payload);
  const listRequests = () => fixture.requests('Absences');

  beforeEach(() => {
    // The clock is faked before the store is built, and `startOfToday` in the expectations reads
    // the same faked day.
    vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00+01:00') });
    // 25 absences at 10 a page make two full pages and a third with 5.
    fixture = buildAbsencesStore({ absences: manyAbsences(25), stats: [] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Employment 102 is chosen as a filter, yet only the all-absences request carries it. My
  // absences send an empty `employmentIds` and name the person through `employmentId` 101.
  it('send the default filters; my absences add the employment and never filter by person', async () => {
    await dispatch('absences/filters/setFilter', { filterKey: FilterKey.EMPLOYMENTS, values: [102] });
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await dispatch(`absences/myAbsences/${WithQueryAction.SUBSCRIBE}`);
    // Advancing by 0 runs what is already due, including pending promises, without reaching the
    // next poll.
    await vi.advanceTimersByTimeAsync(0);
    const common = {
      perPage: 10,
      page: 1,
      companyId: 1,
      // The start of the phone's today, whichever zone the tests run in.
      startsAt: startOfToday(),
      absenceReasonIds: [],
      locationIds: [],
      orderKey: 'starts_at',
      states: [],
    };
    expect(listRequests()).toEqual([
      { ...common, employmentIds: [102] },
      { ...common, employmentId: 101, employmentIds: [] },
    ]);
    expect(fixture.state().allAbsences).toMatchObject({ loadState: LoadState.LOADED, count: 25 });
  });

  it("ask a company taken anew for its absences without the former company's people and reasons", async () => {
    await dispatch('absences/filters/setFilter', { filterKey: FilterKey.EMPLOYMENTS, values: [102] });
    await dispatch('absences/filters/setFilter', { filterKey: FilterKey.REASONS, values: [3] });
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    // As a refresh that no longer finds the session's company takes another one.
    Object.assign((fixture.store.state as { auth: object }).auth, {
      currentCompanyId: 2,
      currentEmploymentId: 201,
    });
    await dispatch(COMPANY_TAKEN_ANEW);
    await vi.advanceTimersByTimeAsync(0);

    // Requests for company 1 rightly hold the old filters, so only those for company 2 are looked
    // at.
    const asked = listRequests().filter(({ companyId }) => companyId === 2);
    // Without this check the loop below would pass on an empty list.
    expect(asked).not.toEqual([]);
    for (const variables of asked)
      expect(variables).toMatchObject({ employmentIds: [], absenceReasonIds: [] });
  });

  it('start a watched list over at page 1 with one request for a filter change, and keep polling it', async () => {
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    // Page 2 asks for 20 and page 3 for 30. The 25 received are fewer than 30, so the list is
    // complete and page 4 sends no request.
    for (const page of [2, 3, 4]) await dispatch(`absences/allAbsences/${WithQueryAction.FETCH_MORE}`, page);
    expect(fixture.state().allAbsences.isAllDataLoaded).toBe(true);

    // The ids are looked up in `stateKeys` in the order given: 2 is `refused` and 0 is `new`.
    await dispatch('absences/filters/setFilter', { filterKey: FilterKey.STATES, values: [2, 0] });
    // Checked before the clock moves, so this is the state between the filter change and its
    // answer: emptied and loading, with no old absences under the new filters.
    expect(fixture.state().allAbsences).toMatchObject({
      data: [],
      page: 1,
      isAllDataLoaded: false,
      loadState: LoadState.INITIAL_LOADING,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.state().allAbsences.loadState).toBe(LoadState.LOADED);
    await dispatch(`absences/allAbsences/${WithQueryAction.FETCH_MORE}`, 2);
    await vi.advanceTimersByTimeAsync(POLL);

    // Three requests before the change grow by page. After it the list starts again at 10, grows
    // to 20 with page 2, and the poll repeats 20: a poll asks for everything loaded so far in one
    // request.
    expect(listRequests().map(({ perPage, states }) => [perPage, states])).toEqual([
      [10, []],
      [20, []],
      [30, []],
      [10, ['refused', 'new']],
      [20, ['refused', 'new']],
      [20, ['refused', 'new']],
    ]);
  });

  // Cards keep their identity only if an unchanged absence keeps its very record, which
  // `processedOnce` provides in the list store.
  it('keep the record of every absence they hold when an answer brings a new one at the top', async () => {
    const held = { absences: manyAbsences(3), stats: [] };
    fixture = buildAbsencesStore(held);
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const before = fixture.state().allAbsences.data;

    // The fixture answers from this object, so replacing its list changes what the next poll
    // receives.
    held.absences = [serverAbsence(99), ...held.absences];
    await vi.advanceTimersByTimeAsync(POLL);

    const after = fixture.state().allAbsences.data;
    expect(after.map(({ id }: { id: number }) => id)).toEqual([99, 1, 2, 3]);
    // Compares by identity, not by content. The new absence takes index 0, so dropping it lines
    // each remaining record up with its old place: `after[1]` with `before[0]`.
    expect(after.slice(1).every((item: unknown, index: number) => item === before[index])).toBe(true);
  });

  it('leave a list that is not shown silent, and load it with the new filters when it is shown again', async () => {
    await dispatch(`absences/myAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    await dispatch(`absences/myAbsences/${WithQueryAction.UNSUBSCRIBE}`);

    await dispatch('absences/filters/setFilter', { filterKey: FilterKey.SORT, values: Sort.CREATION_DATE });
    await vi.advanceTimersByTimeAsync(3 * POLL);
    // The one request is that of the first subscription; neither three poll intervals nor the
    // filter change adds another.
    expect(listRequests()).toHaveLength(1);
    expect(fixture.state().myAbsences.data).toEqual([]);

    await dispatch(`absences/myAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    // The second request already sorts by `id`, the order key for the creation date, so the change
    // made while the list was hidden was not lost.
    expect(listRequests().map(({ orderKey }) => orderKey)).toEqual(['starts_at', 'id']);
    expect(fixture.state().myAbsences.data).toHaveLength(10);
  });

  // The lists' handler returns early while `state.query` is unset, so a reset of the filters
  // leaves an unused list as it was.
  it('ignore a filter change before a list was ever shown', async () => {
    await dispatch('absences/filters/resetFilters');
    await vi.advanceTimersByTimeAsync(POLL);
    expect(listRequests()).toEqual([]);
    expect(fixture.state().allAbsences.loadState).toBe(LoadState.NOT_LOADED);
  });

  // The handler removes the old bounds from the watched variables before it merges the new ones. A
  // plain merge would keep them, because an unset date contributes no key at all.
  it('send the end of the chosen end day, and no bounds once the dates are cleared', async () => {
    const endDate = new Date(2027, 2, 10);
    await dispatch('absences/filters/setFilter', {
      filterKey: FilterKey.TIMEFRAME,
      values: { startDate: new Date(2027, 0, 4), endDate },
    });
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    await dispatch('absences/filters/setFilter', {
      filterKey: FilterKey.TIMEFRAME,
      values: { startDate: null, endDate: null },
    });
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = listRequests();
    // The chosen day is 10 March at 00:00; its last millisecond is sent, so the whole day counts.
    expect(first.endsAt).toEqual(new Date(2027, 2, 10, 23, 59, 59, 999));
    expect(second).not.toHaveProperty('startsAt');
    expect(second).not.toHaveProperty('endsAt');
  });

  it('drop their queries on the root reset and build new ones on the next subscription', async () => {
    await dispatch(`absences/allAbsences/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    await dispatch(ResetAction.RESET);
    // Three intervals without a second request show that the polling ended together with the
    // query.
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(fixture.state().allAbsences).toMatchObject({
      loadState: LoadState.NOT_LOADED,
      query: null,
      data: [],
    });
    expect(listRequests()).toHaveLength(1);
  });
});

describe('the absences root module', () => {
  // `error` comes first because the module's own state precedes its nested modules, which follow
  // in the order of their registration.
  it('holds the feature modules in their order, under their addresses', () => {
    const { store } = buildAbsencesStore({ absences: [], stats: [] });
    expect(Object.keys((store.state as { absences: object }).absences)).toEqual([
      'error',
      'allAbsences',
      'myAbsences',
      'createAbsence',
      'filters',
      'editAbsence',
      'absenceBalance',
    ]);
  });
});

describe('the request error of absences', () => {
  // 23:30 on 31 December 2027 in local time, half an hour before the year changes. It has no
  // `startsOn`, so the year must come from the instant.
  const submitted = {
    absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
    employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
    startsAt: new Date(2027, 11, 31, 23, 30),
  };

  // Dispatches a refusal the way a failed submission reports it, and returns the fixture so that a
  // test can read the state or dispatch again.
  const setError = async (conflicts: unknown, absenceInput: SubmittedAbsence = submitted) => {
    const fixture = buildAbsencesStore({ absences: [], stats: [] });
    await fixture.store.dispatch(`absences/${Action.SET_REQUEST_ERROR}`, {
      data: { success: false, canManage: true, conflicts },
      absenceInput,
    });
    return fixture;
  };

  // One conflict that cannot be ignored is enough to enforce the error. A conflict without the
  // flag counts as not ignorable, while an empty list enforces nothing.
  it.each([
    [
      [
        { __typename: 'UnknownConflict', ignorable: true },
        { __typename: 'UnknownConflict', ignorable: false },
      ],
      true,
    ],
    [
      [
        { __typename: 'UnknownConflict', ignorable: true },
        { __typename: 'UnknownConflict', ignorable: true },
      ],
      false,
    ],
    [[{ __typename: 'UnknownConflict' }], true],
    [[], false],
  ])('marks %j as enforced: %s', async (conflicts, enforced) => {
    const fixture = await setError(conflicts);
    expect(fixture.state().error).toMatchObject({ enforced, conflicts: expect.any(Array) });
  });

  it('maps each kind of conflict', async () => {
    const fixture = await setError([
      { __typename: 'CollisionsConflict', ignorable: true, shifts: null, absences: [serverAbsence(9)] },
      { __typename: 'MaxDaysPerYearConflict', ignorable: false, before: 28, after: 31, limit: 30 },
      {
        __typename: 'CarryOverDeadlineErrorConflict',
        ignorable: false,
        deadline: '2027-03-31T00:00:00+02:00',
      },
      { __typename: 'SomethingNew', ignorable: true, detail: 1 },
    ]);
    const [collisions, maxDays, deadline, unknown] = fixture.state().error.conflicts;
    // Null shifts become an empty list, so readers need no null check.
    expect(collisions).toMatchObject({ kind: ConflictKind.COLLISIONS, shifts: [], absences: [{ id: 9 }] });
    expect(maxDays).toMatchObject({
      kind: ConflictKind.MAX_DAYS_PER_YEAR,
      year: 2027,
      absenceReason: submitted.absenceReason,
      employment: submitted.employment,
      before: 28,
      after: 31,
      limit: 30,
    });
    // Midnight of 31 March at +02:00 is 22:00 on 30 March in UTC. `deadlineDay` keeps the day the
    // service named, whatever the local zone is.
    expect(deadline).toMatchObject({ deadline: new Date('2027-03-30T22:00:00Z'), deadlineDay: '2027-03-31' });
    // A kind the store does not know keeps its type name as `kind` and the whole answer as `data`,
    // so nothing of it is lost.
    expect(unknown).toEqual({
      kind: 'SomethingNew',
      ignorable: true,
      data: { __typename: 'SomethingNew', ignorable: true, detail: 1 },
    });
  });

  // The start is 23:00 on 31 December 2026 in UTC. West of +01:00 the local year of that instant
  // would be 2026, so the year has to come from the named day, 2027-01-01.
  it('counts the yearly limit for the year of the day an approved absence starts on', async () => {
    const approved = processAbsence(serverAbsence(9, '2027-01-01T00:00:00+01:00'), undefined);
    const fixture = await setError(
      [{ __typename: 'MaxDaysPerYearConflict', ignorable: true, before: 28, after: 31, limit: 30 }],
      approved,
    );
    expect(fixture.state().error.conflicts[0]).toMatchObject({ year: 2027 });
  });

  it('skips null entries of the conflict list and keeps the real ones', async () => {
    const fixture = await setError([
      null,
      { __typename: 'MaxDaysPerYearConflict', ignorable: true, before: 28, after: 31, limit: 30 },
      null,
    ]);
    // `enforced` is false although null entries carry no ignorable flag, so they are dropped
    // before the flag is worked out.
    expect(fixture.state().error).toEqual({
      enforced: false,
      conflicts: [expect.objectContaining({ kind: ConflictKind.MAX_DAYS_PER_YEAR, limit: 30 })],
    });
  });

  it.each(TEST_TIME_ZONES)('counts the yearly limit in the local year of the start in %s', (zone) =>
    withTimeZone(zone, async () => {
      // Built anew inside the callback, because the constructor reads the zone in force at that
      // moment. The UTC year would be wrong in the west: at UTC-5 this evening is already 04:30 on
      // 1 January 2028.
      const lastEvening = { ...submitted, startsAt: new Date(2027, 11, 31, 23, 30) };
      const fixture = await setError(
        [{ __typename: 'MaxDaysPerYearConflict', ignorable: true }],
        lastEvening,
      );
      expect(fixture.state().error.conflicts[0].year).toBe(2027);
    }),
  );

  it('keeps the error when a refusal carries no conflicts, and clears it on reset of the error', async () => {
    const fixture = await setError([{ __typename: 'UnknownConflict', ignorable: true }]);
    // This refusal has no `conflicts` field at all, which differs from an empty list: the error
    // stored before must stay.
    await fixture.store.dispatch(`absences/${Action.SET_REQUEST_ERROR}`, {
      data: { success: false },
      absenceInput: submitted,
    });
    expect(fixture.state().error.conflicts).toHaveLength(1);
    await fixture.store.dispatch(`absences/${Action.RESET_REQUEST_ERROR}`);
    expect(fixture.state().error).toBeNull();
  });

  it('drops the conflicts of the former person or company on the root reset', async () => {
    const fixture = await setError([
      { __typename: 'CollisionsConflict', ignorable: true, shifts: null, absences: [serverAbsence(9)] },
    ]);
    await fixture.store.dispatch(ResetAction.RESET);
    expect(fixture.state().error).toBeNull();
  });

  it('uploads a certificate to the absence and hands back a refusal as it came', async () => {
    const fixture = buildAbsencesStore({ absences: [], stats: [] });
    const refusal = { body: { error: 'too large' }, status: 422, isError: true };
    // The mock resolves rather than rejects, as the result itself marks the failure through
    // `isError`.
    const post = vi.spyOn(fixture.restClient, 'postFormData').mockResolvedValue(refusal);
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    const result = await fixture.store.dispatch(`absences/${Action.ATTACH_SICK_CERTIFICATE}`, {
      absenceId: 7,
      attachment: { file, name: 'note.pdf', type: 'application/pdf' },
    });
    // The absence id goes into the path and only the file into the form; the attachment's name and
    // type are not sent as fields.
    expect(post).toHaveBeenCalledWith('/absences/7/attachment', { file });
    expect(result).toEqual(refusal);
  });
});
