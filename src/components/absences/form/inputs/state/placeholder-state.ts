import { AbsenceState } from '../../../types';
import type { StateKey } from '../../store/Store';

/** The states the drawer lists under its skeleton while the form data loads. */
export const placeholderStates: readonly StateKey[] = [
  { id: 1, name: AbsenceState.NEW },
  { id: 2, name: AbsenceState.REFUSED },
  { id: 3, name: AbsenceState.ACCEPTED },
];
