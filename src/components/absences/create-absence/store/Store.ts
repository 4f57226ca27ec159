/*
 * Builds the Vuex module behind the form of a new absence. withQuery wraps it with the loading of
 * reasons and employees for the current company and keeps the result in state.data, from which the
 * employments getter makes the sorted options. The create action goes the other way: it turns the
 * draft into the mutation's input and leaves sending, conflicts and logging to saveAbsence.
 */
import type { ActionContext, Module } from 'vuex';
import {
  type ImageUrlFixer,
  type ProcessedEmployment,
  processEmploymentsResponse,
} from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { requiredItems } from '@/store/with-query/required-items';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import type { EmploymentOption } from '../../form/inputs/employment/Employment';
import { Action } from '../../form/store/Action';
import {
  type AbsenceFormRootState,
  type AbsenceFormState,
  getActions,
  getGetters,
} from '../../form/store/Store';
import { buildAbsenceInput, type RequestResult, type SaveOptions, saveAbsence } from '../../form/store/save';
import { type AbsenceDraft, type DraftReason, toDraftReasons } from '../../form/types';
import { ABSENCES_NAMESPACE } from '../../store/Action';
import { CreateAbsenceDocument } from '../queries/CreateAbsence.generated';
import {
  CreateAbsenceDataDocument,
  type GQLCreateAbsenceDataQuery,
} from '../queries/CreateAbsenceData.generated';

export const CREATE_ABSENCE_NAMESPACE = `${ABSENCES_NAMESPACE}/createAbsence`;

export const createAbsenceNS = namespace(CREATE_ABSENCE_NAMESPACE);

export interface CreateAbsenceData {
  absenceReasons: DraftReason[];
  /**
   * Empty, not missing, when the employees were not asked for.
   */
  employments: ProcessedEmployment[];
}

export type CreateAbsenceState = WithQueryState<CreateAbsenceData | null>;

export interface CreateAbsencePayload extends SaveOptions {
  absenceInput: AbsenceDraft;
}

type Context = ActionContext<CreateAbsenceState, AbsenceFormRootState>;

/**
 * Last names play no part: two people called Anna compare as equal and keep their incoming order,
 * as the sort is stable. A missing first name also gives 0, so where that person lands depends on
 * the incoming order.
 */
const byFirstName = (a: ProcessedEmployment, b: ProcessedEmployment) =>
  a.firstName && b.firstName ? a.firstName.localeCompare(b.firstName) : 0;

/** The reasons and, for managers, the employees a new absence may be entered for, and its creation. */
export function getCreateAbsenceStore(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  logger: ApplicationLogger,
): Module<CreateAbsenceState, unknown> {
  const module: Module<CreateAbsenceState, AbsenceFormRootState> = {
    namespaced: true,
    state: () => ({}) as CreateAbsenceState,
    getters: {
      ...getGetters<CreateAbsenceState & AbsenceFormState>(),
      // The list is copied first because sort works in place and would change the store's state
      // outside a mutation. A missing name part becomes an empty string, so null and 'Test' give '
      // Test'.
      employments: (state): EmploymentOption[] =>
        state.data
          ? [...state.data.employments].sort(byFirstName).map((employment) => ({
              ...employment,
              name: `${employment.firstName ?? ''} ${employment.lastName ?? ''}`,
              isSelected: false,
            }))
          : [],
    },
    actions: {
      ...getActions<CreateAbsenceState>(graphqlClient),
      // Flags the caller leaves out are sent as false, so a first attempt forces nothing.
      [Action.CREATE_ABSENCE](
        { dispatch, rootState }: Context,
        {
          absenceInput,
          forceCollision = false,
          forceCollisionAndRemove = false,
          shown,
        }: CreateAbsencePayload,
      ): Promise<RequestResult> {
        // Read at the moment of sending. The company's time zone may be undefined, in which case
        // the instants are built on the device's clock.
        const { currentCompanyId, currentCompany } = rootState.auth;
        const absence = buildAbsenceInput(
          absenceInput,
          absenceInput.employment?.id,
          currentCompanyId,
          currentCompany?.timeZone,
        );
        // The draft goes along beside the built input because a refusal is reported together with
        // what the user entered. `shown` keeps a late answer from changing the request error once
        // the screen has been left.
        return saveAbsence({
          graphqlClient,
          logger,
          dispatch,
          action: `${CREATE_ABSENCE_NAMESPACE}/${Action.CREATE_ABSENCE}`,
          mutation: CreateAbsenceDocument,
          answerOf: (data) => data.createAbsence,
          variables: { absence, forceCollision, forceCollisionAndRemove },
          draft: absenceInput,
          shown,
        });
      },
    },
  };

  return withQuery<object, AbsenceFormRootState, GQLCreateAbsenceDataQuery>(
    {
      graphqlClient,
      query: CreateAbsenceDataDocument,
      // The employee flag is not set here; it comes with the variables of the subscribe call.
      getVariables: (rootState) => ({ companyId: rootState.auth.currentCompanyId }),
      // Null stands for no answer yet, which the employments getter turns into an empty list.
      initialValueFunction: () => null,
      // The employees are asked for only for a manager; when asked for, the answer must hold them.
      transformDataFunction: (data: GQLCreateAbsenceDataQuery): CreateAbsenceData => ({
        absenceReasons: toDraftReasons(requiredItems(data.absenceReasons, 'absence reasons')),
        employments: processEmploymentsResponse(
          'absencesEmployments' in data ? requiredItems(data.absencesEmployments, 'employments') : [],
          fixRelativeImageUrl,
        ),
      }),
    },
    module as unknown as Module<object, AbsenceFormRootState>,
  ) as unknown as Module<CreateAbsenceState, unknown>;
}
