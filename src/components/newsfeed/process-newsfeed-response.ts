/*
 * Turns raw newsfeed entries into records the newsfeed can show. The key of an entry decides its
 * kind by pattern matching, the kind picks an extractor from typeMap, and the extractor reads the
 * free-form values that belong to that kind. Its fields are then laid over a general record with
 * id, title, creation date and the company as user. Names and pictures of persons pass through one
 * visibility rule, which depends on the company, the signed-in employment and the rights. An
 * extractor may also give undefined, and that entry is left out of the list.
 */
import { parseISO } from 'date-fns';
import type { Company, CurrentEmployment, Right } from '@/components/auth/types';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { getDateKey, getNamedDay } from '@/utils/date-related';

/**
 * For kinds other than schedules the value is also the title, and so part of a catalogue key.
 * Changing a value changes which text is looked up.
 */
export enum NewsfeedItemKind {
  EVALUATION = 'evaluation',
  SHIFTPLAN = 'shiftplan',
  ABSENCE = 'absence',
  MESSAGE = 'message',
  PUNCHTIMING = 'punchtiming',
  JOIN_REQUEST = 'joinRequest',
  LEAVE_REQUEST = 'leaveRequest',
  REPLACE_REQUEST = 'replaceRequest',
  SHIFT_OFFER = 'shiftOffer',
}

/**
 * Filled in for absences, evaluations and requests. Messages, punch timings and schedule entries
 * have no state.
 */
export enum RequestState {
  ACCEPTED = 'accepted',
  REFUSED = 'refused',
  PENDING = 'pending',
}

/**
 * Event-key patterns by kind, "|" between alternatives, "." for any one character. When several rows
 * match, the one with the longest pattern text wins; rows of equal length keep this order.
 */
export const NEWSFEED_ITEM_KIND_MAP: readonly (readonly [NewsfeedItemKind, string])[] = [
  [NewsfeedItemKind.EVALUATION, 'evaluation'],
  [NewsfeedItemKind.SHIFTPLAN, 'shiftplan'],
  [NewsfeedItemKind.ABSENCE, 'absence'],
  [NewsfeedItemKind.MESSAGE, 'message'],
  [NewsfeedItemKind.PUNCHTIMING, 'punch_timing'],
  [NewsfeedItemKind.JOIN_REQUEST, 'request.shift_application|request.refused'],
  [NewsfeedItemKind.LEAVE_REQUEST, 'request.change|request.shift_change'],
  [
    NewsfeedItemKind.REPLACE_REQUEST,
    'request.swap_refused|request.swap_auto|request.swap_confirmed|request.shift_swap',
  ],
  [NewsfeedItemKind.SHIFT_OFFER, 'request.swap_request'],
];

/** Tried in this order: the first matching row gives the state. */
export const REQUEST_STATE_MAP: readonly (readonly [RequestState, string])[] = [
  [RequestState.REFUSED, 'refused|decline'],
  [RequestState.PENDING, 'new|updated|admin|employee|pending'],
  [RequestState.ACCEPTED, 'accept|confirm'],
];

/** Names of rights that let a user see every person's name. */
const NAME_RIGHTS: readonly string[] = [
  'users_show',
  'users_manage',
  'shifts_show_all',
  'shifts_manage_all',
  'super_admin',
];

interface PictureData {
  pictureSmall?: string | null;
}

/** A person inside the free-form values of an entry. */
export interface NewsfeedPerson {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  pictureData?: PictureData | null;
}

interface TimedRecord {
  id?: number | null;
  startsAt?: string | null;
  endsAt?: string | null;
}

/**
 * The values of an absence: its own times, plus a reason that is either a catalogue name or a
 * company's own text, told apart by hasLocalization.
 */
interface AbsenceObjekt extends TimedRecord {
  absenceReason?: { name?: string | null; hasLocalization?: boolean | null } | null;
}

/**
 * The shift is either nested under shift or is this record itself, hence the times on both levels.
 */
interface ShiftObjekt extends TimedRecord {
  shift?: TimedRecord | null;
}

