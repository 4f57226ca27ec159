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
}

/** What an input reports of a user change: the validity of its step and the fields to merge. */
export interface InputUpdate {
  isValid: boolean;
  entity: Partial<AbsenceDraft>;
}
