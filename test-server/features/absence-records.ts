/*
 * Serves the operations on a single absence, from working out its duration to saving, deciding on
 * and deleting it, and attaching a certificate. Existing absences are reached through findAbsence,
 * which checks access and returns the live object from the request's state, so changes to it are
 * seen by later requests. Creating and updating share one path: the input becomes a draft, the
 * draft is tested for conflicts, and the state changes after that. Conflicts come back as ordinary
 * results, which the caller can answer with a force flag, while refusals by the lookups are
 * thrown.
 */
import { GraphQLError } from 'graphql';
import { onCompanyClock } from '../company-time';
import type { RequestContext, Resolver, RestRoute } from '../context';
import { requireUser } from '../context';
import type { SeedAbsence } from '../seed-absences';
import { presentAbsence } from './absences';

/** The single absence's operations; the absences feature lists them beside its own. */

const MANAGE_RIGHTS = ['absences_manage', 'super_admin'];
/**
 * Converts between days and hours throughout: an absence of 2 days counts as 16 hours, or 960
 * vacation minutes.
 */
const HOURS_PER_DAY = 8;
const HOUR = 3_600_000;
/**
 * This is 5,242,880 bytes; a file of exactly that size still passes, as the route refuses larger
 * ones.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** Ids follow the seeded ones, so that every reset starts them over. */
const nextAbsenceId = (context: RequestContext) =>
  Math.max(0, ...context.state.data.absences.absences.map(({ id }) => id)) + 1;

/**
 * Builds the error without throwing it, so callers have to write "throw refuse(...)".
 */
const refuse = (message: string) => new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });

/** The user's employment in the company and whether the user manages absences there. */
function member(context: RequestContext, companyId: number) {
  const user = requireUser(context);
  const employment = user.employments[companyId];
  const rights = user.rights[companyId] ?? [];
  // A managing right counts only together with an employment in the same company.
  return {
    employment,
    canManage: Boolean(employment) && rights.some((right) => MANAGE_RIGHTS.includes(right)),
  };
}

/**
 * Returns the stored object itself, not a copy: approving, declining and uploading write to it
 * directly, and save and deleteAbsence find its place in the list by identity. The id goes through
 * Number, so a path parameter "2" finds absence 2.
 */
function findAbsence(context: RequestContext, id: unknown) {
  const absence = context.state.data.absences.absences.find((candidate) => candidate.id === Number(id));
  if (!absence) throw refuse('Absence not found');
  const { employment, canManage } = member(context, absence.companyId);
  // Somebody else's absence gets the same refusal as an id that does not exist, so the answer does
  // not tell the two apart.
  if (!employment || (!canManage && absence.employmentId !== employment.id))
    throw refuse('Absence not found');
  return { absence, canManage };
}

/**
 * Both comparisons are strict, so spans that merely touch do not overlap: a shift ending at 17:00
 * leaves an absence starting at 17:00 alone. Comparing dates rather than texts makes differing
 * offsets harmless.
 */
const overlaps = (a: { startsAt: string; endsAt: string }, b: { startsAt: string; endsAt: string }) =>
  new Date(a.startsAt) < new Date(b.endsAt) && new Date(b.startsAt) < new Date(a.endsAt);

function presentCollidingShift(shiftId: number, context: RequestContext) {
  const { shifts, locationsPositions, locations, positions } = context.state.data.shifts;
  const shift = shifts.find(({ id }) => id === shiftId);
  const pair = locationsPositions.find(({ id }) => id === shift?.locationsPositionId);
  // If the shift or its location and position pair cannot be found, the fields concerned stay
  // undefined and the id is still reported.
  return {
    __typename: 'Shift',
    id: shiftId,
    startsAt: shift?.startsAt,
    endsAt: shift?.endsAt,
    locationsPosition: pair && {
      __typename: 'LocationsPosition',
      id: pair.id,
      location: { __typename: 'Location', ...locations.find(({ id }) => id === pair.locationId) },
      position: { __typename: 'Position', ...positions.find(({ id }) => id === pair.positionId) },
    },
  };
}

/**
 * Why an absence may not be saved as it is: the person's shifts in its span (ignorable), other absences
 * in it and spans over a year end (not ignorable), and a reason's yearly limit (ignorable).
 */
