/*
 * Serves the shift list and the requests employees make on shifts, reading and changing the arrays
 * in context.state.data.shifts directly. The mutations, apart from withdrawing an acceptance,
 * first resolve the signed-in user's employment and the named shift through requestTarget, then
 * edit that shift's requests in place, so later queries see the result. Stored shifts keep bare
 * ids, and presentShift expands them into GraphQL objects when they are answered. No mutation here
 * changes staffIds, so an accepted replacement leaves the staffing as it was.
 */
import { type Feature, type RequestContext, requireUser } from '../context';
import type { SeedEmployment } from '../seed';
import type { SeedRequest, SeedShift } from '../seed-shifts';

/**
 * Employments sit under a company id inside each user, so finding one by its own id means
 * flattening the maps of all users. An unknown id gives undefined, which callers turn into null or
 * an empty list.
 */
const employmentById = (context: RequestContext, id: number): SeedEmployment | undefined =>
  context.state.data.users
    .flatMap((user) => Object.values(user.employments))
    .find((found) => found.id === id);

/** The signed-in user's employment in the company; a company the user does not work for is refused. */
const ownEmployment = (context: RequestContext, companyId: unknown): SeedEmployment | undefined =>
  requireUser(context).employments[Number(companyId)];

/**
 * Both comparisons are strict, so shifts that only touch do not overlap: 08:00 to 12:00 and 12:00
 * to 16:00 are free of conflict. The times are compared as text, which follows time order only
 * while they share one format and offset.
 */
const overlaps = (a: SeedShift, b: SeedShift) => a.startsAt < b.endsAt && b.startsAt < a.endsAt;

/**
 * Builds a new object and leaves the stored shift untouched. When no pair matches
 * locationsPositionId, locationsPosition stays undefined.
 */
function presentShift(shift: SeedShift, context: RequestContext) {
  const { locations, positions, locationsPositions, shiftplans, tags } = context.state.data.shifts;
  const pair = locationsPositions.find(({ id }) => id === shift.locationsPositionId);
  const presentRequest = (request: SeedRequest) => ({
    __typename: 'Request',
    ...request,
    employment: employmentById(context, request.employmentId) ?? null,
  });
  // The stored shift is spread first so that computed fields such as requests replace the raw
  // ones. A StaffShift id is made from both ids, so shift 7 with employment 101 gives 7101; that
  // stays unique while employment ids are below 1000.
  return {
    __typename: 'Shift',
    ...shift,
    canManage: false,
    staffShiftsCount: shift.staffIds.length,
    staffShifts: shift.staffIds.map((employmentId) => ({
      __typename: 'StaffShift',
      id: shift.id * 1000 + employmentId,
      employment: employmentById(context, employmentId) ?? null,
    })),
    requests: shift.requests.map(presentRequest),
    locationsPosition: pair && {
      __typename: 'LocationsPosition',
      id: pair.id,
      location: { __typename: 'Location', ...locations.find(({ id }) => id === pair.locationId) },
      position: { __typename: 'Position', ...positions.find(({ id }) => id === pair.positionId) },
    },
    shiftplan: { __typename: 'Shiftplan', ...shiftplans.find(({ id }) => id === shift.shiftplanId) },
    tags: tags.filter(({ id }) => shift.tagIds.includes(id)).map((tag) => ({ __typename: 'Tag', ...tag })),
    shiftPreset: null,
  };
}

/**
 * Both ids must match, so a shift id combined with another company's id finds nothing.
 */
const findShift = (context: RequestContext, shiftId: unknown, companyId: unknown) =>
  context.state.data.shifts.shifts.find(
    (shift) => shift.id === Number(shiftId) && shift.companyId === Number(companyId),
  );

/**
 * The id is that of a request, not of the shift; acceptReplaceRequest reads it from here, while
 * deleteRequest gets it as a separate argument.
 */
type RequestInput = { shiftId: number; companyId: number; ignoreConflicts?: boolean; id?: number };

