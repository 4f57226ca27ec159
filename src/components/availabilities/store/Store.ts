import type { OperationVariables } from '@apollo/client/core';
import { parseISO } from 'date-fns';
import type { ActionContext, Module } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { RequestsOut } from '@/store/under-way';
import WithQueryAction from '@/store/with-query/Action';
import { groupingKeepsUnchanged, processedOnce } from '@/store/with-query/keep-unchanged';
import WithQueryMutation from '@/store/with-query/Mutation';
import { startOver } from '@/store/with-query/start-over';
import {
  DEFAULT_PAGE_SIZE,
  INITIAL_PAGE,
  type WithQueryState,
  withQuery,
} from '@/store/with-query/WithQuery';
import { withReset } from '@/store/with-reset/WithReset';
import { getDateKey, MSECS_IN_DAY, toDate } from '@/utils/date-related';
import { filterNullValues } from '@/utils/util';
import { addWeeksOnClockOf } from '../company-clock';
import {
  fromDay,
  getExceptionBounds,
  type ProcessedAvailability,
  processAvailabilitiesResponse,
  processAvailability,
  type ServerAvailability,
} from '../process-availabilities-response';
import {
  EmploymentsAvailabilitiesDocument,
  type GQLEmploymentsAvailabilitiesQuery,
} from '../queries/Availabilities.generated';
import { AvailabilityDocument } from '../queries/Availability.generated';
import {
  CreateAvailabilityDocument,
  type GQLCreateAvailabilityMutation,
} from '../queries/CreateAvailability.generated';
import { CreateAvailabilityExceptionDocument } from '../queries/CreateAvailabilityException.generated';
import {
  type GQLUpdateAvailabilityMutation,
  UpdateAvailabilityDocument,
} from '../queries/UpdateAvailability.generated';
import { type AvailabilityFormState, getBoundaryToSend } from '../types';
import { Action, CALENDAR_UPDATE_FILTERS } from './Action';

export enum Mutation {
  SET_CONFLICTS = 'setConflicts',
  SET_ERROR = 'setError',
}

export interface AvailabilitiesOwnState {
  /** The error key of the last refused create or update. */
  error?: string;
  /** The conflicting occurrences of the last refused create or update. */
  conflicts?: ProcessedAvailability[];
}

export type AvailabilitiesState = AvailabilitiesOwnState & WithQueryState<ProcessedAvailability[]>;

export interface AvailabilitiesRootState {
  auth: {
    currentCompanyId?: number;
    currentEmploymentId?: number;
    currentCompany?: { timeZone?: string | null };
  };
  calendar?: { filters?: { startDate?: Date } };
}

export type AvailabilitiesData = GQLEmploymentsAvailabilitiesQuery;

/** What a create or update answers: nothing, the changed availability, or a refusal. */
type ChangeResult =
  GQLCreateAvailabilityMutation['createAvailability'] | GQLUpdateAvailabilityMutation['updateAvailability'];

/** The screen that sends a change: once it is no longer shown, a refusal of the change opens nothing. */
interface SentFrom {
  shown?: AbortSignal;
}

export interface UpdateAvailabilityPayload extends SentFrom {
  id: number;
  availability: AvailabilityFormState;
}

export type CreateAvailabilityPayload = AvailabilityFormState & SentFrom;

export interface CreateExceptionPayload {
  occurrence: ProcessedAvailability;
  employmentId: number;
  /** Aborted when the screen that asked is left. */
  shown?: AbortSignal;
}

export interface GetAvailabilityPayload {
  id: number;
  startsAt: Date;
  endsAt: Date;
}

type Context<R> = ActionContext<AvailabilitiesState, R>;

/** The answer carries no total: a list shorter than the pages asked for holds all there is. */
const isListEnded = ({ data, query }: AvailabilitiesState): boolean =>
  data.length < Number(query?.variables.perPage ?? DEFAULT_PAGE_SIZE);

const MSECS_IN_WEEK = 7 * MSECS_IN_DAY;

const noRefusal = (): AvailabilitiesOwnState => ({ error: undefined, conflicts: undefined });

const authOf = (rootState: unknown) => (rootState as AvailabilitiesRootState).auth;

const companyZoneOf = (rootState: unknown) => authOf(rootState).currentCompany?.timeZone;

/**
 * The refusal shown is cleared by a send from the screen that shows it; one from a screen that was left (the
 * create and edit screens share this module) leaves it to the screen there is now.
 */
const clearErrorFor = (
  { dispatch }: Pick<ActionContext<unknown, unknown>, 'dispatch'>,
  shown?: AbortSignal,
) => (shown?.aborted ? undefined : dispatch(Action.RESET_ERROR));

/**
 * The occurrence of a conflict that meets the new slot from `start` to `end`: the service names a weekly
 * conflict by an occurrence of its own, so it is moved by whole weeks of the company's clock (keeping the day
 * and times it names) to the first one that ends after the slot starts. A one-off conflict, or a series whose
 * occurrences never meet the slot, stays as named.
 */
