/*
 * Holds the message catalogues to the English one and to the keys the app needs. When the module
 * loads, every catalogue is flattened into a map from dotted key to text, and the tests for each
 * language compare its map with the English map. The other tests compare the index's exports with
 * the folder's documents and with the on-demand loaders, and check which keys English must and
 * must not hold.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import * as catalogues from './index';
import { catalogueLoaders } from './load';

const { en } = catalogues;

/**
 * Walks the sections recursively, passing the path so far plus a dot as the prefix: { chat: {
 * title: 'x' } } becomes 'chat.title' → 'x'. A section without members adds nothing to the map.
 */
function texts(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, member] of Object.entries(catalogue)) {
    const key = prefix + name;
    if (typeof member === 'string') {
      found.set(key, member);
    } else {
      // The inner call already returns full keys, so its [key, text] pairs go in unchanged.
      for (const entry of texts(member, `${key}.`)) {
        found.set(...entry);
      }
    }
  }
  return found;
}

/** Each placeholder as written: "-name" when it takes its value unescaped, "name" otherwise. */
function placeholders(text: string): string[] {
  // '__total__ of __-count__' gives ['-count', 'total']. The lazy match ends each name at the
  // nearest closing underscores, sorting lets a translation reorder its placeholders, and a
  // placeholder used twice is listed twice.
  return [...text.matchAll(/__(-?)\s*(.+?)\s*__/g)].map(([, unescaped, name]) => unescaped + name).sort();
}

/**
 * The global flag matters: replace() has to remove every occurrence, not just the first.
 */
const MARKUP = /<br\/>|&nbsp;|&shy;/g;

/**
 * The pattern takes punchClock.error.breakTimeLessThanMinBreakError.title, but not the .message
 * beside it.
 */
const isMarkupKey = (key: string) =>
  key.startsWith('dashboard.notifications.title.') || /^punchClock\.error\.\w+Break\w*\.title$/.test(key);

const english = texts(en);
/**
 * English is in this list too, so its own texts also go through the checks for empty texts and
 * stray markup.
 */
const languages = Object.entries(catalogues).map(([language, catalogue]) => ({
  language,
  texts: texts(catalogue),
}));