function conflictsOf(absence: SeedAbsence, context: RequestContext) {
  const { absences: all, reasons } = context.state.data.absences;
  // The absence's own id is left out because an update is tested while its earlier version is
  // still in the list, and it would otherwise collide with itself. Refused absences block nothing.
  const others = all.filter(
    (other) =>
      other.id !== absence.id &&
      other.employmentId === absence.employmentId &&
      other.state !== 'refused' &&
      overlaps(other, absence),
  );
  const shifts = context.state.data.shifts.shifts.filter(
    (shift) => shift.staffIds.includes(absence.employmentId) && overlaps(shift, absence),
  );
  const conflicts: Record<string, unknown>[] = [];
  // Shifts and other absences share one conflict entry. It can be ignored when shifts alone are in
  // the way; a single overlapping absence makes the whole entry binding.
  if (others.length > 0 || shifts.length > 0) {
    conflicts.push({
      __typename: 'CollisionsConflict',
      ignorable: others.length === 0,
      shifts: shifts.map((shift) => presentCollidingShift(shift.id, context)),
      absences: others.map((other) => presentAbsence(other, context, false)),
    });
  }
  // Years are the company's, whatever zone the test server runs in.
  const year = onCompanyClock(absence.startsAt).getFullYear();
  // The end is read as an instant, so an absence ending exactly at midnight on 1 January already
  // reaches into the new year.
  if (onCompanyClock(absence.endsAt).getFullYear() !== year) {
    conflicts.push({ __typename: 'CarryOverMultipleYearsConflict', ignorable: false });
  }
  // A reason without a limit and an unknown reason both give null, which skips the yearly check.
  const limit = reasons.find(({ id }) => id === absence.absenceReasonId)?.limit ?? null;
  if (limit !== null) {
    // Sums the days of the person's other absences with the same reason that start in the same
    // company year. Each counts in full towards the year of its start.
    const before = all
      .filter(
        (other) =>
          other.id !== absence.id &&
          other.employmentId === absence.employmentId &&
          other.absenceReasonId === absence.absenceReasonId &&
          other.state !== 'refused' &&
          onCompanyClock(other.startsAt).getFullYear() === year,
      )
      .reduce((sum, other) => sum + other.days, 0);
    // Reaching the limit is allowed, passing it is not: with a limit of 30, 27 days before and 3
    // new ones fit, while 28 and 3 make 31 and raise the conflict.
    if (before + absence.days > limit) {
      conflicts.push({
        __typename: 'MaxDaysPerYearConflict',
        ignorable: true,
        before,
        after: before + absence.days,
        limit,
      });
    }
  }
  return conflicts;
}

/**
 * Takes the person off each shift overlapping the absence and leaves the shift and its other staff
 * in place.
 */
const unassignFromShifts = (absence: SeedAbsence, context: RequestContext) => {
  for (const shift of context.state.data.shifts.shifts) {
    if (overlaps(shift, absence)) shift.staffIds = shift.staffIds.filter((id) => id !== absence.employmentId);
  }
};

/** Full days count each calendar day they touch; part days their hours. */
function countDays(startsAt: string, endsAt: string): { days: number; hours: number } {
  // A span from 00:00 to 23:59:59 is just under 24 hours, which is why the full-day branch starts
  // at 23: it rounds up to 1 day and 8 hours. From 09:00 to 13:00 is 4 hours, so half a day; 3
  // hours are 0.375 of a day, rounded to 0.4.
  const hours = (new Date(endsAt).getTime() - new Date(startsAt).getTime()) / HOUR;
  const days = Math.max(0, Math.ceil(hours / 24));
  return hours >= 23
    ? { days, hours: days * HOURS_PER_DAY }
    : { days: Math.round((hours / HOURS_PER_DAY) * 10) / 10, hours };
}

/**
 * forceCollision lets a save pass conflicts that are all ignorable. forceCollisionAndRemove does
 * not override conflicts by itself; it adds the removal from overlapping shifts once the save goes
 * ahead.
 */
interface SaveArgs {
  absence: Record<string, unknown>;
  forceCollision?: boolean | null;
  forceCollisionAndRemove?: boolean | null;
}

