/*
 * Handles signing in and what the app asks around it: the single-sign-on page, push devices, and
 * the user's companies, employments and rights. The two device routes share one wrapper that
 * checks the request and then runs the change each route passes in. Login may replace the token
 * stored on the user, and that stored token is what it returns.
 */
import { GraphQLError } from 'graphql';
import { type Feature, type RestRequest, type RestResponse, requireUser } from '../context';

export const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password.';

/**
 * The result follows the order of the companies, not that of the ids.
 */
const companiesOf = (userCompanyIds: number[], companies: { id: number }[]) =>
  companies.filter((company) => userCompanyIds.includes(company.id));

const PUSH_SERVICES = ['apns', 'fcm'];

/** Device (un)registration: only for a signed-in user, with a known delivery service and a token. */
const handleDevice =
  (change: (request: RestRequest, device: { email: string; service: string; token: string }) => void) =>
  (request: RestRequest): RestResponse => {
    // The sign-in is checked before the fields, so a request failing both gets 401, not 422.
    const { user } = request.context;
    if (!user) return { status: 401, body: { error: 'You need to sign in or sign up before continuing.' } };
    // A missing field becomes an empty text, which the check below refuses like a wrong one.
    const service = request.form.get('service') ?? '';
    const token = request.form.get('token') ?? '';
    if (!PUSH_SERVICES.includes(service) || token === '') {
      return { status: 422, body: { error: 'service and token are required' } };
    }
    // The email comes from the signed-in user, not from the form, so a device is registered under
    // the account that sent the request.
    change(request, { email: user.email, service, token });
    return { status: 200, body: { success: true } };
  };

/**
 * Service and token count together: the same token under apns and fcm makes two devices.
 */
const isSameDevice = (a: { service: string; token: string }, b: { service: string; token: string }) =>
  a.service === b.service && a.token === b.token;

export const auth: Feature = {
  rest: [
    {
      method: 'GET',
      path: '/sso_settings/sso_target_url',
      handle: ({ query, context }) => {
        const email = query.get('email');
        // A missing email is an error, while an unknown one is answered with null, just like a
        // user who has no page.
        if (!email) return { status: 422, body: { error: 'email is required' } };
        const user = context.state.data.users.find((candidate) => candidate.email === email);
        return { status: 200, body: { sso_target_url: user?.ssoTargetUrl ?? null } };
      },
    },
    {
      method: 'POST',
      path: '/push_notifications/register_device',
      handle: handleDevice(({ context }, device) => {
        const devices = context.state.data.pushDevices;
        // Registering a known device changes nothing and still answers with success.
        if (!devices.some((known) => isSameDevice(known, device))) devices.push(device);
      }),
    },
    {
      method: 'POST',
      path: '/push_notifications/unregister_device',
      handle: handleDevice(({ context }, device) => {
        const { data } = context.state;
        // A new array is assigned to the state, so this has to go through data; a list taken out
        // earlier would keep the old entries. Unregistering an unknown device also succeeds.
        data.pushDevices = data.pushDevices.filter((known) => !isSameDevice(known, device));
      }),
    },
  ],
  mutation: {
    login: ({ email, password }, { state }) => {
      const user = state.data.users.find((candidate) => candidate.email === email);
      // An unknown email and a wrong password end in the same error.
      if (!user || user.password !== password) {
        // Refused by message alone: the app must not depend on an error code for a wrong password.
        throw new GraphQLError(WRONG_CREDENTIALS_MESSAGE);
      }
      // A new sign-in after the service revoked the user's token is given a new one, as the service does.
      if (state.data.revokedTokens.includes(user.token)) user.token = `${user.token}-renewed`;
      // After a renewal "token-anna" has become "token-anna-renewed" on the stored user, so later
      // comparisons with the user's token need the new text.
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
      // The answer is a list in either case, empty when the user has no employment in the company.
      return employment ? [employment] : [];
    },
    myRights: ({ companyId }, context) => {
      const names = requireUser(context).rights[Number(companyId)] ?? [];
      // Ids are built from the company and the position: company 1 gives 1001, 1002 and so on,
      // company 2 starts at 2001. They stay distinct across companies up to 1000 rights each, and
      // shift when the order of the rights changes.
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
