/*
 * Checks that the date field shows and emits local calendar days in several time zones, and that
 * it and the time field take the Apple look on the right devices. Values are built from local date
 * parts, so an implementation that went through UTC would show a neighbouring day.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InputTime from '../time/InputTime';
import timeStyles from '../time/InputTime.module.css';
import InputDate, { type DateInputPayload, readControlDate } from './InputDate';
import styles from './InputDate.module.css';

const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];

// The zones lie on both sides of UTC, so a shift in either direction is caught.
describe.each(ZONES)('InputDate in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeEach(() => {
    // Set before each test, so dates built in the test body use this zone.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Local times, built inside the test: the zone is set only then.
  it.each([
    [[2024, 2, 31, 23, 30], '2024-03-31'],
    [[2024, 9, 27, 0, 0], '2024-10-27'],
    [[2024, 11, 31, 23, 59], '2024-12-31'],
    [[2025, 0, 1, 0, 0], '2025-01-01'],
  ])('shows the local time %j as "%s"', ([year, month, day, hours, minutes], shown) => {
    // Months count from 0. In New York 23:30 on 31 March 2024 is already 03:30 UTC on 1 April,
    // while midnight in Berlin or Kolkata still falls on the previous UTC day.
    const value = new Date(year, month, day, hours, minutes);
    expect(mount(InputDate, { props: { value } }).find('input').element.value).toBe(shown);
  });

  it.each([undefined, null])('shows %s as an empty control', (value) => {
    expect(mount(InputDate, { props: { value } }).find('input').element.value).toBe('');
  });

  it('emits a picked 29 February at local midnight of that day', async () => {
    const wrapper = mount(InputDate);
    // setValue fires both input and change, so either emitted event can be read afterwards.
    await wrapper.find('input').setValue('2024-02-29');
    const [payload] = wrapper.emitted('input')![0] as [DateInputPayload];
    expect(payload.value).toEqual(new Date(2024, 1, 29));
    // The payload carries the day and must not hand out the DOM element.
    expect(payload).not.toHaveProperty('target');
  });

  // In turn: 29 February in a common year, 31 April, month 13 and a year of five digits.
  it.each(['2025-02-29', '2024-04-31', '2024-13-01', '10000-01-01'])('reads "%s" as no day', (text) => {
    expect(readControlDate(text)).toBeNull();
  });

  it('emits null for a cleared control', async () => {
    const wrapper = mount(InputDate, { props: { value: new Date(2024, 1, 29) } });
    await wrapper.find('input').setValue('');
    const [payload] = wrapper.emitted('change')![0] as [DateInputPayload];
    expect(payload.value).toBeNull();
  });
});

describe('the Apple look of the date and time fields', () => {
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      5,
      true,
    ],
    [
      "an iPad app's web view, which asks as a Mac with a touch screen",
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
      5,
      true,
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      5,
      false,
    ],
    [
      "an Android app's web view",
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
      5,
      false,
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      0,
      false,
    ],
  ])('on %s: %s', (_, userAgent, touchPoints, apple) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    // The user agent alone cannot tell an iPad that presents itself as a Mac from a real one; 5
    // touch points against 0 can.
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints);
    // The date field checks the device while rendering, so both mocks must be in place before it
    // is mounted.
    const date = mount(InputDate).find(`.${styles.inputDateContainer}`);
    const time = mount(InputTime).find(`.${timeStyles.inputTime}`);
    expect(date.classes().includes(styles.inputDateIsApple)).toBe(apple);
    expect(time.classes().includes(timeStyles.inputTimeIsApple)).toBe(apple);
  });
});

describe('InputDate', () => {
  it('points its label to the native control inside its block', () => {
    const wrapper = mount(InputDate, { props: { id: 'start', labelText: 'Start', fullWidth: true } });
    // The descendant selector requires the control with this id to sit inside the full-width
    // block.
    expect(wrapper.find(`.${styles.inputDateContainer}.${styles.inputDateFullWidth} #start`).exists()).toBe(
      true,
    );
    expect(wrapper.find('#start').attributes()).toMatchObject({ type: 'date', placeholder: 'dd.mm.yyyy' });
  });
});
