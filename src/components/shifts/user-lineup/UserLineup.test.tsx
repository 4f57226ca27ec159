/*
 * Mounts the lineup and the staffing count with made-up shifts and checks the avatars' accessible
 * names, the count's text and its state class. The `shift` helper sets the people counted, the
 * people named and the slots independently, so cases can let these numbers disagree. The lineup's
 * tests read the count through the nested `StaffingState`; the second suite mounts that component
 * alone with just the fields it is given.
 */
import { testShifts } from '@placeholder-records/shifts';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import type { ProcessedShift } from '../process-shifts-response';
import StaffingState from '../staffing-state/StaffingState';
import stateStyles from '../staffing-state/StaffingState.module.css';
import UserLineup from './UserLineup';

const people = (count: number): ProcessedEmployment[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    firstName: `First${index + 1}`,
    lastName: `Last${index + 1}`,
    userImage: null,
  }));

/**
 * The overrides come after the spread, so they win over the record's own count, people and slots.
 */
const shift = (staffShiftsCount: number, named: number, slots: number): ProcessedShift => ({
  ...testShifts[0],
  staffShiftsCount,
  usersOnShift: people(named),
  slots,
});

/**
 * Labels come in document order, so comparing lists also checks the order of the avatars.
 */
const labelsOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[role="img"]').map((avatar) => avatar.attributes('aria-label'));

const HIDDEN = 'Hidden by company';

describe('UserLineup', () => {
  // The staffing text follows the counted number, not the named one. Ten counted and two named
  // leave min(6 - 2, 10 - 2) = 4 hidden fillers; two counted and three named give a negative
  // difference, hence no filler, and all three names stay.
  it.each([
    [
      'three named of five slots',
      shift(3, 3, 5),
      ['First1 Last1', 'First2 Last2', 'First3 Last3'],
      '3\u2009/\u20095',
      stateStyles.understaffed,
    ],
    [
      'eight named and no more mark',
      shift(8, 8, 8),
      people(6).map(({ firstName, lastName }) => `${firstName} ${lastName}`),
      '8\u2009/\u20098',
      stateStyles.fullyStaffed,
    ],
    [
      'three counted, nobody named',
      shift(3, 0, 5),
      [HIDDEN, HIDDEN, HIDDEN],
      '3\u2009/\u20095',
      stateStyles.understaffed,
    ],
    [
      'ten counted, two named',
      shift(10, 2, 12),
      ['First1 Last1', 'First2 Last2', HIDDEN, HIDDEN, HIDDEN, HIDDEN],
      '10\u2009/\u200912',
      stateStyles.understaffed,
    ],
    [
      'two counted, three named',
      shift(2, 3, 1),
      ['First1 Last1', 'First2 Last2', 'First3 Last3'],
      '2\u2009/\u20091',
      stateStyles.overstaffed,
    ],
  ])('with %s shows its avatars and staffing', (_case, shown, labels, text, stateClass) => {
    const wrapper = mount(UserLineup, { props: { shift: shown }, ...withI18n });
    expect(labelsOf(wrapper)).toEqual(labels);
    const staffing = wrapper.getComponent(StaffingState);
    expect(staffing.text()).toBe(text);
    expect(staffing.classes()).toContain(stateClass);
  });

  it('shows the user icon when nobody is on the shift', () => {
    const wrapper = mount(UserLineup, { props: { shift: shift(0, 0, 2) }, ...withI18n });
    expect(labelsOf(wrapper)).toEqual(['user']);
    expect(wrapper.getComponent(StaffingState).text()).toBe('0\u2009/\u20092');
  });

  // The last name alone fills the fallback text; with both names missing the label is the `HIDDEN`
  // one.
  it('names a person without first name with the fallback', () => {
    const named = {
      ...shift(1, 1, 1),
      usersOnShift: [{ id: 4, firstName: null, lastName: 'Dahl', userImage: null }],
    };
    expect(labelsOf(mount(UserLineup, { props: { shift: named }, ...withI18n }))).toEqual(['Hidden by Dahl']);
  });
});

describe('StaffingState', () => {
  // A null count falls back to the number of named people, here 2 of 3, and to 0 when that list is
  // null too. Zero of zero slots counts as fully staffed.
  it.each([
    [{ staffShiftsCount: 4, usersOnShift: [], slots: 4 }, '(4\u2009/\u20094)', stateStyles.fullyStaffed],
    [
      { staffShiftsCount: null, usersOnShift: people(2), slots: 3 },
      '(2\u2009/\u20093)',
      stateStyles.understaffed,
    ],
    [{ staffShiftsCount: null, usersOnShift: null, slots: 0 }, '(0\u2009/\u20090)', stateStyles.fullyStaffed],
  ])('of %j reads %s', (staffed, text, stateClass) => {
    const wrapper = mount(StaffingState, { props: { shift: staffed, prefix: '(', suffix: ')' } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.classes()).toContain(stateClass);
  });
});
