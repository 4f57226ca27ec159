import { GraphQLError } from 'graphql';
import { type Feature, requireUser } from '../context';

export const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password.';

const companiesOf = (userCompanyIds: number[], companies: { id: number }[]) =>
  companies.filter((company) => userCompanyIds.includes(company.id));

export const auth: Feature = {
  mutation: {
    login: ({ email, password }, { state }) => {
      const user = state.data.users.find((candidate) => candidate.email === email);
      if (!user || user.password !== password) {
        throw new GraphQLError(WRONG_CREDENTIALS_MESSAGE, { extensions: { code: 'UNAUTHORIZED' } });
      }
      return { authenticationToken: user.token };
    },
  },
  query: {
    companies: (_args, context) => {
      const user = requireUser(context);
      const ids = Object.keys(user.employments).map(Number);
      const items = companiesOf(ids, context.state.data.companies);
      return {
        __typename: 'CompanyCollection',
        items,
        pagination: { count: items.length, page: 1, perPage: 100 },
      };
    },
    myEmployments: ({ companyId }, context) => {
      const employment = requireUser(context).employments[Number(companyId)];
      return employment ? [employment] : [];
    },
    myRights: ({ companyId }, context) => {
      const names = requireUser(context).rights[Number(companyId)] ?? [];
      return names.map((name, index) => ({
        __typename: 'Right',
        id: Number(companyId) * 1000 + index + 1,
        contextType: 'Company',
        contextId: Number(companyId),
        name,
      }));
    },
  },
};
