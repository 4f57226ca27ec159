import { isValid, parseISO } from 'date-fns';
import {
  type EmploymentResponse,
  type ImageUrlFixer,
  type ProcessedEmployment,
  processEmploymentsResponse,
} from '@/components/employments/processEmploymentsResponse';
import { getDateKey } from '@/utils/date-related';
import { isSameId, stripNullProps } from '@/utils/util';
import { ShiftRequestKind } from './types';

export interface ShiftTag {
  id: number;
  name: string | null;
  color: string | null;
}

export interface ShiftPreset {
  name: string;
  color: string;
}

/** A request on a shift as the service sends it; the `Shifts` document asks only for id, type and employment. */
export interface ShiftRequestResponse {
  id: number;
  type: string;
  state?: string | null;
  acceptedBy?: (number | null)[] | null;
  createdAt?: string | null;
  automationCheckedAt?: string | null;
  employment?: EmploymentResponse | null;
  [field: string]: unknown;
}

/** A shift as the `Shift` and `Shifts` documents (and the conflict and punch-clock documents) send it. */
export interface ShiftResponse {
  id?: number | null;
  startsAt?: string | null;
  endsAt?: string | null;
  breakTime?: number | null;
  workers?: number | null;
  note?: string | null;
  managerNote?: string | null;
  canManage?: boolean | null;
  staffShiftsCount?: number | null;
  locationsPosition?: {
    id?: number | null;
    location?: { id?: number | null; name?: string | null } | null;
    position?: {
      id?: number | null;
      color?: string | null;
      name?: string | null;
      note?: string | null;
    } | null;
  } | null;
  staffShifts?: ({ id?: number | null; employment?: EmploymentResponse | null } | null)[] | null;
  requests?: (ShiftRequestResponse | null)[] | null;
  shiftplan?: { id?: number | null; name?: string | null } | null;
  tags?: (ShiftTag | null)[] | null;
  shiftPreset?: { name?: string | null; color?: string | null } | null;
}

/** A request as the record keeps it: the service's fields, with the person, dates and acceptances read. */
export interface ShiftRequest {
  id: number;
  type: ShiftRequestKind | string;
  /** Only the `Shift` document asks for it. */
  state?: string | null;
  acceptedBy: number[];
  /** Invalid (no time value) when the document does not ask for it. */
  createdAt: Date;
  employment: ProcessedEmployment;
  /** Set once the service's automatic acceptance has examined the request. */
  automationCheckedAt?: Date;
  isOwnRequest: boolean;
  [field: string]: unknown;
}

export interface ProcessedShift {
  id: number | null;
  position: string | null;
  positionId: number | null;
  location: string | null;
  locationId: number | null;
  usersOnShift: ProcessedEmployment[];
  positionColor: string | null;
  /** Minutes. */
  breakTime: number | null;
  slots: number;
  note: string | null;
  managerNote: string | null;
  canManage: boolean | null;
  locationsPositionNote: string | null;
  tags: ShiftTag[];
  requests: ShiftRequest[];
  staffShiftsCount: number;
  date: Date;
  dateKey: string;
  startsAt: Date;
  /** Null when the service sends no end: an open end. */
  endsAt: Date | null;
  shiftplan: string | null;
  preset: ShiftPreset | null;
}

const keepUrl: ImageUrlFixer = (url) => url ?? null;

const toDateOrUndefined = (value: string | null | undefined): Date | undefined => {
  // A text is all that parseISO reads; anything else in its place is as good as missing.
  if (typeof value !== 'string' || !value) return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
};

export const parseShiftPreset = (shift?: ShiftResponse | null): ShiftPreset | null => {
  const preset = shift?.shiftPreset;
  if (!preset?.color || !preset.name) return null;
  return { color: preset.color, name: preset.name };
};

const processRequests = (
  requests: readonly (ShiftRequestResponse | null)[],
  fixRelativeImageUrl: ImageUrlFixer,
  currentEmploymentId: number | null | undefined,
): ShiftRequest[] =>
  requests
    .filter((request): request is ShiftRequestResponse => request !== null && request !== undefined)
    .map((request) => ({
      request,
      isOwnRequest: isSameId(request.employment?.id, currentEmploymentId),
    }))
    // Colleagues' applications and leave requests are none of the user's business; their offers are.
    .filter(({ request, isOwnRequest }) => isOwnRequest || request.type === ShiftRequestKind.REPLACE_REQUEST)
    .map(({ request, isOwnRequest }) => {
      const { automationCheckedAt, ...fields } = request;
      const checkedAt = toDateOrUndefined(automationCheckedAt);
      return {
        ...fields,
        employment: processEmploymentsResponse([request.employment ?? null], fixRelativeImageUrl)[0],
        acceptedBy: (request.acceptedBy ?? []).filter((id): id is number => id !== null),
        createdAt: request.createdAt ? parseISO(request.createdAt) : new Date(Number.NaN),
        ...(checkedAt && { automationCheckedAt: checkedAt }),
        isOwnRequest,
      };
    });

/** One service shift as a record; null for a shift without a readable start. */
export const processShift = (
  shift: ShiftResponse,
  fixRelativeImageUrl: ImageUrlFixer,
  currentEmploymentId: number | null | undefined,
): ProcessedShift | null => {
  const startsAt = toDateOrUndefined(shift.startsAt);
  // Without a readable start a shift belongs to no day; it is left out instead of failing the whole list.
  if (!startsAt) return null;
  const raw = stripNullProps(shift);
  const { position = {}, location = {} } = raw.locationsPosition ?? {};
  const staffShifts = raw.staffShifts ?? [];
  return {
    id: raw.id ?? null,
    position: position.name ?? null,
    positionId: position.id ?? null,
    location: location.name ?? null,
    locationId: location.id ?? null,
    usersOnShift: processEmploymentsResponse(
      staffShifts
        .filter((staffShift) => staffShift !== null)
        .map((staffShift) => staffShift.employment ?? null),
      fixRelativeImageUrl,
    ),
    positionColor: position.color ?? null,
    breakTime: raw.breakTime ?? null,
    slots: raw.workers ?? 0,
    note: raw.note ?? null,
    managerNote: raw.managerNote ?? null,
    canManage: raw.canManage ?? null,
    locationsPositionNote: position.note ?? null,
    tags: (raw.tags ?? []).filter((tag) => tag !== null),
    requests: processRequests(raw.requests ?? [], fixRelativeImageUrl, currentEmploymentId),
    staffShiftsCount: raw.staffShiftsCount ?? 0,
    date: startsAt,
    dateKey: getDateKey(startsAt),
    startsAt,
    endsAt: toDateOrUndefined(raw.endsAt) ?? null,
    shiftplan: raw.shiftplan?.name ?? null,
    preset: parseShiftPreset(shift),
  };
};

/** The service's shifts as records, in the service's order; null elements are dropped. */
export const processShiftsResponse = (
  shifts: readonly (ShiftResponse | null | undefined)[],
  fixRelativeImageUrl: ImageUrlFixer = keepUrl,
  currentEmploymentId?: number | null,
  process: typeof processShift = processShift,
): ProcessedShift[] =>
  shifts
    .filter((shift): shift is ShiftResponse => shift !== null && shift !== undefined)
    .map((shift) => process(shift, fixRelativeImageUrl, currentEmploymentId))
    .filter((shift): shift is ProcessedShift => shift !== null);
