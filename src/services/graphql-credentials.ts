/** The headers of every GraphQL request: the rate limit waived, and the signed-in user's e-mail and token. */
export function graphqlCredentials(email?: string, token?: string): Record<string, string> {
  const credentials: Record<string, string> = { skipApiRateLimit: 'YES' };
  if (email) credentials.authemail = email;
  if (token) credentials.authtoken = token;
  return credentials;
}