/** Builds the absence a create or update would store, checked against what the user may do. */
function draftOf(
  input: Record<string, unknown>,
  context: RequestContext,
  existing?: SeedAbsence,
): SeedAbsence {
  const companyId = Number(input.companyId);
  const { employment, canManage } = member(context, companyId);
  if (!employment) throw refuse('Not a member of this company');
  const employmentId = Number(input.employmentId);
  // Without the right to manage, a user can save absences for their own employment only.
  if (!canManage && employmentId !== employment.id)
    throw refuse('Absences of others need the right to manage');
  // Kept as sent, with the offset it was entered in, as the service does.
  const startsAt = String(input.startsAt);
  const endsAt = String(input.endsAt);
  const [start, end] = [startsAt, endsAt].map((text) => new Date(text).getTime());
  // This test has to come before the comparison below: a missing or unreadable date gives NaN, and
  // comparing with NaN is false, so it would slip through there.
  if (Number.isNaN(start) || Number.isNaN(end)) throw new GraphQLError('An absence needs a start and an end');
  if (end < start) throw new GraphQLError('The absence ends before it starts');
  const counted = countDays(startsAt, endsAt);
  // A number of days sent by the client, even 0, wins over the counted one.
  const days = typeof input.days === 'number' ? input.days : counted.days;
  const requestedState = (input.state as SeedAbsence['state'] | undefined) ?? 'new';
  // The id, the refusal message and the file fields carry over from the existing absence, since
  // the input is not read for them. A user who cannot manage also cannot choose the state: it
  // stays as stored, or "new" for a fresh absence. Half a day gives 240 vacation minutes.
  return {
    id: existing?.id ?? nextAbsenceId(context),
    companyId,
    employmentId,
    absenceReasonId: Number(input.absenceReasonId),
    startsAt,
    endsAt,
    isFullDay: Boolean(input.isFullDay),
    days,
    vacationMinutes: days * HOURS_PER_DAY * 60,
    paid: input.paid !== false,
    state: canManage ? requestedState : (existing?.state ?? 'new'),
    notes: typeof input.notes === 'string' ? input.notes : null,
    refuseMessage: existing?.refuseMessage ?? null,
    file: existing?.file ?? null,
    fileName: existing?.fileName ?? null,
    fileUid: existing?.fileUid ?? null,
  };
}

/**
 * Nothing in the state is touched until the conflicts are settled, so a refused save leaves both
 * the absences and the shifts as they were.
 */
function save(args: SaveArgs, context: RequestContext, existing?: SeedAbsence) {
  const draft = draftOf(args.absence, context, existing);
  const conflicts = conflictsOf(draft, context);
  const { canManage } = member(context, draft.companyId);
  // One conflict that is not ignorable defeats the flag for all of them.
  const forced = args.forceCollision === true && conflicts.every(({ ignorable }) => ignorable === true);
  if (conflicts.length > 0 && !forced) {
    return { __typename: 'ConflictsResponse', success: false, canManage, conflicts };
  }
  if (args.forceCollisionAndRemove === true && canManage) unassignFromShifts(draft, context);
  const all = context.state.data.absences.absences;
  // The draft takes the old object's place in the list. The search goes by identity, so existing
  // must be the stored object, as findAbsence returns it.
  if (existing) all.splice(all.indexOf(existing), 1, draft);
  else all.push(draft);
  return presentAbsence(draft, context, canManage);
}

export const recordQueries: Record<string, Resolver> = {
  absenceDuration: (args, context) => {
    const { employment } = member(context, Number(args.companyId));
    if (!employment) throw refuse('Not a member of this company');
    const counted = countDays(String(args.startsAt), String(args.endsAt));
    // Given 2.5 days, the answer is those days and 20 hours, whatever the span says; otherwise
    // both values come from countDays.
    const days = typeof args.absenceDays === 'number' ? args.absenceDays : counted.days;
    return {
      __typename: 'AbsenceDuration',
      absenceHoursPerWorkingDay: HOURS_PER_DAY,
      absenceDays: days,
      absenceHours: typeof args.absenceDays === 'number' ? days * HOURS_PER_DAY : counted.hours,
    };
  },
};

/** The absences query's lookup by id, which the lists feature hands over to. */
export function absenceById(id: unknown, context: RequestContext) {
  // An absence that is missing or out of reach throws here instead of giving an empty collection.
  const { absence, canManage } = findAbsence(context, id);
  return {
    __typename: 'AbsenceCollection',
    items: [presentAbsence(absence, context, canManage)],
    pagination: { count: 1, page: 1, perPage: 1 },
  };
}

