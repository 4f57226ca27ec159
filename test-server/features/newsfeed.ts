/*
 * Serves a company's newsfeed page by page and lets employees post messages to it. Both operations
 * depend on the signed-in user having an employment in the company: without one the list is empty
 * and a post is refused. New entries go into the same in-memory list that the query reads.
 */
import { type Feature, requireUser } from '../context';
import { newsfeedPerson } from '../seed-newsfeed';

export const newsfeed: Feature = {
  query: {
    newsfeeds: ({ companyId, page = 1, perPage = 10 }, context) => {
      const user = requireUser(context);
      const items = user.employments[Number(companyId)]
        ? context.state.data.newsfeed.filter((entry) => entry.companyId === companyId)
        : [];
      const from = (Number(page) - 1) * Number(perPage);
      // The count covers all entries of the company, not just the page.
      return {
        __typename: 'NewsfeedCollection',
        items: items.slice(from, from + Number(perPage)),
        pagination: { count: items.length, page, perPage },
      };
    },
  },
  mutation: {
    createNewsfeed: ({ newsfeed: input }, context) => {
      const { companyId, message } = input as { companyId: number; message: string };
      const employment = requireUser(context).employments[companyId];
      const company = context.state.data.companies.find((candidate) => candidate.id === companyId);
      // Every refusal gives the same answer, whether the employment, the company's permission or
      // the text is lacking. Trimming serves only this test; the message is stored as sent.
      if (!employment || !company?.isDashboardMessagesAllowed || message.trim() === '') {
        return { success: false, newsfeed: null };
      }
      const { data } = context.state;
      const entry = {
        __typename: 'Newsfeed' as const,
        id: Math.max(0, ...data.newsfeed.map((candidate) => candidate.id)) + 1,
        companyId,
        createdAt: new Date().toISOString(),
        key: 'message.new',
        message,
        objektId: null,
        objektType: null,
        objekt: null,
        subjektId: null,
        subjektType: null,
        subjekt: null,
        context: null,
        metadata: null,
        user: [newsfeedPerson(employment.userId, employment.firstName, employment.lastName)],
      };
      // Put at the front because the query does not sort, so the new post leads the first page.
      data.newsfeed.unshift(entry);
      return { success: true, newsfeed: entry };
    },
  },
};
