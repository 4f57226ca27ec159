import { testAbsences } from '@placeholder-records/absences';
import type { ProcessedAbsence } from '../process-absences-response';

/** The shape the details screen shows as a skeleton while its absence loads; it is not manageable. */
export const placeholderAbsence: ProcessedAbsence = {
  ...testAbsences[0],
  notes: '123',
  refuseMessage: 'refused 123',
};
