import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import type { GQLAbsenceConflictsFragment } from '../conflicts/AbsenceConflictsFragment.generated';
import type { AbsenceEmployment, AbsenceReason, ProcessedAbsence } from '../process-absences-response';
import type { ConflictKind } from '../types';

/** A refusal as the fragment `AbsenceConflicts` selects it; its list may hold null entries. */
export type AbsenceRefusal = GQLAbsenceConflictsFragment;

/** One conflict of a refusal. */
export type AbsenceConflictResponse = NonNullable<NonNullable<AbsenceRefusal['conflicts']>[number]>;

interface ConflictBase {
  ignorable?: boolean | null;
}

export type AbsenceConflict =
  | (ConflictBase & { kind: ConflictKind.COLLISIONS; shifts: ProcessedShift[]; absences: ProcessedAbsence[] })
  | (ConflictBase & {
      kind: ConflictKind.MAX_DAYS_PER_YEAR;
      absenceReason: AbsenceReason | undefined;
      year: number;
      employment: AbsenceEmployment | undefined;
      before?: number | null;
      after?: number | null;
      limit?: number | null;
      __typename: string;
      [field: string]: unknown;
    })
  | (ConflictBase & {
      kind: ConflictKind.CARRY_OVER_MULTIPLE_YEARS;
      __typename: string;
      [field: string]: unknown;
    })
  | (ConflictBase & {
      kind: ConflictKind.CARRY_OVER_DEADLINE_ERROR;
      deadline: Date;
      deadlineDay: string;
      __typename: string;
      [field: string]: unknown;
    })
  | (ConflictBase & { kind: string; data: AbsenceConflictResponse });

/** The conflicts of one refused request; `enforced` when one of them cannot be overridden. */
export interface AbsenceRequestError {
  conflicts: AbsenceConflict[];
  enforced: boolean;
}

/** The absence a refused request was sent for, as far as the conflict mapping reads it. */
export interface SubmittedAbsence {
  absenceReason?: AbsenceReason;
  employment?: AbsenceEmployment;
  /** The form's first day at local midnight, or the instant of a loaded absence with the day it names. */
  startsAt: Date;
  startsOn?: string;
}

/** A refused request's answer and the absence it was sent for. */
export interface SetRequestErrorPayload {
  data: AbsenceRefusal | null | undefined;
  absenceInput: SubmittedAbsence;
}

export interface AttachSickCertificatePayload {
  absenceId: number;
  attachment: { file: Blob };
}