/** The user's employment and the shift a request input names, or nothing when either is unknown. */
function requestTarget(input: unknown, context: RequestContext) {
  const { shiftId, companyId } = input as RequestInput;
  const employment = ownEmployment(context, companyId);
  const shift = findShift(context, shiftId, companyId);
  return employment && shift ? { employment, shift } : undefined;
}

/**
 * Shared by all contexts in the process and raised before use, so the first created request gets
 * 10001.
 */
let nextRequestId = 10_000;

const newRequest = (type: SeedRequest['type'], employmentId: number): SeedRequest => ({
  id: ++nextRequestId,
  type,
  state: 'new',
  employmentId,
  acceptedBy: [],
  createdAt: new Date().toISOString(),
  automationCheckedAt: null,
});

/** Working-time conflicts of taking the shift: here only the user's other shifts at the same time. */
function conflictsOf(shift: SeedShift, employmentId: number, context: RequestContext) {
  // The shift itself is left out, because an employee already on it would otherwise collide with
  // it.
  const colliding = context.state.data.shifts.shifts.filter(
    (other) => other.id !== shift.id && other.staffIds.includes(employmentId) && overlaps(other, shift),
  );
  // All colliding shifts go into a single conflict entry, so callers need only test for an empty
  // list.
  return colliding.length === 0
    ? []
    : [
        {
          __typename: 'ShiftsCollisionShiftConflict',
          ignorable: true,
          shifts: colliding.map((other) => presentShift(other, context)),
        },
      ];
}

