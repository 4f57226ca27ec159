import type { ActionContext, Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { isUnderWay, type UnderWayState, underWayMutations, whileUnderWay } from '@/store/under-way';
import { readAgainWhereOpenedAnew } from '@/store/with-query/read-again';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { getExceptionBounds, type ProcessedAvailability } from '../../process-availabilities-response';
import { AvailabilityDocument, type GQLAvailabilityQuery } from '../../queries/Availability.generated';
import { CreateAvailabilityExceptionDocument } from '../../queries/CreateAvailabilityException.generated';
import { DeleteAvailabilityDocument } from '../../queries/DeleteAvailability.generated';
import { type AvailabilitiesRootState, transformAvailabilities } from '../../store/Store';
import { Action, AVAILABILITY_DETAILS_NAMESPACE } from './Action';

/** What is under way are the deletes of a slot or of one occurrence, by availability id. */
export type AvailabilityDetailsState = WithQueryState<ProcessedAvailability | null> & UnderWayState;

type Context = ActionContext<AvailabilityDetailsState, unknown>;

/**
 * Sends a delete of the shown availability or of its occurrence. While it is out, the occurrence opened again
 * offers none (`isRequestUnderWay`), and reads once it has been answered: gone, it leaves for the tab.
 */
const deleting = async (context: Context, send: (availability: ProcessedAvailability) => Promise<void>) => {
  const { data: availability, query: opening } = context.state;
  if (!availability || isUnderWay(context.state, `${availability.id}`)) return;
  const { id } = availability;
  await whileUnderWay(context.commit, `${id}`, () => send(availability)).finally(() =>
    readAgainWhereOpenedAnew(
      context,
      opening,
      ({ availabilityIds }) => availabilityIds?.includes(id) === true,
    ),
  );
};

export const AVAILABILITY_DETAILS_RESET = `${AVAILABILITY_DETAILS_NAMESPACE}/${ResetAction.RESET}`;

/** The one occurrence the details screen shows, watched on the service, and its deletion. */
export function getAvailabilityDetailsStore<R>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<AvailabilityDetailsState, R> {
  const module = withQuery<UnderWayState, R, GQLAvailabilityQuery>(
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
    withReset<UnderWayState, R>(
      { getInitialState: () => ({}) },
      {
        namespaced: true,
        state: () => ({ underWay: [] }),
        mutations: { ...underWayMutations },
        getters: {
          /** A delete of the availability asked for is out, also one sent from a screen gone since. */
          isRequestUnderWay: (state) => {
            const { query, underWay } = state as AvailabilityDetailsState;
            const asked: number[] = query?.variables.availabilityIds ?? [];
            return asked.some((id) => underWay.includes(`${id}`));
          },
        },
        actions: {
          [Action.DELETE](context) {
            return deleting(context as unknown as Context, async ({ id }) => {
              const { data } = await graphqlClient.mutate({
                mutation: DeleteAvailabilityDocument,
                variables: { availabilityId: id },
              });
              // The service answers false for a slot it kept.
              if (data?.deleteAvailability !== true) {
                throw new Error('The availability was not deleted');
              }
            });
          },
          [Action.CREATE_EXCEPTION](context) {
            return deleting(context as unknown as Context, async (availability) => {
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
            });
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
