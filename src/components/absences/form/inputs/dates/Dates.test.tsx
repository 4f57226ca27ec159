/*
 * Mounts the date input on a reactive draft, drives its native inputs and checks each report it
 * emits together with the texts it shows. The host feeds every report back into the draft, so a
 * later step in a test works on the result of the earlier ones. The first suite pins the clock and
 * covers dates, times and the full day switch. The second covers the days field on the real clock,
 * including how a negative count also invalidates the report of the paid toggle.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import { describeInTimeZones } from '@/test-support/time-zones';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import { AbsenceState } from '../../../types';
import type { AbsenceDraft, InputUpdate } from '../../types';
import Paid from '../paid/Paid';
import Dates from './Dates';

enableAutoUnmount(afterEach);

/**
 * Defaults to a full day with a reason but no dates, so a test has to pass startsAt and endsAt
 * itself where a span matters.
 */
const draftOf = (fields: Partial<AbsenceDraft> = {}): AbsenceDraft => ({
  absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 0, hours: 0, isFallback: false },
  ...fields,
});

/** The date input inside a stand-in screen that merges every report into its draft. */
const mountDates = (initial: AbsenceDraft) => {
  // A shallow copy is made reactive, so merging reports re-renders the input and leaves the object
  // passed in as it was.
  const entity = reactive({ ...initial });
  // Collects the raw reports apart from the merged draft, so a test can see which keys a report
  // carried and how many were sent.
  const updates: InputUpdate[] = [];
  const Host = defineComponent({
    setup: () => () => (
      <Dates
        entity={entity}
        onUpdate={(update: InputUpdate) => {
          // Object.assign also copies keys whose value is undefined. That is how a cleared date or
          // dropped days really leave the draft.
          updates.push(update);
          Object.assign(entity, update.entity);
        }}
      />
    ),
  });
  const wrapper = mount(Host, withI18n);
  // The helpers are functions because the inputs change between steps: time inputs exist only
  // while full day is off, so a wrapper found earlier could be stale. Index 0 is the start and
  // index 1 the end.
  const reports = () => updates;
  const last = () => reports().at(-1)!;
  const dates = () => wrapper.findAll('input[type="date"]');
  const times = () => wrapper.findAll('input[type="time"]');
  // Matches only the spans of the error paragraph; the fallback warning is a paragraph without a
  // span and is not collected.
  const errors = () => wrapper.findAll('p span').map((span) => span.text());
  return { wrapper, reports, last, dates, times, errors };
};

describeInTimeZones('the absence date input', () => {
  beforeEach(() => {
    // Half an hour before midnight on 15 January 2027, late enough to show that the limit is
    // counted in whole days and not from the current time. Only Date is faked, so real timers and
    // promises keep running.
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 23, 30), toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores a full day from its first to its last moment and clears the days of the old span', async () => {
    // The start is seeded at noon to show that a report also moves the date that was not edited,
    // here back to midnight.
    const { dates, last } = mountDates(draftOf({ startsAt: new Date(2027, 2, 1, 12) }));
    await dates()[1].setValue('2027-03-01');
    expect(last()).toEqual({
      isValid: true,
      entity: {
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 1, 23, 59, 59, 999),
        duration: { days: undefined, hours: undefined, isFallback: false },
      },
    });
  });

  // Equal times are allowed because the order check is strict: 08:00 to 08:00 passes, while 07:59
  // lies one minute before the start and is refused.
  it.each([
    ['08:00', false],
    ['07:59', true],
  ])('compares the times of a part day: end %s before 08:00 refused %s', async (endTime, refused) => {
    const day = new Date(2027, 2, 1);
    const { times, last, errors } = mountDates(
      draftOf({ isFullDay: false, startsAt: day, endsAt: day, startsAtTime: '08:00', endsAtTime: '10:00' }),
    );
    await times()[1].setValue(endTime);
    expect(last().isValid).toBe(!refused);
    expect(errors()).toEqual(refused ? ['End date should be after start date'] : []);
  });

  // The draft keeps 08:30 and 17:00 while full day is on and the stored dates ignore them, which
  // is why switching it off can bring them back.
  it('moves both stored dates to the draft times when full day is switched off, and back when on', async () => {
    const { wrapper, last } = mountDates(
      draftOf({
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 2, 23, 59, 59, 999),
        startsAtTime: '08:30',
        endsAtTime: '17:00',
      }),
    );
    await wrapper.get('input[type="checkbox"]').setValue(false);
    expect(last().entity).toMatchObject({
      isFullDay: false,
      startsAt: new Date(2027, 2, 1, 8, 30),
      endsAt: new Date(2027, 2, 2, 17),
    });
    await wrapper.get('input[type="checkbox"]').setValue(true);
    expect(last().entity).toMatchObject({
      isFullDay: true,
      startsAt: new Date(2027, 2, 1),
      endsAt: new Date(2027, 2, 2, 23, 59, 59, 999),
    });
  });

  it('accepts the day two years ahead and names it when refusing the day after, once per date', async () => {
    // Two years after the pinned day, so 15 January 2029 is the last day accepted.
    const lastDay = getDateLocale(new Date(2029, 0, 15, 23, 59, 59, 999), DateTimeFormat.DATE);
    // The start is seeded one day past the limit, but no text appears until the first change runs
    // the check.
    const { dates, last, errors } = mountDates(draftOf({ startsAt: new Date(2029, 0, 16) }));
    await dates()[1].setValue('2029-01-15');
    // The first text belongs to the start on the 16th. The end on the 15th is within the limit but
    // before that start, hence the second.
    expect(errors()).toEqual([`Date must be before ${lastDay}`, 'End date should be after start date']);
    await dates()[0].setValue('2029-01-15');
    expect(last().isValid).toBe(true);
    await dates()[1].setValue('2029-01-16');
    await dates()[0].setValue('2029-01-17');
    // Start on the 17th and end on the 16th are each too far ahead, so the bound text appears
    // twice, and the end still precedes the start.
    expect(errors()).toEqual([
      `Date must be before ${lastDay}`,
      `Date must be before ${lastDay}`,
      'End date should be after start date',
    ]);
  });

  it('reports a cleared date as invalid, without texts and without touching the days', async () => {
    const { dates, last, errors } = mountDates(
      draftOf({ startsAt: new Date(2027, 2, 1), endsAt: new Date(2027, 2, 2) }),
    );
    await dates()[0].setValue('');
    // The report has no duration key, since the days are reset only when both dates are present.
    // The other date is still joined with its time.
    expect(last()).toEqual({
      isValid: false,
      entity: { startsAt: undefined, endsAt: new Date(2027, 2, 2, 23, 59, 59, 999) },
    });
    expect(errors()).toEqual([]);
  });
});

