/*
 * Mounts the card with a mocked route and router and checks what it shows, how it is coloured and
 * when it navigates. Each test starts from one fixed day shift and overrides only the fields it is
 * about, so the expected times and colours follow from that fixture. Loading cards are mounted
 * without a shift and therefore show the placeholder record.
 */
import { testShifts } from '@placeholder-records/shifts';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import type { ProcessedShift, ShiftRequest } from '../process-shifts-response';
import { ShiftRequestKind } from '../types';
import Card from './Card';

/**
 * An offer by another employee, and the base for the other request types below. Its creation date
 * is invalid, which the icon column never notices, since it depends on the type alone.
 */
const swap = (id: number, employmentId: number): ShiftRequest => ({
  id,
  type: ShiftRequestKind.REPLACE_REQUEST,
  acceptedBy: [],
  createdAt: new Date(Number.NaN),
  employment: { id: employmentId, firstName: null, lastName: null, userImage: null },
  isOwnRequest: false,
});

/**
 * Ten hours from 8 to 18 minus a break of 60 minutes give the net 09:00 expected in several tests.
 * Overrides are spread last, so they win over these values.
 */
const shift = (overrides: Partial<ProcessedShift> = {}): ProcessedShift => ({
  ...testShifts[0],
  id: 7,
  position: 'Barista',
  location: 'Harbour',
  shiftplan: 'May plan',
  positionColor: '#00FFBB',
  tags: [],
  startsAt: new Date(2027, 0, 5, 8),
  endsAt: new Date(2027, 0, 5, 18),
  breakTime: 60,
  ...overrides,
});

/**
 * Returns the router's push as a spy, so navigation can be asserted without a real router; the
 * mocked route name is what the card passes on as its origin.
 */
function mountCard(props: Record<string, unknown>) {
  const push = vi.fn();
  const wrapper = mount(Card, {
    props,
    global: { ...withI18n.global, mocks: { $router: { push }, $route: { name: 'calendarOpenShifts' } } },
  });
  const article = wrapper.get('article');
  const icons = () => wrapper.findAll('[aria-label]').map((icon) => icon.attributes('aria-label'));
  return { wrapper, article, push, icons };
}

