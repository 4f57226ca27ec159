/*
 * Runs a punch clock on in-memory data, for people at a shared terminal and for signed-in users
 * punching for themselves. Each operation first resolves who is punching or which timing is meant,
 * then checks its rules, and changes data only once they hold. A timing records one stretch of
 * work on a shift and is open while its end is null; its breaks work the same way. Punching in
 * needs no open timing, whereas breaks and punching out need one. The state query shows which of
 * these steps is possible.
 */
import { type Feature, type RequestContext, requireUser } from '../context';
import type { SeedEmployment } from '../seed';
import type { SeedPunchBreak, SeedPunchShift, SeedPunchTiming } from '../seed-punch-clock';

/**
 * In milliseconds; it turns differences between timestamps into minutes.
 */
const MINUTE = 60_000;
/**
 * Eleven hours.
 */
const REST_PERIOD_MINUTES = 660;

/** Punching out after more than `workedMinutes` needs `breakMinutes` of break; the longer rule cannot be waived. */
const MINIMUM_BREAK_WARNING = { workedMinutes: 6 * 60, breakMinutes: 30 };
const MINIMUM_BREAK_ERROR = { workedMinutes: 9 * 60, breakMinutes: 45 };

/**
 * The company is kept beside the employment because employments are found by company id, and
 * shiftplans are later looked up by it.
 */
interface Person {
  companyId: number;
  employment: SeedEmployment;
}

/**
 * At a terminal the company is named by its encrypted id and the person by the token typed on the keypad;
 * otherwise the signed-in user punches for themselves, in the named company or their first.
 */
const findPerson = (args: Record<string, unknown>, context: RequestContext): Person | null => {
  const { data } = context.state;
  if (typeof args.encryptedCompanyId === 'string') {
    // Sessions map a company id to its encrypted id, so the lookup runs backwards over the
    // entries.
    const entry = Object.entries(data.punchClock.sessions).find(([, id]) => id === args.encryptedCompanyId);
    // A request that names an encrypted company stays a terminal request: an unknown id or a
    // missing token ends here and does not fall back to the signed-in user.
    if (!entry || args.userToken === undefined || args.userToken === null) return null;
    const companyId = Number(entry[0]);
    // The token is compared only with employments of the terminal's company, and as a string,
    // since it may be sent as a number.
    const employment = data.users
      .map((user) => user.employments[companyId])
      .find((candidate) => candidate && candidate.userToken === String(args.userToken));
    return employment ? { companyId, employment } : null;
  }
  const user = requireUser(context);
  const companyId =
    args.companyId === undefined || args.companyId === null ? undefined : Number(args.companyId);
  // With no company named, the first employment is the one with the lowest company id, because
  // JavaScript lists integer keys in ascending order.
  const employment =
    companyId === undefined ? Object.values(user.employments)[0] : user.employments[companyId];
  if (!employment) return null;
  // When the company was not named, its id is found as the key that holds this very employment
  // object.
  const ownCompanyId =
    companyId ??
    Number(Object.keys(user.employments).find((id) => user.employments[Number(id)] === employment));
  return { companyId: ownCompanyId, employment };
};

/**
 * An employment has one open timing at most as long as each operation that adds one checks here
 * first, as punchIn and createPunchingShift do.
 */
const openTimingOf = (context: RequestContext, employmentId: number) =>
  context.state.data.punchClock.timings.find(
    (timing) => timing.employmentId === employmentId && timing.endTime === null,
  );

/** A shift is punchable once: a timing that names it, open or closed, uses it up. */
const punchableShiftOf = (context: RequestContext, employmentId: number) => {
  const { shifts, timings } = context.state.data.punchClock;
  return shifts.find(
    (shift) =>
      shift.employmentId === employmentId &&
      !timings.some((timing) => timing.staffShiftId === shift.staffShiftId),
  );
};

const currentShiftplans = (context: RequestContext, companyId: number) => {
  const now = Date.now();
  // The start is inclusive and the end exclusive, so of two plans that meet at midnight only the
  // later one is current at that moment.
  return context.state.data.punchClock.shiftplans.filter(
    (plan) =>
      plan.companyId === companyId && Date.parse(plan.startsAt) <= now && now < Date.parse(plan.endsAt),
  );
};

const placeOf = (context: RequestContext, locationsPositionId: number) => {
  const { locations, positions, locationsPositions } = context.state.data.shifts;
  const pair = locationsPositions.find((candidate) => candidate.id === locationsPositionId);
  const location = locations.find((candidate) => candidate.id === pair?.locationId);
  const position = positions.find((candidate) => candidate.id === pair?.positionId);
  // All three records must exist, otherwise the place is null. The id is that of the pair, not of
  // the location or position.
  return pair && location && position
    ? {
        id: pair.id,
        location: { __typename: 'PunchLocation', ...location },
        position: { __typename: 'PunchPosition', ...position },
      }
    : null;
};

