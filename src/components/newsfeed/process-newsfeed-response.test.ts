/*
 * Feeds single newsfeed entries and short lists through processNewsfeedResponse and compares the
 * display records that come out. Fixed persons, a closed company and an ordinary employee form the
 * default session, and a test overrides just the part it is about. Two small helpers, process and
 * processOne, fill in the rest, so a row of a table names little more than a key and its free-form
 * values. The rule for showing names is also tested directly, and the day of an entry is checked
 * in several time zones.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones, withTimeZone } from '@/test-support/time-zones';
import {
  isUsernameShown,
  type NewsfeedCompany,
  type NewsfeedEmployment,
  type NewsfeedEntry,
  NewsfeedItemKind,
  type NewsfeedPerson,
  type NewsfeedRight,
  processNewsfeedResponse,
  RequestState,
} from './process-newsfeed-response';

/**
 * Put before relative picture paths, so an expected image shows whether the fixer was applied.
 */
const ORIGIN = 'https://service.test';
/**
 * A missing or empty path gives null, a URL that starts with "http" stays as it is, and anything
 * else gets the origin in front.
 */
const fixRelativeImageUrl = (url?: string | null) => {
  if (!url) return null;
  return url.startsWith('http') ? url : `${ORIGIN}${url}`;
};

/**
 * With viewPersonal off, a name shows only through the viewer's own name, stakeholder role or
 * rights. Tests about something else switch it on.
 */
const company: NewsfeedCompany = {
  name: 'Café Nordlicht',
  viewPersonal: false,
  pictureData: { pictureSmall: '/uploads/companies/1/small.png' },
};
/**
 * Holds no privilege, but has the same name as the person anna below, which is enough to see that
 * one person.
 */
const employee: NewsfeedEmployment = { firstName: 'Anna', lastName: 'Berger', isStakeholder: false };

/**
 * Has no id: the company shown as a user is told apart by isCompany.
 */
const COMPANY_USER = {
  isCompany: true,
  userName: 'Café Nordlicht',
  userImage: `${ORIGIN}/uploads/companies/1/small.png`,
};
/**
 * The names are null rather than left out, and toEqual tells null from undefined, so the record
 * must carry them as null.
 */
const HIDDEN = { id: -1, isCompany: false, firstName: null, lastName: null, userName: null, userImage: null };

const max: NewsfeedPerson = {
  id: 12,
  firstName: 'Max',
  lastName: 'Keller',
  pictureData: { pictureSmall: '/pictures/12/small.png' },
};
const anna: NewsfeedPerson = { id: 11, firstName: 'Anna', lastName: 'Berger', pictureData: null };
const MAX_SHOWN = {
  id: 12,
  isCompany: false,
  firstName: 'Max',
  lastName: 'Keller',
  userName: 'Max Keller',
  userImage: `${ORIGIN}/pictures/12/small.png`,
};

/**
 * The offset is one hour ahead of UTC, so 08:00 and 16:00 here are expected as 07:00Z and 15:00Z
 * below.
 */
const shift = { id: 501, startsAt: '2027-01-04T08:00:00+01:00', endsAt: '2027-01-04T16:00:00+01:00' };

/**
 * The given fields are spread last, so even an explicit undefined or null replaces a default. The
 * test for a missing id relies on this.
 */
const entry = (fields: Partial<NewsfeedEntry>): NewsfeedEntry => ({
  id: 1,
  createdAt: '2027-01-01T09:30:00+01:00',
  key: 'message.new',
  message: 'Hello',
  objekt: null,
  context: null,
  metadata: null,
  user: [max],
  ...fields,
});

/**
 * Each option falls back on its own. Passing viewer as undefined would give the default employee
 * again, so a viewer without names is passed as an empty object.
 */