export const recordMutations: Record<string, Resolver> = {
  approveAbsence: ({ id, params }, context) => {
    const { absence, canManage } = findAbsence(context, id);
    if (!canManage) throw refuse('Approving needs the right to manage');
    const { forceCollision, forceCollisionAndRemove } = params as Record<string, boolean | null>;
    // Only collisions can hold up an approval; a year end or a yearly limit is tested when the
    // absence is saved, not here.
    const collisions = conflictsOf(absence, context).filter(
      ({ __typename }) => __typename === 'CollisionsConflict',
    );
    const forced = forceCollision === true && collisions.every(({ ignorable }) => ignorable === true);
    if (collisions.length > 0 && !forced) {
      return { __typename: 'ConflictsResponse', success: false, canManage, conflicts: collisions };
    }
    if (forceCollisionAndRemove === true) unassignFromShifts(absence, context);
    // Writes to the stored absence, and drops a message left from an earlier refusal.
    absence.state = 'accepted';
    absence.refuseMessage = null;
    return { __typename: 'CreateResponse', success: true };
  },
  declineAbsence: ({ id, params }, context) => {
    const { absence, canManage } = findAbsence(context, id);
    if (!canManage) throw refuse('Declining needs the right to manage');
    const { refuseMessage } = params as { refuseMessage?: string | null };
    // From here on the absence no longer collides with others, nor does it count towards the
    // yearly limit, as conflictsOf passes over refused ones.
    absence.state = 'refused';
    absence.refuseMessage = refuseMessage ?? null;
    return true;
  },
  deleteAbsence: ({ id }, context) => {
    const { absence, canManage } = findAbsence(context, id);
    // People without the right to manage can take back their own absence while it is still new.
    // Later attempts get a result with success false, not a thrown error.
    if (!canManage && absence.state !== 'new') {
      return {
        __typename: 'DeleteAbsenceResponse',
        success: false,
        error: 'Only new absences can be deleted',
      };
    }
    const all = context.state.data.absences.absences;
    all.splice(all.indexOf(absence), 1);
    return { __typename: 'DeleteAbsenceResponse', success: true, error: null };
  },
  createAbsence: (args, context) => save(args as unknown as SaveArgs, context),
  // The lookup runs before save, so an absence out of the user's reach is refused before any input
  // is read.
  updateAbsence: (args, context) =>
    save(args as unknown as SaveArgs, context, findAbsence(context, args.id).absence),
};

/** The fields and the one file part of a multipart body; enough for the certificate upload. */
function readMultipart(raw: Buffer, contentType: string) {
  // The boundary may be quoted or bare in the header; the two forms land in different groups.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const fields: Record<string, string> = {};
  let file: { name: string; type: string; size: number } | undefined;
  if (!boundary) return { fields, file };
  // Latin-1 turns each byte into one character, so the length of a part's text is its size in
  // bytes.
  const text = raw.toString('latin1');
  for (const part of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    // The first blank line ends the part's headers. Later ones belong to the content, so the
    // remaining pieces are joined again with the same separator.
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    // Skips what is not a field, such as the text before the first boundary and the dashes after
    // the last.
    if (!name) continue;
    // Removes the one line break that belongs to the next boundary, not to the content.
    const body = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    // A part with a filename, even an empty one, is the file. Without a content type its type is
    // empty, which the route then refuses.
    if (fileName === undefined) fields[name] = body;
    else file = { name: fileName, type: /content-type:\s*(\S+)/i.exec(head)?.[1] ?? '', size: body.length };
  }
  return { fields, file };
}

const ATTACHMENT_TYPES = ['image/jpeg', 'application/pdf'];

export const recordRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: '/absences/:id/attachment',
    handle: ({ raw, contentType, context }, params) => {
      const { fields, file } = readMultipart(raw, contentType);
      // The credentials come from the form's own fields, and email and token must belong to the
      // same user.
      const user = context.state.data.users.find(
        (candidate) =>
          candidate.email === fields.user_email && candidate.token === fields.authentication_token,
      );
      if (!user) return { status: 401, body: { error: 'You need to sign in or sign up before continuing.' } };
      let found: ReturnType<typeof findAbsence>;
      try {
        // findAbsence takes its user from the context, so it gets a copy carrying the user found
        // above. Its thrown refusal becomes a 404 here.
        found = findAbsence({ ...context, user }, params.id);
      } catch {
        return { status: 404, body: { error: 'Absence not found' } };
      }
      if (!file || !ATTACHMENT_TYPES.includes(file.type) || file.size > MAX_ATTACHMENT_BYTES) {
        return { status: 422, body: { error: 'A JPEG or PDF of at most 5 MB is required' } };
      }
      const { absence } = found;
      // Letters, digits, underscores, dots and hyphens stay; "sick note.pdf" becomes
      // "sick_note.pdf".
      const safeName = file.name.replace(/[^\w.-]/g, '_');
      absence.file = `/uploads/absences/${absence.id}/${safeName}`;
      absence.fileName = file.name;
      // The id depends on the absence alone, so a second upload replaces the first one's path and
      // name under the same id.
      absence.fileUid = `upload-${absence.id}`;
      return { status: 200, body: { success: true } };
    },
  },
];
