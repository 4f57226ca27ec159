/*
 * Checks the conflict drawer by what it shows and raises: whether it is open, which buttons it
 * offers, the arguments of its click event and the wording of the conflicts. The open helper
 * mounts a small host and returns lookups into the dialog. The first suite builds processed
 * conflicts by hand, while the second sends raw responses through processConflictsResponse, so
 * that the reading of dates is covered too. The interface language outlives a single test, hence
 * the reset to English in the first suite.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { describeInTimeZones } from '@/test-support/time-zones';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import {
  type ProcessedShiftConflict,
  processConflictsResponse,
  type ShiftConflictResponse,
} from '../details/process-conflicts-response';
import { Action } from '../details/store/Action';
import type { ShiftRequestError } from '../details/store/Store';
import { ConflictKind } from '../types';
import Conflicts from './Conflicts';

// Vitest hoists this call above the imports, so modules that load Capacitor get the stub: the
// platform is the web and no plugin is available.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// The wrappers are attached to document.body, so one left mounted would keep its drawer in the
// document during the next test.
enableAutoUnmount(afterEach);

/**
 * Host that places the overlay target beside Conflicts, so the dialog's content lands inside the
 * mounted wrapper, where find can reach it. Clicks are passed on with all their arguments, which
 * lets a test tell a missing override flag from a given one.
 */
const Screen = defineComponent({
  props: { error: { type: Object as PropType<ShiftRequestError | null>, default: null } },
  emits: ['click'],
  setup:
    (props, { emit }) =>
    () => (
      <div>
        <Conflicts error={props.error} onClick={(...args: unknown[]) => emit('click', ...args)} />
        <OverlayPortalTarget />
      </div>
    ),
});

/**
 * The ignorable flag belongs to the error as a whole and is not worked out from the conflicts, so
 * a test can set the two independently.
 */
const errorOf = (conflicts: ProcessedShiftConflict[], ignorable = true): ShiftRequestError => ({
  conflicts,
  ignorable,
  confirmAction: async () => undefined,
});

/**
 * Waits for a tick and then for pending promises, so the drawer has settled before the first
 * assertion. The lookups are functions rather than results: they search again on each call and
 * therefore also see changes made after mounting.
 */
async function open(error: ShiftRequestError | null) {
  const wrapper = mount(Screen, { props: { error }, attachTo: document.body, ...withI18n });
  await nextTick();
  await flushPromises();
  const dialog = () => wrapper.find('[role="dialog"]');
  const sentences = () => wrapper.findAll('[role="dialog"] span').map((span) => span.text());
  return { wrapper, dialog, sentences };
}

/**
 * The total of 2730 minutes reads as 45:30 in the sentences. The given fields are spread last and
 * can replace the defaults; the cast permits cases that lack a field, such as a month without its
 * year.
 */
const hours = (fields: Record<string, unknown>): ProcessedShiftConflict =>
  ({ kind: ConflictKind.MAXIMUM_HOURS, ignorable: true, total: 2730, ...fields }) as ProcessedShiftConflict;

