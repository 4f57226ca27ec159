import type { FetchResult, Operation } from '@apollo/client/core';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { shownMessage } from '@/components/common/snackbar/testing';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { getDraftsStore } from '@/components/drafts/store/Store';
import type { ApplicationLogger } from '@/services/logger';
import type { RestResult } from '@/services/rest-client';
import { createMockServer } from '@/store/with-query/testing';
import { failedUploads } from '../attachment/testing';
import { noteDraftPlace } from '../form/note-draft';
import { Route } from '../Route';
import CreateAbsenceContainer from './CreateAbsenceContainer';
import { getCreateAbsenceStore } from './store/Store';

// Vitest hoists this call above the imports, so the screen's modules already see a plain web
// platform without native plugins.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// The screens are attached to `document.body`, and the dialog helpers search the whole body. A
// screen left mounted would let one test find the dialog of another.
enableAutoUnmount(afterEach);

const ME = { id: 31, firstName: 'Anna', lastName: 'Berger', userImage: undefined };

/**
 * The two reasons differ in what the tests need: the first is localized, shown as "Sickness", and
 * allows attachments; the second is shown under its own name and allows none.
 */
const dataAnswer: FetchResult = {
  data: {
    absenceReasons: {
      __typename: 'AbsenceReasonCollection',
      items: [
        {
          __typename: 'AbsenceReason',
          id: 2,
          name: 'sickness',
          hasLocalization: true,
          isAbsenceAttachmentsAllowed: true,
          deletedAt: null,
        },
        {
          __typename: 'AbsenceReason',
          id: 4,
          name: 'Weiterbildung',
          hasLocalization: false,
          isAbsenceAttachmentsAllowed: false,
          deletedAt: null,
        },
      ],
    },
  },
};

/** The answer after the reason of the id was deleted on the service. */
const withReasonDeleted = (id: number): FetchResult => ({
  data: {
    absenceReasons: {
      __typename: 'AbsenceReasonCollection',
      items: dataAnswer.data?.absenceReasons.items.map((reason: { id: number }) =>
        reason.id === id ? { ...reason, deletedAt: '2027-02-28T10:00:00+01:00' } : reason,
      ),
    },
  },
});

/**
 * A refusal comes in the same `createAbsence` field as a saved absence; `__typename` and the
 * absence of an `id` tell them apart.
 */
const conflictsAnswer: FetchResult = {
  data: {
    createAbsence: {
      __typename: 'ConflictsResponse',
      success: false,
      canManage: false,
      conflicts: [{ __typename: 'UnknownConflict', data: null, ignorable: true }],
    },
  },
};

const LEA = { __typename: 'Employment', id: 40, firstName: 'Lea', lastName: 'Brandt', pictureData: null };
const MAX = { __typename: 'Employment', id: 41, firstName: 'Max', lastName: 'Keller', pictureData: null };

/** The data a manager gets, with these colleagues to enter absences for. */
const withEmployments = (...items: (typeof LEA)[]): FetchResult => ({
  data: { ...dataAnswer.data, absencesEmployments: { __typename: 'EmploymentCollection', items } },
});

