/*
 * Checks the newsfeed entry from the server's response to the drawn markup and the route a tap
 * opens. Fixtures are raw server entries that pass through processNewsfeedResponse, so a change
 * there can break these cases as well as one in the component or its header. mountItem gives each
 * mount its own in-memory router, which starts on the notifications route; staying there is how a
 * case shows that nothing opened. Most cases are tables of an entry and its expected text, icons,
 * colour or path.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withI18n } from '@/components/common/testing/mountOptions';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { describeInTimeZones } from '@/test-support/time-zones';
import { getDateLocale } from '@/utils/date-related';
import {
  type NewsfeedEntry,
  NewsfeedItemKind,
  type NewsfeedRight,
  processNewsfeedResponse,
} from '../process-newsfeed-response';
import Item from './Item';
import styles from './Item.module.css';

/**
 * Stands in for the target screens, as the cases look at the router's current route and not at
 * what it renders.
 */
const Screen = { render: () => null };

const person = (id: number, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  pictureData: { pictureSmall: null },
});
const max = person(12, 'Max', 'Keller');
/**
 * The offsets fix both instants, but the text drawn for them depends on the device's zone.
 * Expected texts are therefore built with getDateLocale instead of being written out.
 */
const shift = { id: 501, startsAt: '2027-01-04T08:00:00+01:00', endsAt: '2027-01-04T16:00:00+01:00' };

/**
 * The given fields are spread last and replace the defaults whole, nested objects included.
 */
const entry = (fields: Partial<NewsfeedEntry>): NewsfeedEntry => ({
  id: 1,
  createdAt: '2027-01-01T09:30:00+01:00',
  key: 'message.new',
  message: null,
  objekt: null,
  context: null,
  metadata: null,
  user: [max],
  ...fields,
});

/** The record the store would build from one server entry, for a user who may see every name or none. */
const recordOf = (fields: Partial<NewsfeedEntry>, rights: NewsfeedRight[] = [{ name: 'users_show' }]) =>
  processNewsfeedResponse(
    [entry(fields)],
    (url) => url ?? null,
    { name: 'Café Nordlicht', viewPersonal: false, pictureData: null },
    { firstName: 'Anna', lastName: 'Berger', isStakeholder: false },
    rights,
  )[0];

/**
 * The route names must match the ones the component pushes, since vue-router throws on a name it
 * does not know.
 */
async function mountItem(props: InstanceType<typeof Item>['$props']) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard/notifications', name: 'dashboardNotifications', component: Screen },
      { path: '/absences/:id', name: 'absenceDetails', component: Screen },
      { path: '/shifts/:id', name: 'shiftDetails', component: Screen },
      { path: '/calendar/all-shifts', name: 'calendarAllShifts', component: Screen },
    ],
  });
  // Awaited before mounting, so that the entry starts on a settled route and a tap that opens
  // nothing leaves this path in place.
  await router.push('/dashboard/notifications');
  const wrapper = mount(Item, { props, global: { plugins: [...withI18n.global.plugins, router] } });
  // Navigation settles asynchronously, hence the flush before the current route is read.
  const tap = async () => {
    await wrapper.trigger('click');
    await flushPromises();
    return router.currentRoute.value;
  };
  return { wrapper, tap };
}

/**
 * Here the shift sits under objekt.shift, while the absence below spreads the same times into
 * objekt itself.
 */
const swap = {
  key: 'request.shift_swap',
  objekt: { shift },
  context: max,
  metadata: { offeredBy: 'Lena Vogt' },
};
/**
 * The id comes after the spread and replaces the shift's 501, so the link case can tell that
 * /absences/77 uses the absence's own id.
 */
const absence = {
  key: 'absence.new',
  objekt: { ...shift, id: 77, absenceReason: { name: 'vacation', hasLocalization: true } },
  context: max,
};
/**
 * Carries no dates of its own; the entry is then dated by its createdAt.
 */
const schedule = { key: 'shiftplan.published', objekt: { id: 9, name: 'March' } };
const punchOut = { key: 'punch_timing.auto', message: 'Punched out', objekt: { employment: { id: 1 } } };