describe('Conflicts', () => {
  afterEach(() => changeLanguage('en'));

  it('is closed without an error', async () => {
    const { dialog } = await open(null);
    expect(dialog().exists()).toBe(false);
  });

  it('closes when the error is cleared', async () => {
    const { wrapper, dialog } = await open(errorOf([]));
    expect(dialog().exists()).toBe(true);
    await wrapper.setProps({ error: null });
    await flushPromises();
    expect(dialog().exists()).toBe(false);
  });

  // The last row has no conflicts at all and still loses the Create button, which shows that the
  // error's own flag decides and not the list.
  it.each([
    ['no conflicts', errorOf([]), ['Create', 'Cancel']],
    [
      'only ignorable conflicts',
      errorOf([{ kind: ConflictKind.MAXIMUM_CONSECUTIVE_DAYS, ignorable: true, maxDays: 6 }]),
      ['Create', 'Cancel'],
    ],
    ['one conflict that may not be ignored', errorOf([], false), ['Cancel']],
  ])('with %s offers %j', async (_case, error, buttons) => {
    const { dialog } = await open(error);
    expect(dialog().text()).toContain('Conflicts');
    expect(
      dialog()
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual(buttons);
  });

  it('raises the resend with the override flag and the cancel without one', async () => {
    const { wrapper, dialog } = await open(errorOf([]));
    const [create, cancel] = dialog().findAll('button');
    await create.trigger('click');
    await cancel.trigger('click');
    // The event object is reduced to a check of its type, leaving only the action and flag to
    // compare. The cancel must have exactly two entries, so an extra argument would fail here.
    const raised = wrapper.emitted('click')!.map(([event, ...rest]) => [event instanceof Event, ...rest]);
    expect(raised).toEqual([
      [true, Action.OVERRIDE_ERROR, true],
      [true, Action.RESET_REQUEST_ERROR],
    ]);
  });

  // Minutes appear as hours: 2400 as 40:00, 9600 as 160:00 and 660 as 11:00. ISO week 23 of 2019
  // runs from Monday 3 June to Sunday 9 June. The row with zero weekly minutes makes sure that 0
  // is taken as a weekly limit and does not fall through to the monthly sentence.
  it.each([
    [
      'a consecutive-days rule',
      { kind: ConflictKind.MAXIMUM_CONSECUTIVE_DAYS, ignorable: true, maxDays: 6 },
      'This shift exceeds your maximum consecutive working days (6).',
    ],
    [
      'an unknown conflict with its message',
      {
        kind: ConflictKind.UNKNOWN,
        ignorable: false,
        conflictKey: 'X',
        message: 'Ask Max',
        data: { __typename: 'X' },
      },
      'Ask Max',
    ],
    [
      'an unknown conflict without message',
      {
        kind: ConflictKind.UNKNOWN,
        ignorable: false,
        conflictKey: 'X',
        message: '',
        data: { __typename: 'X' },
      },
      'Unknown conflict',
    ],
    [
      'a weekly hours rule',
      hours({ weeklyMinutes: 2400, week: 23, year: 2019 }),
      `Your working hours per week are set to 40:00. With this shift you would exceed your working hours to a total of 45:30 hours in the week ${getDateLocale(new Date(2019, 5, 3), DateTimeFormat.DATE)} - ${getDateLocale(new Date(2019, 5, 9), DateTimeFormat.DATE)}.`,
    ],
    ['a weekly rule of no hours', hours({ weeklyMinutes: 0, week: 23, year: 2019 }), 'set to 00:00.'],
    [
      'a monthly hours rule',
      hours({ weeklyMinutes: null, monthlyMinutes: 9600, month: 10, year: 2019 }),
      'Your working hours per month are set to 160:00. With this shift you would exceed your working hours to a total of 45:30 hours in the month October 2019.',
    ],
    [
      'a monthly rule without year',
      hours({ weeklyMinutes: null, monthlyMinutes: 9600, month: 3 }),
      'hours in the month .',
    ],
    [
      'an earning rule',
      {
        kind: ConflictKind.MAXIMUM_EARNING,
        ignorable: true,
        employmentMaxPayment: 1500,
        totalPayment: 987.5,
        currency: '€',
      },
      'Your maximum earning per month is set to 1,500.00€. If you were assigned to this shift you would earn 987.50€.',
    ],
    [
      'a rest rule',
      {
        kind: ConflictKind.MINIMUM_REST,
        ignorable: true,
        minimumRestMinutes: 660,
        lastShiftEndsAt: new Date(2019, 5, 2, 23),
        newShiftStartsAt: new Date(2019, 5, 3, 6),
      },
      `at least 11:00 h after the shift ${getDateLocale(new Date(2019, 5, 2, 23), DateTimeFormat.DATETIME)}`,
    ],
    [
      'a work-period rule',
      {
        kind: ConflictKind.OUTSIDE_WORK_PERIOD,
        ignorable: false,
        startsAt: null,
        endsAt: new Date(2019, 5, 30, 23, 59, 59),
        endsOn: '2019-06-30',
      },
      'last day of employment 6/30/2019',
    ],
  ])('words %s', async (_case, conflict, text) => {
    const { sentences } = await open(errorOf([conflict as ProcessedShiftConflict]));
    // A partial match is enough, so a row may state just the part of the sentence that matters to
    // it.
    expect(sentences().join('\n')).toContain(text);
  });

  // These rows compare the whole first sentence, so a blank left at the end by a missing date
  // would fail. The weekly sentence does keep the blank before its full stop, since its component
  // does not tidy gaps.
  it.each([
    [
      'a rest rule without the end of the last shift',
      { kind: ConflictKind.MINIMUM_REST, ignorable: true, minimumRestMinutes: 660, lastShiftEndsAt: null },
      'There must be a resting time of at least 11:00 h after the shift',
    ],
    [
      'a work-period rule without the last day',
      { kind: ConflictKind.OUTSIDE_WORK_PERIOD, ignorable: true, startsAt: null, endsAt: null, endsOn: '' },
      'This shift ends after the last day of employment',
    ],
    [
      'a weekly hours rule without the week',
      hours({ weeklyMinutes: 2400, week: null, year: null }),
      'Your working hours per week are set to 40:00. With this shift you would exceed your working hours to a total of 45:30 hours in the week .',
    ],
  ])('words %s without the date, still offering the override', async (_case, conflict, text) => {
    const { dialog, sentences } = await open(errorOf([conflict as ProcessedShiftConflict]));
    expect(sentences()[0]).toBe(text);
    expect(
      dialog()
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual(['Create', 'Cancel']);
  });

  // The German sentence has the date between other words. An empty value there leaves two
  // neighbouring blanks, which must shrink to one; trimming the ends would not be enough.
  it('leaves out the date where the sentence names it in the middle', async () => {
    await changeLanguage('de');
    const { sentences } = await open(
      errorOf([
        { kind: ConflictKind.MINIMUM_REST, ignorable: true, minimumRestMinutes: 660, lastShiftEndsAt: null },
      ] as ProcessedShiftConflict[]),
    );
    expect(sentences()[0]).toBe('Nach der Schicht muss eine Ruhezeit von mindestens 11:00 h liegen');
  });

  it('writes amounts as the interface language does', async () => {
    await changeLanguage('de');
    const { sentences } = await open(
      errorOf([
        {
          kind: ConflictKind.MAXIMUM_EARNING,
          ignorable: true,
          employmentMaxPayment: 1500,
          totalPayment: 987.5,
          currency: '€',
        },
      ]),
    );
    // The same numbers as in the English case, 1500 and 987.5, now with a point for the thousands
    // and a comma for the decimals.
    expect(sentences().join()).toMatch(/1\.500,00€.*987,50€/);
  });

  // An empty list of shifts must not produce a heading, while the absences block beside it keeps
  // its own.
  it('heads each collision block of its own', async () => {
    const { dialog } = await open(
      errorOf([
        { kind: ConflictKind.SHIFTS_COLLISION, ignorable: true, shifts: [] },
        {
          kind: ConflictKind.ABSENCES_COLLISION,
          ignorable: true,
          absences: [
            {
              id: 1,
              startsAt: new Date(2019, 5, 3),
              endsAt: new Date(2019, 5, 4),
              startsOn: '2019-06-03',
              endsOn: '2019-06-04',
              absenceReason: { name: 'Holiday', hasLocalization: false },
              employment: { id: -1, firstName: null, lastName: null, userImage: null },
            },
          ],
        },
      ]),
    );
    expect(dialog().text()).not.toContain('Shifts');
    expect(dialog().text()).toContain('Absences');
    expect(dialog().text()).toContain('Holiday');
  });
});

describeInTimeZones('Conflicts', () => {
  // Takes conflicts in the shape of the response and marks them as ignorable, so the tests below
  // need to give only the fields that concern dates.
  const refusal = (conflicts: ShiftConflictResponse[]) =>
    errorOf(processConflictsResponse(conflicts.map((conflict) => ({ ...conflict, ignorable: true }))));

  it.each(NAMED_DAY_SPANS)(
    'shows a colliding absence of $startsAt to $endsAt as $shown',
    async ({ startsAt, endsAt, shown }) => {
      const absence = {
        id: 1,
        startsAt,
        endsAt,
        absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
      };
      const { dialog } = await open(
        refusal([{ __typename: ConflictKind.ABSENCES_COLLISION, absences: [absence] }]),
      );
      expect(dialog().text()).toContain(shown);
    },
  );

  // The day must stay the one written in the response. The instant 23:59:59+02:00 is 21:59:59 in
  // UTC, and a device three hours ahead of UTC would already be at 00:59:59 on 1 July, yet the
  // sentence has to say 30 June.
  it('names the last day of employment as the service does', async () => {
    const { sentences } = await open(
      refusal([
        { __typename: ConflictKind.OUTSIDE_WORK_PERIOD, startsAt: null, endsAt: '2027-06-30T23:59:59+02:00' },
      ]),
    );
    expect(sentences()).toContain('This shift ends after the last day of employment 6/30/2027');
  });
});