const breakRecord = (timing: SeedPunchTiming, punchBreak: SeedPunchBreak) => ({
  __typename: 'PunchBreak',
  ...punchBreak,
  punchTimingId: timing.id,
});

/** A staff assignment with its planned shift, for the dashboard's punch card. */
const staffShiftRecord = (context: RequestContext, shift: SeedPunchShift) => {
  const place = placeOf(context, shift.locationsPositionId);
  return {
    __typename: 'PunchStaffShift',
    id: shift.staffShiftId,
    shift: {
      __typename: 'PunchStaffShiftShift',
      startsAt: shift.startsAt,
      endsAt: shift.endsAt,
      locationsPosition: place && { __typename: 'PunchLocationsPosition', ...place },
    },
  };
};

const punchState = (context: RequestContext, { companyId, employment }: Person) => {
  const timing = openTimingOf(context, employment.id);
  // While a timing is open its own shift is shown. punchableShiftOf would pass over that shift, as
  // the timing has already used it up, and could offer the next one.
  const shift: SeedPunchShift | undefined = timing
    ? context.state.data.punchClock.shifts.find((candidate) => candidate.staffShiftId === timing.staffShiftId)
    : punchableShiftOf(context, employment.id);
  const place = shift ? placeOf(context, shift.locationsPositionId) : null;
  // Tells the running break from the finished ones: it is returned as incompletePunchBreak, while
  // punchBreaks lists only breaks with an end.
  const runningBreak = timing?.breaks.find((punchBreak) => punchBreak.endTime === null);
  return {
    __typename: 'PunchState',
    success: true,
    startTime: timing?.startTime ?? null,
    userToken: Number(employment.userToken),
    userPresentation: `${employment.firstName} ${employment.lastName}`,
    userImage: employment.pictureData?.pictureSmall ?? null,
    shiftplans: currentShiftplans(context, companyId).map(({ companyId: _company, ...plan }) => ({
      __typename: 'PunchShiftplan',
      ...plan,
    })),
    shift: shift && {
      __typename: 'PunchShift',
      breakTime: shift.breakTime,
      startsAt: shift.startsAt,
      endsAt: shift.endsAt,
    },
    location: place?.location ?? null,
    position: place?.position ?? null,
    punchBreaks: timing
      ? timing.breaks.filter((punchBreak) => punchBreak.endTime !== null).map((b) => breakRecord(timing, b))
      : null,
    punchTimingUncomplete: timing && {
      __typename: 'PunchTiming',
      id: timing.id,
      startTime: timing.startTime,
      breakTime: null,
      additionalBreakTime: timing.additionalBreakTime,
      overtimeStart: null,
      staffShift: shift ? staffShiftRecord(context, shift) : null,
    },
    incompletePunchBreak: timing && runningBreak ? breakRecord(timing, runningBreak) : null,
    staffShift: shift && !timing ? staffShiftRecord(context, shift) : null,
  };
};

/** The open timing of that id, if the terminal's company or the signed-in user may punch it. */
const openTiming = (args: Record<string, unknown>, context: RequestContext) => {
  // A closed timing is treated as not found, so it can be neither punched out again nor given more
  // breaks.
  const timing = context.state.data.punchClock.timings.find(
    (candidate) => candidate.id === args.punchTimingId && candidate.endTime === null,
  );
  if (!timing) return null;
  const { data } = context.state;
  if (typeof args.encryptedCompanyId === 'string') {
    const entry = Object.entries(data.punchClock.sessions).find(([, id]) => id === args.encryptedCompanyId);
    // An unknown terminal gives NaN, which is no employment key, so the search below fails and the
    // answer is null.
    const companyId = entry ? Number(entry[0]) : Number.NaN;
    const owned = data.users.some((user) => user.employments[companyId]?.id === timing.employmentId);
    return owned ? timing : null;
  }
  const user = requireUser(context);
  return Object.values(user.employments).some((employment) => employment.id === timing.employmentId)
    ? timing
    : null;
};

/**
 * A break still running counts up to now. A finished break of 10 minutes and one begun 5 minutes
 * ago make 15. Fractions are kept.
 */
const breakMinutes = (timing: SeedPunchTiming, now: number) =>
  timing.breaks.reduce(
    (sum, punchBreak) =>
      sum + ((punchBreak.endTime ? Date.parse(punchBreak.endTime) : now) - Date.parse(punchBreak.startTime)),
    0,
  ) / MINUTE;

/**
 * The counter holds the last id given out, so it is raised before it is read: at 50 the next id is
 * 51. Timings, breaks and staff shifts share it.
 */
