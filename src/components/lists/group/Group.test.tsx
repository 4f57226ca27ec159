/*
 * Checks that the today look moves from one mounted day to the next at midnight, with no prop
 * changed.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import Group from './Group';
import styles from './Group.module.css';

describe('a day of a by-day list', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up the today look at midnight, and the next day takes it', async () => {
    // The clock starts 30 seconds before midnight, at a turn of the year, so day, month and year
    // all change at once.
    vi.useFakeTimers({ now: new Date(2027, 11, 31, 23, 59, 30), toFake: ['Date', 'setTimeout'] });
    const lastDay = mount(Group, { props: { date: new Date(2027, 11, 31) }, ...withI18n });
    const firstDay = mount(Group, { props: { date: new Date(2028, 0, 1) }, ...withI18n });
    const marked = () => [lastDay, firstDay].map((day) => day.get('header').classes().includes(styles.today));
    expect(marked()).toEqual([true, false]);

    // The async variant also lets pending promises run, which Vue needs to redraw before the
    // check.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(marked()).toEqual([false, true]);
  });
});
