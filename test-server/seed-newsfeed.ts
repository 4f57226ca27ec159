/** Seeded newsfeed entries of every kind, newest first, dated relative to the moment of the seed. */

import { fullDayTexts } from './company-time';

/**
 * The unknown fields hold data whose shape depends on key: context is a person for an absence
 * entry but an id and name of a place for shiftplan.message.open. A reader has to look at key
 * before it touches objekt, context or metadata.
 */
export interface SeedNewsfeedEntry {
  __typename: 'Newsfeed';
  id: number;
  companyId: number;
  createdAt: string;
  key: string;
  message: string | null;
  objektId: number | null;
  objektType: string | null;
  objekt: unknown;
  subjektId: number | null;
  subjektType: string | null;
  subjekt: unknown;
  context: unknown;
  metadata: unknown;
  user: unknown;
}

const HOUR = 3_600_000;

export interface SeedPerson {
  id: number;
  firstName: string;
  lastName: string;
  pictureData: { pictureSmall: string | null } | null;
}

/**
 * The picture record exists but its address is null, so code that shows a person has to cope with
 * a missing address inside a present record.
 */
export const newsfeedPerson = (id: number, firstName: string, lastName: string): SeedPerson => ({
  id,
  firstName,
  lastName,
  pictureData: { pictureSmall: null },
});

/**
 * These ids are the userId values of the same people in seed.ts, not their employment ids: user 11
 * holds employment 101.
 */
const anna = newsfeedPerson(11, 'Anna', 'Berger');
const max = newsfeedPerson(12, 'Max', 'Keller');
const lena = newsfeedPerson(13, 'Lena', 'Vogt');

/**
 * Only key is required; the mapping at the end of createNewsfeedSeed supplies every other field.
 */
type EntryFields = Partial<SeedNewsfeedEntry> & Pick<SeedNewsfeedEntry, 'key'>;

/**
 * The order of the list is data: an entry's position decides both its id and its age. An entry
 * added at the top leaves the ids below it as they were but makes those entries seven hours older;
 * one added at the end raises every other id by one.
 */
export function createNewsfeedSeed(now = Date.now()): SeedNewsfeedEntry[] {
  // Positive hours lie ahead of the seed and negative ones behind it, so at(-30) is thirty hours
  // ago.
  const at = (hoursFromNow: number) => new Date(now + hoursFromNow * HOUR).toISOString();
  // Each span lasts eight hours: times(48) starts 48 hours from now and ends after 56.
  const times = (inHours: number) => ({ startsAt: at(inHours), endsAt: at(inHours + 8) });
  const days = (fromDay: number, count: number) => fullDayTexts(new Date(now), fromDay, count);
  const shift = (id: number, inHours: number) => ({ id, ...times(inHours) });
  const fields: EntryFields[] = [
    {
      key: 'message.new',
      message: 'Team meeting on Friday at 15:00.\nPlease bring your ideas.',
      user: [max],
    },
    { key: 'message.new', message: '<img src=x onerror="alert(1)"> & <b>not bold</b>', user: [lena] },
    {
      key: 'request.shift_application.new',
      objekt: { id: 9001, shift: shift(5001, 48) },
      metadata: { location: 'Harbour', position: 'Barista' },
      user: [anna],
    },
    {
      key: 'request.shift_swap.new',
      objekt: { shift: shift(5002, 72) },
      context: lena,
      metadata: { location: 'Harbour', position: 'Kitchen', offeredBy: 'Max Keller' },
      user: [lena],
    },
    {
      key: 'absence.accepted',
      objekt: { id: 7001, ...days(4, 2), absenceReason: { name: 'vacation', hasLocalization: true } },
      context: anna,
      user: [max],
    },
    {
      key: 'shiftplan.message.open',
      objekt: {
        shiftplan: { id: 301, startsAt: at(120), name: 'February' },
        message: { content: 'Open shifts to fill.' },
      },
      context: { id: 21, name: 'Harbour' },
      user: [max],
    },
    {
      key: 'shiftplan.<img src=x onerror="alert(2)">',
      objekt: { id: 303, startsAt: at(210), name: 'April' },
    },
    {
      key: 'punch_timing.auto_punch_out',
      message: 'You were punched out automatically at midnight.',
      objekt: { id: 601, employment: { id: 101 } },
      user: [anna],
    },
    {
      key: 'evaluation.accepted',
      objekt: { id: 8001, shift: shift(5003, -30) },
      user: [anna],
    },
    {
      key: 'request.change.new',
      objekt: { id: 9002, shift: shift(5004, 30) },
      metadata: { location: 'Old Town', position: 'Service' },
      user: [lena],
    },
    {
      key: 'request.swap_request.new',
      objekt: { id: 9003, shift: shift(5005, 54) },
      metadata: { location: 'Old Town', position: 'Service' },
      user: [max],
    },
    {
      key: 'absence.new',
      objekt: { id: 7002, ...days(6, 1), absenceReason: { name: 'Training day', hasLocalization: false } },
      context: lena,
      user: [lena],
    },
    { key: 'shiftplan.published', objekt: { id: 302, startsAt: at(200), name: 'March' } },
    { key: 'request.refused', objekt: { shift: shift(5006, 80) }, user: [anna] },
    { key: 'message.new', message: 'Welcome to the team!', user: [max] },
  ];
  // With 15 entries the first gets id 15 and is one hour old, and the last gets id 1 and is 14 * 7
  // + 1 = 99 hours old. The entry is spread last so that its own values replace the null defaults.
  const entries: SeedNewsfeedEntry[] = fields.map((entry, index) => ({
    __typename: 'Newsfeed',
    id: fields.length - index,
    companyId: 1,
    createdAt: at(-(index * 7 + 1)),
    message: null,
    objektId: null,
    objektType: null,
    objekt: null,
    subjektId: null,
    subjektType: null,
    subjekt: null,
    context: null,
    metadata: null,
    user: [],
    ...entry,
  }));
  // The second company shows its employees only the names that their rights allow.
  const [latest] = entries;
  // The copy keeps the key and the age of one hour, while id 100 stays clear of the ids 1 to 15
  // above.
  const ofSecondCompany = {
    ...latest,
    id: 100,
    companyId: 2,
    message: 'The ovens are cleaned on Mondays.',
    user: [max],
  };
  // The copy follows the oldest entry of company 1, so the newest-first order holds within a
  // company and not across the whole array.
  return [...entries, ofSecondCompany];
}
