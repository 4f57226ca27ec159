/*
 * Checks the employee search as a plain function, and the reason and state inputs through mounted
 * components. The inputs are judged by what they render for a draft and by the exact update they
 * emit for a choice. Nothing merges the updates here, so each case sees a single report against a
 * fixed draft.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { AbsenceState } from '../../types';
import { stateKeys } from '../store/Store';
import type { AbsenceDraft, InputUpdate } from '../types';
import { type EmploymentOption, filterEmployments } from './employment/Employment';
import Reason from './reason/Reason';
import State from './state/State';

// Stands in for the native bridge with a web platform and no plugins. Vitest hoists this call
// above the imports, so the components already load against it.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

enableAutoUnmount(afterEach);

const row = (id: number, name: string): EmploymentOption => ({
  id,
  name,
  isSelected: false,
  firstName: name,
});

/**
 * The names are picked for the search cases: one holds a full stop and one a hyphen, both of which
 * could mean something else in a pattern.
 */
const rows = [row(1, 'Lea Brandt'), row(2, 'Max Keller'), row(3, 'J. Smith'), row(4, 'Anna-Lena Berger')];

/**
 * Has a state but no reason, the opposite half of what each drawer needs from the other to report
 * a valid choice.
 */
const draftOf = (fields: Partial<AbsenceDraft> = {}): AbsenceDraft => ({
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 0, hours: 0, isFallback: false },
  ...fields,
});

const sickness = { id: 2, name: 'sickness', hasLocalization: true, isAbsenceAttachmentsAllowed: true };
const vacation = { id: 1, name: 'vacation', hasLocalization: true, isAbsenceAttachmentsAllowed: false };

describe('the employee search', () => {
  // The bracket case would throw if the text were used as a raw pattern; here it simply finds
  // nobody. The a-l case matches Anna-Lena across the hyphen and ignores case.
  it.each([
    ['', [1, 2, 3, 4]],
    ['KEL', [2]],
    ['.', [3]],
    ['a-l', [4]],
    ['(', []],
  ])('with %j keeps %j in the given order', (search, ids) => {
    expect(filterEmployments(rows, search).map(({ id }) => id)).toEqual(ids);
  });
});

describe('the reason input', () => {
  const mountReason = (entity: AbsenceDraft, isAbsenceAttachmentsAllowedInCompany = true) =>
    mount(Reason, {
      props: { entity, absenceReasons: [vacation, sickness], isAbsenceAttachmentsAllowedInCompany },
      ...withI18n,
    });

  // The picker needs both permissions. Each of the middle cases withholds one of them, and the
  // last has no reason to ask.
  it.each([
    ['a reason allowing attachments', draftOf({ absenceReason: sickness }), true, true],
    ['a reason without attachments', draftOf({ absenceReason: vacation }), true, false],
    ['a company without attachments', draftOf({ absenceReason: sickness }), false, false],
    ['no reason', draftOf(), true, false],
  ])('offers the picker for %s: %s', (_case, entity, company, offered) => {
    expect(mountReason(entity, company).find('input[type="file"]').exists()).toBe(offered);
  });

  it('names a stored certificate instead of the picker', () => {
    const wrapper = mountReason(
      draftOf({ absenceReason: sickness, file: 'https://x/7.pdf', fileName: 'note.pdf' }),
    );
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    // Label and file name sit in adjacent spans, so their texts join without a blank.
    expect(wrapper.text()).toContain('Attachmentnote.pdf');
  });

  it('shows the placeholder text for a reason that is no longer offered', () => {
    // No offered reason has id 9, so no option is marked as selected and the drawer falls back to
    // its default text.
    const wrapper = mountReason(draftOf({ absenceReason: { id: 9, name: 'Sabbatical' } }));
    expect(wrapper.get('#reason-drawer').text()).toContain('Select reason');
  });

  // The draft already has a state, so validity turns on the reason alone: 2 is found, while 9 is
  // not and clears the reason.
  it.each([
    ['2', draftOf(), true, sickness],
    ['9', draftOf(), false, undefined],
  ])('reports the choice %s', (value, entity, isValid, absenceReason) => {
    const wrapper = mountReason(entity);
    // Calls the handler directly with the shape the drawer passes, so the test does not depend on
    // opening the drawer.
    (wrapper.vm as unknown as { onReasonChange(change: unknown): void }).onReasonChange({ value: { value } });
    expect(wrapper.emitted('update')).toEqual([
      [{ isValid, entity: { absenceReason } } satisfies InputUpdate],
    ]);
  });
});

describe('the state input', () => {
  // The same choice is valid or not depending on whether the draft has a reason. An unknown id is
  // invalid even with one and reports an undefined state.
  it.each([
    ['1', draftOf({ absenceReason: vacation }), { isValid: true, entity: { state: 'accepted' } }],
    ['1', draftOf(), { isValid: false, entity: { state: 'accepted' } }],
    ['7', draftOf({ absenceReason: vacation }), { isValid: false, entity: { state: undefined } }],
  ])('reports the choice %s', (value, entity, report) => {
    const wrapper = mount(State, { props: { entity, options: stateKeys }, ...withI18n });
    (wrapper.vm as unknown as { onStateChange(change: unknown): void }).onStateChange({ value: { value } });
    expect(wrapper.emitted('update')).toEqual([[report]]);
  });
});
