import type { AbsenceState } from './types';

type Translate = (key: string) => string;

/** What a reason shows of itself: the catalogue text of a built-in reason, a company's own wording as given. */
export interface NamedReason {
  name?: string | null;
  hasLocalization?: boolean | null;
}

export const getReasonName = (t: Translate, reason?: NamedReason | null): string => {
  if (!reason) return '';
  return reason.hasLocalization ? t(`absenceReasons.${reason.name}`) : (reason.name ?? '');
};

export const getStateName = (t: Translate, state?: AbsenceState | null): string =>
  state ? t(`states.${state}`) : '';
