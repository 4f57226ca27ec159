import { addDays, endOfWeek, isValid, startOfDay, startOfWeek } from 'date-fns';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { parseDateKey } from '@/utils/date-related';

const MONDAY = 1;

export interface OccurrenceAddress {
  id: number;
  /** 00:00 of the route's day key, in local time. */
  day: Date;
}

/** The availability id and the local day that an occurrence's route names; nothing when either is unreadable. */
export const readOccurrenceAddress = ({ params }: Pick<RouteLocationNormalizedLoaded, 'params'>) => {
  const id = Number.parseInt(String(params.id), 10);
  const day = parseDateKey(String(params.startsAt));
  return Number.isNaN(id) || !isValid(day) ? undefined : { id, day: startOfDay(day) };
};

/** From the day up to the start of the following Monday-based week, so the week's last second is inside. */
export const toNextWeekStart = (day: Date) => ({
  startsAt: startOfDay(day),
  endsAt: startOfWeek(addDays(startOfDay(day), 7), { weekStartsOn: MONDAY }),
});

/** From the day up to the last millisecond of its Monday-based week. */
export const toWeekEnd = (day: Date) => ({
  startsAt: startOfDay(day),
  endsAt: endOfWeek(day, { weekStartsOn: MONDAY }),
});
