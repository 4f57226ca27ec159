/*
 * Answers queries and changes for the signed-in user's own availabilities, kept as single slots or
 * weekly series in the request context's seed data. A series is stored once, with its first start
 * and end and a list of exceptions, and is expanded into dated occurrences whenever it is listed
 * or checked for overlaps. Create and update turn the sent times into a candidate, run it through
 * the conflict check, and only then write to the store, so a refusal changes nothing. Day and week
 * arithmetic happens on the company's clock, while stored times are UTC ISO strings.
 */
import { TZDate } from '@date-fns/tz';
import { COMPANY_TIME_ZONE, onCompanyClock, zonedInstant } from '../company-time';
import { type Feature, type RequestContext, requireUser } from '../context';
import type { SeedEmployment } from '../seed';
import type { SeedAvailability } from '../seed-availabilities';

/** How far ahead a weekly series is expanded. */
const HORIZON_WEEKS = 104;

/**
 * One dated slot of an availability. It is computed on demand and never stored, and it keeps a
 * reference to the series or single slot it came from.
 */
interface Occurrence {
  availability: SeedAvailability;
  startsAt: Date;
  endsAt: Date;
}

/**
 * Returns the container rather than its array, because some changes replace the array. Callers
 * that hold the container still push into the current list afterwards.
 */
const seed = (context: RequestContext) => context.state.data.availabilities;

/** The signed-in user's employment with this id, in any company. */
const ownEmployment = (context: RequestContext, employmentId: unknown): SeedEmployment | undefined =>
  Object.values(requireUser(context).employments).find(({ id }) => id === Number(employmentId));

const ownAvailability = (context: RequestContext, id: unknown) => {
  // Another user's availability is answered like an unknown id, with undefined, so the callers
  // need a single check for both.
  const found = seed(context).availabilities.find((availability) => availability.id === Number(id));
  return found && ownEmployment(context, found.employmentId) ? found : undefined;
};

/** Weekly steps keep the company's time of day across daylight-saving changes. */
const addWeeks = (date: Date, weeks: number) => {
  // Moving the calendar date on the company's clock keeps 09:00 at 09:00, where adding 168 hours
  // would shift it by an hour across a clock change. Negative weeks move back.
  const moved = onCompanyClock(date);
  moved.setDate(moved.getDate() + weeks * 7);
  // A plain Date is returned because a TZDate prints its own offset from toISOString, and
  // exceptions are compared as UTC strings.
  return new Date(moved.getTime());
};

function occurrences(availability: SeedAvailability): Occurrence[] {
  const start = new Date(availability.startsAt);
  const end = new Date(availability.endsAt);
  // The horizon counts from the first occurrence, not from today. A slot that does not repeat goes
  // through the same path as a series of one week.
  const weeks = availability.repeat ? HORIZON_WEEKS : 1;
  // Start and end move separately, so each keeps its own time of day. An exception removes an
  // occurrence only if it equals that start's ISO string exactly, which is why exceptions are
  // written from computed starts.
  return Array.from({ length: weeks }, (_, week) => ({
    availability,
    startsAt: addWeeks(start, week),
    endsAt: addWeeks(end, week),
  })).filter(({ startsAt }) => !availability.exceptions.includes(startsAt.toISOString()));
}

const dayStamp = (instant: Date) => {
  // The day is read on the company's clock, as the UTC date can differ near midnight. For
  // availability 7 on 3 June 2024 the unique id becomes 7.20240603, which tells occurrences of one
  // series apart.
  const date = onCompanyClock(instant);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
};

function present(occurrence: Occurrence, context: RequestContext) {
  const { availability } = occurrence;
  // All occurrences of a series share the id and the original times, which are those of the first
  // week; uniqueId, startsAt and endsAt differ.
  return {
    __typename: 'Availability',
    id: availability.id,
    uniqueId: `${availability.id}.${dayStamp(occurrence.startsAt)}`,
    available: availability.available,
    repeat: availability.repeat,
    isFullDay: availability.isFullDay,
    startsAt: zonedInstant(occurrence.startsAt),
    endsAt: zonedInstant(occurrence.endsAt),
    startsAtOriginal: zonedInstant(new Date(availability.startsAt)),
    endsAtOriginal: zonedInstant(new Date(availability.endsAt)),
    employment: ownEmployment(context, availability.employmentId) ?? null,
  };
}

/** What a refused create or update names: the series itself, from its first occurrence. */
const presentSeries = (availability: SeedAvailability) => ({
  __typename: 'Availability',
  id: availability.id,
  available: availability.available,
  repeat: availability.repeat,
  isFullDay: availability.isFullDay,
  startsAt: zonedInstant(new Date(availability.startsAt)),
  endsAt: zonedInstant(new Date(availability.endsAt)),
});

const isMidnight = (date: TZDate) =>
  date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;

/**
 * The app sends a full day as 00:00:00 to 23:59:59 of the company's day; the service keeps it up to the next
 * midnight there.
 */