describe('Card', () => {
  it('shows position, time span with net duration, location and schedule, and opens the details on a tap', async () => {
    const { article, push } = mountCard({ shift: shift() });
    expect(article.text()).toContain('Barista');
    // Expected times go through the same formatter as the card, so the assertion does not depend
    // on the locale's time format.
    const times = [8, 18].map((hour) => getDateLocale(new Date(2027, 0, 5, hour), DateTimeFormat.TIME));
    expect(article.text()).toContain(`${times[0]} – ${times[1]} (09:00h)`);
    expect(article.text()).toContain('Harbour');
    expect(article.text()).toContain('May plan');
    expect(article.attributes()).toMatchObject({ role: 'link', tabindex: '0' });
    // With no label on the link, its accessible name comes from the visible text.
    expect(article.attributes('aria-label')).toBeUndefined();

    await article.trigger('click');
    // The numeric id 7 arrives as the string '7', and the current route name travels along in the
    // query.
    expect(push).toHaveBeenCalledWith({
      name: 'shiftDetails',
      params: { id: '7' },
      query: { from: 'calendarOpenShifts' },
    });
  });

  it('while loading shows the placeholder shift, takes no taps and has no link attributes', async () => {
    const { article, push } = mountCard({ isLoading: true });
    expect(article.text()).toContain(testShifts[0].position);
    expect(article.attributes('role')).toBeUndefined();
    // The neutral grey tint, not one derived from the placeholder shift's own colour.
    expect(article.attributes('style')).toContain('rgba(217, 218, 224, 0.2)');
    // The card has no click handler while loading, so the event must pass without navigation.
    await article.trigger('click');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('opens the details from the keyboard with %j as a tap does: %i time', async (key, opened) => {
    const { article, push } = mountCard({ shift: shift() });
    await article.trigger('keydown', { key });
    // Both halves of a key press are sent, so a key may act on either one, and the exact count
    // would reveal a card that opened on both.
    await article.trigger('keyup', { key });
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(push).toHaveBeenCalledWith(expect.objectContaining({ params: { id: '7' } }));
  });

  it('takes no keys while loading', async () => {
    const { article, push } = mountCard({ isLoading: true });
    await article.trigger('keydown', { key: 'Enter' });
    expect(push).not.toHaveBeenCalled();
  });

  // Tints are the hex pairs in decimal at alpha 0.2: #112233 gives 17, 34, 51. With presets on, a
  // shift without one takes the custom colour and shows its times; with presets off, an existing
  // preset affects neither colour nor heading. A three-digit colour cannot be split into
  // components and ends in the neutral grey.
  it.each([
    [
      'presets on with a preset',
      true,
      { preset: { name: 'Early', color: '#112233' } },
      'rgba(17, 34, 51, 0.2)',
      'Early',
    ],
    ['presets on without preset', true, {}, 'rgba(84, 90, 108, 0.2)', '(09:00h)'],
    [
      'presets off with a position colour',
      false,
      { preset: { name: 'Early', color: '#112233' } },
      'rgba(0, 255, 187, 0.2)',
      '08:00',
    ],
    ['presets off without colour', false, { positionColor: null }, 'rgba(255, 255, 255, 0.2)', '(09:00h)'],
    ['a three-digit colour', false, { positionColor: '#4b4' }, 'rgba(217, 218, 224, 0.2)', '(09:00h)'],
  ])(
    'with %s is tinted and headed as set',
    (_case, isShiftPresetsEnabled, overrides, background, heading) => {
      const { article } = mountCard({ shift: shift(overrides), isShiftPresetsEnabled });
      expect(article.element.style.backgroundColor).toBe(background);
      expect(article.text()).toContain(heading);
    },
  );

  it('colours the left border with the shift colour, opaque', () => {
    const { article } = mountCard({ shift: shift() });
    // #00FFBB is 0, 255, 187; unlike the background, the border carries no alpha.
    expect(article.element.style.borderLeftColor).toBe('rgb(0, 255, 187)');
  });

  // A single tag shows its own name and colour, or the shift's colour if it has none. Several tags
  // collapse into one count in the shift's colour.
  it.each([
    ['no tags', [], null],
    ['one tag', [{ id: 1, name: 'Bar', color: '#123456' }], ['Bar', '#123456']],
    [
      'one tag without colour on a three-digit colour',
      [{ id: 1, name: 'Bar', color: null }],
      ['Bar', '#4b4'],
    ],
    ['three tags', [1, 2, 3].map((id) => ({ id, name: `T${id}`, color: null })), ['3 Tags', '#4b4']],
  ])('with %s shows its chip', (_case, tags, chip) => {
    // Presets are off here, so the shift's colour is #4b4. The chip takes it as it stands,
    // although the card's tint cannot be computed from it.
    const { wrapper } = mountCard({ shift: shift({ tags, positionColor: '#4b4' }) });
    // The chip is found by its tooltip, which repeats the displayed name.
    const tag = wrapper.find('[title]');
    if (!chip) {
      expect(tag.exists()).toBe(false);
      return;
    }
    expect([tag.text(), (tag.element as HTMLElement).style.backgroundColor]).toEqual(chip);
    expect(tag.attributes('title')).toBe(chip[0]);
  });

  it('shows a zero net duration without the letter h', () => {
    // A break of 600 minutes uses up the whole ten hours.
    const { article } = mountCard({ shift: shift({ breakTime: 600 }) });
    expect(article.text()).toContain('(00:00)');
  });

  // Two offers collapse into one icon, and the moon comes after the request icons. An end at 0:00
  // on 6 January already falls on another day than the start, so it counts as overnight; without
  // an end there is no moon.
  it.each([
    [
      'a day shift with two offers and an own application',
      shift({
        requests: [
          swap(1, 8),
          swap(2, 9),
          { ...swap(3, 7), type: ShiftRequestKind.JOIN_REQUEST, isOwnRequest: true },
        ],
      }),
      ['replace-request', 'join-request'],
    ],
    [
      'a night shift',
      shift({ startsAt: new Date(2027, 0, 5, 22), endsAt: new Date(2027, 0, 6, 6) }),
      ['moon'],
    ],
    [
      'a shift ending at midnight with a leave request',
      shift({
        startsAt: new Date(2027, 0, 5, 16),
        endsAt: new Date(2027, 0, 6, 0),
        requests: [{ ...swap(4, 7), type: ShiftRequestKind.LEAVE_REQUEST }],
      }),
      ['leave-request', 'moon'],
    ],
    ['a shift without end', shift({ endsAt: null }), []],
  ])('for %s shows its icons', (_case, shown, icons) => {
    const { wrapper } = mountCard({ shift: shown });
    // Limits the search to the icon column, so labelled elements elsewhere in the card do not
    // count.
    const column = wrapper.get('article > div:last-child');
    expect(column.findAll('[aria-label]').map((icon) => icon.attributes('aria-label'))).toEqual(icons);
  });
});