export const toOverlappingOccurrence = (
  conflict: ServerAvailability,
  start: Date,
  end: Date,
  timeZone?: string | null,
): ServerAvailability => {
  if (!conflict.repeat) return conflict;
  // The first week whose occurrence ends after the slot starts.
  const weeks = Math.floor((start.getTime() - parseISO(conflict.endsAt).getTime()) / MSECS_IN_WEEK) + 1;
  const startsAt = addWeeksOnClockOf(conflict.startsAt, weeks, timeZone);
  const endsAt = addWeeksOnClockOf(conflict.endsAt, weeks, timeZone);
  if (!startsAt || !endsAt || parseISO(startsAt) >= end) return conflict;
  return { ...conflict, startsAt, endsAt };
};

export const transformAvailabilities = (
  data: AvailabilitiesData | undefined,
  fixRelativeImageUrl: ImageUrlFixer,
  process: typeof processAvailability = processAvailability,
): ProcessedAvailability[] => {
  const list = data?.employmentsAvailabilities;
  if (!Array.isArray(list)) {
    // Queries drop their GraphQL errors; failing the result keeps the occurrences already shown.
    throw new Error('The answer holds no availability list');
  }
  return processAvailabilitiesResponse(filterNullValues(list), fixRelativeImageUrl, process);
};

/**
 * The signed-in employee's availability occurrences from the calendar's start date on, watched and polled,
 * and the changes of the create and edit screens.
 */
