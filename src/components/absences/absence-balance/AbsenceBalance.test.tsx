/*
 * Mounts the balance component without a store and checks the lines it writes for given
 * statistics, load states and years. The helpers fill in valid props and collect the text of the
 * figure lines, so a test names just what differs. Date is faked because the offered years depend
 * on today.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LoadState from '@/components/common/LoadState';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import AbsenceBalance from './AbsenceBalance';
import styles from './AbsenceBalance.module.css';
import type { AbsenceReasonStats } from './types';

/**
 * A complete row with a carry-over; a test overrides single fields. An overriding carryOverInfo
 * replaces the whole object, so both of its figures must be given.
 */
const vacationRow = (fields: Partial<AbsenceReasonStats> = {}): AbsenceReasonStats => ({
  id: '101-1',
  used: 12.5,
  limit: 30,
  absenceReason: { name: 'vacation', hasLocalization: true },
  carryOverInfo: { used: 2, limit: 5 },
  ...fields,
});

/**
 * A row for another reason, without a limit. It stands first in one list to show that the vacation
 * row is found by its reason and not by its position.
 */
const sickness: AbsenceReasonStats = {
  id: '101-2',
  used: 3,
  limit: null,
  absenceReason: { name: 'sickness', hasLocalization: true },
  carryOverInfo: { used: null, limit: null },
};

/**
 * The given props come last, so they can override the year and the load state set here.
 */
const mountBalance = (props: Record<string, unknown>) =>
  mount(AbsenceBalance, {
    props: { selectedYear: 2027, loadState: LoadState.LOADED, ...props },
    ...withI18n,
  });

const lines = (wrapper: ReturnType<typeof mountBalance>) =>
  wrapper.findAll(`.${styles.line}`).map((line) => line.text());

describe('the vacation balance', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running as usual. The middle of 2027 makes 2026
    // to 2028 the years on offer.
    vi.useFakeTimers({ now: new Date(2027, 5, 15), toFake: ['Date'] });
  });

  afterEach(async () => {
    vi.useRealTimers();
    // The language is shared between tests, so the German case would otherwise change the expected
    // texts of those after it.
    await changeLanguage('en');
  });

  // Carried-over days are taken off the used days: 12.5 used with 2 carried over gives 10.5. A
  // missing limit is written as 0. In the last case 2/3 + 2.1 less 2.1 leaves 0.666…, shown as
  // 0.67. A carry-over limit without used days still gets its line, while a carry-over with null
  // figures gets none.
  it.each<[string, AbsenceReasonStats[], string[]]>([
    [
      'used days less the carry-over',
      [sickness, vacationRow()],
      ['Vacation: 10.5/30 Days', 'Carryover 2026: 2/5 Days'],
    ],
    [
      'no carry-over',
      [vacationRow({ carryOverInfo: { used: null, limit: null } })],
      ['Vacation: 12.5/30 Days'],
    ],
    [
      'an unused carry-over and no limit',
      [vacationRow({ limit: null, carryOverInfo: { used: 0, limit: 3 } })],
      ['Vacation: 12.5/0 Days', 'Carryover 2026: 0/3 Days'],
    ],
    [
      'figures of more than two decimals',
      [vacationRow({ used: 2 / 3 + 2.1, carryOverInfo: { used: 2.1, limit: 20 } })],
      ['Vacation: 0.67/30 Days', 'Carryover 2026: 2.1/20 Days'],
    ],
  ])('shows %s', (_case, absenceReasonsStats, expected) => {
    expect(lines(mountBalance({ absenceReasonsStats }))).toEqual(expected);
  });

  it('writes a decimal comma in German', async () => {
    await changeLanguage('de');
    const wrapper = mountBalance({ absenceReasonsStats: [vacationRow()] });
    expect(lines(wrapper)[0]).toMatch(/10,5\/30/);
  });

  // The name alone does not make a row the vacation row: hasLocalization must be true as well, so
  // a company's own reason called "vacation" is passed over.
  it.each<[string, AbsenceReasonStats[] | undefined]>([
    ['only other reasons', [sickness]],
    [
      'a company reason named vacation',
      [vacationRow({ absenceReason: { name: 'vacation', hasLocalization: false } })],
    ],
    ['no statistics', undefined],
  ])(
    'keeps the year choice and shows an empty balance after an answer with %s',
    (_case, absenceReasonsStats) => {
      const wrapper = mountBalance({ absenceReasonsStats });
      expect(wrapper.find('#vacation-year-drawer').exists()).toBe(true);
      expect(lines(wrapper)).toEqual(['Vacation: 0/0 Days']);
      // The load is finished, so the zeros are real output and must not be covered by a skeleton.
      expect(wrapper.classes()).not.toContain(CONTAINER_MARK);
    },
  );

  it('draws empty figures as skeletons during the first load', () => {
    const wrapper = mountBalance({ loadState: LoadState.INITIAL_LOADING, isLoading: true });
    expect(wrapper.classes()).toContain(CONTAINER_MARK);
    // The carry-over line is drawn before any data exists, unlike after an answer without a
    // vacation row. Its year is the selected 2027 less one.
    expect(lines(wrapper)).toEqual(['Vacation: 0/0 Days', 'Carryover 2026: 0/0 Days']);
  });

  it('claims no figures for a balance that could not be loaded, and offers to load it again', async () => {
    // No statistics are passed here either; the load state alone makes the difference between an
    // error message and a balance of zeros.
    const wrapper = mountBalance({ loadState: LoadState.ERROR });
    expect(lines(wrapper)).toEqual([]);
    expect(wrapper.text()).not.toContain('0/0');
    expect(wrapper.get('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    expect(wrapper.find('#vacation-year-drawer').exists()).toBe(true);

    await wrapper.get('[role="alert"] button').trigger('click');
    // One event without arguments: the button's click event is not passed on.
    expect(wrapper.emitted('retry')).toEqual([[]]);
  });

  it('offers the previous, the current and the next year, and emits the chosen one', async () => {
    const wrapper = mountBalance({
      absenceReasonsStats: [vacationRow()],
      selectedYear: 2026,
      attachTo: undefined,
    });
    const drawer = wrapper.findComponent({ name: 'InputSelectDrawer' });
    const options = drawer.props('options') as { value: number; text: string; isSelected: boolean }[];
    // The range follows today's year, 2027, and not the selected one. Choosing 2026 moves the mark
    // but does not bring 2025 into the list.
    expect(options.map(({ text, isSelected }) => [text, isSelected])).toEqual([
      ['2026', true],
      ['2027', false],
      ['2028', false],
    ]);
    // The drawer wraps the chosen option in an object, so the year sits at value.value; the
    // component unwraps it and emits the bare number 2028.
    drawer.vm.$emit('change', { value: options[2] });
    expect(wrapper.emitted('selectYear')).toEqual([[2028]]);
  });
});
