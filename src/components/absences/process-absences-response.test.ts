/*
 * Runs service absences through `processAbsencesResponse` and compares the records. Three sample
 * items stand for three selections of fields: a list item, a details item that extends it, and a
 * colliding absence with hardly more than its dates and reason. The cases then vary the person,
 * the picture, the file and the presence of a fixer, since a record's keys depend on what was sent
 * and on whether a fixer was given.
 */
import { describe, expect, it } from 'vitest';
import { fixRelativeImageUrl } from '@/store/fix-relative-image-url';
import { type AbsenceResponse, processAbsencesResponse } from './process-absences-response';
import { AbsenceState } from './types';

const ORIGIN = 'https://app.example.com';
/**
 * Binds the origin, so that a relative path such as `/uploads/102/small.png` has one predictable
 * absolute form.
 */
const fixer = (url?: string | null) => fixRelativeImageUrl(url, ORIGIN);

const reason = { __typename: 'AbsenceReason', id: 4, hasLocalization: true, name: 'vacation' };

/** An item as the query `Absences` selects it. */
const listItem: AbsenceResponse = {
  absenceReason: reason,
  employment: {
    id: 102,
    firstName: 'Max',
    lastName: 'Keller',
    pictureData: { pictureSmall: '/uploads/102/small.png' },
  },
  endsAt: '2027-03-12T23:59:59+01:00',
  id: 7,
  notes: '',
  startsAt: '2027-03-10T00:00:00+01:00',
  state: AbsenceState.NEW,
};

/** An item as the query `Absence` selects it. */
const detailsItem: AbsenceResponse = {
  ...listItem,
  absenceReason: { ...reason, isAbsenceAttachmentsAllowed: true },
  canManage: true,
  days: 2.5,
  file: '/uploads/absences/7/note.pdf',
  fileName: 'note.pdf',
  fileUid: 'abc',
  isFullDay: true,
  paid: false,
  refuseMessage: null,
  vacationMinutes: 1200,
};

/** A colliding absence of a conflict: no person, no note, no state. */
const collisionItem: AbsenceResponse = {
  id: 9,
  startsAt: '2027-03-11T08:00:00Z',
  endsAt: '2027-03-11T16:00:00Z',
  absenceReason: { id: 2, name: 'Weiterbildung', hasLocalization: false },
};

/**
 * The id is -1 only when the whole employment is absent; an employment that merely lacks its id
 * gets null instead.
 */
const noPerson = { id: -1, firstName: null, lastName: null, userImage: null };

describe('processAbsencesResponse', () => {
  // The instants are compared in UTC while the named days keep the service's own date: midnight of
  // 10 March at +01:00 is 23:00 on 9 March in UTC, yet `startsOn` stays 2027-03-10. The list
  // selects no file, but with a fixer the key is still written, as null.
  it('builds a list record with only the fields the list selects, and a fixed picture', () => {
    const [record] = processAbsencesResponse([listItem], fixer);
    expect(record).toEqual({
      absenceReason: reason,
      employment: {
        id: 102,
        firstName: 'Max',
        lastName: 'Keller',
        userImage: `${ORIGIN}/uploads/102/small.png`,
      },
      endsAt: new Date('2027-03-12T22:59:59Z'),
      file: null,
      id: 7,
      notes: '',
      startsAt: new Date('2027-03-09T23:00:00Z'),
      state: 'new',
      startsOn: '2027-03-10',
      endsOn: '2027-03-12',
    });
    // `toEqual` treats a key set to undefined as absent, so the missing keys need a check of their
    // own.
    for (const field of ['canManage', 'days', 'fileName', 'fileUid', 'isFullDay', 'paid', 'minutes']) {
      expect(record).not.toHaveProperty(field);
    }
  });

  it('keeps every field of the details document, leaving out those sent as null', () => {
    const [record] = processAbsencesResponse([detailsItem], fixer);
    expect(record).toMatchObject({
      absenceReason: { isAbsenceAttachmentsAllowed: true },
      canManage: true,
      days: 2.5,
      file: `${ORIGIN}/uploads/absences/7/note.pdf`,
      fileName: 'note.pdf',
      fileUid: 'abc',
      isFullDay: true,
      paid: false,
      minutes: 1200,
    });
    // The item sends `refuseMessage` as null; it must vanish from the record rather than stay as
    // null.
    expect(record).not.toHaveProperty('refuseMessage');
  });

  // Without a fixer the file key is written only when the item has a file, unlike the list record
  // above, which holds null.
  it('gives a colliding absence, processed without a fixer, the unknown person and no file', () => {
    const [record] = processAbsencesResponse([collisionItem]);
    expect(record.employment).toEqual(noPerson);
    expect(record).not.toHaveProperty('file');
    expect(record.absenceReason).toEqual({ id: 2, name: 'Weiterbildung', hasLocalization: false });
    expect(record.startsAt).toEqual(new Date('2027-03-11T08:00:00Z'));
  });

  // Each row overrides the employment of the list item and names the fixer to use. With a fixer,
  // an empty path becomes null and an absolute address stays as it is; without one, the relative
  // path `/p.png` passes unchanged.
  it.each([
    ['no employment', { employment: null }, fixer, noPerson],
    [
      'an employment without an id or picture data',
      { employment: { firstName: 'Lena', lastName: null } },
      fixer,
      { id: null, firstName: 'Lena', lastName: null, userImage: null },
    ],
    [
      'a null small picture',
      { employment: { id: 3, pictureData: { pictureSmall: null } } },
      undefined,
      { id: 3, firstName: null, lastName: null, userImage: null },
    ],
    [
      'an absolute picture',
      { employment: { id: 3, pictureData: { pictureSmall: 'https://cdn.example.com/a.png' } } },
      fixer,
      { id: 3, firstName: null, lastName: null, userImage: 'https://cdn.example.com/a.png' },
    ],
    [
      'an empty picture path with the fixer',
      { employment: { id: 3, pictureData: { pictureSmall: '' } } },
      fixer,
      { id: 3, firstName: null, lastName: null, userImage: null },
    ],
    [
      'a relative picture without a fixer',
      { employment: { id: 3, pictureData: { pictureSmall: '/p.png' } } },
      undefined,
      { id: 3, firstName: null, lastName: null, userImage: '/p.png' },
    ],
  ])('gives the person of an item with %s', (_case, fields, fix, employment) => {
    const [record] = processAbsencesResponse([{ ...listItem, ...fields } as AbsenceResponse], fix);
    expect(record.employment).toEqual(employment);
  });

  // Files follow the same rules as pictures: an absolute address is kept, an empty one becomes
  // null.
  it.each([
    ['an absolute file', 'https://files.example.com/x.pdf', 'https://files.example.com/x.pdf'],
    ['an empty file', '', null],
  ])('passes %s through the fixer', (_case, file, expected) => {
    const [record] = processAbsencesResponse([{ ...detailsItem, file }], fixer);
    expect(record.file).toBe(expected);
  });

  // Ids 9 and 7 are not in ascending order, so the result also shows that nothing is sorted.
  it('keeps the order, skips null entries and gives an empty list for none', () => {
    const records = processAbsencesResponse([collisionItem, null, listItem]);
    expect(records.map(({ id }) => id)).toEqual([9, 7]);
    expect(processAbsencesResponse([])).toEqual([]);
  });
});