export function getAvailabilitiesStore<R>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
  logger: ApplicationLogger,
  getScope?: (rootState: R) => OperationVariables | null,
): Module<AvailabilitiesState, R> {
  const getVariables = (rootState: R): OperationVariables => ({
    companyId: authOf(rootState).currentCompanyId,
    startsAt: (rootState as AvailabilitiesRootState).calendar?.filters?.startDate,
  });

  /**
   * The changes out by availability id. An edit opened again meanwhile reads the slot after its change: read
   * before, it would show the former times, and saving them would undo the change.
   */
  const updates = new RequestsOut<unknown>();

  /**
   * Sends a create or update; true when the service took it, else the refusal is kept while the screen that
   * sent it is shown: the next screen's warning never offers to override its own slot over them.
   */
  const sendChange = async (
    { commit }: Context<R>,
    send: () => Promise<{ result: ChangeResult | undefined; errors?: readonly unknown[] }>,
    toConflicts: (conflict: ServerAvailability) => ServerAvailability,
    shown?: AbortSignal,
  ): Promise<boolean> => {
    try {
      const { result, errors } = await send();
      if (errors?.length) {
        throw new Error('The change answered with errors');
      }
      // Only the changed availability itself is a success; a refusal, however it reads, is not.
      if (result?.__typename === 'Availability') {
        return typeof result.id === 'number';
      }
      if (result?.__typename !== 'AvailabilityConflictResponse' || shown?.aborted) {
        return false;
      }
      const { errorKey, conflicts } = result;
      const group = Array.isArray(conflicts) ? conflicts[0]?.availabilities : undefined;
      if (Array.isArray(group)) {
        commit(
          Mutation.SET_CONFLICTS,
          processAvailabilitiesResponse(filterNullValues(group).map(toConflicts), fixRelativeImageUrl),
        );
      }
      commit(Mutation.SET_ERROR, typeof errorKey === 'string' ? errorKey : undefined);
      return false;
    } catch (error) {
      logger.instance.error({ error });
      return false;
    }
  };

  const groupByDay = groupingKeepsUnchanged<ProcessedAvailability, 'dateKey'>('dateKey');
  const processAvailabilityOnce = processedOnce(processAvailability);

  return withQuery<AvailabilitiesOwnState, R, GQLEmploymentsAvailabilitiesQuery>(
    {
      graphqlClient,
      query: EmploymentsAvailabilitiesDocument,
      getVariables,
      getScope,
      transformDataFunction: (data: AvailabilitiesData | undefined) =>
        transformAvailabilities(data, fixRelativeImageUrl, processAvailabilityOnce),
      setDataFunction: (_items: ProcessedAvailability[], { state, commit }: Context<R>) => {
        commit(WithQueryMutation.SET_IS_ALL_DATA_LOADED, isListEnded(state));
      },
    },
    // A refusal belongs to the screen, company and user it was made for: the root reset drops it too.
    withReset<AvailabilitiesOwnState, R>(
      { getInitialState: noRefusal },
      {
        namespaced: true,
        state: noRefusal,
        getters: {
          // Full days stand on the day they name and timed slots on the phone's: in a zone behind the company's,
          // a slot can fall on the day before a full day that the service lists first. A slot that began before
          // the day asked from and runs into it stands on that day, which the list begins with.
          availabilitiesByDay: (state) => {
            const { data, query } = state as AvailabilitiesState;
            const from = query?.variables.startsAt as Date | undefined;
            const firstKey = from && getDateKey(from);
            const listedOn = ({ dateKey }: ProcessedAvailability) =>
              firstKey !== undefined && dateKey < firstKey ? firstKey : dateKey;
            // The built-in sort is stable: within a day the service's order stays.
            const days = [...fromDay(data, from)].sort((a, b) => {
              const [first, second] = [listedOn(a), listedOn(b)];
              return first < second ? -1 : Number(first > second);
            });
            return groupByDay(days, listedOn);
          },
        },
        mutations: {
          [Mutation.SET_CONFLICTS](state, conflicts?: ProcessedAvailability[]) {
            state.conflicts = conflicts;
          },
          [Mutation.SET_ERROR](state, error?: string) {
            state.error = error;
          },
        },
        actions: {
          [Action.RESET_ERROR]({ commit }) {
            commit(Mutation.SET_ERROR, undefined);
            commit(Mutation.SET_CONFLICTS, undefined);
          },

          async [Action.CREATE_AVAILABILITY](
            context,
            { shown, ...availability }: CreateAvailabilityPayload,
          ): Promise<boolean> {
            await clearErrorFor(context, shown);
            const timeZone = companyZoneOf(context.rootState);
            const startsAt = getBoundaryToSend(availability, 'startsAt', timeZone);
            const endsAt = getBoundaryToSend(availability, 'endsAt', timeZone);
            const { currentEmploymentId, currentCompanyId } = authOf(context.rootState);
            if (currentEmploymentId === undefined && currentCompanyId === undefined) {
              return false;
            }
            const employmentId = availability.employment.id;
            if (employmentId === undefined || !startsAt || !endsAt) return false;
            return sendChange(
              context as Context<R>,
              async () => {
                const { data, errors } = await graphqlClient.mutate({
                  mutation: CreateAvailabilityDocument,
                  variables: {
                    availability: {
                      employmentId,
                      startsAt,
                      endsAt,
                      repeat: availability.isRepeat,
                      available: availability.isAvailable,
                      override: availability.override ?? false,
                    },
                  },
                });
                return { result: data?.createAvailability, errors };
              },
              (conflict) => toOverlappingOccurrence(conflict, toDate(startsAt), toDate(endsAt), timeZone),
              shown,
            );
          },

          async [Action.UPDATE_AVAILABILITY](
            context,
            { id, availability, shown }: UpdateAvailabilityPayload,
          ) {
            await clearErrorFor(context, shown);
            const timeZone = companyZoneOf(context.rootState);
            const startsAt = getBoundaryToSend(availability, 'startsAt', timeZone);
            const endsAt = getBoundaryToSend(availability, 'endsAt', timeZone);
            return sendChange(
              context as Context<R>,
              async () => {
                const { data, errors } = await updates.track(
                  `${id}`,
                  graphqlClient.mutate({
                    mutation: UpdateAvailabilityDocument,
                    variables: {
                      id,
                      availability: {
                        startsAt,
                        endsAt,
                        available: availability.isAvailable,
                        override: availability.override ?? false,
                        updateAll: availability.updateAll ?? false,
                      },
                    },
                  }),
                );
                return { result: data?.updateAvailability, errors };
              },
              (conflict) => conflict,
              shown,
            );
          },

          async [Action.CREATE_EXCEPTION](
            context,
            { occurrence, employmentId, shown }: CreateExceptionPayload,
          ): Promise<boolean> {
            await clearErrorFor(context, shown);
            try {
              const { data } = await graphqlClient.mutate({
                mutation: CreateAvailabilityExceptionDocument,
                variables: { availabilityId: occurrence.id, ...getExceptionBounds(occurrence), employmentId },
              });
              return data?.createAvailabilityException?.id != null;
            } catch (error) {
              logger.instance.error({ error });
              return false;
            }
          },

          async [Action.GET_AVAILABILITY](
            { rootState },
            { id, startsAt, endsAt }: GetAvailabilityPayload,
          ): Promise<ProcessedAvailability | undefined> {
            const { currentEmploymentId, currentCompanyId } = authOf(rootState);
            if (currentEmploymentId === undefined || currentCompanyId === undefined) return undefined;
            await updates.answerOf(`${id}`);
            const { data } = await graphqlClient.query({
              query: AvailabilityDocument,
              variables: {
                availabilityIds: [id],
                startsAt,
                endsAt,
                employmentId: currentEmploymentId,
                companyId: currentCompanyId,
              },
              fetchPolicy: 'network-only',
            });
            return transformAvailabilities(data, fixRelativeImageUrl)[0];
          },

          async [Action.FETCH_MORE_AVAILABILITIES]({ dispatch, commit, state }, page: number) {
            await dispatch(WithQueryAction.FETCH_MORE, page);
            commit(WithQueryMutation.SET_IS_ALL_DATA_LOADED, isListEnded(state as AvailabilitiesState));
          },

          [CALENDAR_UPDATE_FILTERS]: {
            root: true,
            handler({ state, commit, rootState }) {
              const watched = (state as AvailabilitiesState).query;
              if (!watched) return;
              startOver(
                state as AvailabilitiesState,
                commit,
                {
                  ...watched.variables,
                  page: INITIAL_PAGE,
                  perPage: DEFAULT_PAGE_SIZE,
                  ...getVariables(rootState as R),
                },
                { firstPage: INITIAL_PAGE },
              );
            },
          },
        },
      },
    ),
  ) as Module<AvailabilitiesState, R>;
}