interface ShiftplanRecord {
  id?: number | null;
  startsAt?: string | null;
  name?: string | null;
}

/**
 * As with shifts, the schedule is either nested or the record itself. The message here is a
 * separate text written for the schedule, not the entry's own message.
 */
interface ShiftplanObjekt extends ShiftplanRecord {
  shiftplan?: ShiftplanRecord | null;
  message?: { content?: string | null } | null;
}

/**
 * Only the presence of the employment counts, so its shape is left open.
 */
interface PunchtimingObjekt {
  employment?: unknown;
}

/** One item of `newsfeeds.items`; `objekt`, `context`, `metadata` and `user` are shaped by the key. */
export interface NewsfeedEntry {
  id?: number | null;
  /**
   * Must be a parsable ISO time: the date and the day of the record are derived from it, and for
   * some kinds the start too.
   */
  createdAt: string;
  key: string;
  message?: string | null;
  /**
   * The extractors cast this value without checking it and read null or undefined as an empty
   * record, so the fields inside it have to be treated as optional.
   */
  objekt?: unknown;
  context?: unknown;
  metadata?: unknown;
  user?: unknown;
}

/** The parts of the session's records that decide what an entry shows. */
export type NewsfeedCompany = Partial<Pick<Company, 'name' | 'viewPersonal' | 'pictureData'>>;

export type NewsfeedEmployment = Pick<CurrentEmployment, 'firstName' | 'lastName' | 'isStakeholder'>;

export type NewsfeedRight = Pick<Right, 'name'>;

export interface NewsfeedUser {
  /**
   * Left out for the company, and HIDDEN_USER_ID for a hidden person or one without an id.
   */
  id?: number;
  isCompany: boolean;
  firstName?: string | null;
  lastName?: string | null;
  userName: string | null;
  userImage: string | null;
}

export interface NewsfeedShiftplan {
  id?: number | null;
  startsAt?: Date;
  name?: string | null;
}

export interface NewsfeedItem {
  id: number | null;
  type: NewsfeedItemKind;
  /** Looked up under "dashboard.notifications.title."; the server key for schedule entries. */
  title: string;
  key: string;
  message?: string | null;
  date: Date;
  /**
   * The local day of creation, not of the shift or absence the entry is about.
   */
  dateKey: string;
  user: NewsfeedUser;
  /**
   * The creation time for messages, punch timings and schedule entries; the start of the absence
   * or shift for the other kinds.
   */
  startsAt?: Date;
  endsAt?: Date;
  /** The days an absence entry names (`DATE_KEY_FORMAT`), shown as they are in any zone. */
  startsOn?: string;
  endsOn?: string;
  state?: RequestState;
  location?: string | null;
  position?: string | null;
  /** The absence, shift or schedule that a tap opens. */
  eventId?: number | null;
  /**
   * Set for replace requests only, and only when the viewer may see that name.
   */
  substitute?: string | null;
  shiftplan?: NewsfeedShiftplan;
  reason?: string | null;
  /** The message is a catalogue key rather than a text to show unchanged. */
  hasLocalization?: boolean | null;
}

/**
 * What an extractor may give. The omitted fields are set in processNewsfeedEntry, and leaving them
 * out by type keeps an extractor from overriding them there.
 */
type ItemFields = Partial<Omit<NewsfeedItem, 'id' | 'type' | 'title' | 'key' | 'date' | 'dateKey'>>;

export const HIDDEN_USER_ID = -1;

/**
 * One shared constant, so it is copied for each entry. Otherwise a change to one record's user
 * would show in the others.
 */
const HIDDEN_USER: NewsfeedUser = {
  id: HIDDEN_USER_ID,
  isCompany: false,
  firstName: null,
  lastName: null,
  userName: null,
  userImage: null,
};

/**
 * The match is case-sensitive and not anchored, so a pattern may stand anywhere in the key:
 * "request.shift_application.new" matches its row by the first alternative.
 */
const matches = (pattern: string, key: string): boolean =>
  pattern.split('|').some((alternative) => new RegExp(alternative).test(key));

