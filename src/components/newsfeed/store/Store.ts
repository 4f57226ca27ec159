import type { Module } from 'vuex';
import type { AuthState } from '@/components/auth/store/Store';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { groupingKeepsUnchanged, processedOnce } from '@/store/with-query/keep-unchanged';
import type { DataWithPagination, WithQueryState } from '@/store/with-query/WithQuery';
import { withQuery } from '@/store/with-query/WithQuery';
import { newsfeedVariables, PER_PAGE } from '../newsfeed-query';
import {
  type NewsfeedItem,
  processNewsfeedEntry,
  processNewsfeedResponse,
} from '../process-newsfeed-response';
import { CreateMessageDocument } from '../queries/CreateMessage.generated';
import { type GQLNewsfeedQuery, NewsfeedDocument } from '../queries/Newsfeed.generated';
import { Action, NEWSFEED_NAMESPACE } from './Action';

export type NewsfeedState = WithQueryState<NewsfeedItem[]>;

/** What the module reads of the root state: the session and its own last result. */
export interface NewsfeedRootState {
  auth: Pick<AuthState, 'currentCompanyId' | 'currentCompany' | 'currentEmployment' | 'rights'>;
  [NEWSFEED_NAMESPACE]?: NewsfeedState;
}

type NewsfeedData = GQLNewsfeedQuery;

/** The app's root state is loosely typed; this module reads only the fields above. */
const readRoot = (rootState: unknown) => rootState as NewsfeedRootState;

export default function getNewsfeedStore<R = NewsfeedRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<NewsfeedState, R> {
  const processEntryOnce = processedOnce(processNewsfeedEntry);
  const transformDataFunction = (
    data: NewsfeedData | undefined,
    rootState: R,
  ): DataWithPagination<NewsfeedItem> => {
    const root = readRoot(rootState);
    // An answer without the list (its errors are ignored) is no empty newsfeed: a shown list stays, a first
    // load says that it failed.
    if (!Array.isArray(data?.newsfeeds?.items)) {
      throw new Error('The newsfeed answer holds no entries');
    }
    const { currentCompany, currentEmployment, rights } = root.auth;
    return {
      pagination: { count: data.newsfeeds.pagination?.count ?? null },
      items: processNewsfeedResponse(
        data.newsfeeds.items,
        fixRelativeImageUrl,
        currentCompany,
        currentEmployment,
        rights,
        processEntryOnce,
      ),
    };
  };

  const groupByDay = groupingKeepsUnchanged<NewsfeedItem, 'dateKey'>('dateKey');

  return withQuery<object, R, GQLNewsfeedQuery>(
    {
      graphqlClient,
      query: NewsfeedDocument,
      getVariables: (rootState) => newsfeedVariables(readRoot(rootState).auth.currentCompanyId),
      paginationParams: { pageSize: PER_PAGE },
      transformDataFunction,
    },
    {
      namespaced: true,
      state: {},
      getters: {
        newsfeedItemsByDay: (state) => groupByDay((state as NewsfeedState).data),
      },
      actions: {
        /** Posts a message to the current company's newsfeed; true when the service accepted it. */
        async [Action.CREATE_MESSAGE]({ rootState }, message: string): Promise<boolean> {
          const companyId = readRoot(rootState).auth.currentCompanyId;
          if (companyId === undefined) return false;
          const { data } = await graphqlClient.mutate({
            mutation: CreateMessageDocument,
            variables: { companyId, message },
          });
          return data?.createNewsfeed?.success === true;
        },
      },
    },
  ) as Module<NewsfeedState, R>;
}

export const newsfeedNS = namespace(NEWSFEED_NAMESPACE);
