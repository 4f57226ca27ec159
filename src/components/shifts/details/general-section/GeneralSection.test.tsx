/*
 * Mounts the section with a sample shift and compares the icon rows it renders, in order, with the
 * expected texts. `shift` builds the input, `rowsOf` reduces the mounted component to pairs of
 * icon label and text, and `date` and `time` produce the expected wording.
 */
import { testShifts } from '@placeholder-records/shifts';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import { withI18n } from '@/components/common/testing/mountOptions';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import type { ProcessedShift } from '../../process-shifts-response';
import GeneralSection from './GeneralSection';

/**
 * Months count from zero, so `at(5, 8)` is 5 January 2027, 08:00 in the local time zone of the
 * test run.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour);

/**
 * Overrides are spread last and win over both the sample record and the values set here.
 */
const shift = (overrides: Partial<ProcessedShift> = {}): ProcessedShift => ({
  ...testShifts[0],
  startsAt: at(5, 8),
  endsAt: at(5, 16),
  breakTime: 30,
  shiftplan: 'May plan',
  location: 'Harbour',
  ...overrides,
});

/**
 * Reading the icon's `aria-label` next to the text lets one `toEqual` check the order of the rows
 * as well as their content.
 */
const rowsOf = (props: InstanceType<typeof GeneralSection>['$props']) =>
  mount(GeneralSection, { props, ...withI18n })
    .findAllComponents(IconWithHorizontalLabel)
    .map((row) => [row.get('[aria-label]').attributes('aria-label'), row.text()]);

/**
 * The expected texts go through the formatter the section uses too, so they follow the locale and
 * time zone of the run instead of fixing a spelling.
 */
const date = (value: Date) => getDateLocale(value, DateTimeFormat.DATE);
const time = (value: Date) => getDateLocale(value, DateTimeFormat.TIME);

describe('GeneralSection', () => {
  it('shows dates, times, schedule, location and break', () => {
    expect(rowsOf({ shift: shift() })).toEqual([
      ['calendar', `${date(at(5, 8))} – ${date(at(5, 16))}`],
      ['clock', `${time(at(5, 8))} – ${time(at(5, 16))}`],
      ['views', 'May plan'],
      ['location', 'Harbour'],
      ['punchtime-pause', '30 min'],
    ]);
  });

  // The preset name needs both the flag and a preset; with either one absent, the bare times are
  // expected.
  it.each([
    [
      'presets on with a preset',
      true,
      { name: 'Early', color: '#123456' },
      `Early (${time(at(5, 8))} – ${time(at(5, 16))})`,
    ],
    ['presets on without preset', true, null, `${time(at(5, 8))} – ${time(at(5, 16))}`],
    ['presets off', false, { name: 'Early', color: '#123456' }, `${time(at(5, 8))} – ${time(at(5, 16))}`],
  ])('with %s heads the time row so', (_case, isShiftPresetsEnabled, preset, text) => {
    expect(rowsOf({ shift: shift({ preset }), isShiftPresetsEnabled })[1]).toEqual(['clock', text]);
  });

  it('writes both dates of an overnight shift', () => {
    expect(rowsOf({ shift: shift({ startsAt: at(5, 22), endsAt: at(6, 6) }) })[0][1]).toBe(
      `${date(at(5, 22))} – ${date(at(6, 6))}`,
    );
  });

  it('puts the person first when one is given', () => {
    const wrapper = mount(GeneralSection, {
      props: { shift: shift(), user: { firstName: 'Team Kitchen', lastName: ' ', userImage: null } },
      ...withI18n,
    });
    // The "?" comes from the avatar, ahead of the name. Matching the start of the whole text fails
    // as soon as a row is rendered before the person.
    expect(wrapper.text().startsWith('?Team Kitchen')).toBe(true);
  });
});