/**
 * The length compared is that of the whole row text, all alternatives included, not of the part
 * that matched. For "shiftplan.message.open" the rows "shiftplan" (9) and "message" (7) match, and
 * the schedule wins. Adding an alternative to a row therefore also raises its rank against other
 * rows.
 */
export const getKind = (key: string): NewsfeedItemKind => {
  const matching = NEWSFEED_ITEM_KIND_MAP.filter(([, pattern]) => matches(pattern, key));
  // Array sort is stable, so rows of equal length stay in table order.
  const [first] = [...matching].sort(([, a], [, b]) => b.length - a.length);
  // A key that fits no row is shown as a plain message, so an unknown key still has an extractor.
  return first ? first[0] : NewsfeedItemKind.MESSAGE;
};

/**
 * Row order matters when a key holds words from several rows:
 * "request.shift_change.employee.accept" is pending, because "employee" is found before "accept"
 * is tried. A key without such a word is pending too.
 */
export const getState = (key: string): RequestState =>
  REQUEST_STATE_MAP.find(([, pattern]) => new RegExp(pattern).test(key))?.[0] ?? RequestState.PENDING;

/**
 * Used for comparing names only. The name on display is joined in getUser, which leaves missing
 * parts out.
 */
const fullName = (person: { firstName?: string | null; lastName?: string | null }): string =>
  `${person.firstName} ${person.lastName}`;

/**
 * Any one of four grounds is enough: an open company, the viewer's own full name, the stakeholder
 * role or one of the name rights. Without an employment the two middle grounds fall away, and the
 * company and the rights still apply.
 */
export const isUsernameShown = (
  user: NewsfeedPerson | string,
  employment: NewsfeedEmployment | undefined,
  company: NewsfeedCompany,
  rights: readonly NewsfeedRight[],
): boolean => {
  const name = typeof user === 'string' ? user : fullName(user);
  return (
    Boolean(company.viewPersonal) ||
    (employment !== undefined && name === fullName(employment)) ||
    Boolean(employment?.isStakeholder) ||
    rights.some((right) => NAME_RIGHTS.includes(right.name))
  );
};

/**
 * A missing or empty value gives undefined rather than an invalid date.
 */
const toInstant = (value?: string | null): Date | undefined => (value ? parseISO(value) : undefined);

const toDay = (value?: string | null): string | undefined => getNamedDay(value) || undefined;

/**
 * Anything but a list, an empty list or a null first element gives undefined, which getUser then
 * turns into the hidden person.
 */
const firstOf = (list: unknown): NewsfeedPerson | undefined =>
  Array.isArray(list) ? (list[0] ?? undefined) : undefined;

/**
 * What the extractors need besides the entry, bundled so that they all share one signature.
 */
interface Session {
  fixRelativeImageUrl: ImageUrlFixer;
  company: NewsfeedCompany;
  employment: NewsfeedEmployment | undefined;
  rights: readonly NewsfeedRight[];
  companyUser: NewsfeedUser;
}

const getUser = (person: NewsfeedPerson | null | undefined, session: Session): NewsfeedUser => {
  // An entry without its person shows the same fallbacks as a person whose name is hidden.
  if (!person || !isUsernameShown(person, session.employment, session.company, session.rights)) {
    return { ...HIDDEN_USER };
  }
  // The defaults turn an undefined name into null, so the record holds either a text or null.
  const { id, firstName = null, lastName = null, pictureData } = person;
  // Missing parts are dropped before joining: "Max" with no last name gives "Max", and with both
  // missing the name is null rather than an empty text.
  const names = [firstName, lastName].filter((name) => name !== null && name !== undefined);
  return {
    id: id ?? HIDDEN_USER_ID,
    isCompany: false,
    firstName,
    lastName,
    userName: names.length > 0 ? names.join(' ') : null,
    userImage: session.fixRelativeImageUrl(pictureData?.pictureSmall),
  };
};

const getCompanyUser = (company: NewsfeedCompany, fixRelativeImageUrl: ImageUrlFixer): NewsfeedUser => ({
  isCompany: true,
  userName: company.name ?? null,
  userImage: fixRelativeImageUrl(company.pictureData?.pictureSmall),
});