export const shifts: Feature = {
  query: {
    shifts: (args, context) => {
      const {
        id,
        companyId,
        employmentId,
        page = 1,
        perPage = 10,
        startsAt,
        onlyOpen,
        withoutConflicts,
      } = args;
      const employment = ownEmployment(context, companyId);
      const shiftplanIds = (args.shiftplanIds as number[] | null | undefined) ?? [];
      const pairIds = (args.locationsPositionIds as number[] | null | undefined) ?? [];
      // Converted to UTC text to be comparable with endsAt: 2027-06-01T10:00:00+02:00 becomes
      // 2027-06-01T08:00:00.000Z. A text that is no date makes toISOString throw.
      const from = typeof startsAt === 'string' ? new Date(startsAt).toISOString() : '';
      // Without an employment in the company the list is empty. A given id lifts the time limit,
      // so a past shift can still be opened, and otherwise shifts still running at startsAt are
      // kept. With onlyOpen, employmentId changes its meaning from shifts the employee works to
      // shifts with a free place that the employee is not on. Conflicts are checked for the
      // signed-in user's employment, not for employmentId. Sorting works on the filtered copy, so
      // the stored order stays.
      const items = employment
        ? context.state.data.shifts.shifts
            .filter((shift) => shift.companyId === Number(companyId))
            .filter((shift) => id === undefined || id === null || shift.id === id)
            .filter((shift) => id !== undefined || shift.endsAt > from)
            .filter((shift) => !employmentId || onlyOpen || shift.staffIds.includes(Number(employmentId)))
            .filter(
              (shift) =>
                !onlyOpen ||
                (shift.staffIds.length < shift.workers && !shift.staffIds.includes(Number(employmentId))),
            )
            .filter((shift) => shiftplanIds.length === 0 || shiftplanIds.includes(shift.shiftplanId))
            .filter((shift) => pairIds.length === 0 || pairIds.includes(shift.locationsPositionId))
            .filter((shift) => !withoutConflicts || conflictsOf(shift, employment.id, context).length === 0)
            .sort((a, b) => a.startsAt.localeCompare(b.startsAt))
        : [];
      // Pages count from 1, so page 3 with 10 per page starts at offset 20. Only that slice is
      // expanded, while count covers all matches.
      const offset = (Number(page) - 1) * Number(perPage);
      return {
        __typename: 'ShiftCollection',
        items: items.slice(offset, offset + Number(perPage)).map((shift) => presentShift(shift, context)),
        pagination: { count: items.length, page, perPage },
      };
    },
    employments: ({ id }, context) => {
      requireUser(context);
      const found = employmentById(context, Number(id));
      return { __typename: 'EmploymentCollection', items: found ? [found] : [], pagination: { count: 1 } };
    },
  },
  mutation: {
    createJoinRequest: ({ request }, context) => {
      const target = requestTarget(request, context);
      if (!target) return { success: false, conflicts: [] };
      const { employment, shift } = target;
      // Only an earlier StaffRequest blocks a new one; the user's requests of other types do not.
      const isTaken =
        shift.staffIds.includes(employment.id) ||
        shift.requests.some((found) => found.type === 'StaffRequest' && found.employmentId === employment.id);
      if (isTaken) return { success: false, conflicts: [] };
      const conflicts = conflictsOf(shift, employment.id, context);
      // Nothing is stored at this point, so the client can show the conflicts and send the same
      // request again with ignoreConflicts.
      if (conflicts.length > 0 && !(request as RequestInput).ignoreConflicts) {
        return { success: false, errorKey: 'conflicts', conflicts };
      }
      shift.requests.push(newRequest('StaffRequest', employment.id));
      return { success: true, conflicts: [] };
    },
    createLeaveRequest: ({ request }, context) => {
      const target = requestTarget(request, context);
      // One check covers both an unknown target and a user who is not on the shift, as the
      // optional chain gives undefined for the former.
      if (!target?.shift.staffIds.includes(target.employment.id)) return { success: false };
      target.shift.requests.push(newRequest('ChangeRequest', target.employment.id));
      return { success: true };
    },
    createReplaceRequest: ({ request }, context) => {
      const target = requestTarget(request, context);
      if (!target?.shift.staffIds.includes(target.employment.id)) return { id: null };
      const created = newRequest('SwapRequest', target.employment.id);
      target.shift.requests.push(created);
      return { id: created.id };
    },
    deleteRequest: ({ id, request }, context) => {
      const target = requestTarget(request, context);
      // Matching the employment as well means users can delete only their own requests, whatever
      // the type. A missing target also ends as -1.
      const index =
        target?.shift.requests.findIndex(
          (found) => found.id === id && found.employmentId === target.employment.id,
        ) ?? -1;
      if (!target || index < 0) return { success: false, error: 'not_found' };
      target.shift.requests.splice(index, 1);
      return { success: true, error: null };
    },
    acceptReplaceRequest: ({ request }, context) => {
      const target = requestTarget(request, context);
      const { id, ignoreConflicts } = request as RequestInput;
      const offer = target?.shift.requests.find((found) => found.id === id && found.type === 'SwapRequest');
      // Users cannot accept their own offer; this gets the same empty answer as an unknown one.
      if (!target || !offer || offer.employmentId === target.employment.id) {
        return { __typename: 'RequestState', conflicts: [] };
      }
      const conflicts = conflictsOf(target.shift, target.employment.id, context);
      if (conflicts.length > 0 && !ignoreConflicts) return { __typename: 'RequestState', conflicts };
      // Accepting twice must not list the employment twice, since withdrawing relies on the list
      // running empty.
      if (!offer.acceptedBy.includes(target.employment.id)) offer.acceptedBy.push(target.employment.id);
      offer.state = 'accepted';
      return { __typename: 'PendingReplaceRequest', id: offer.id, state: offer.state };
    },
    withdrawAcceptedReplaceRequest: ({ request }, context) => {
      const { companyId, id, acceptedBy } = request as { companyId: number; id: number; acceptedBy?: number };
      const employment = ownEmployment(context, companyId);
      // The input names no shift, so the request is searched across all shifts of the company.
      const offer = context.state.data.shifts.shifts
        .filter((shift) => shift.companyId === Number(companyId))
        .flatMap((shift) => shift.requests)
        .find((found) => found.id === id);
      if (!employment || !offer || acceptedBy !== employment.id) return { id: null, state: null };
      offer.acceptedBy = offer.acceptedBy.filter((accepted) => accepted !== employment.id);
      // The offer reopens only when the last acceptance goes: with 102 and 103 listed, withdrawing
      // 102 leaves it accepted.
      if (offer.acceptedBy.length === 0) offer.state = 'new';
      return { id: offer.id, state: offer.state };
    },
  },
};