const process = (
  entries: NewsfeedEntry[],
  {
    viewer = employee,
    inCompany = company,
    rights = [],
  }: { viewer?: NewsfeedEmployment; inCompany?: NewsfeedCompany; rights?: NewsfeedRight[] } = {},
) => processNewsfeedResponse(entries, fixRelativeImageUrl, inCompany, viewer, rights);

/**
 * Gives undefined when the entry is dropped, so tests of dropped entries count the result of
 * process instead.
 */
const processOne = (fields: Partial<NewsfeedEntry>, options?: Parameters<typeof process>[1]) =>
  process([entry(fields)], options)[0];

describe('processNewsfeedResponse', () => {
  // The rows pin down the tie rules as well as the plain cases. "absence.message.new" matches two
  // patterns of seven characters, and the earlier table row wins. "requestxchange" matches because
  // the dot stands for any character. "request.shift_change.employee.accept" is pending because
  // "employee" is tried before "accept".
  it.each([
    ['request.shift_application.new', NewsfeedItemKind.JOIN_REQUEST, RequestState.PENDING],
    ['request.shift_application.accepted', NewsfeedItemKind.JOIN_REQUEST, RequestState.ACCEPTED],
    ['request.refused', NewsfeedItemKind.JOIN_REQUEST, RequestState.REFUSED],
    ['request.swap_refused', NewsfeedItemKind.REPLACE_REQUEST, RequestState.REFUSED],
    ['request.swap_confirmed', NewsfeedItemKind.REPLACE_REQUEST, RequestState.ACCEPTED],
    ['request.swap_auto', NewsfeedItemKind.REPLACE_REQUEST, RequestState.PENDING],
    ['request.shift_swap.declined', NewsfeedItemKind.REPLACE_REQUEST, RequestState.REFUSED],
    ['request.swap_request.new', NewsfeedItemKind.SHIFT_OFFER, RequestState.PENDING],
    ['request.change.confirmed', NewsfeedItemKind.LEAVE_REQUEST, RequestState.ACCEPTED],
    ['request_change', NewsfeedItemKind.LEAVE_REQUEST, RequestState.PENDING],
    ['requestxchange', NewsfeedItemKind.LEAVE_REQUEST, RequestState.PENDING],
    ['request.shift_change.employee.accept', NewsfeedItemKind.LEAVE_REQUEST, RequestState.PENDING],
    ['evaluation.accepted', NewsfeedItemKind.EVALUATION, RequestState.ACCEPTED],
    ['evaluation', NewsfeedItemKind.EVALUATION, RequestState.PENDING],
    ['absence.declined', NewsfeedItemKind.ABSENCE, RequestState.REFUSED],
    ['absence.message.new', NewsfeedItemKind.ABSENCE, RequestState.PENDING],
  ])('reads the key %s as %s in state %s', (key, type, state) => {
    expect(processOne({ key, objekt: { shift } })).toMatchObject({ type, state, title: type, key });
  });

  // "Absence.new" falls back to a message since matching is case-sensitive.
  // "shiftplan.message.open" matches both "shiftplan" and "message", and the longer pattern, nine
  // characters against seven, decides.
  it.each([
    ['message.new', NewsfeedItemKind.MESSAGE, NewsfeedItemKind.MESSAGE],
    ['something.unknown', NewsfeedItemKind.MESSAGE, NewsfeedItemKind.MESSAGE],
    ['Absence.new', NewsfeedItemKind.MESSAGE, NewsfeedItemKind.MESSAGE],
    ['punch_timing.auto_punch_out', NewsfeedItemKind.PUNCHTIMING, NewsfeedItemKind.PUNCHTIMING],
    ['shiftplan.message.open', NewsfeedItemKind.SHIFTPLAN, 'shiftplan.message.open'],
    ['shiftplan.published', NewsfeedItemKind.SHIFTPLAN, 'shiftplan.published'],
  ])('reads the key %s as %s titled %s, without a state', (key, type, title) => {
    const item = processOne({ key, objekt: { employment: { id: 3 } } });
    expect(item).toMatchObject({ type, title });
    // These kinds carry no state at all, which differs from the pending state that a request gets
    // when its key names none.
    expect(item.state).toBeUndefined();
  });

  it('keeps the server order, leaves nothing for an empty page and gives a missing id as null', () => {
    expect(process([])).toEqual([]);
    // The ids are out of numeric order on purpose: 3, null, 1 shows that nothing is sorted and
    // that an undefined id becomes null.
    const items = process([entry({ id: 3 }), entry({ id: undefined }), entry({ id: 1 })]);
    expect(items.map((item) => item.id)).toEqual([3, null, 1]);
  });

  // Listed on the phone's day of its creation: in Berlin, the first of January.
  it('shows a message with its sender and its creation time as start', () =>
    withTimeZone('Europe/Berlin', () => {
      // The whole record is compared, so an extra field with a value, such as a state, would fail
      // here. 09:30 at +01:00 is 08:30Z, and it serves as both date and start.
      expect(processOne({ key: 'message.new', message: 'Line one\nline two' }, { viewer: {} })).toEqual({
        id: 1,
        type: NewsfeedItemKind.MESSAGE,
        title: 'message',
        key: 'message.new',
        message: 'Line one\nline two',
        date: new Date('2027-01-01T08:30:00Z'),
        dateKey: '2027-01-01',
        startsAt: new Date('2027-01-01T08:30:00Z'),
        user: HIDDEN,
      });
      // The same entry with one name right added shows the sender, so the hidden person above
      // comes from the name rule and not from the data.
      expect(processOne({ key: 'message.new' }, { rights: [{ name: 'users_show' }] }).user).toEqual(
        MAX_SHOWN,
      );
    }));

  // A localised reason turns into a catalogue key with the prefix "absence.reason.", while a
  // company's own reason stays the text it is.
  it.each([
    ['a localised reason', { name: 'vacation', hasLocalization: true }, 'absence.reason.vacation', true],
    ['a company reason', { name: 'Training day', hasLocalization: false }, 'Training day', false],
  ])('shows an absence with %s as its message', (_case, absenceReason, message, hasLocalization) => {
    // The context and the user list name different persons, which shows that an absence takes its
    // person from the context. Anna is visible to the default viewer because the names are equal.
    // The server text has to give way to the reason.
    const item = processOne({
      key: 'absence.accepted',
      message: 'server text',
      objekt: { id: 77, startsAt: shift.startsAt, endsAt: shift.endsAt, absenceReason },
      context: anna,
      user: [max],
    });
    expect(item).toMatchObject({
      message,
      reason: message,
      hasLocalization,
      eventId: 77,
      state: RequestState.ACCEPTED,
      startsAt: new Date('2027-01-04T07:00:00Z'),
      endsAt: new Date('2027-01-04T15:00:00Z'),
      user: { id: 11, userName: 'Anna Berger', userImage: null },
    });
  });

  // The first two rows nest the shift in the record. In the third the record is the shift itself,
  // which is the fallback for requests.
  it.each([
    ['an evaluation', 'evaluation.accepted', { shift }],
    ['a join request on a staff shift', 'request.shift_application.new', { shift }],
    ['a join request on the shift itself', 'request.shift_application.new', shift],
  ])('takes the shift of %s from its record', (_case, key, objekt) => {
    // The open company makes the sender visible, so the expected user does not depend on rights.
    const item = processOne(
      { key, objekt, metadata: { location: 'Harbour', position: 'Barista' } },
      { inCompany: { ...company, viewPersonal: true } },
    );
    expect(item).toMatchObject({
      eventId: 501,
      startsAt: new Date('2027-01-04T07:00:00Z'),
      endsAt: new Date('2027-01-04T15:00:00Z'),
      user: MAX_SHOWN,
    });
  });

  it('takes location and position of a request from its metadata, none without metadata', () => {
    const metadata = { location: 'Harbour', position: 'Barista' };
    expect(processOne({ key: 'request.change', objekt: shift, metadata })).toMatchObject(metadata);
    // Without metadata both fields are undefined and reading them does not throw.
    const bare = processOne({ key: 'request.change', objekt: shift, metadata: null });
    expect([bare.location, bare.position]).toEqual([undefined, undefined]);
  });

  // Each of the first three rows opens a single way to see names: the stakeholder role, a right,
  // or the open company. The last holds a right that is not among the name rights, so both persons
  // stay hidden.
  it.each([
    ['a stakeholder', { ...employee, isStakeholder: true }, company, [], MAX_SHOWN, 'Lena Vogt'],
    ['a holder of a name right', employee, company, [{ name: 'shifts_manage_all' }], MAX_SHOWN, 'Lena Vogt'],
    ['a user of an open company', employee, { ...company, viewPersonal: true }, [], MAX_SHOWN, 'Lena Vogt'],
    ['another employee', employee, company, [{ name: 'absences_show' }], HIDDEN, undefined],
  ])('shows %s the persons of a replace request', (_case, viewer, inCompany, rights, user, substitute) => {
    const item = processOne(
      { key: 'request.shift_swap', objekt: { shift }, context: max, metadata: { offeredBy: 'Lena Vogt' } },
      { viewer, inCompany, rights },
    );
    expect([item.user, item.substitute]).toEqual([user, substitute]);
  });

  // The person asking and the substitute are judged separately: Max stays hidden while an employee
  // still sees her own name as the substitute.
  it.each([
    ['their own name', { offeredBy: 'Anna Berger' }, 'Anna Berger'],
    ['no offering person', {}, undefined],
  ])('shows an employee the substitute of a replace request with %s', (_case, metadata, substitute) => {
    // The user list holds Anna, whom this viewer may see. The hidden user in the result therefore
    // proves that the person comes from the context.
    const item = processOne({
      key: 'request.swap_auto',
      objekt: shift,
      context: max,
      metadata,
      user: [anna],
    });
    expect([item.user, item.substitute]).toEqual([HIDDEN, substitute]);
  });

  // A schedule may arrive nested under shiftplan or as the record itself, and both shapes must
  // give the same entry.
  it.each([
    [
      'the schedule inside the record',
      { shiftplan: { id: 9, startsAt: '2027-02-01T00:00:00Z', name: 'Feb' } },
    ],
    ['the record itself', { id: 9, startsAt: '2027-02-01T00:00:00Z', name: 'Feb' }],
  ])('builds a schedule entry from %s, with the company user and no server message', (_case, objekt) => {
    // The entry starts at its creation, while the schedule's own start, a month later, is kept
    // apart inside shiftplan.
    const item = processOne({ key: 'shiftplan.published', message: 'server text', objekt, context: null });
    expect(item).toMatchObject({
      title: 'shiftplan.published',
      eventId: 9,
      shiftplan: { id: 9, startsAt: new Date('2027-02-01T00:00:00Z'), name: 'Feb' },
      startsAt: new Date('2027-01-01T08:30:00Z'),
      user: COMPANY_USER,
    });
    // The server text was given, yet the message is undefined: the extractor's undefined overrides
    // the general value.
    expect([item.message, item.location]).toEqual([undefined, undefined]);
  });

  it('shows the message and location of a schedule entry that has them', () => {
    const item = processOne({
      key: 'shiftplan.message.all',
      objekt: { shiftplan: { id: 9, name: 'Feb' }, message: { content: 'Please check' } },
      context: { name: 'Harbour' },
    });
    expect(item).toMatchObject({ message: 'Please check', location: 'Harbour' });
  });

  // An automatic punch-out needs an employment or a non-empty user list. A single user record
  // outside a list does not count, as the third row shows.
  it.each([
    ['no employment and an empty user list', { objekt: {}, user: [] }, false],
    ['no employment and no user list', { objekt: null, user: null }, false],
    ['no employment and a user record', { objekt: {}, user: max }, false],
    ['a user in the list', { objekt: {}, user: [max] }, true],
    ['an employment', { objekt: { employment: { id: 3 } }, user: [] }, true],
  ])('keeps an automatic punch-out with %s: %s', (_case, fields, kept) => {
    const items = process([entry({ key: 'punch_timing.auto', message: 'Punched out at 23:59', ...fields })]);
    expect(items).toHaveLength(kept ? 1 : 0);
    if (kept) {
      // The extractor names neither message nor user, so the server text and the company user come
      // from the general part of the record.
      expect(items[0]).toMatchObject({ message: 'Punched out at 23:59', user: COMPANY_USER });
    }
  });

  it('gives a company without a picture, and a person without names, no picture and no name', () => {
    // An empty employment object is enough to keep the entry, because only its presence is tested.
    const [item] = process([entry({ key: 'punch_timing.auto', objekt: { employment: {} } })], {
      inCompany: { name: 'Bäckerei Sonne', pictureData: null },
    });
    expect(item.user).toEqual({ isCompany: true, userName: 'Bäckerei Sonne', userImage: null });
    // The open company rules out the name rule as the cause: userName is null because there are no
    // names to join, and the id is still given.
    const nameless = processOne(
      { user: [{ id: 4, firstName: null, lastName: null }] },
      { inCompany: { viewPersonal: true } },
    );
    expect(nameless.user).toMatchObject({ id: 4, userName: null, userImage: null });
  });

  it('shows an entry whose person is missing with the hidden person', () => {
    // Names are open here, so the hidden person can only come from the empty user list.
    expect(processOne({ key: 'message.new', user: [] }, { inCompany: { viewPersonal: true } }).user).toEqual(
      HIDDEN,
    );
    expect(processOne({ key: 'absence.new', objekt: {}, context: null }).user).toEqual(HIDDEN);
  });
});