/**
 * Undefined drops the entry. A field given as undefined is different: it still overrides the
 * general value when the two are merged, while a field left out keeps it.
 */
type Extractor = (entry: NewsfeedEntry, session: Session) => ItemFields | undefined;

const getAbsenceInfo: Extractor = (entry, session) => {
  const absence = (entry.objekt ?? {}) as AbsenceObjekt;
  const { name, hasLocalization } = absence.absenceReason ?? {};
  // With hasLocalization set, "vacation" becomes "absence.reason.vacation"; otherwise the name
  // itself is the text to show.
  const reason = hasLocalization ? `absence.reason.${name}` : name;
  // The same two values are read twice, as instants and as named days. The reason also fills
  // message, so it replaces the server's text.
  return {
    reason,
    state: getState(entry.key),
    startsAt: toInstant(absence.startsAt),
    endsAt: toInstant(absence.endsAt),
    startsOn: toDay(absence.startsAt),
    endsOn: toDay(absence.endsAt),
    user: getUser(entry.context as NewsfeedPerson | undefined, session),
    message: reason,
    hasLocalization,
    eventId: absence.id,
  };
};

const getEvaluationInfo: Extractor = (entry, session) => {
  // The shift is read only from the nested field here; unlike requests, there is no fallback to
  // the record itself.
  const shift = ((entry.objekt ?? {}) as ShiftObjekt).shift ?? {};
  return {
    state: getState(entry.key),
    startsAt: toInstant(shift.startsAt),
    endsAt: toInstant(shift.endsAt),
    user: getUser(firstOf(entry.user), session),
    eventId: shift.id,
  };
};

const getMessageInfo: Extractor = (entry, session) => ({
  message: entry.message,
  startsAt: toInstant(entry.createdAt),
  user: getUser(firstOf(entry.user), session),
});

const getPunchtimingInfo: Extractor = (entry) => {
  const { employment } = (entry.objekt ?? {}) as PunchtimingObjekt;
  // With neither an employment nor a user in a list the entry is dropped. A user value that is not
  // an array counts as none.
  if (!employment && !(Array.isArray(entry.user) && entry.user.length > 0)) {
    return undefined;
  }
  // The message and the user are left out on purpose of the merge, so the server's text and the
  // company user remain.
  return { startsAt: toInstant(entry.createdAt) };
};

/** The free-form `metadata` of a request entry. */
interface RequestMetadata {
  location?: string | null;
  position?: string | null;
  offeredBy?: string | null;
}

/**
 * A cast without a check. Null and undefined pass through, so callers read the fields with
 * optional access.
 */
const metadataOf = (entry: NewsfeedEntry) => entry.metadata as RequestMetadata | null | undefined;

/**
 * The part common to all request kinds. It sets no user, because the person stands in the user
 * list for some kinds and in the context for replace requests.
 */
const getRequestShiftInfo = (entry: NewsfeedEntry): ItemFields => {
  const objekt = (entry.objekt ?? {}) as ShiftObjekt;
  const shift = objekt.shift ?? objekt;
  const metadata = metadataOf(entry);
  return {
    location: metadata?.location,
    position: metadata?.position,
    state: getState(entry.key),
    startsAt: toInstant(shift.startsAt),
    endsAt: toInstant(shift.endsAt),
    eventId: shift.id,
  };
};

const getJoinOrLeaveOrShiftOfferInfo: Extractor = (entry, session) => ({
  ...getRequestShiftInfo(entry),
  user: getUser(firstOf(entry.user), session),
});

const getReplaceRequestInfo: Extractor = (entry, session) => {
  const offeredBy = metadataOf(entry)?.offeredBy;
  // The type check comes first, since the name rule takes a text or a person and the name may be
  // missing. The substitute is judged apart from the person asking, so one can be shown while the
  // other is hidden.
  const isSubstituteShown =
    typeof offeredBy === 'string' &&
    isUsernameShown(offeredBy, session.employment, session.company, session.rights);
  return {
    ...getRequestShiftInfo(entry),
    user: getUser(entry.context as NewsfeedPerson | undefined, session),
    substitute: isSubstituteShown ? offeredBy : undefined,
  };
};

