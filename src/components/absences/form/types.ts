import type { LoadedInstants } from '@/utils/loaded-instant';
import { stripNullProps } from '@/utils/util';
import type { AbsenceAttachment } from '../attachment/types';
import type { AbsenceState } from '../types';

/** Absence days and hours, and whether they are the app's own estimate rather than the service's figure. */
export interface AbsenceDuration {
  days?: number;
  hours?: number;
  isFallback: boolean;
}

export interface DraftReason {
  id?: number;
  name?: string;
  hasLocalization?: boolean;
  isAbsenceAttachmentsAllowed?: boolean;
  deletedAt?: string | null;
}

/** A reason as the service may send it: any field, and the reason itself, may be null. */
type ServerReason = { [K in keyof DraftReason]?: DraftReason[K] | null };

/** The certificate is offered for a reason that takes attachments, in a company that allows them. */
export const isAttachmentOffered = (reason: DraftReason | undefined, isAllowedInCompany: boolean): boolean =>
  reason?.isAbsenceAttachmentsAllowed === true && isAllowedInCompany;

/** The form's reasons of a list of the service, without its null entries and fields. */
export const toDraftReasons = (items: readonly (ServerReason | null)[] | null | undefined): DraftReason[] =>
  (items ?? []).filter((item) => item !== null).map((item) => stripNullProps(item));

export interface DraftEmployment {
  id: number | null;
  firstName?: string | null;
  lastName?: string | null;
  userImage?: string | null;
  name?: string;
  isSelected?: boolean;
}

/** The absence being entered or edited; the screen owns it and merges every change reported by an input. */
export interface AbsenceDraft {
  employment?: DraftEmployment;
  absenceReason?: DraftReason;
  state: AbsenceState;
  isFullDay: boolean;
  paid: boolean;
  startsAt?: Date;
  endsAt?: Date;
  startsAtTime: string;
  endsAtTime: string;
  duration: AbsenceDuration;
  notes?: string;
  attachment?: AbsenceAttachment;
  // The loaded record's fields, present while editing.
  id?: number;
  employmentId?: number;
  canManage?: boolean;
  days?: number;
  minutes?: number;
  file?: string | null;
  fileName?: string | null;
  fileUid?: string | null;
  refuseMessage?: string;
  loadedInstants?: LoadedInstants;
}

/** What an input reports of a user change: the validity of its step and the fields to merge. */
export interface InputUpdate {
  isValid: boolean;
  entity: Partial<AbsenceDraft>;
}
