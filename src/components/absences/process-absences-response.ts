import { parseISO } from 'date-fns';
import {
  type EmploymentResponse,
  type ImageUrlFixer,
  UNKNOWN_EMPLOYMENT_ID,
} from '@/components/employments/processEmploymentsResponse';
import { getNamedDay } from '@/utils/date-related';
import { stripNullProps } from '@/utils/util';
import type { AbsenceState } from './types';

export interface AbsenceReasonResponse {
  id?: number | null;
  name?: string | null;
  hasLocalization?: boolean | null;
  isAbsenceAttachmentsAllowed?: boolean | null;
}

/** An absence as the service sends it; each document selects some of these fields. */
export interface AbsenceResponse {
  id?: number | null;
  startsAt?: string | null;
  endsAt?: string | null;
  absenceReason?: AbsenceReasonResponse | null;
  employment?: EmploymentResponse | null;
  notes?: string | null;
  state?: AbsenceState | null;
  canManage?: boolean | null;
  days?: number | null;
  file?: string | null;
  fileName?: string | null;
  fileUid?: string | null;
  isFullDay?: boolean | null;
  paid?: boolean | null;
  refuseMessage?: string | null;
  vacationMinutes?: number | null;
}

export interface AbsenceReason {
  id?: number;
  name?: string;
  hasLocalization?: boolean;
  isAbsenceAttachmentsAllowed?: boolean;
}

/** The person of an absence: id -1 when the absence came without one, null when the person had no id. */
export interface AbsenceEmployment {
  firstName: string | null;
  lastName: string | null;
  id: number | null;
  userImage: string | null;
}

/** One absence as lists, cards and screens hold it; fields the document left out or sent as null are unset. */
export interface ProcessedAbsence {
  absenceReason?: AbsenceReason;
  canManage?: boolean;
  employment: AbsenceEmployment;
  endsAt: Date;
  file?: string | null;
  fileName?: string | null;
  notes?: string;
  fileUid?: string | null;
  id?: number;
  isFullDay?: boolean;
  paid?: boolean;
  refuseMessage?: string;
  days?: number;
  state?: AbsenceState;
  startsAt: Date;
  /** The first and the last day as the service's texts name them (`DATE_KEY_FORMAT`), for what shows days. */
  startsOn: string;
  endsOn: string;
  minutes?: number;
}

const toInstant = (value: string | undefined): Date =>
  typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);

/** Leaves out the fields that are unset, so that a record has only the fields its document filled. */
const withoutUnset = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

const processEmployment = (
  employment: EmploymentResponse | undefined,
  fixRelativeImageUrl: ImageUrlFixer | undefined,
): AbsenceEmployment => {
  const {
    id = null,
    firstName = null,
    lastName = null,
    pictureData,
  } = stripNullProps(employment ?? { id: UNKNOWN_EMPLOYMENT_ID });
  const picture = pictureData?.pictureSmall;
  const userImage =
    picture === undefined ? null : fixRelativeImageUrl ? fixRelativeImageUrl(picture) : picture;
  return { firstName, lastName, id, userImage };
};

/** One service absence as a record. */
export const processAbsence = (
  item: AbsenceResponse,
  fixRelativeImageUrl: ImageUrlFixer | undefined,
): ProcessedAbsence => {
  const {
    absenceReason,
    canManage,
    employment,
    endsAt,
    file,
    fileName,
    notes,
    fileUid,
    id,
    isFullDay,
    paid,
    refuseMessage,
    days,
    state,
    startsAt,
    vacationMinutes,
  } = stripNullProps(item);
  const fixedFile = fixRelativeImageUrl
    ? { file: fixRelativeImageUrl(file) }
    : file === undefined
      ? {}
      : { file };
  const optional = { canManage, fileName, notes, fileUid, id, isFullDay, paid, refuseMessage, days, state };
  return {
    ...withoutUnset({ absenceReason, ...optional, minutes: vacationMinutes }),
    ...fixedFile,
    employment: processEmployment(employment, fixRelativeImageUrl),
    startsAt: toInstant(startsAt),
    endsAt: toInstant(endsAt),
    startsOn: getNamedDay(startsAt),
    endsOn: getNamedDay(endsAt),
  };
};

/**
 * The service's absences as records, in the service's order. With a fixer, picture and file addresses are
 * made absolute; without one they pass unchanged. Null entries are skipped.
 */
export const processAbsencesResponse = (
  absences: readonly (AbsenceResponse | null | undefined)[],
  fixRelativeImageUrl?: ImageUrlFixer,
  process: typeof processAbsence = processAbsence,
): ProcessedAbsence[] =>
  absences
    .filter((item): item is AbsenceResponse => item !== null && item !== undefined)
    .map((item) => process(item, fixRelativeImageUrl));