const getShiftplanInfo: Extractor = (entry, session) => {
  const objekt = (entry.objekt ?? {}) as ShiftplanObjekt;
  const schedule = objekt.shiftplan ?? objekt;
  const context = entry.context as { name?: string | null } | null | undefined;
  // The message is set even when there is none, so undefined replaces the server's text. The
  // entry's start is its creation; the start of the schedule itself goes into shiftplan.
  return {
    startsAt: toInstant(entry.createdAt),
    location: context ? context.name : undefined,
    message: objekt.message ? objekt.message.content : undefined,
    user: { ...session.companyUser },
    shiftplan: { id: schedule.id, startsAt: toInstant(schedule.startsAt), name: schedule.name },
    eventId: schedule.id,
  };
};

/**
 * Typed as a full record over the enum, so a new kind does not compile until it has an extractor.
 */
export const typeMap: Record<NewsfeedItemKind, Extractor> = {
  [NewsfeedItemKind.ABSENCE]: getAbsenceInfo,
  [NewsfeedItemKind.EVALUATION]: getEvaluationInfo,
  [NewsfeedItemKind.MESSAGE]: getMessageInfo,
  [NewsfeedItemKind.PUNCHTIMING]: getPunchtimingInfo,
  [NewsfeedItemKind.JOIN_REQUEST]: getJoinOrLeaveOrShiftOfferInfo,
  [NewsfeedItemKind.LEAVE_REQUEST]: getJoinOrLeaveOrShiftOfferInfo,
  [NewsfeedItemKind.SHIFT_OFFER]: getJoinOrLeaveOrShiftOfferInfo,
  [NewsfeedItemKind.REPLACE_REQUEST]: getReplaceRequestInfo,
  [NewsfeedItemKind.SHIFTPLAN]: getShiftplanInfo,
};

/** One newsfeed entry as a display record; null for an entry that shows nothing. */
export function processNewsfeedEntry(
  entry: NewsfeedEntry,
  fixRelativeImageUrl: ImageUrlFixer,
  currentCompany: NewsfeedCompany,
  currentEmployment: NewsfeedEmployment | undefined,
  currentRights: readonly NewsfeedRight[],
): NewsfeedItem | null {
  const session: Session = {
    fixRelativeImageUrl,
    company: currentCompany,
    employment: currentEmployment,
    rights: currentRights,
    companyUser: getCompanyUser(currentCompany, fixRelativeImageUrl),
  };
  const type = getKind(entry.key);
  const fields = typeMap[type](entry, session);
  // Stops before the merge, since spreading undefined would quietly give a record made of general
  // fields alone.
  if (!fields) {
    return null;
  }
  const date = parseISO(entry.createdAt);
  // The extractor's fields are spread last and win over the general message and user. A schedule
  // entry uses its whole key as title, so "shiftplan.published" and "shiftplan.message.open" can
  // have different texts.
  return {
    id: entry.id ?? null,
    type,
    title: type === NewsfeedItemKind.SHIFTPLAN ? entry.key : type,
    key: entry.key,
    message: entry.message,
    date,
    dateKey: getDateKey(date),
    user: { ...session.companyUser },
    ...fields,
  };
}

/** Turns one page of newsfeed entries into display records, in the server's order. */
export function processNewsfeedResponse(
  entries: readonly NewsfeedEntry[],
  fixRelativeImageUrl: ImageUrlFixer,
  currentCompany: NewsfeedCompany,
  currentEmployment: NewsfeedEmployment | undefined,
  currentRights: readonly NewsfeedRight[],
  process: typeof processNewsfeedEntry = processNewsfeedEntry,
): NewsfeedItem[] {
  // The step for a single entry can be passed in, and it must give null for an entry to leave out.
  // Mapping and filtering both keep the order, so the result may be shorter than the page but is
  // not rearranged.
  return entries
    .map((entry) => process(entry, fixRelativeImageUrl, currentCompany, currentEmployment, currentRights))
    .filter((item): item is NewsfeedItem => item !== null);
}
