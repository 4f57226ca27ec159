import type { Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { getExceptionBounds, type ProcessedAvailability } from '../../process-availabilities-response';
import { AvailabilityDocument, type GQLAvailabilityQuery } from '../../queries/Availability.generated';
import { CreateAvailabilityExceptionDocument } from '../../queries/CreateAvailabilityException.generated';
import { DeleteAvailabilityDocument } from '../../queries/DeleteAvailability.generated';
import { type AvailabilitiesRootState, transformAvailabilities } from '../../store/Store';
import { Action, AVAILABILITY_DETAILS_NAMESPACE } from './Action';

export type AvailabilityDetailsState = WithQueryState<ProcessedAvailability | null>;

export const AVAILABILITY_DETAILS_RESET = `${AVAILABILITY_DETAILS_NAMESPACE}/${ResetAction.RESET}`;

/** The one occurrence the details screen shows, watched on the service, and its deletion. */
export function getAvailabilityDetailsStore<R>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<AvailabilityDetailsState, R> {
  const module = withQuery<object, R, GQLAvailabilityQuery>(
    {
      graphqlClient,
      query: AvailabilityDocument,
      getVariables: (rootState) => ({
        companyId: (rootState as unknown as AvailabilitiesRootState).auth.currentCompanyId,
      }),
      getScope: employmentScope,
      transformDataFunction: (data: GQLAvailabilityQuery) =>
        transformAvailabilities(data, fixRelativeImageUrl)[0] ?? null,
      initialValueFunction: () => null,
    },
    withReset<object, R>(
      { getInitialState: () => ({}) },
      {
        namespaced: true,
        state: () => ({}),
        actions: {
          async [Action.DELETE]({ state }) {
            const availability = (state as AvailabilityDetailsState).data;
            if (!availability) return;
            const { data } = await graphqlClient.mutate({
              mutation: DeleteAvailabilityDocument,
              variables: { availabilityId: availability.id },
            });
            // The service answers false for a slot it kept.
            if (data?.deleteAvailability !== true) {
              throw new Error('The availability was not deleted');
            }
          },
          async [Action.CREATE_EXCEPTION]({ state }) {
            const availability = (state as AvailabilityDetailsState).data;
            if (!availability) return;
            const { data } = await graphqlClient.mutate({
              mutation: CreateAvailabilityExceptionDocument,
              variables: {
                availabilityId: availability.id,
                ...getExceptionBounds(availability),
                employmentId: availability.employment.id,
              },
            });
            if (data?.createAvailabilityException?.id == null) {
              throw new Error('The occurrence was not taken out of its series');
            }
          },
        },
      },
    ),
  );
  const actions = module.actions ?? {};
  // The screen resets this module alone when it is left.
  return {
    ...module,
    actions: { ...actions, [AVAILABILITY_DETAILS_RESET]: actions[ResetAction.RESET] },
  } as Module<AvailabilityDetailsState, R>;
}

export const availabilityDetailsNS = namespace(AVAILABILITY_DETAILS_NAMESPACE);
