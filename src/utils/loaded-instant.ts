import { isValid } from 'date-fns';
import { getDateKey } from './date-related';

/** An instant of a loaded record as the service gave it, with the day and time the form shows for it. */
export interface LoadedInstant {
  text: string;
  day: string;
  time: string;
  /** The offset the text carries, where the form shows the instant's day and time in it. */
  offset?: string;
}

/** The instants of the record being edited as loaded, so that those the user leaves alone go back unchanged. */
export interface LoadedInstants {
  isFullDay?: boolean;
  startsAt?: LoadedInstant;
  endsAt?: LoadedInstant;
}

/** The service's own text of an instant whose day and time the form still holds as it showed them. */
export const textLeftAsLoaded = (
  instant: LoadedInstant | undefined,
  date: Date | null | undefined,
  time: string | undefined,
): string | undefined =>
  instant && date && isValid(date) && getDateKey(date) === instant.day && time === instant.time
    ? instant.text
    : undefined;
