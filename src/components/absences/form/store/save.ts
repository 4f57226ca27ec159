import type { TypedDocumentNode } from '@apollo/client/core';
import { isValid } from 'date-fns';
import type { Dispatch } from 'vuex';
import type { GraphqlOperations } from '@/services/graphql-client';
import { type ApplicationLogger, SentryTag } from '@/services/logger';
import { companyOffsetAt, onCompanyClock } from '@/utils/company-offset';
import { formatWallClock, getDateFromDateAndTimeComponents } from '@/utils/date-related';
import { textLeftAsLoaded } from '@/utils/loaded-instant';
import { isNoArrayOrEmpty, startWithoutWaiting } from '@/utils/util';
import { AbsencesRootAction } from '../../conflicts/request-error';
import type { GQLCreateAbsenceMutation } from '../../create-absence/queries/CreateAbsence.generated';
import type { GQLEditAbsenceMutation } from '../../edit-absence/queries/EditAbsence.generated';
import type { AbsenceDraft } from '../types';

/**
 * What a create or update answers: the saved absence's id, or a failure (with what went wrong, if it threw,
 * and whether the refusal brought conflicts, which the drawer then shows).
 */
export interface RequestResult {
  success: boolean;
  id?: number;
  error?: unknown;
  hasConflicts?: boolean;
}

export interface SaveFlags {
  forceCollision?: boolean;
  forceCollisionAndRemove?: boolean;
}

/** A save's flags, and the screen that asks: once it is no longer shown, a refusal opens nothing. */
export interface SaveOptions extends SaveFlags {
  shown?: AbortSignal;
}

/**
 * An instant to send: one the user left as loaded (same day, time and full-day choice as the form showed)
 * goes back exactly as the service gave it, so that no device zone moves it; any other is computed anew on
 * the clock of the loaded absence's texts where they carry an offset, so that the two ends never mix zones:
 * with the offset that the company's zone has at the new time when the texts are on its clock, else with theirs.
 * A new full day is on the company's clock where its zone is known, and so is a part of a day made a full day,
 * both of whose ends are new; new times of day are on the phone's.
 */
export function getInstantToSend(
  draft: AbsenceDraft,
  field: 'startsAt' | 'endsAt',
  timeZone?: string | null,
): Date | string | undefined {
  const loaded = draft.loadedInstants;
  const instant = loaded?.[field];
  const kept =
    draft.isFullDay === loaded?.isFullDay
      ? textLeftAsLoaded(instant, draft[field], draft[`${field}Time`])
      : undefined;
  if (kept) return kept;
  const computed = getDateFromDateAndTimeComponents(draft, field);
  if (!computed || !isValid(computed)) return computed;
  const clock = instant?.offset ? instant : loaded?.[field === 'startsAt' ? 'endsAt' : 'startsAt'];
  const isNewFullDay = draft.isFullDay && (!clock?.offset || loaded?.isFullDay === false);
  const onCompany = isNewFullDay ? onCompanyClock(computed, timeZone) : computed;
  if (typeof onCompany === 'string' || !clock?.offset) return onCompany;
  return formatWallClock(computed, companyOffsetAt(computed, clock.text, timeZone) ?? clock.offset);
}

/** The service's input of an absence; unset fields are left out of the request. */
export function buildAbsenceInput(
  draft: AbsenceDraft,
  employmentId: number | null | undefined,
  companyId?: number,
  timeZone?: string | null,
) {
  const fields = {
    employmentId,
    companyId,
    absenceReasonId: draft.absenceReason?.id,
    isFullDay: draft.isFullDay,
    paid: draft.paid,
    days: draft.duration.days,
    startsAt: getInstantToSend(draft, 'startsAt', timeZone),
    endsAt: getInstantToSend(draft, 'endsAt', timeZone),
    notes: draft.notes,
    state: draft.state,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** What a create or update answers: the saved absence, or the refusal with its conflicts. */
type SaveAnswer = GQLCreateAbsenceMutation['createAbsence'] | GQLEditAbsenceMutation['updateAbsence'];

interface SaveRequest<TData> {
  graphqlClient: GraphqlOperations;
  logger: ApplicationLogger;
  dispatch: Dispatch;
  /** The module's address, for the log's tag. */
  action: string;
  // biome-ignore lint/suspicious/noExplicitAny: the absence input leaves out what the draft does not hold.
  mutation: TypedDocumentNode<TData, any>;
  /** The mutation's root field, which holds the saved absence or the conflicts. */
  answerOf: (data: TData) => SaveAnswer;
  variables: Record<string, unknown>;
  draft: AbsenceDraft;
  shown?: AbortSignal;
}

/**
 * Sends a create or update. Success needs the saved absence's id and no GraphQL error; a refusal hands its
 * answer to the absences module, which keeps its conflicts for the drawer, while the screen that saved is
 * still shown: the next screen's drawer never offers to resend its own absence over them.
 */
export async function saveAbsence<TData>({
  graphqlClient,
  logger,
  dispatch,
  action,
  mutation,
  answerOf,
  variables,
  draft,
  shown,
}: SaveRequest<TData>): Promise<RequestResult> {
  try {
    const { data, errors } = await graphqlClient.mutate({ mutation, variables });
    const answer = data ? answerOf(data) : null;
    const isShown = !shown?.aborted;
    if (isNoArrayOrEmpty(errors) && answer?.__typename === 'Absence' && typeof answer.id === 'number') {
      if (isShown)
        startWithoutWaiting(dispatch(AbsencesRootAction.RESET_REQUEST_ERROR, null, { root: true }));
      return { success: true, id: answer.id };
    }
    if (answer?.__typename !== 'ConflictsResponse') return { success: false, hasConflicts: false };
    if (isShown) {
      await dispatch(
        AbsencesRootAction.SET_REQUEST_ERROR,
        { data: answer, absenceInput: draft },
        { root: true },
      );
    }
    return { success: false, hasConflicts: Array.isArray(answer.conflicts) };
  } catch (error) {
    logger.instance.error({ error, tags: [[SentryTag.ACTION, action]] });
    return { success: false, error };
  }
}
