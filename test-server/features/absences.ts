/*
 * Answers the absence lists and their surroundings: employments, locations, reasons and the yearly
 * statistics. The list query first settles who is looking, then narrows the stored absences filter
 * by filter, sorts them and cuts out a page. A query with an id leaves that path and goes to the
 * single-absence lookup, whose queries, mutations and routes are joined into the feature exported
 * here. Both sides shape their absences with presentAbsence.
 */
import { type Feature, type RequestContext, requireUser } from '../context';
import type { SeedEmployment } from '../seed';
import type { SeedAbsence } from '../seed-absences';
import { absenceById, recordMutations, recordQueries, recordRoutes } from './absence-records';

const SEE_ALL_RIGHTS = ['super_admin', 'absences_show', 'absences_show_managed_users'];

/**
 * Searches the employments of all users, as an absence stores just the employment's id.
 */
const employmentById = (context: RequestContext, id: number): SeedEmployment | undefined =>
  context.state.data.users
    .flatMap((user) => Object.values(user.employments))
    .find((found) => found.id === id);

/** The signed-in user's employment in the company, and whether it may see everybody's absences. */
function viewer(context: RequestContext, companyId: unknown) {
  const user = requireUser(context);
  const employment = user.employments[Number(companyId)];
  const rights = user.rights[Number(companyId)] ?? [];
  // Two conditions have to meet: the employment is marked as stakeholder and one of the rights is
  // held. Either one alone leaves the user with their own absences.
  const seesAll =
    Boolean(employment?.isStakeholder) && rights.some((right) => SEE_ALL_RIGHTS.includes(right));
  return { employment, seesAll };
}

/**
 * Anything but an array becomes an empty list, which the filters below take as "no restriction".
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);

/**
 * A missing or empty date gives undefined, which leaves that end of the range open.
 */
const instant = (value: unknown): number | undefined =>
  typeof value === 'string' && value ? new Date(value).getTime() : undefined;

/**
 * The caller decides canManage; nothing is checked here. The stored fields are copied into a new
 * object with the reason and the employment resolved, and either is null when its id finds
 * nothing.
 */
export function presentAbsence(absence: SeedAbsence, context: RequestContext, canManage: boolean) {
  const reason = context.state.data.absences.reasons.find(({ id }) => id === absence.absenceReasonId);
  return {
    __typename: 'Absence',
    ...absence,
    canManage,
    absenceReason: reason ? { __typename: 'AbsenceReason', ...reason } : null,
    employment: employmentById(context, absence.employmentId) ?? null,
  };
}