const nextId = (context: RequestContext) => {
  context.state.data.punchClock.nextId += 1;
  return context.state.data.punchClock.nextId;
};

/** Today's "HH:mm" after the start, or tomorrow's when that time has passed. */
const endOfShift = (startsAt: Date, endsAtTime: string) => {
  const [hours, minutes] = endsAtTime.split(':').map(Number);
  const end = new Date(startsAt);
  end.setHours(hours, minutes, 0, 0);
  // A shift from 22:00 to "06:00" first gets an end before its start and is moved to the next day.
  // An end equal to the start also moves, giving a full day.
  if (end <= startsAt) end.setDate(end.getDate() + 1);
  return end;
};

interface PunchingShiftInput {
  companyId: number;
  encryptedCompanyId?: string | null;
  userToken?: number | null;
  shift: {
    breakTime?: number | null;
    /**
     * A time of day as "HH:mm" without a date, unlike startsAt; the date follows from the start.
     */
    endsAtTime: string;
    locationsPositionId: number;
    shiftplanId: number;
    startsAt: string;
    overrideRestRules?: boolean | null;
  };
}

export const punchClock: Feature = {
  query: {
    punchState: (args, context) => {
      const person = findPerson(args, context);
      return person
        ? punchState(context, person)
        : { __typename: 'PunchError', success: false, reason: 'no_employment' };
    },
    punchLocationsPositions: (args, context) => {
      const person = findPerson(args, context);
      // The plan must be current and belong to the person's company, so the id of a past plan or
      // of another company finds nothing.
      const plan =
        person && currentShiftplans(context, person.companyId).find((p) => p.id === args.shiftplanId);
      if (!plan) return { success: false, locationsPositions: null };
      // Offers the pairs at the plan's location. Pairs whose location or position record is absent
      // resolve to null and are dropped.
      const pairs = context.state.data.shifts.locationsPositions
        .filter((pair) => pair.locationId === plan.locationId)
        .map((pair) => placeOf(context, pair.id))
        .filter((place) => place !== null)
        .map((place) => ({ __typename: 'PunchLocationsPosition', ...place }));
      return { success: true, locationsPositions: pairs };
    },
  },
  mutation: {
    punchIn: (args, context) => {
      const person = findPerson(args, context);
      if (!person || openTimingOf(context, person.employment.id)) return false;
      const shift = punchableShiftOf(context, person.employment.id);
      // The caller names the shift it was shown. If that is no longer the next punchable one, the
      // punch is refused and no other shift is started in its place.
      if (!shift || shift.staffShiftId !== args.staffShiftId) return false;
      context.state.data.punchClock.timings.push({
        id: nextId(context),
        employmentId: person.employment.id,
        staffShiftId: shift.staffShiftId,
        startTime: new Date().toISOString(),
        endTime: null,
        additionalBreakTime: 0,
        breaks: [],
      });
      return true;
    },
    punchOut: (args, context) => {
      const timing = openTiming(args, context);
      if (!timing) return { success: false, warning: null, errorKey: 'punch_timing_not_found', value: null };
      // Read once, so that the checks, the closed breaks and the end of the timing all use the
      // same moment.
      const now = Date.now();
      // Negative additional break time counts as zero and so cannot reduce the breaks taken.
      const additional = Math.max(0, Number(args.additionalBreakTime ?? 0));
      // Time since punching in, breaks included.
      const worked = (now - Date.parse(timing.startTime)) / MINUTE;
      const breaks = breakMinutes(timing, now) + additional;
      // Tested before the warning and without regard to ignoreWarning, so it cannot be waived.
      // After 600 minutes with 35 of break the answer is this error with the value 45.
      if (worked > MINIMUM_BREAK_ERROR.workedMinutes && breaks < MINIMUM_BREAK_ERROR.breakMinutes) {
        return {
          success: false,
          warning: null,
          errorKey: 'break_time_less_than_min_break_error',
          value: MINIMUM_BREAK_ERROR.breakMinutes,
        };
      }
      // After 400 minutes with 20 of break the first attempt gets the warning with the value 30,
      // and a second one with ignoreWarning succeeds. Exactly 360 minutes needs no break, as the
      // comparison is strict.
      if (
        !args.ignoreWarning &&
        worked > MINIMUM_BREAK_WARNING.workedMinutes &&
        breaks < MINIMUM_BREAK_WARNING.breakMinutes
      ) {
        return {
          success: false,
          warning: 'punch_break_time_less_than_min_break_warning',
          errorKey: null,
          value: MINIMUM_BREAK_WARNING.breakMinutes,
        };
      }
      const stamp = new Date(now).toISOString();
      // Closes a break still running at the moment of punching out; breaks already ended keep
      // their end. The refusals above return earlier, so after one of them the break runs on.
      for (const punchBreak of timing.breaks) punchBreak.endTime ??= stamp;
      timing.endTime = stamp;
      timing.additionalBreakTime = additional;
      return { success: true, warning: null, errorKey: null, value: null };
    },
    startBreak: (args, context) => {
      const timing = openTiming(args, context);
      // Only one break may run at a time, which lets punchState report a single incomplete break.
      if (!timing || timing.breaks.some((punchBreak) => punchBreak.endTime === null)) return null;
      const punchBreak = { id: nextId(context), startTime: new Date().toISOString(), endTime: null };
      timing.breaks.push(punchBreak);
      return breakRecord(timing, punchBreak);
    },
    endBreak: (args, context) => {
      const timing = openTiming(args, context);
      // The id must belong to this timing and the break must still run, so ending it twice gives
      // null and keeps the first end.
      const punchBreak = timing?.breaks.find(
        (candidate) => candidate.id === args.punchBreakId && candidate.endTime === null,
      );
      if (!timing || !punchBreak) return null;
      punchBreak.endTime = new Date().toISOString();
      return breakRecord(timing, punchBreak);
    },
    createPunchingShift: (args, context) => {
      const input = args.punchingShift as PunchingShiftInput;
      // The company and token sit inside the input here, not among the top-level arguments.
      // Spreading yields a plain object type that fits the Record parameter, which an interface
      // does not.
      const person = findPerson({ ...input }, context);
      const refused = { success: false, conflicts: [] };
      if (!person || openTimingOf(context, person.employment.id)) return refused;
      const { shift } = input;
      const plan = currentShiftplans(context, person.companyId).find((p) => p.id === shift.shiftplanId);
      const place = placeOf(context, shift.locationsPositionId);
      // The position must lie at the plan's own location, and the end time must have the two-digit
      // form that endOfShift splits.
      if (
        !plan ||
        !place ||
        place.location.id !== plan.locationId ||
        !/^\d{2}:\d{2}$/.test(shift.endsAtTime)
      ) {
        return refused;
      }
      const startsAt = new Date(shift.startsAt);
      const lastEnd = context.state.data.punchClock.lastShiftEnds[person.employment.id];
      // With no recorded last end the rest counts as infinite and passes.
      const rest = lastEnd ? (startsAt.getTime() - Date.parse(lastEnd)) / MINUTE : Number.POSITIVE_INFINITY;
      // After a shift that ended at 22:00, a start at 07:00 leaves 540 minutes and is refused
      // unless overridden; a start at 09:00 leaves exactly 660 and passes.
      if (rest < REST_PERIOD_MINUTES && !shift.overrideRestRules) {
        return {
          success: false,
          conflicts: [{ __typename: 'WarningRestPeriodBelowMinimum', value: REST_PERIOD_MINUTES }],
        };
      }
      const { punchClock: seed } = context.state.data;
      // The new shift and its timing share this id, so the shift counts as used up at once and is
      // not offered for punching in again.
      const staffShiftId = nextId(context);
      seed.shifts.push({
        staffShiftId,
        employmentId: person.employment.id,
        startsAt: startsAt.toISOString(),
        endsAt: endOfShift(startsAt, shift.endsAtTime).toISOString(),
        breakTime: Math.max(0, Number(shift.breakTime ?? 0)),
        locationsPositionId: shift.locationsPositionId,
        shiftplanId: shift.shiftplanId,
      });
      // The person is punched in straight away, from the shift's start and not from the moment of
      // the request.
      seed.timings.push({
        id: nextId(context),
        employmentId: person.employment.id,
        staffShiftId,
        startTime: startsAt.toISOString(),
        endTime: null,
        additionalBreakTime: 0,
        breaks: [],
      });
      return { success: true, conflicts: [] };
    },
    startPunchTimeSession: ({ companyId }, context) => {
      const user = requireUser(context);
      const id = Number(companyId);
      const rights = user.rights[id] ?? [];
      const company = context.state.data.companies.find((candidate) => candidate.id === id);
      const { sessions } = context.state.data.punchClock;
      // Starting a terminal takes an existing company, an employment of the user there and one of
      // the two rights in that company.
      if (
        !company ||
        !user.employments[id] ||
        !rights.some((r) => r === 'super_admin' || r === 'punch_timing_start')
      ) {
        return { success: false, encryptedCompanyId: null, companyName: null };
      }
      // The id is made once per company and then kept, so starting again returns the same one and
      // terminals already running stay valid.
      sessions[id] ??= `enc-c${id}-${Math.random().toString(16).slice(2, 8)}`;
      return { success: true, encryptedCompanyId: sessions[id], companyName: company.name };
    },
  },
};