describe('isUsernameShown', () => {
  // Strings and person records follow the same rule. "Anna Bergerova" begins with the viewer's
  // name and is still hidden, since the full names must be equal.
  it.each([
    ['a name that equals the signed-in name', 'Anna Berger', true],
    ['another name', 'Anna Bergerova', false],
    ['a person with the signed-in name', { firstName: 'Anna', lastName: 'Berger' }, true],
    ['another person', { firstName: 'Max', lastName: 'Keller' }, false],
  ])('shows an employee %s: %s', (_case, user, shown) => {
    expect(isUsernameShown(user, employee, company, [{ name: 'absences_manage' }])).toBe(shown);
  });

  it.each(['users_show', 'users_manage', 'shifts_show_all', 'shifts_manage_all', 'super_admin'])(
    'shows every name to a holder of %s',
    (name) => {
      // The deciding right stands second, so one matching right is enough wherever it is in the
      // list.
      expect(isUsernameShown('Max Keller', employee, company, [{ name: 'chat' }, { name }])).toBe(true);
    },
  );
});

// The first instant is 23:30Z on 31 December: already January in Berlin and Kolkata, still the old
// year in New York. The second, 01:30Z on 28 March, falls just after Berlin's change to summer
// time and is 21:30 on the 27th in New York.
describeInTimeZones('the day of an entry', (zone) => {
  const expected: Record<string, [string, string]> = {
    'Europe/Berlin': ['2027-01-01', '2027-03-28'],
    'America/New_York': ['2026-12-31', '2027-03-27'],
    'Asia/Kolkata': ['2027-01-01', '2027-03-28'],
  };

  it('is the local day of its creation', () => {
    const items = process([
      entry({ createdAt: '2027-01-01T00:30:00+01:00' }),
      entry({ createdAt: '2027-03-28T01:30:00Z' }),
    ]);
    expect(items.map((item) => item.dateKey)).toEqual(expected[zone]);
  });
});