export const absences: Feature = {
  query: {
    absences: (args, context) => {
      // The id settles the query alone: company, filters and paging are not looked at.
      if (args.id !== undefined && args.id !== null) return absenceById(args.id, context);
      const { companyId, employmentId, page = 1, perPage = 10, orderKey } = args;
      const { employment, seesAll } = viewer(context, companyId);
      const { absences: all, employmentLocations } = context.state.data.absences;
      const from = instant(args.startsAt);
      const to = instant(args.endsAt);
      const [reasonIds, employmentIds, locationIds] = [
        args.absenceReasonIds,
        args.employmentIds,
        args.locationIds,
      ].map(ids);
      const states = Array.isArray(args.states) ? (args.states as string[]) : [];
      // Without an employment in the company the list is empty rather than an error. The range
      // keeps absences that reach into it from outside, and both ends are inclusive, so one ending
      // exactly at the start is still listed. Sorting is harmless to the stored order because the
      // filters have already made a new array.
      const items = employment
        ? all
            .filter((absence) => absence.companyId === Number(companyId))
            .filter((absence) => seesAll || absence.employmentId === employment.id)
            .filter((absence) => !employmentId || absence.employmentId === Number(employmentId))
            .filter((absence) => from === undefined || new Date(absence.endsAt).getTime() >= from)
            .filter((absence) => to === undefined || new Date(absence.startsAt).getTime() <= to)
            .filter((absence) => reasonIds.length === 0 || reasonIds.includes(absence.absenceReasonId))
            .filter((absence) => employmentIds.length === 0 || employmentIds.includes(absence.employmentId))
            .filter(
              (absence) =>
                locationIds.length === 0 ||
                (employmentLocations[absence.employmentId] ?? []).some((id) => locationIds.includes(id)),
            )
            .filter((absence) => states.length === 0 || states.includes(absence.state))
            .sort((a, b) =>
              orderKey === 'id'
                ? a.id - b.id
                : new Date(a.startsAt).getTime() - new Date(b.startsAt).getTime(),
            )
        : [];
      // Pages count from 1: page 2 with 10 per page starts at offset 10.
      const offset = (Number(page) - 1) * Number(perPage);
      // The count covers all matches, not just the page, so a client can work out how many pages
      // there are.
      return {
        __typename: 'AbsenceCollection',
        items: items
          .slice(offset, offset + Number(perPage))
          .map((absence) => presentAbsence(absence, context, seesAll)),
        pagination: { count: items.length, page, perPage },
      };
    },
    absencesEmployments: (_args, context) => {
      const user = requireUser(context);
      const companyIds = Object.keys(user.employments).map(Number);
      // Looks each user up in each of the signed-in user's companies; the gaps where someone has
      // no employment are filtered out afterwards.
      const items = context.state.data.users
        .flatMap((someone) => companyIds.map((id) => someone.employments[id]))
        .filter((found): found is SeedEmployment => found !== undefined);
      return { __typename: 'EmploymentCollection', items, pagination: { count: items.length } };
    },
    locations: ({ companyId }, context) => {
      requireUser(context);
      const items = context.state.data.shifts.locations
        .filter((location) => location.companyId === Number(companyId))
        .map((location) => ({ __typename: 'Location', ...location }));
      return { __typename: 'LocationCollection', items, pagination: { count: items.length } };
    },
    absenceReasons: ({ companyId }, context) => {
      requireUser(context);
      // Deleted reasons are listed too, unlike in the statistics below.
      const items = context.state.data.absences.reasons
        .filter((reason) => reason.companyId === Number(companyId))
        .map((reason) => ({ __typename: 'AbsenceReason', ...reason }));
      return { __typename: 'AbsenceReasonCollection', items, pagination: { count: items.length } };
    },
    absenceReasonsStats: (args, context) => {
      const { employment } = viewer(context, args.companyId);
      // Infinite bounds stand for missing dates, so the comparisons in taken need no special case.
      const from = instant(args.startsAt) ?? Number.NEGATIVE_INFINITY;
      const to = instant(args.endsAt) ?? Number.POSITIVE_INFINITY;
      const { reasons, absences: all, carryOvers } = context.state.data.absences;
      const year = Number.isFinite(from) ? new Date(from).getUTCFullYear() : undefined;
      // Sums the days of the signed-in user's own absences for one reason, leaving out refused
      // ones.
      const taken = (reasonId: number) =>
        all
          .filter(
            (absence) => absence.employmentId === employment?.id && absence.absenceReasonId === reasonId,
          )
          .filter((absence) => absence.state !== 'refused')
          .filter((absence) => {
            // The start alone decides: a 3-day absence beginning on the last day of the range
            // counts with all 3 days, and one that began before the range counts with none.
            const start = new Date(absence.startsAt).getTime();
            return start >= from && start <= to;
          })
          .reduce((sum, absence) => sum + absence.days, 0);
      const stats = employment
        ? reasons
            .filter((reason) => reason.companyId === Number(args.companyId) && reason.deletedAt === null)
            .map((reason) => {
              const used = taken(reason.id);
              // A carry-over is looked up for the localized vacation reason alone, by employment
              // and year; other reasons report null for both of its values.
              const carryOver =
                reason.name === 'vacation' && reason.hasLocalization
                  ? carryOvers.find((entry) => entry.employmentId === employment.id && entry.year === year)
                  : undefined;
              // The carried-over days used never exceed the days taken in the range: with 5
              // recorded and 3 taken, 3 are reported. Without a start date the id ends in "all"
              // instead of a year.
              return {
                __typename: 'AbsenceReasonStats',
                id: `${employment.id}-${reason.id}-${year ?? 'all'}`,
                used,
                limit: reason.limit,
                absenceReason: { __typename: 'AbsenceReason', ...reason },
                carryOverInfo: {
                  __typename: 'CarryOverInfo',
                  used: carryOver ? Math.min(carryOver.used, used) : null,
                  limit: carryOver ? carryOver.limit : null,
                },
              };
            })
        : [];
      return { __typename: 'AbsenceReasonsStatsCollection', absenceReasonsStats: stats };
    },
    ...recordQueries,
  },
  mutation: recordMutations,
  rest: recordRoutes,
};