function slotTimes(startsAt: unknown, endsAt: unknown) {
  const start = onCompanyClock(String(startsAt));
  const end = onCompanyClock(String(endsAt));
  // Only the start's midnight and the end's hour and minute are tested, so a range over several
  // days that runs from 00:00 to 23:59 also counts as a full day.
  const isFullDay = isMidnight(start) && end.getHours() === 23 && end.getMinutes() === 59;
  // Building the next midnight from calendar fields stays right on days of 23 or 25 hours, and day
  // 31 + 1 rolls into the next month. An end of 3 June 23:59:59 is stored as 4 June 00:00.
  const stored = isFullDay
    ? new TZDate(end.getFullYear(), end.getMonth(), end.getDate() + 1, COMPANY_TIME_ZONE)
    : end;
  const utc = (date: TZDate) => new Date(date.getTime()).toISOString();
  return { startsAt: utc(start), endsAt: utc(stored), isFullDay };
}

const MSECS_IN_WEEK = 7 * 24 * 60 * 60 * 1000;

const mondayOf = (instant: Date) => {
  const date = onCompanyClock(instant);
  // Shifts getDay so that Monday is 0 and Sunday 6: a Wednesday (3) goes back (3 + 6) % 7 = 2
  // days. A day of zero or below rolls into the previous month.
  return new TZDate(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - ((date.getDay() + 6) % 7),
    COMPANY_TIME_ZONE,
  );
};

/** Whole weeks from the week of `from` to the week of `to`, weeks beginning on Monday. */
const weeksBetween = (from: Date, to: Date) =>
  Math.round((mondayOf(to).getTime() - mondayOf(from).getTime()) / MSECS_IN_WEEK);

/**
 * A change of every occurrence: the sent times are those of the occurrence that was edited, and every week
 * takes the same weekday and times. The series keeps its first week, so no occurrence before the edited one
 * goes, and the occurrences taken out stay out.
 */
function seriesTimes(series: SeedAvailability, times: ReturnType<typeof slotTimes>) {
  const first = new Date(series.startsAt);
  // With a first slot on Monday 3 June 2024 and the occurrence of 17 June moved to Wednesday 19
  // June, two weeks lie between, so back is -2 and the series now starts on Wednesday 5 June.
  const back = -weeksBetween(first, new Date(times.startsAt));
  const startsAt = addWeeks(new Date(times.startsAt), back);
  // Exceptions must follow the new start or they would match no occurrence. In the same example a
  // week taken out on 10 June lies one week after the first, so it becomes Wednesday 12 June at
  // the new time.
  return {
    ...times,
    startsAt: startsAt.toISOString(),
    endsAt: addWeeks(new Date(times.endsAt), back).toISOString(),
    exceptions: series.exceptions.map((taken) =>
      addWeeks(startsAt, weeksBetween(first, new Date(taken))).toISOString(),
    ),
  };
}

/** Other availabilities of the employment that overlap any occurrence of `candidate`. */
function conflictsOf(context: RequestContext, candidate: SeedAvailability, ignored: number[]) {
  // Both sides are expanded, so a clash in any week counts. The comparisons are strict: slots of
  // 09:00 to 12:00 and 12:00 to 15:00 touch without overlapping.
  const mine = occurrences(candidate);
  return seed(context).availabilities.filter(
    (other) =>
      !ignored.includes(other.id) &&
      other.employmentId === candidate.employmentId &&
      occurrences(other).some((theirs) =>
        mine.some((own) => own.startsAt < theirs.endsAt && theirs.startsAt < own.endsAt),
      ),
  );
}

const conflictResponse = (conflicts: SeedAvailability[]) => ({
  __typename: 'AvailabilityConflictResponse',
  success: false,
  conflicts: [{ __typename: 'AvailabilityConflict', availabilities: conflicts.map(presentSeries) }],
  errorKey: 'availability_overlap',
});

/** Without override an overlap refuses the change; with it the overlapping availabilities go. */
function applyWithConflicts(
  context: RequestContext,
  candidate: SeedAvailability,
  override: unknown,
  ignored: number[] = [candidate.id],
) {
  const conflicts = conflictsOf(context, candidate, ignored);
  // Only a literal true overrides; any other value leaves the refusal in place.
  if (conflicts.length > 0 && override !== true) {
    return conflictResponse(conflicts);
  }
  const data = seed(context);
  // A series that clashes in one week is removed whole, not just for that week. The undefined
  // result tells the caller to go on and store its candidate.
  data.availabilities = data.availabilities.filter((other) => !conflicts.includes(other));
  return undefined;
}

