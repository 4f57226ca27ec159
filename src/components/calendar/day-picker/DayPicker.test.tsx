/*
 * Mounts the day picker for chosen months and checks its cells, their grid columns, their looks
 * and the day a tap gives. The whole suite runs once per time zone, with the zone and a fixed
 * clock set before each test builds its dates. Tests go through `render`, which returns the cells
 * in day order, so index 0 is the 1st of the month.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import DayPicker from './DayPicker';
import styles from './DayPicker.module.css';

const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];
const originalZone = process.env.TZ;

/** Year, month (from 0), day and optionally hour and minute, read in the zone of the test. */
type LocalTime = [number, number, number, number?, number?];
/**
 * The case tables hold number tuples because they are built while tests are collected, before
 * `beforeEach` sets the zone. A Date made there would be midnight of another zone.
 */
const local = ([year, month, day, hour = 0, minute = 0]: LocalTime) =>
  new Date(year, month, day, hour, minute);

describe.each(ZONES)('DayPicker in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // Must follow the zone change, so that noon is local noon. 28 March 2027 is the day Berlin
    // changes to summer time.
    vi.useFakeTimers({ now: new Date(2027, 2, 28, 12), toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = originalZone;
  });

  const render = (month: Date, selected?: Date) => {
    const wrapper = mount(DayPicker, { props: { month, selected }, ...withI18n });
    const cells = wrapper.findAll('button');
    // Reads the cells found at mount, so it suits tests in which the grid does not change
    // afterwards.
    const marked = (mark: string) =>
      cells.filter((cell) => cell.classes().includes(mark)).map((cell) => cell.text());
    return { wrapper, cells, marked };
  };

  it.each<[string, LocalTime, number, number, number]>([
    ['March 2027, with both daylight-saving starts', [2027, 2, 15], 31, 1, 3],
    ['October 2027, ending on a Sunday with the European change', [2027, 9, 31, 23, 30], 31, 5, 7],
    ['November 2026, starting on the American change, a Sunday', [2026, 10, 1], 30, 7, 1],
    ['December 2026, the year end', [2026, 11, 31, 23, 59], 31, 2, 4],
    ['February 2028, a leap month', [2028, 1, 29], 29, 2, 2],
  ])('lays out %s Monday first', (_case, month, count, firstColumn, lastColumn) => {
    const { wrapper, cells } = render(local(month));
    expect(wrapper.findAll('span').map((label) => label.text())).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(cells.map((cell) => cell.text())).toEqual(
      Array.from({ length: count }, (_, index) => String(index + 1).padStart(2, '0')),
    );
    // The grid column stands for the weekday, Monday being 1. 1 March 2027 is a Monday and the
    // 31st a Wednesday, hence columns 1 and 3.
    const columnOf = (index: number) => (cells.at(index)!.element as HTMLElement).style.gridColumnStart;
    expect([columnOf(0), columnOf(-1)]).toEqual([String(firstColumn), String(lastColumn)]);
  });

  // Today's look replaces the selected look, so selecting the 28th leaves no selected cell. 10
  // April must not mark 10 March, because whole dates are compared and not day numbers.
  it.each<[string, LocalTime, string[]]>([
    ['a selected day', [2027, 2, 10, 18], ['10']],
    ['today as the selected day', [2027, 2, 28, 0], []],
    ['a selected day of another month', [2027, 3, 10], []],
  ])('marks %s, and always today in the today look', (_case, selected, selectedCells) => {
    const { marked } = render(new Date(2027, 2, 1), local(selected));
    expect(marked(styles.selected)).toEqual(selectedCells);
    expect(marked(styles.today)).toEqual(['28']);
  });

  it("marks the month date's own day when no day is selected", () => {
    // February's 28th shares its number with today, 28 March, yet must not get the today look.
    const { marked } = render(new Date(2027, 1, 28, 23, 59));
    expect(marked(styles.selected)).toEqual(['28']);
    expect(marked(styles.today)).toEqual([]);
  });

  it('moves the today look to the next day at midnight', async () => {
    // Replaces the clock from `beforeEach` with one that also fakes `setTimeout`, one second
    // before midnight.
    vi.useFakeTimers({ now: new Date(2027, 2, 28, 23, 59, 59), toFake: ['Date', 'setTimeout'] });
    const { wrapper } = render(new Date(2027, 2, 1));
    // Searches the buttons afresh on each call, since the classes change while the test runs.
    const today = () =>
      wrapper
        .findAll('button')
        .filter((cell) => cell.classes().includes(styles.today))
        .map((cell) => cell.text());
    expect(today()).toEqual(['28']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(today()).toEqual(['29']);
  });

  it('gives the tapped day at the start of its local day', async () => {
    const { wrapper, cells } = render(new Date(2027, 2, 15));
    // Index 27 is the 28th, a day of only 23 hours in Berlin.
    await cells[27].trigger('click');
    const [, day] = wrapper.emitted('dayClick')![0] as [Event, Date];
    expect(day).toEqual(new Date(2027, 2, 28));
  });
});
