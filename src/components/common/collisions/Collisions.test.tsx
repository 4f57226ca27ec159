/*
 * Mounts the collision sections with sample shifts and absences and reads the result back from the
 * DOM as plain data. That lets each test compare titles, group headings, icons and entry texts in
 * one go, including their order.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { DateTimeFormat, getTimeframeDurationString } from '@/utils/date-related';
import { withI18n } from '../testing/mountOptions';
import Collisions, { type CollidingAbsence, type CollidingShift } from './Collisions';
import listStyles from './colliding-items-list/CollidingItemsList.module.css';

/**
 * Months count from zero in the Date constructor, so 0 is January; each shift runs from 8:00 to
 * 16:00 local time on the given day.
 */
const shift = (location: string | null, day: number): CollidingShift => ({
  location,
  startsAt: new Date(2027, 0, day, 8, 0),
  endsAt: new Date(2027, 0, day, 16, 0),
});

const dayOfJanuary = (day: number) => `2027-01-${String(day).padStart(2, '0')}`;

/**
 * The absence covers two days: day 4 gives 2027-01-04 to 2027-01-05. The day must stay below 31,
 * since the end is built as text and does not roll over into February.
 */
const absence = (name: string, hasLocalization: boolean, day: number): CollidingAbsence => ({
  absenceReason: { name, hasLocalization },
  startsOn: dayOfJanuary(day),
  endsOn: dayOfJanuary(day + 1),
});

/** Each section as its title and its groups: [group label, icon, [entry texts]]. */
const sections = (props: { shifts?: CollidingShift[]; absences?: CollidingAbsence[] }) => {
  // Relies on the section titles being the only `p` elements and on each list directly following
  // its title. Within a group the first child is the heading, which also holds the group's icon,
  // and the entries are found by their class.
  const wrapper = mount(Collisions, { props, ...withI18n });
  return wrapper.findAll('p').map((title) => ({
    title: title.text(),
    groups: title.element.nextElementSibling
      ? [...title.element.nextElementSibling.querySelectorAll(`.${listStyles.group}`)].map((group) => [
          group.firstElementChild?.textContent,
          group.firstElementChild?.querySelector('[role="img"]')?.getAttribute('aria-label'),
          [...group.querySelectorAll(`.${listStyles.entry}`)].map((entry) => entry.textContent),
        ])
      : [],
  }));
};

/**
 * The expected text comes from the same formatter as the component's, so the shift tests check
 * grouping and order, not the date format.
 */
const dateTime = (record: CollidingShift) => getTimeframeDurationString(record, DateTimeFormat.DATETIME);

describe('Collisions', () => {
  it('groups shifts by location in the order the locations first appear', () => {
    const shifts = [shift('Kitchen', 4), shift('Bar', 5), shift('Kitchen', 6)];
    expect(sections({ shifts })).toEqual([
      {
        title: 'Shifts',
        groups: [
          ['Kitchen', 'location', [dateTime(shifts[0]), dateTime(shifts[2])]],
          ['Bar', 'location', [dateTime(shifts[1])]],
        ],
      },
    ]);
  });

  // A null location is a group key like any other: the shifts of days 4 and 6 meet in one group,
  // which comes first because day 4 does.
  it('puts shifts at a location without a name into one group without a heading text', () => {
    const shifts = [shift(null, 4), shift('Bar', 5), shift(null, 6)];
    expect(sections({ shifts })[0].groups[0]).toEqual([
      '',
      'location',
      [dateTime(shifts[0]), dateTime(shifts[2])],
    ]);
  });

  // "sickness" is translated to "Sickness" while the third reason already arrives as that text.
  // Grouping goes by the shown heading, so both land in one group although their raw names differ.
  it('heads absences by their translated or server reason and merges equal headings', () => {
    const absences = [
      absence('sickness', true, 4),
      absence('Training', false, 8),
      absence('Sickness', false, 12),
    ];
    expect(sections({ absences })).toEqual([
      {
        title: 'Absences',
        groups: [
          ['Sickness', 'vacation', ['1/4/2027 – 1/5/2027', '1/12/2027 – 1/13/2027']],
          ['Training', 'vacation', ['1/8/2027 – 1/9/2027']],
        ],
      },
    ]);
  });

  // Passing neither prop also covers the defaults: both lists are then empty and no title is
  // drawn.
  it.each([
    ['only shifts', { shifts: [shift('Bar', 4)] }, ['Shifts']],
    ['only absences', { absences: [absence('vacation', true, 4)] }, ['Absences']],
    ['both', { shifts: [shift('Bar', 4)], absences: [absence('vacation', true, 4)] }, ['Shifts', 'Absences']],
    ['neither', {}, []],
  ])('with %s shows the sections %j', (_case, props, titles) => {
    expect(sections(props).map((section) => section.title)).toEqual(titles);
  });
});
