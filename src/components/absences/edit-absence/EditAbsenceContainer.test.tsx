import type { FetchResult } from '@apollo/client/core';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { formatISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { shownMessage } from '@/components/common/snackbar/testing';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { getDraftsStore } from '@/components/drafts/store/Store';
import type { ApplicationLogger } from '@/services/logger';
import type { RestResult } from '@/services/rest-client';
import { createMockServer } from '@/store/with-query/testing';
import { describeInTimeZones } from '@/test-support/time-zones';
import { toDate } from '@/utils/date-related';
import { failedUploads } from '../attachment/testing';
import { noteDraftPlace } from '../form/note-draft';
import { Route } from '../Route';
import EditAbsenceContainer from './EditAbsenceContainer';
import { getEditAbsenceStore } from './store/Store';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

enableAutoUnmount(afterEach);

const POLL = 30_000;

const serverAbsence = (notes: string, isAbsenceAttachmentsAllowed = false, fields = {}) => ({
  __typename: 'Absence',
  id: 7,
  absenceReason: {
    __typename: 'AbsenceReason',
    id: 4,
    name: 'Weiterbildung',
    hasLocalization: false,
    isAbsenceAttachmentsAllowed,
  },
  employment: { __typename: 'Employment', id: 40, firstName: 'Lea', lastName: 'Brandt', pictureData: null },
  canManage: true,
  days: 1,
  startsAt: formatISO(new Date(2027, 2, 1, 8, 30)),
  endsAt: formatISO(new Date(2027, 2, 1, 17)),
  file: null,
  fileName: null,
  fileUid: null,
  isFullDay: false,
  notes,
  paid: false,
  refuseMessage: null,
  state: 'new',
  vacationMinutes: 600,
  ...fields,
});

/** Made on a device in Berlin: 2 to 4 March, whole days. */
const BERLIN_FULL_DAYS = {
  isFullDay: true,
  days: 3,
  startsAt: '2027-03-02T00:00:00+01:00',
  endsAt: '2027-03-04T23:59:59+01:00',
};

describe('the edit-absence screen', () => {
  let server: ReturnType<typeof createMockServer>;
  let notes: string;
  let reasonAllowsFiles: boolean;
  let absenceFields: Record<string, unknown>;
  let isKnown: boolean;
  let updateAnswer: () => FetchResult;
  let spoilLoad: ((answer: FetchResult) => FetchResult) | undefined;
  let attach: ReturnType<typeof vi.fn<(payload: unknown) => Promise<RestResult>>>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    notes = 'Course';
    reasonAllowsFiles = false;
    absenceFields = {};
    isKnown = true;
    updateAnswer = () => ({ data: { updateAbsence: { __typename: 'Absence', id: 7 } } });
    spoilLoad = undefined;
    attach = vi.fn<(payload: unknown) => Promise<RestResult>>();
    server = createMockServer(({ operationName, variables }): FetchResult => {
      if (operationName === 'editAbsenceData') {
        const answer = {
          data: {
            absences: {
              __typename: 'AbsenceCollection',
              items: isKnown
                ? [serverAbsence(notes, reasonAllowsFiles, { id: variables.id, ...absenceFields })]
                : [],
            },
            absenceReasons: {
              __typename: 'AbsenceReasonCollection',
              items: [{ ...serverAbsence(notes, reasonAllowsFiles).absenceReason, deletedAt: null }],
            },
          },
        };
        return spoilLoad ? spoilLoad(answer) : answer;
      }
      if (operationName === 'absenceDuration') {
        return {
          data: {
            absenceDuration: {
              __typename: 'AbsenceDuration',
              absenceHoursPerWorkingDay: 8,
              absenceDays: toDate(variables.endsAt).getDate() - toDate(variables.startsAt).getDate() + 1,
              absenceHours: 8,
            },
          },
        };
      }
      return updateAnswer();
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(noteDraft?: string) {
    const store = createStore({
      modules: {
        snackbar: getSnackbarStore(),
        drafts: getDraftsStore(),
        auth: {
          namespaced: true,
          state: () => ({
            email: 'anna@example.com',
            token: 'token-anna',
            currentCompanyId: 3,
            currentCompany: { isAbsenceAttachmentsAllowed: true },
            currentEmploymentId: 31,
            rights: [],
          }),
        },
        absences: {
          namespaced: true,
          state: () => ({ error: null }),
          actions: {
            resetRequestError: () => undefined,
            setRequestError: () => undefined,
            attachSickSertificate: (_context, payload) => attach(payload),
          },
          modules: {
            editAbsence: getEditAbsenceStore((url) => url ?? null, server.client, {
              instance: { error: vi.fn() },
            } as unknown as ApplicationLogger) as Module<object, object>,
          },
        },
      },
    });
    const stub = { render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/absences/:id(\\d+)', name: Route.DETAILS, component: stub },
        { path: '/absences/:id(\\d+)/edit', name: Route.EDIT, component: EditAbsenceContainer },
      ],
    });
    await router.push({ name: Route.DETAILS, params: { id: '7' } });
    await router.push({ name: Route.EDIT, params: { id: '7' } });
    if (noteDraft) await store.dispatch('drafts/keep', { ...noteDraftPlace(7, undefined), text: noteDraft });
    const wrapper = await mountScreen(router, store, { attachTo: document.body, withOverlays: true });
    await flushPromises();
    const forward = () =>
      wrapper.findAll('button').find((button) => ['Next', 'Update'].includes(button.text().trim()))!;
    const told = () => shownMessage(store);
    const noteDraftOf = () => store.getters['drafts/textOf'](noteDraftPlace(7, undefined));
    return { wrapper, router, forward, told, noteDraftOf };
  }

  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  it('copies the loaded absence once and sends it back unchanged, then goes back', async () => {
    const { wrapper, router, forward } = await open();
    expect(sent('editAbsenceData')[0].variables).toEqual({ perPage: 10, page: 1, companyId: 3, id: 7 });
    notes = 'Changed on the server';
    await vi.advanceTimersByTimeAsync(POLL);
    await forward().trigger('click');
    expect(wrapper.text()).toContain('Weiterbildung | New | Unpaid');
    await forward().trigger('click');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Course');
    await forward().trigger('click');
    await forward().trigger('click');
    await flushPromises();
    expect(sent('EditAbsence').map(({ variables }) => variables)).toEqual([
      {
        id: 7,
        forceCollision: false,
        forceCollisionAndRemove: false,
        absence: {
          employmentId: 40,
          companyId: 3,
          absenceReasonId: 4,
          isFullDay: false,
          paid: false,
          days: 1,
          startsAt: formatISO(new Date(2027, 2, 1, 8, 30)),
          endsAt: formatISO(new Date(2027, 2, 1, 17)),
          notes: 'Course',
          state: 'new',
        },
      },
    ]);
    expect(router.currentRoute.value.name).toBe(Route.DETAILS);
  });

  it('shows a note typed for the absence and not saved in place of the saved one, until it is saved', async () => {
    const { wrapper, forward, noteDraftOf } = await open('Course, second week');
    for (let step = 0; step < 2; step += 1) await forward().trigger('click');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Course, second week');
    await wrapper.get('textarea').setValue('Course, both weeks');
    expect(noteDraftOf()).toBe('Course, both weeks');

    await forward().trigger('click');
    await flushPromises();

    expect(sent('EditAbsence')[0].variables.absence.notes).toBe('Course, both weeks');
    expect(noteDraftOf()).toBe('');
  });

  it('shows the loaded days with the hours of its minutes', async () => {
    const { wrapper, forward } = await open();
    await forward().trigger('click');
    expect((wrapper.get('input[inputmode="decimal"]').element as HTMLInputElement).value).toBe('1');
    expect(wrapper.text()).toContain('(10.0)');
  });

  it('resets its module when left, so that nothing polls on', async () => {
    const { router } = await open();
    await router.back();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(sent('editAbsenceData')).toHaveLength(1);
  });

  it('drops a duration answer whose dates have changed since it was asked', async () => {
    const { wrapper, forward } = await open();
    await forward().trigger('click');
    const [, end] = wrapper.findAll('input[type="date"]');
    server.held = true;
    await end.setValue('2027-03-03');
    await end.setValue('2027-03-05');
    const asked = server.pending
      .splice(0)
      .filter(({ operation }) => operation.operationName === 'absenceDuration');
    expect(asked).toHaveLength(2);
    asked[1].answer();
    await flushPromises();
    asked[0].answer();
    server.held = false;
    await flushPromises();
    expect(wrapper.get('input[inputmode="decimal"]').element).toHaveProperty('value', '5');
  });

  it.each(failedUploads)(
    'goes back to the details and says the file is missing when the service %s',
    async (_case, upload) => {
      reasonAllowsFiles = true;
      attach.mockImplementation(upload);
      const { wrapper, router, forward, told } = await open();
      const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
      const input = wrapper.get('input[type="file"]');
      Object.defineProperty(input.element, 'files', { value: [file] });
      await input.trigger('change');
      for (let step = 0; step < 3; step += 1) await forward().trigger('click');
      await flushPromises();
      expect(attach).toHaveBeenCalledWith({
        absenceId: 7,
        attachment: { file, name: 'note.pdf', type: 'application/pdf' },
      });
      expect(router.currentRoute.value.name).toBe(Route.DETAILS);
      expect(told()).toBe(
        'The absence was saved without its attachment. You can attach the file again here.',
      );
    },
  );

  it.each<[string, FetchResult]>([
    ['saved', { data: { updateAbsence: { __typename: 'Absence', id: 7 } } }],
    ['refused', { data: null }],
  ])(
    'leaves the absence the address moved to usable when the save of the one before is %s',
    async (_case, answer) => {
      const { router, forward, told } = await open();
      const update = async () => {
        for (let step = 0; step < 4; step += 1) await forward().trigger('click');
      };
      server.held = true;
      await update();
      const [save] = server.pending.splice(0);
      server.held = false;
      await router.replace({ name: Route.EDIT, params: { id: '8' } });
      await flushPromises();
      save.answer(answer);
      await flushPromises();

      expect(told()).toBeUndefined();
      await update();
      await flushPromises();
      expect(sent('EditAbsence').map(({ variables }) => variables.id)).toEqual([7, 8]);
      expect(router.currentRoute.value.name).toBe(Route.DETAILS);
    },
  );

  it('waits, opened again while a save of the absence is out, and then takes the saved absence anew', async () => {
    const { wrapper, router, forward } = await open();
    for (let step = 0; step < 2; step += 1) await forward().trigger('click');
    await wrapper.get('textarea').setValue('Course, both weeks');
    server.held = true;
    await forward().trigger('click');
    await forward().trigger('click');
    const [save] = server.pending.splice(0);
    server.held = false;
    await router.back();
    await flushPromises();
    await router.push({ name: Route.EDIT, params: { id: '7' } });
    await flushPromises();

    const update = () => wrapper.findAll('button').find((button) => button.text().trim() === 'Next')!;
    expect(update().attributes('disabled')).toBeDefined();
    // The absence as the service holds it once the save is in, changed by someone else as well.
    notes = 'Course, both weeks';
    absenceFields = { days: 2 };
    save.answer();
    await flushPromises();

    await forward().trigger('click');
    expect((wrapper.get('input[inputmode="decimal"]').element as HTMLInputElement).value).toBe('2');
    await forward().trigger('click');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Course, both weeks');
    expect(sent('EditAbsence')).toHaveLength(1);
  });

  it('keeps the changes and says that it failed when the answer lacks the saved absence', async () => {
    updateAnswer = () => ({ data: null });
    const { wrapper, router, forward, told } = await open();
    await forward().trigger('click');
    await forward().trigger('click');
    await wrapper.get('textarea').setValue('Course moved');
    await forward().trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.EDIT);
    expect(told()).toBe('Sorry, something went wrong.');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Course moved');
  });

  it('says that there is no such absence when the service gives none, instead of a greyed form', async () => {
    isKnown = false;
    const { wrapper, router } = await open();
    expect(wrapper.text()).toContain('No absences found');
    expect(wrapper.find('#reason-drawer').exists()).toBe(false);
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.DETAILS);
  });

  it.each<[string, (answer: FetchResult) => FetchResult]>([
    [
      'a failed request',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['null data', () => ({ data: null })],
    [
      'an absence list without items',
      ({ data }) => ({ data: { ...data, absences: { __typename: 'List' } } }),
    ],
    [
      'no reasons',
      ({ data }) => ({ data: { ...data, absenceReasons: { __typename: 'List', items: null } } }),
    ],
  ])('says that a load answered with %s failed, with Retry and the way back', async (_case, spoil) => {
    spoilLoad = spoil;
    const { wrapper, router } = await open();
    expect(wrapper.get('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    expect(wrapper.find('#reason-drawer').exists()).toBe(false);

    spoilLoad = undefined;
    await wrapper.get('[role="alert"] button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.find('#reason-drawer').exists()).toBe(true);

    spoilLoad = () => ({ data: null });
    await router.replace({ name: Route.EDIT, params: { id: '8' } });
    await flushPromises();
    await wrapper.get('button[aria-label="Back"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.DETAILS);
  });

  describeInTimeZones('a full-day absence made in another zone', () => {
    const sentAbsence = () => sent('EditAbsence')[0].variables.absence;

    it.each<[string, Record<string, unknown>, string[], string[]]>([
      ['full days', BERLIN_FULL_DAYS, ['2027-03-02', '2027-03-04'], []],
      [
        'a part day',
        { startsAt: '2027-03-02T08:30:00+01:00', endsAt: '2027-03-02T12:00:00+01:00' },
        ['2027-03-02', '2027-03-02'],
        ['08:30', '12:00'],
      ],
    ])('shows %s on the days and times the service gave', async (_case, fields, days, times) => {
      absenceFields = fields;
      const { wrapper, forward } = await open();
      await forward().trigger('click');
      const values = (selector: string) =>
        wrapper.findAll(selector).map((input) => (input.element as HTMLInputElement).value);
      expect(values('input[type="date"]')).toEqual(days);
      expect(values('input[type="time"]')).toEqual(times);
    });

    it('goes back unchanged with the instants the service gave', async () => {
      absenceFields = BERLIN_FULL_DAYS;
      const { forward } = await open();
      for (let step = 0; step < 3; step += 1) await forward().trigger('click');
      await flushPromises();
      expect(sentAbsence()).toMatchObject({
        isFullDay: true,
        days: 3,
        startsAt: BERLIN_FULL_DAYS.startsAt,
        endsAt: BERLIN_FULL_DAYS.endsAt,
      });
    });

    it('computes anew only the date the user changed', async () => {
      absenceFields = BERLIN_FULL_DAYS;
      const { wrapper, forward } = await open();
      await forward().trigger('click');
      const [, end] = wrapper.findAll('input[type="date"]');
      await end.setValue('2027-03-06');
      await flushPromises();
      await forward().trigger('click');
      await forward().trigger('click');
      await flushPromises();
      expect(sentAbsence()).toMatchObject({
        startsAt: BERLIN_FULL_DAYS.startsAt,
        endsAt: '2027-03-06T23:59:59+01:00',
      });
      expect(sent('absenceDuration').at(-1)?.variables).toMatchObject({
        startsAt: BERLIN_FULL_DAYS.startsAt,
        endsAt: '2027-03-06T23:59:59+01:00',
      });
    });
  });
});