describe('catalogues', () => {
  it('exports every catalogue document of the folder, in the order of the language codes', () => {
    const documents = readdirSync(import.meta.dirname)
      .filter((file) => file.endsWith('.i18n'))
      .map((file) => file.replace('.i18n', ''));

    // A module namespace lists its exports alphabetically, whatever order they are declared in,
    // hence the sorted file names. A document added to the folder without an export fails here.
    expect(Object.keys(catalogues)).toEqual(documents.sort());
  });

  it('loads each language on demand, with the same codes in the same order as the index', async () => {
    const loaded = await Promise.all(Object.values(catalogueLoaders).map((load) => load()));
    // The loaders form a plain object, whose keys keep the order they are written in, so a new
    // language must be inserted at its alphabetical place.
    expect(Object.keys(catalogueLoaders)).toEqual(Object.keys(catalogues));
    expect(loaded).toEqual(Object.values(catalogues));
  });

  describe.each(languages)('$language', ({ texts }) => {
    it('holds exactly the English keys, each a non-empty text', () => {
      // Both sides are sorted because documents may order their keys differently; the comparison
      // then shows missing and surplus keys alike.
      expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
      expect([...texts.values()].filter((text) => text.trim() === '')).toEqual([]);
    });

    it('keeps the placeholders of the English text, in the same escaped or unescaped form', () => {
      // A key the language lacks counts as an empty text, so it differs only where the English
      // text has placeholders.
      const differing = [...english].filter(
        ([key, text]) => placeholders(texts.get(key) ?? '').join() !== placeholders(text).join(),
      );
      expect(differing.map(([key]) => key)).toEqual([]);
    });

    it('has markup only in the texts shown as markup, and the English line breaks there', () => {
      // Permitted markup is cut out first, but only for markup keys; whatever bracket or entity is
      // left is stray. An &nbsp; therefore passes in a notification title and fails in any
      // ordinary text.
      const stray = [...texts].filter(([key, text]) =>
        /[<>]|&#?\w+;/.test(isMarkupKey(key) ? text.replace(MARKUP, '') : text),
      );
      // Splitting gives one part more than there are breaks, so this compares their number and not
      // their position.
      const breaks = [...english].filter(
        ([key, text]) => text.split('<br/>').length !== (texts.get(key) ?? '').split('<br/>').length,
      );

      expect(stray.map(([key]) => key)).toEqual([]);
      expect(breaks.map(([key]) => key)).toEqual([]);
    });
  });

  // Each spread expands to full dotted keys, and each key runs as its own test: 'paid' gives
  // absenceDetails.paid and createAbsence.paid. Looking in English is enough, since the tests
  // above hold the other languages to the same keys.
  it.each([
    ...['absencesAllAbsences', 'absencesMyAbsences'].map((route) => `absences.routes.${route}`),
    ...['calendarAllShifts', 'calendarMyShifts', 'calendarOpenShifts', 'calendarAvailabilities'].map(
      (route) => `calendar.routes.${route}`,
    ),
    ...['dashboardNotifications', 'dashboardMyShifts'].map((route) => `dashboard.routes.${route}`),
    ...['chatIndex', 'chatLocations', 'chatPositions'].map((route) => `chat.${route}`),
    ...['calendarFilterShiftplans', 'calendarFilterPositions', 'calendarFilterLocations'].map(
      (filter) => `calendar.filters.${filter}`,
    ),
    ...['shiftplans', 'positions', 'locations', 'absenceReasons', 'states', 'employments'].map(
      (filter) => `filters.${filter}`,
    ),
    ...['creationDate', 'startOfAbsences'].map((option) => `absences.filters.sort.${option}`),
    ...['absences', 'availabilities', 'shifts', 'notifications'].flatMap((scope) => [
      `${scope}.list.isEmpty`,
      `${scope}.list.isAllDataLoaded`,
    ]),
    ...['other', 'overtime', 'sickness', 'vacation'].flatMap((reason) => [
      `absenceReasons.${reason}`,
      `absence.reason.${reason}`,
    ]),
    ...['new', 'accepted', 'refused'].map((state) => `states.${state}`),
    ...['paid', 'unpaid'].flatMap((flag) => [`absenceDetails.${flag}`, `createAbsence.${flag}`]),
    ...['available', 'unavailable', 'repeatWeekly'].map((flag) => `availabilities.${flag}`),
    ...[
      'title',
      'create',
      'cancel',
      'createAndUnassign',
      'maxDaysPerYear.messageSelf',
      'maxDaysPerYear.messageEmployment',
      'carryOverMultipleYears.message',
      'carryOverDeadlineError.message',
      'unknown.message',
    ].map((part) => `absences.conflicts.${part}`),
    ...['title', 'buttonConfirmRequest', 'buttonCancelRequest'].map((part) => `shifts.conflicts.${part}`),
    ...[
      'absence',
      'evaluation',
      'message',
      'punchtiming',
      'joinRequest',
      'leaveRequest',
      'replaceRequest',
      'shiftOffer',
      'shiftplan.message.open',
      'shiftplan.message.updates',
      'shiftplan.message.all',
      'shiftplan.message.assigned',
      'shiftplan.message.position',
      'shiftplan.published',
    ].map((kind) => `dashboard.notifications.title.${kind}`),
    ...['accepted', 'pending', 'refused'].map((state) => `dashboard.notifications.state.${state}`),
    ...['title', 'commonTitle', 'employeeTitle', 'stakeholderTitle'].map(
      (part) => `profile.notificationSettings.${part}`,
    ),
    ...[
      'messagesMobile',
      'stakeholderAbsencesMobile',
      'stakeholderAutoPunchoutMobile',
      'stakeholderEvaluationsMobile',
      'stakeholderRequestsMobile',
      'absencesMobile',
      'applicationRequestRefusedMobile',
      'autoPunchoutMobile',
      'evaluationsMobile',
      'shiftplansMobile',
      'staffMessagesMobile',
    ].map((option) => `profile.notificationSettings.options.${option}`),
    ...['de', 'en', 'es', 'fr', 'it', 'pt', 'ru'].map((code) => `user.setting.language.${code}`),
    ...[
      'noEmployment',
      'noShift',
      'noShiftplan',
      'punchBreakTimeLessThanMinBreakWarning',
      'breakTimeLessThanMinBreakError',
      'WarningStaffOverpaid',
      'ErrorStaffOverpaid',
      'WarningRestPeriodBelowMinimum',
      'ErrorRestPeriodBelowMinimum',
    ].flatMap((reason) => [`punchClock.error.${reason}.title`, `punchClock.error.${reason}.message`]),
  ])('holds the key built at run time %s', (key) => {
    // The map holds texts only, so a key that names a whole section gives undefined and fails as
    // well.
    expect(english.get(key)).toBeTypeOf('string');
  });

  // The first four names do exist as texts, but only below a section, as in the list above; here
  // they stand without one.
  it.each([
    'dashboardNotifications',
    'calendarAllShifts',
    'chatIndex',
    'absencesAllAbsences',
    'attachment.preview',
  ])('holds no text for %s', (key) => {
    expect(english.has(key)).toBe(false);
  });
});
