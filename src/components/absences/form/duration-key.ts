import type { AbsenceDraft } from './types';

/** What decides whether a duration answer still fits the absence it was asked for. */
export const durationKey = ({
  startsAt,
  endsAt,
  duration,
  employment,
  absenceReason,
}: AbsenceDraft): string =>
  JSON.stringify({ startsAt, endsAt, duration, employmentId: employment?.id, reasonId: absenceReason?.id });
