/*
 * Checks the swipeable strip of thirteen month grids: which months and marked days it shows, what
 * a tap gives, and when a swipe changes the month. `setUp` mounts the header and gives the strip a
 * made-up width, so that tests can scroll in units of one grid, with 6 as the centre. A swipe is
 * played as a touch, then scroll positions, then time passing on the fake clock. The suite runs
 * once per time zone, because the dates are compared in local time.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import DayPicker from '../day-picker/DayPicker';
import styles from '../day-picker/DayPicker.module.css';
import Header from './Header';

const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];
const originalZone = process.env.TZ;
/**
 * Any width works, as positions are always multiplied by it; 100 puts the centre grid at 600.
 */
const GRID_WIDTH = 100;

describe.each(ZONES)('the month header in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // No test looks for 4 January as a selected day. Today's look would replace the selected one
    // there.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 12) });
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = originalZone;
  });

  const setUp = (displayedMonth: Date, selectedDate = displayedMonth) => {
    const wrapper = mount(Header, { props: { displayedMonth, selectedDate }, ...withI18n });
    const strip = wrapper.find('header');
    // A test DOM without layout reports no useful sizes, so both values are defined on the element
    // itself. `scrollLeft` must be writable, since `scrollTo` assigns it.
    Object.defineProperty(strip.element, 'scrollWidth', { value: 13 * GRID_WIDTH });
    Object.defineProperty(strip.element, 'scrollLeft', { value: 6 * GRID_WIDTH, writable: true });
    // Takes a position in grids: 7 is the next month at rest, 6.5 halfway to it. Assigning the
    // property fires no event here, so the scroll is triggered by hand.
    const scrollTo = async (position: number) => {
      (strip.element as HTMLElement).scrollLeft = position * GRID_WIDTH;
      await strip.trigger('scroll');
    };
    // Searched on each call, since the grids shift when the displayed month changes.
    const grids = () => wrapper.findAllComponents(DayPicker);
    const selectedIn = (index: number) =>
      grids()
        .at(index)!
        .findAll('button')
        .filter((cell) => cell.classes().includes(styles.selected))
        .map((cell) => cell.text());
    return { wrapper, strip, scrollTo, grids, selectedIn };
  };

  it('shows six months before and after the displayed one, clamping the marked day to shorter months', () => {
    const { grids, selectedIn } = setUp(new Date(2027, 2, 31, 0, 30));
    expect(grids().map((grid) => grid.props('month').getMonth())).toEqual([
      8, 9, 10, 11, 0, 1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(grids().map((grid) => grid.props('month').getFullYear())).toEqual([
      2026, 2026, 2026, 2026, 2027, 2027, 2027, 2027, 2027, 2027, 2027, 2027, 2027,
    ]);
    // The 31st becomes 28 in February and 30 in April, the neighbours of the centre month March.
    expect([selectedIn(5), selectedIn(6), selectedIn(7)]).toEqual([['28'], ['31'], ['30']]);
    expect(grids().at(5)!.attributes('aria-hidden')).toBe('true');
  });

  it('marks no day in the centre when the selected day lies in another month', () => {
    // The selected 31 March is not clamped to 30 April: clamping applies to side months, while the
    // centre marks only the true selection.
    const { selectedIn } = setUp(new Date(2027, 3, 15), new Date(2027, 2, 31));
    expect(selectedIn(6)).toEqual([]);
  });

  it('gives a tapped day of the centre month as a date input, and nothing for a side month', async () => {
    const { wrapper, grids } = setUp(new Date(2027, 11, 31, 23, 45));
    // Grid 7 is January 2028, a side month, whose days must not react.
    await grids().at(7)!.findAll('button')[0].trigger('click');
    expect(wrapper.emitted('dateInput')).toBeUndefined();

    await grids().at(6)!.findAll('button')[30].trigger('click');
    // The value has the shape of an input event's target and starts at 00:00, although the
    // displayed date was 23:45.
    expect(wrapper.emitted('dateInput')).toEqual([[{ target: { value: new Date(2027, 11, 31) } }]]);
  });

  // Each row gives the start date, the grid where the swipe rests (7 for the next month, 5 for the
  // previous) and the expected date. Tuples are used because the zone is not yet set when the
  // table is built.
  it.each<[string, [number, number, number], number, [number, number, number]]>([
    ['forward over the year end', [2027, 11, 31], 7, [2028, 0, 31]],
    ['back into a shorter month', [2027, 2, 31], 5, [2027, 1, 28]],
    ['forward past the autumn change', [2027, 9, 31], 7, [2027, 10, 30]],
  ])('changes the month after a swipe %s has rested 100 ms', async (_case, from, rest, expected) => {
    const { wrapper, strip, scrollTo } = setUp(new Date(...from));
    await strip.trigger('touchstart');
    // Halfway between the centre and the target, so 6.5 for a rest at 7 and 5.5 for a rest at 5.
    await scrollTo(6 + (rest - 6) / 2);
    await scrollTo(rest);
    expect(wrapper.emitted('positionChange')).toEqual([[6 + (rest - 6) / 2], [rest]]);

    // One millisecond short of the wait, so the next single step proves the limit is 100 ms.
    vi.advanceTimersByTime(99);
    expect(wrapper.emitted('monthChange')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('monthChange')).toEqual([[new Date(...expected)]]);

    // Once the month has changed, a scroll without a new touch is ignored: neither event is
    // emitted again.
    await scrollTo(6);
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('monthChange')).toHaveLength(1);
    expect(wrapper.emitted('positionChange')).toHaveLength(2);
  });

  it('lets a further scroll cancel the wait, and restarts it only on another resting place', async () => {
    const { wrapper, strip, scrollTo } = setUp(new Date(2027, 0, 15));
    await strip.trigger('touchstart');
    await scrollTo(7);
    vi.advanceTimersByTime(60);
    // 6.8 lies between two grids, so it cancels the wait begun at 7 and starts none itself.
    await scrollTo(6.8);
    vi.advanceTimersByTime(60);
    await scrollTo(7);
    // 180 ms have passed since 7 was first reached but only 60 since it was reached again; the
    // change comes 40 ms later.
    vi.advanceTimersByTime(60);
    expect(wrapper.emitted('monthChange')).toBeUndefined();
    vi.advanceTimersByTime(40);
    expect(wrapper.emitted('monthChange')).toEqual([[new Date(2027, 1, 15)]]);
  });

  it.each([
    ['without a touch', false, [7]],
    ['that ends on the centre', true, [6.5, 6]],
  ])('changes nothing for a scroll %s', async (_case, touched, positions) => {
    const { wrapper, strip, scrollTo } = setUp(new Date(2027, 0, 15));
    if (touched) await strip.trigger('touchstart');
    for (const position of positions) await scrollTo(position);
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('monthChange')).toBeUndefined();
    // Without a touch no position is reported either; with one, both 6.5 and 6 are, though resting
    // on the centre changes no month.
    expect(wrapper.emitted('positionChange')?.length ?? 0).toBe(touched ? positions.length : 0);
  });

  it('drops a pending month change when it is removed', async () => {
    const { wrapper, strip, scrollTo } = setUp(new Date(2027, 0, 15));
    await strip.trigger('touchstart');
    await scrollTo(5);
    // Removed within the 100 ms wait, so the pending timer must not emit afterwards.
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('monthChange')).toBeUndefined();
  });

  it('keeps the days of the months it still shows where they are when the displayed month moves on', async () => {
    const { wrapper, grids } = setUp(new Date(2027, 0, 15));
    const daysOf = (index: number) =>
      grids()
        .at(index)!
        .findAll('button')
        .map(({ element }) => element);
    // With January in the centre at 6, February is grid 7; it becomes grid 6 once February is
    // displayed.
    const february = daysOf(7);
    await wrapper.setProps({ displayedMonth: new Date(2027, 1, 1) });
    expect(grids().at(6)!.props('month')).toEqual(new Date(2027, 1, 1));
    expect(daysOf(6)).toStrictEqual(february);
    // February 2027 starts on a Monday and has 28 days, so the columns run from 1 to 7 exactly
    // four times.
    expect(daysOf(6).map((day) => day.style.gridColumnStart)).toEqual(
      Array.from({ length: 28 }, (_, index) => String((index % 7) + 1)),
    );
  });

  it('recentres on a new displayed month', async () => {
    const { wrapper, grids } = setUp(new Date(2027, 0, 15));
    // A jump of twelve months lies outside the thirteen grids shown before, so the strip must be
    // built around the new month: July 2027 comes first, six months before January 2028.
    await wrapper.setProps({ displayedMonth: new Date(2028, 0, 1) });
    expect(grids().at(6)!.props('month')).toEqual(new Date(2028, 0, 1));
    expect(grids().at(0)!.props('month')).toEqual(new Date(2027, 6, 1));
  });
});
