import type { AbsenceDraft } from './types';

/** What decides whether a duration answer still fits the absence it was asked for. */
export const durationKey = ({ startsAt, endsAt, duration }: AbsenceDraft): string =>
  JSON.stringify({ startsAt, endsAt, duration });