export const availabilities: Feature = {
  query: {
    employmentsAvailabilities: (
      { companyId, employmentId, startsAt, endsAt, availabilityIds, page = 1, perPage = 10 },
      context,
    ) => {
      const employment = ownEmployment(context, employmentId);
      if (!employment) return [];
      const from = new Date(String(startsAt));
      const to = endsAt ? new Date(String(endsAt)) : undefined;
      // An absent list means no filter by id, whereas an empty list matches nothing.
      const ids = Array.isArray(availabilityIds) ? availabilityIds.map(Number) : undefined;
      const found = seed(context)
        .availabilities.filter(
          (availability) =>
            availability.companyId === Number(companyId) &&
            availability.employmentId === employment.id &&
            (!ids || ids.includes(availability.id)),
        )
        .flatMap(occurrences)
        .filter((occurrence) => occurrence.endsAt > from && (!to || occurrence.startsAt < to))
        .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
      // Paging counts occurrences, not stored availabilities, so it comes after expanding and
      // sorting. Page 2 with 10 per page skips the first 10.
      const skip = (Number(page) - 1) * Number(perPage);
      return found.slice(skip, skip + Number(perPage)).map((occurrence) => present(occurrence, context));
    },
  },
  mutation: {
    createAvailability: ({ availability }, context) => {
      const input = availability as Record<string, unknown>;
      const employment = ownEmployment(context, input.employmentId);
      if (!employment) {
        return {
          __typename: 'AvailabilityConflictResponse',
          success: false,
          conflicts: [],
          errorKey: 'forbidden',
        };
      }
      const data = seed(context);
      // The company id is the key under which the user's employments are held, so it is looked up
      // from the employment and not taken from the input.
      const companyId = Number(
        Object.entries(requireUser(context).employments).find(([, own]) => own.id === employment.id)?.[0],
      );
      const created: SeedAvailability = {
        id: data.nextId,
        companyId,
        employmentId: employment.id,
        available: input.available === true,
        repeat: input.repeat === true,
        exceptions: [],
        ...slotTimes(input.startsAt, input.endsAt),
      };
      const refused = applyWithConflicts(context, created, input.override);
      if (refused) return refused;
      // The id is used up only after the conflict check has passed, so a refused create leaves the
      // counter alone.
      data.nextId += 1;
      data.availabilities.push(created);
      return presentSeries(created);
    },
    updateAvailability: ({ id, availability }, context) => {
      const input = availability as Record<string, unknown>;
      const stored = ownAvailability(context, id);
      if (!stored) {
        return {
          __typename: 'AvailabilityConflictResponse',
          success: false,
          conflicts: [],
          errorKey: 'not_found',
        };
      }
      const times = slotTimes(input.startsAt, input.endsAt);
      const available = input.available === true;
      if (!stored.repeat || input.updateAll === true) {
        // Without updateAll a series takes the path further below; here the candidate is a copy,
        // so the stored record stays untouched if the change is refused.
        const changed = { ...stored, ...(stored.repeat ? seriesTimes(stored, times) : times), available };
        const refused = applyWithConflicts(context, changed, input.override);
        if (refused) return refused;
        Object.assign(stored, changed);
        return presentSeries(stored);
      }
      // One occurrence of a series: it leaves the series and becomes a slot of its own.
      const data = seed(context);
      const start = new Date(times.startsAt).getTime();
      // The edited occurrence is not named in the input, so the one starting nearest to the new
      // time is taken. A move from Monday 09:00 to Tuesday 09:00 is 24 hours from its own week and
      // six days from the next.
      const [edited] = occurrences(stored).sort(
        (a, b) => Math.abs(a.startsAt.getTime() - start) - Math.abs(b.startsAt.getTime() - start),
      );
      const single: SeedAvailability = {
        ...stored,
        ...times,
        id: data.nextId,
        available,
        repeat: false,
        exceptions: [],
      };
      // The series is ignored too, because the occurrence being replaced is still part of it at
      // this point and would clash with its own new slot.
      const refused = applyWithConflicts(context, single, input.override, [single.id, stored.id]);
      if (refused) return refused;
      data.nextId += 1;
      stored.exceptions.push(edited.startsAt.toISOString());
      data.availabilities.push(single);
      return presentSeries(single);
    },
    createAvailabilityException: ({ availabilityException }, context) => {
      const input = availabilityException as Record<string, unknown>;
      const stored = ownAvailability(context, input.availabilityId);
      if (!stored || !ownEmployment(context, input.employmentId)) return null;
      const from = new Date(String(input.startsAt));
      const to = new Date(String(input.endsAt));
      // Both bounds are inclusive and only the first occurrence starting between them is taken
      // out. Repeating the same request no longer finds that occurrence.
      const taken = occurrences(stored).find(({ startsAt }) => startsAt >= from && startsAt <= to);
      if (!taken) return null;
      stored.exceptions.push(taken.startsAt.toISOString());
      // The id is derived, not stored: the second exception of availability 7 gets 7 * 1000 + 2 =
      // 7002.
      return {
        __typename: 'AvailabilityException',
        id: stored.id * 1000 + stored.exceptions.length,
        availabilityId: stored.id,
        startsAt: taken.startsAt.toISOString(),
        endsAt: taken.endsAt.toISOString(),
      };
    },
    deleteAvailability: ({ id }, context) => {
      const stored = ownAvailability(context, id);
      if (!stored) return false;
      const data = seed(context);
      data.availabilities = data.availabilities.filter((other) => other !== stored);
      return true;
    },
  },
};