describe('Item', () => {
  // The columns are the entry, whether a "by" line is drawn, and the icons of the detail lines in
  // order. A replace request is a shift kind, so it gets calendar and clock; it has no position or
  // location here, and its pending state adds the icon named "status".
  it.each([
    [
      'a join request',
      { key: 'request.shift_application.new', objekt: shift },
      true,
      ['calendar', 'clock', 'status'],
    ],
    ['a replace request', swap, true, ['calendar', 'clock', 'status']],
    ['an evaluation', { key: 'evaluation', objekt: { shift } }, true, ['calendar', 'clock', 'status']],
    ['an absence', absence, true, ['calendar', 'status']],
    ['a schedule', schedule, false, ['calendar']],
    ['a message', { key: 'message.new', message: 'Hi' }, true, []],
    ['an automatic punch-out', punchOut, false, []],
  ])('draws %s with its by line and detail lines', async (_case, fields, hasByLine, icons) => {
    const { wrapper } = await mountItem({ item: recordOf(fields) });
    expect(wrapper.get('h3').text().includes('by ')).toBe(hasByLine);
    // Looks inside the content block alone, as the heading has an icon of its own.
    const lines = wrapper.get(`.${styles.content}`).findAll('[role=img]');
    expect(lines.map((icon) => icon.attributes('aria-label'))).toEqual(icons);
    // Link kinds draw at least the calendar line, and the two unlinked rows draw no icon, so the
    // icon list also tells which role and tabindex to expect.
    const isLink = icons.length > 0;
    expect([wrapper.attributes('role'), wrapper.attributes('tabindex')]).toEqual(
      isLink ? ['link', '0'] : [undefined, undefined],
    );
  });

  it('writes the dates and times of a shift request in the device format', async () => {
    const metadata = { location: 'Harbour', position: 'Barista' };
    // The new metadata replaces that of the swap fixture, so offeredBy is gone in this record.
    const { wrapper } = await mountItem({ item: recordOf({ ...swap, metadata }) });
    // Climbs from the icon to the element around icon and label, whose text is the label.
    const texts = wrapper
      .get(`.${styles.content}`)
      .findAll('[role=img]')
      .map((icon) => icon.element.closest('div')?.parentElement?.textContent);
    const [start, end] = [shift.startsAt, shift.endsAt];
    // Format 0 gives the date and 1 the time. The date line names start and end even when both
    // fall on one day.
    expect(texts).toEqual([
      `${getDateLocale(start, 0)} \u2013 ${getDateLocale(end, 0)}`,
      `${getDateLocale(start, 1)} \u2013 ${getDateLocale(end, 1)}`,
      'Barista',
      'Harbour',
      'New',
    ]);
  });

  it('shows a schedule entry on the day it was made', async () => {
    const { wrapper } = await mountItem({ item: recordOf(schedule) });
    expect(wrapper.get(`.${styles.content}`).text()).toBe(getDateLocale('2027-01-01T09:30:00+01:00', 0));
  });

  // Title and person lines are sibling elements with no white space between them, so their joined
  // text reads "Absenceby Max Keller". The last row has no catalogue entry and shows its lookup
  // key instead.
  it.each([
    ['absence.new', 'Absenceby Max Keller'],
    ['evaluation.accepted', 'Evaluationby Max Keller'],
    ['message.new', 'Dashboard Messageby Max Keller'],
    ['punch_timing.auto', 'Automatic punch\u00a0out'],
    ['request.shift_application.new', 'Join Requestby Max Keller'],
    ['request.change', 'Leave Requestby Max Keller'],
    ['request.shift_swap', 'Replace Requestby Max Kellerto an employee'],
    ['request.swap_request', 'Shift Offerby Max Keller'],
    ['shiftplan.message.updates', 'Changes in shift schedule\u00a0March'],
    ['shiftplan.published', 'New shift schedule'],
    ['shiftplan.unknown', 'dashboard.notifications.title.shiftplan.unknown'],
  ])('heads an entry of the key %s with %j', async (key, heading) => {
    // One object holds a shift, an employment and a schedule, so that the same fixture serves the
    // different kinds of key.
    const objekt = { shift, employment: { id: 3 }, shiftplan: { id: 9, name: 'March' } };
    const { wrapper } = await mountItem({ item: recordOf({ key, objekt, context: max }) });
    expect(wrapper.get('h3').text()).toBe(heading);
  });

  // Absence and shift links carry the origin in the query, the calendar link does not. The last
  // three rows stay put: two kinds are never links, and the request without a shift has no id to
  // open.
  it.each([
    ['an absence', absence, '/absences/77?from=dashboardNotifications'],
    ['a replace request', swap, '/shifts/501?from=dashboardNotifications'],
    [
      'an evaluation',
      { key: 'evaluation.accepted', objekt: { shift } },
      '/shifts/501?from=dashboardNotifications',
    ],
    ['a schedule', schedule, '/calendar/all-shifts'],
    ['a message', { key: 'message.new', message: 'Hi' }, '/dashboard/notifications'],
    ['an automatic punch-out', punchOut, '/dashboard/notifications'],
    ['a request without its shift', { key: 'request.change', objekt: {} }, '/dashboard/notifications'],
  ])('opens for a tap on %s', async (_case, fields, fullPath) => {
    const { tap } = await mountItem({ item: recordOf(fields) });
    expect((await tap()).fullPath).toBe(fullPath);
  });

  it('names a link entry by what it shows, its title included, and opens it with the Enter key', async () => {
    const { wrapper } = await mountItem({ item: recordOf(schedule) });
    // Without an aria-label the link takes its accessible name from its content, so the title has
    // to be part of the text.
    expect(wrapper.attributes('aria-label')).toBeUndefined();
    expect(wrapper.text()).toContain('New shift schedule');
    const open = await mountItem({
      item: recordOf({ key: 'shiftplan.message.open', objekt: { id: 4, name: 'May' } }),
    });
    expect(open.wrapper.text()).toContain('Open shifts in schedule\u00a0May');
    // Sends a key event and no click, which tests the handlers from keyActivation apart from
    // onClick.
    await open.wrapper.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(open.wrapper.vm.$route.name).toBe('calendarAllShifts');
  });

  it('titles an automatic punch-out with a non-breaking space', async () => {
    const { wrapper } = await mountItem({ item: recordOf(punchOut) });
    expect(wrapper.get('h3').text()).toBe('Automatic punch\u00a0out');
    expect(wrapper.get(`.${styles.message}`).text()).toBe('Punched out');
  });

  it('shows hidden persons by their fallbacks', async () => {
    // With an empty rights list the names are withheld, so neither Max Keller nor Lena Vogt may
    // appear.
    const { wrapper } = await mountItem({ item: recordOf(swap, []) });
    expect(wrapper.get('h3').text()).toBe('Replace Requestby an employeeto an employee');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('shows server texts and the schedule name as text, never as markup', async () => {
    // The same markup is used as schedule name, message content and context name. The heading is
    // written through innerHTML, so an unescaped name would create real img and b elements.
    // Comparing the text with the payload character by character also catches a name that was
    // escaped twice.
    const payload = '<img src=x onerror="window.hacked = true"><b>bold</b>';
    const { wrapper } = await mountItem({
      item: recordOf({
        key: 'shiftplan.message.all',
        objekt: { shiftplan: { id: 9, name: payload }, message: { content: `${payload}\nline two` } },
        context: { name: payload },
      }),
    });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.get('h3').text()).toBe(`Message in schedule\u00a0${payload}`);
    expect(wrapper.get(`.${styles.message}`).text()).toBe(`${payload}\nline two`);
  });

  it('shows a schedule key without a catalogue text as text', async () => {
    // A key without a translation comes back as the title itself, so it reaches innerHTML by
    // another way than the schedule name and needs its own case.
    const key = 'shiftplan.<img src=x onerror="window.hacked = true"><b>bold</b>';
    const { wrapper } = await mountItem({
      item: recordOf({ key, objekt: { id: 9, startsAt: '2027-02-01T00:00:00+01:00', name: 'May' } }),
    });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.get('h3').text()).toBe(`dashboard.notifications.title.${key}`);
  });

  // A bare key means pending, drawn as "New"; the suffixes confirmed and declined give the other
  // two states.
  it.each([
    ['evaluation', 'New', styles.pending],
    ['evaluation.confirmed', 'Accepted', styles.accepted],
    ['evaluation.declined', 'Refused', styles.refused],
  ])('shows the state of the key %s as %s', async (key, text, colour) => {
    const { wrapper } = await mountItem({ item: recordOf({ key, objekt: { shift } }) });
    // Finding the line by its colour class checks the colour and the text together.
    const line = wrapper.get(`.${colour}`);
    expect(line.text()).toBe(text);
  });

  // The second name looks like a catalogue key but is flagged as not localised, so it must appear
  // unchanged: the flag decides, not the form of the name.
  it.each([
    ['a localised reason', { name: 'sickness', hasLocalization: true }, 'Sickness'],
    [
      'a company reason',
      { name: 'absence.reason.sickness', hasLocalization: false },
      'absence.reason.sickness',
    ],
  ])('shows an absence with %s', async (_case, absenceReason, message) => {
    const { wrapper } = await mountItem({
      item: recordOf({ key: 'absence.new', objekt: { ...shift, absenceReason }, context: max }),
    });
    expect(wrapper.get(`.${styles.message}`).text()).toBe(message);
  });

  it('draws the placeholder entry without a record and takes no taps', async () => {
    // No item is passed, so the default record is drawn.
    const { wrapper, tap } = await mountItem({ isLoading: true });
    expect(wrapper.classes()).toContain('placeholder');
    // The loading title is the record's raw text, not a catalogue lookup.
    expect(wrapper.get('h3').text()).toContain(NewsfeedItemKind.ABSENCE);
    expect((await tap()).fullPath).toBe('/dashboard/notifications');
  });
});

// Each row brings its own expected text, so the zone a case runs in must not shift an absence to a
// neighbouring day.
describeInTimeZones('a newsfeed entry', () => {
  it.each(NAMED_DAY_SPANS)(
    'names the days of an absence of $startsAt to $endsAt as $shown',
    async ({ startsAt, endsAt, shown }) => {
      const objekt = { id: 77, startsAt, endsAt, absenceReason: { name: 'vacation', hasLocalization: true } };
      const { wrapper } = await mountItem({ item: recordOf({ key: 'absence.new', objekt, context: max }) });
      expect(wrapper.text()).toContain(shown);
    },
  );
});
