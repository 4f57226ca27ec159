import type { QueryAhead, SessionAhead } from '@/components/auth/user-data-ahead';
import { newsfeedVariables, PER_PAGE } from '@/components/newsfeed/newsfeed-query';
import { NewsfeedDocument } from '@/components/newsfeed/queries/Newsfeed.generated';
import { PunchTimeStateDocument } from '@/components/punch-timing/queries/PunchTimeState.generated';
import { hasSelfPunchRight, punchStateVariables } from '@/components/punch-timing/self-punch';
import { firstPageVariables } from '@/store/with-query/first-page';

/**
 * The queries that the dashboard's first screen watches for a session, as its modules ask them: the punch
 * card's state where the user may punch on the phone, and the newsfeed's first page.
 */
export function dashboardQueries({ companyId, rights }: SessionAhead): QueryAhead[] {
  const newsfeed = {
    document: NewsfeedDocument,
    variables: firstPageVariables(PER_PAGE, newsfeedVariables(companyId)),
  };
  return hasSelfPunchRight(rights)
    ? [{ document: PunchTimeStateDocument, variables: punchStateVariables(companyId) }, newsfeed]
    : [newsfeed];
}