describe('the new-absence screen', () => {
  let server: ReturnType<typeof createMockServer>;
  // Replies by operation name. An operation without an entry here makes the server callback throw,
  // so a new query of the screen needs its own entry.
  let answers: Record<string, (operation: Operation) => FetchResult>;
  let attach: Mock<(payload: unknown) => Promise<RestResult>>;
  let rating: Mock<() => void>;

  beforeEach(() => {
    // The upload succeeds unless a test replaces this implementation; it is made anew for each
    // test, so calls do not add up.
    attach = vi
      .fn<(payload: unknown) => Promise<RestResult>>()
      .mockResolvedValue({ body: {}, status: 200, isError: false });
    rating = vi.fn<() => void>();
    answers = {
      createAbsenceData: () => dataAnswer,
      // Counts both ends of the span: 1 to 3 March gives 3 - 1 + 1 = 3 days. It subtracts days of
      // the month, so the dates of a test have to lie in one month.
      absenceDuration: ({ variables }) => ({
        data: {
          absenceDuration: {
            __typename: 'AbsenceDuration',
            absenceHoursPerWorkingDay: 8,
            absenceDays: variables.endsAt.getDate() - variables.startsAt.getDate() + 1,
            absenceHours: 8,
          },
        },
      }),
      CreateAbsence: () => ({ data: { createAbsence: { __typename: 'Absence', id: 77 } } }),
    };
    // The entry is read when a request arrives, not when the server is made; that is why assigning
    // to `answers` in the middle of a test takes effect on the next request.
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  // Mounts the screen and returns the helpers that walk it. Replies for the first load must be set
  // before this call, because the load has been answered by the time it returns. `rights` decides
  // whether the user is a manager, and `noteDraft` is a note left over from an earlier visit.
  async function open(rights: { name: string }[] = [], noteDraft?: string) {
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
            currentCompany: { id: 3, name: 'Nordlicht', isAbsenceAttachmentsAllowed: true },
            currentEmployment: ME,
            rights,
          }),
        },
        rating: { namespaced: true, actions: { show: () => rating() } },
        absences: {
          namespaced: true,
          // Only the request error and the upload of the absences module are imitated; the nested
          // `createAbsence` module is the real one, on the mock server's client.
          state: () => ({ error: null as unknown }),
          mutations: { setError: (state, error) => Object.assign(state, { error }) },
          actions: {
            resetRequestError: ({ commit }) => commit('setError', null),
            // Every conflict is turned into an unknown, ignorable one, whatever its type in the
            // reply, so tests here cannot tell kinds of conflict apart.
            setRequestError: ({ commit }, { data }) =>
              commit('setError', {
                conflicts: data.conflicts.map(() => ({ kind: 'UnknownConflict', ignorable: true })),
                enforced: false,
              }),
            attachSickSertificate: (_context, payload) => attach(payload),
          },
          modules: {
            createAbsence: getCreateAbsenceStore((url) => url ?? null, server.client, {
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
        { path: '/absences', name: Route.MY_ABSENCES, component: stub },
        { path: '/absences/new', name: Route.NEW, component: CreateAbsenceContainer },
        { path: '/absences/:id(\\d+)', name: Route.DETAILS, component: stub },
      ],
    });
    // The list is visited first so that the history holds an entry to go back to after saving or
    // cancelling.
    await router.push({ name: Route.MY_ABSENCES });
    await router.push({ name: Route.NEW });
    // The draft has to be in the store before the screen is mounted, as a note kept from an
    // earlier visit would be.
    if (noteDraft) await store.dispatch('drafts/keep', { ...noteDraftPlace(undefined, 3), text: noteDraft });
    const wrapper = await mountScreen(router, store, { attachTo: document.body, withOverlays: true });
    await flushPromises();
    // Looks the button up on every call, since its label changes from "Next" to "Create" at the
    // last step and the element may be replaced. The steps before the last and the sending are
    // thus both a click on `forward()`.
    const forward = () =>
      wrapper.findAll('button').find((button) => ['Next', 'Create'].includes(button.text().trim()))!;
    // Searches the document rather than the wrapper, and takes the first button inside a dialog
    // whose trimmed text matches exactly.
    const inDialog = (text: string) =>
      [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')].find(
        (button) => button.textContent?.trim() === text,
      )!;
    const chooseReason = async (name: string) => {
      await wrapper.get('#reason-drawer').trigger('click');
      await flushPromises();
      inDialog(name).click();
      await flushPromises();
    };
    // Scripts cannot fill a file input with a plain array, so the `files` property is defined on
    // the element itself. That property cannot be redefined, so this works once per input element.
    const pickFile = async (file: File) => {
      const input = wrapper.get('input[type="file"]');
      Object.defineProperty(input.element, 'files', { value: [file] });
      await input.trigger('change');
    };
    // Walks from the reason to the note step and stops there, leaving the sending to the test.
    // With `reasonAfterFile` the reason is changed once the file is picked. A manager must have
    // picked a person before.
    const fillIn = async (file?: File, reasonAfterFile?: string) => {
      await chooseReason('Sickness');
      if (file) await pickFile(file);
      if (reasonAfterFile) await chooseReason(reasonAfterFile);
      await forward().trigger('click');
      const [start, end] = wrapper.findAll('input[type="date"]');
      await start.setValue('2027-03-01');
      await end.setValue('2027-03-03');
      // Lets the duration reply for 1 to 3 March arrive before moving on, so the step has its 3
      // days.
      await flushPromises();
      await forward().trigger('click');
    };
    const told = () => shownMessage(store);
    const noteDraftOf = () => store.getters['drafts/textOf'](noteDraftPlace(undefined, 3));
    return { wrapper, router, store, forward, inDialog, fillIn, told, noteDraftOf };
  }

  // Lists the requests of one operation in the order they were made, as of the moment of the call.
  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  const MANAGER = [{ name: 'absences_manage' }];

  // Each load comes back without an error but lacks something the screen cannot do without.
  // Missing employees count as a failure only for a manager, who has to choose among them.
  it.each<[string, { name: string }[], () => FetchResult]>([
    ['null data', [], () => ({ data: null })],
    ['no reasons', [], () => ({ data: { absenceReasons: null } })],
    [
      'no employees for a manager',
      MANAGER,
      () => ({ data: { ...dataAnswer.data, absencesEmployments: null } }),
    ],
  ])('says that a load answered with %s failed, with Retry and the way back', async (_case, rights, bad) => {
    answers.createAbsenceData = bad;
    const { wrapper } = await open(rights);
    expect(wrapper.get('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    // A failed load must not pass for an empty list of people to choose from.
    expect(wrapper.text()).not.toContain('Select the employee');
    expect(wrapper.find('button[aria-label="Back"]').exists()).toBe(true);

    // The second reply carries an employee collection, though an empty one, so the same retry
    // works for the cases with and without the right to manage.
    answers.createAbsenceData = () => ({
      data: { ...dataAnswer.data, absencesEmployments: { __typename: 'EmploymentCollection', items: [] } },
    });
    await wrapper.get('[role="alert"] button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });
  it('enters the absence for the user without the right to manage and asks for no employees', async () => {
    const { wrapper } = await open();
    // Without the right to manage the query itself leaves the employees out, and the absence is
    // entered for the signed-in user.
    expect(sent('createAbsenceData')[0].variables).toMatchObject({
      companyId: 3,
      withAbsenceEmployments: false,
    });
    expect(wrapper.text()).toContain('Anna Berger');
    expect(wrapper.find('#reason-drawer').exists()).toBe(true);
    expect(wrapper.find('#state-drawer').exists()).toBe(false);
  });

  it('creates once for a double tap, then goes back and asks for a rating', async () => {
    const { wrapper, router, forward, fillIn } = await open();
    await fillIn();
    expect(wrapper.text()).toContain('(3 days)');
    // No flush comes between the two clicks, so the second falls while the first save is still
    // under way. One request, one step back and one rating show that it was ignored.
    await forward().trigger('click');
    await forward().trigger('click');
    await flushPromises();
    expect(sent('CreateAbsence')).toHaveLength(1);
    expect(sent('CreateAbsence')[0].variables.absence).toMatchObject({
      employmentId: 31,
      absenceReasonId: 2,
      days: 3,
    });
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
    expect(rating).toHaveBeenCalledTimes(1);
  });

  it('gives the note typed for a new absence and not sent back at the note step, and forgets it once created', async () => {
    const { wrapper, forward, fillIn, noteDraftOf } = await open([], 'Doctor says a week');
    await fillIn();
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Doctor says a week');
    await wrapper.get('textarea').setValue('Doctor says three days');
    // Typing writes through to the draft at once, so the text would outlast leaving the screen
    // before it is sent.
    expect(noteDraftOf()).toBe('Doctor says three days');

    await forward().trigger('click');
    await flushPromises();

    expect(sent('CreateAbsence')[0].variables.absence.notes).toBe('Doctor says three days');
    // The draft goes only with a successful save; otherwise the next new absence would start with
    // this note.
    expect(noteDraftOf()).toBe('');
  });

  it('waits, opened again while a new absence is on its way, and empties the note saved with it', async () => {
    const { wrapper, router, forward, fillIn, noteDraftOf } = await open([], 'Doctor says a week');
    await fillIn();
    // While `held` is set, requests collect in `pending` without a reply. Taking them out and
    // lifting the hold keeps the save open, while the reopened screen can load as usual.
    server.held = true;
    await forward().trigger('click');
    const saves = server.pending.splice(0);
    server.held = false;
    await router.back();
    await flushPromises();
    await router.push({ name: Route.NEW });
    await flushPromises();

    expect(forward().attributes('disabled')).toBeDefined();
    // This click must not send a second absence while the first save is still unanswered.
    await forward().trigger('click');
    // The reply reaches a screen that has been left and opened again, and still has to clear the
    // draft.
    for (const save of saves) save.answer();
    await flushPromises();

    expect(sent('CreateAbsence')).toHaveLength(1);
    expect(noteDraftOf()).toBe('');
    // Going through the steps afresh shows that the saved note does not come back into the field
    // of the next absence.
    await fillIn();
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('drops a duration answer whose dates have changed since it was asked', async () => {
    const { wrapper, forward } = await open();
    await wrapper.get('#reason-drawer').trigger('click');
    await flushPromises();
    [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')]
      .find((button) => button.textContent?.trim() === 'Sickness')!
      .click();
    await flushPromises();
    await forward().trigger('click');
    const [start, end] = wrapper.findAll('input[type="date"]');
    await start.setValue('2027-03-01');
    // Holding starts only once the first date is set, so the two changes of the end date leave two
    // duration requests waiting, for 3 and for 5 days.
    server.held = true;
    await end.setValue('2027-03-03');
    await end.setValue('2027-03-05');
    const [first, second] = server.pending.splice(0);
    // The replies are given in reverse order. The later request brings 5 days, and the earlier
    // one, with 3, arrives last and must not overwrite it.
    second.answer();
    await flushPromises();
    first.answer();
    server.held = false;
    await flushPromises();
    expect((wrapper.get('input[inputmode="decimal"]').element as HTMLInputElement).value).toBe('5');
  });

  it('resends with the force flag from the conflicts drawer and uploads the picked file after success', async () => {
    answers.CreateAbsence = () => conflictsAnswer;
    const { router, forward, inDialog, fillIn } = await open();
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    await fillIn(file);
    await forward().trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.NEW);
    // The first send was refused; the reply is changed before resending. Its id 78 differs from
    // the default 77, so the upload check below proves that the file goes to the absence saved by
    // the second request.
    answers.CreateAbsence = () => ({ data: { createAbsence: { __typename: 'Absence', id: 78 } } });
    inDialog('Ignore').click();
    await flushPromises();
    // The first send asks for the conflicts to be checked, and only the one from the drawer forces
    // its way past them.
    expect(sent('CreateAbsence').map(({ variables }) => variables.forceCollision)).toEqual([false, true]);
    expect(attach).toHaveBeenCalledWith({
      absenceId: 78,
      attachment: { file, name: 'note.pdf', type: 'application/pdf' },
    });
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
  });

  it('sends no certificate that a change to a reason without attachments has hidden', async () => {
    const { wrapper, router, forward, fillIn } = await open();
    // The file is picked while "Sickness" allows it, and the change to "Weiterbildung" then takes
    // the file input away. The file must not be uploaded from behind the hidden field.
    await fillIn(new File(['x'], 'scan.jpg', { type: 'image/jpeg' }), 'Weiterbildung');
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    await forward().trigger('click');
    await flushPromises();
    expect(sent('CreateAbsence')[0].variables.absence).toMatchObject({ absenceReasonId: 4 });
    expect(attach).not.toHaveBeenCalled();
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
  });

  it('asks for the reason again when it was deleted before the last step, and sends nothing', async () => {
    const { wrapper, router, store, forward, fillIn } = await open();
    await fillIn();
    // The reason is still offered while the steps are filled in and is marked deleted by the
    // refetch just before the send, as when somebody removes it meanwhile.
    answers.createAbsenceData = () => withReasonDeleted(2);
    await store.dispatch('absences/createAbsence/refetch');
    await forward().trigger('click');
    await flushPromises();

    expect(sent('CreateAbsence')).toHaveLength(0);
    expect(router.currentRoute.value.name).toBe(Route.NEW);
    // The screen is back at the reason with the choice emptied, and cannot go on until another one
    // is made.
    expect(wrapper.get('#reason-drawer').text()).toContain('Select reason');
    expect(forward().attributes('disabled')).toBeDefined();
  });

  it.each(failedUploads)(
    'opens the saved absence and says it lacks its file when the service %s',
    async (_case, upload) => {
      // The absence itself is saved as usual with id 77; only the upload fails, in the way the
      // table row describes.
      attach.mockImplementation(upload);
      const { router, forward, fillIn, told } = await open();
      await fillIn(new File(['x'], 'scan.jpg', { type: 'image/jpeg' }));
      await forward().trigger('click');
      await flushPromises();
      // The details screen offers the upload again, and takes the new screen's place in the history.
      expect(router.currentRoute.value).toMatchObject({ name: Route.DETAILS, params: { id: '77' } });
      expect(told()).toBe(
        'The absence was saved without its attachment. You can attach the file again here.',
      );
      // The absence counts as saved despite the missing file, so the rating is still asked for.
      expect(rating).toHaveBeenCalledTimes(1);
      // Going back leads to the list rather than to the new-absence form, where the same absence
      // could be entered a second time.
      router.back();
      await flushPromises();
      expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
    },
  );

  // None of these replies holds a saved absence or a conflict to show, so the drawer has nothing
  // to explain and the general message has to do it.
  it.each([
    ['without data', () => ({ data: null })],
    ['without the saved absence', () => ({ data: { createAbsence: null } })],
    [
      'refused without conflicts',
      () => ({
        data: {
          createAbsence: {
            __typename: 'ConflictsResponse',
            success: false,
            canManage: false,
            conflicts: null,
          },
        },
      }),
    ],
  ])('keeps the input and says that it failed when the answer comes %s', async (_case, answer) => {
    answers.CreateAbsence = answer;
    const { wrapper, router, forward, fillIn, told } = await open();
    await fillIn();
    await wrapper.get('textarea').setValue('Back on Friday');
    await forward().trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.NEW);
    expect(told()).toBe('Sorry, something went wrong.');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Back on Friday');
    // The button is free again after the failure, so the same input can be sent once more.
    expect(forward().attributes('disabled')).toBeUndefined();
  });

  it('says nothing of its own when the refusal brings conflicts: their drawer opens', async () => {
    answers.CreateAbsence = () => conflictsAnswer;
    const { forward, fillIn, told } = await open();
    await fillIn();
    await forward().trigger('click');
    await flushPromises();
    // A snackbar message on top of the drawer would report the same refusal twice.
    expect(told()).toBeUndefined();
    expect(document.body.querySelector('[role="dialog"]')?.textContent).toContain('Unknown conflict');
  });

  it('asks a manager again for the person when the chosen one is no longer offered at the send', async () => {
    answers.createAbsenceData = () => withEmployments(LEA, MAX);
    const { wrapper, router, store, forward, fillIn } = await open([{ name: 'absences_manage' }]);
    // A manager starts by picking a person, which leads straight on to the reason, where `fillIn`
    // begins.
    await wrapper
      .findAll('button')
      .find((button) => button.text().includes('Lea Brandt'))!
      .trigger('click');
    await flushPromises();
    await fillIn();
    // The refetch drops the chosen person from the list after all steps are filled in, so the
    // check at the send finds her no longer offered.
    answers.createAbsenceData = () => withEmployments(MAX);
    await store.dispatch('absences/createAbsence/refetch');
    await forward().trigger('click');
    await flushPromises();

    expect(sent('CreateAbsence')).toHaveLength(0);
    expect(router.currentRoute.value.name).toBe(Route.NEW);
    // The screen has returned to the choice of person, now with the new list.
    expect(wrapper.text()).toContain('Max Keller');
    expect(wrapper.text()).not.toContain('Lea Brandt');
  });

  it('asks a manager for the days again when another person is picked after the dates', async () => {
    answers.createAbsenceData = () => withEmployments(LEA, MAX);
    // Lea works four days in that span, Max two.
    answers.absenceDuration = ({ variables }) => ({
      data: {
        absenceDuration: {
          __typename: 'AbsenceDuration',
          absenceHoursPerWorkingDay: 8,
          absenceDays: variables.employmentId === 40 ? 4 : 2,
          absenceHours: 8,
        },
      },
    });
    const { wrapper, forward, inDialog } = await open([{ name: 'absences_manage' }]);
    const pick = async (name: string) => {
      await wrapper
        .findAll('button')
        .find((button) => button.text().includes(name))!
        .trigger('click');
      await flushPromises();
    };
    // Matches the visible text "Back" and goes back one step at a time.
    const back = () => wrapper.findAll('button').find((button) => button.text().trim() === 'Back')!;
    const days = () => (wrapper.get('input[inputmode="decimal"]').element as HTMLInputElement).value;
    await pick('Lea Brandt');
    await wrapper.get('#reason-drawer').trigger('click');
    await flushPromises();
    inDialog('Sickness').click();
    await flushPromises();
    await forward().trigger('click');
    const [start, end] = wrapper.findAll('input[type="date"]');
    await start.setValue('2027-03-01');
    await end.setValue('2027-03-05');
    await flushPromises();
    expect(days()).toBe('4');
    // Two steps back lead from the dates over the reason to the choice of person.
    await back().trigger('click');
    await back().trigger('click');
    await pick('Max Keller');
    // The reason chosen earlier still stands, so one click goes on to the dates, which are kept as
    // well.
    await forward().trigger('click');
    // The span is unchanged, yet the count has to follow the person: 4 days for Lea would be wrong
    // for Max, who works 2 of them.
    expect(days()).toBe('2');
    await forward().trigger('click');
    await forward().trigger('click');
    await flushPromises();
    // Person and days have to match in what is sent, not only in what the field shows.
    expect(sent('CreateAbsence')[0].variables.absence).toMatchObject({ employmentId: 41, days: 2 });
  });
});