describe('the days field of the date input', () => {
  // Days are rounded to one decimal: 2.25 becomes 2.3 and 2.24 becomes 2.2. Zero is a real answer
  // and must not be treated as empty.
  it.each([
    ['2.25', 2.3],
    ['2.24', 2.2],
    ['0', 0],
  ])('stores typed %s as %s and keeps the typed days', async (typed, days) => {
    const { wrapper, last } = mountDates(
      draftOf({ startsAt: new Date(2027, 2, 1), endsAt: new Date(2027, 2, 2) }),
    );
    await wrapper.get('input[inputmode="decimal"]').setValue(typed);
    expect(last().entity.duration).toEqual({ days, hours: undefined, isFallback: false });
    expect(last().isValid).toBe(true);
  });

  it('refuses days below zero until they are mended, also when the paid toggle reports last', async () => {
    const { wrapper, last, errors } = mountDates(
      draftOf({ startsAt: new Date(2027, 2, 1), endsAt: new Date(2027, 2, 2, 23, 59, 59, 999) }),
    );
    const field = wrapper.get('input[inputmode="decimal"]');
    expect(field.attributes('min')).toBe('0');
    await field.setValue('-4');
    expect(last().isValid).toBe(false);
    expect(errors()).toEqual(['Days cannot be less than 0']);
    // Paid gets the draft with the refused days merged in and two good dates, so only the -4 can
    // make its report invalid.
    const paid = mount(Paid, {
      props: {
        entity: {
          ...draftOf(),
          ...last().entity,
          startsAt: new Date(2027, 2, 1),
          endsAt: new Date(2027, 2, 2),
        },
      },
      ...withI18n,
    });
    await paid.get('input[type="checkbox"]').setValue(false);
    expect((paid.emitted('update')!.at(-1) as [InputUpdate])[0].isValid).toBe(false);
    await field.setValue('0');
    expect(last().isValid).toBe(true);
    expect(last().entity.duration).toEqual({ days: 0, hours: undefined, isFallback: false });
    expect(errors()).toEqual([]);
  });

  it('drops the days when the field is left empty', async () => {
    const { wrapper, reports, last } = mountDates(draftOf());
    const field = wrapper.get('input[inputmode="decimal"]');
    await field.setValue('');
    // One report proves that the input and change handlers do not both answer for an emptied
    // field.
    expect(reports()).toHaveLength(1);
    // With no dates in the draft the report carries the duration alone.
    expect(last().entity).toEqual({ duration: { days: undefined, hours: undefined, isFallback: false } });
  });

  // The suffix shows hours with one decimal, so 8 reads 8.0, and the warning depends on isFallback
  // alone, not on the numbers.
  it.each([
    [{ days: 0, hours: 0, isFallback: false }, 'Vacation days (hours)', '(0.0)', false],
    [{ days: 1, hours: 7.5, isFallback: true }, 'Vacation days (hours)', '(7.5)', true],
    [{ days: 1, hours: 8, isFallback: false }, 'Vacation days (hours)', '(8.0)', false],
  ])('shows %j with its label, suffix and fallback warning', (duration, label, suffix, warned) => {
    const { wrapper } = mountDates(draftOf({ duration }));
    expect(wrapper.text()).toContain(label);
    expect(wrapper.text()).toContain(suffix);
    expect(wrapper.text().includes('Failed to load absence duration')).toBe(warned);
  });

  it('starts its label with a blank without a reason', () => {
    const { wrapper } = mountDates(draftOf({ absenceReason: undefined }));
    const label = wrapper.findAll('label').find((element) => element.text().includes('days (hours)'))!;
    // Reads textContent because text() trims, which would hide the leading blank.
    expect(label.element.textContent).toBe(' days (hours)');
  });
});
