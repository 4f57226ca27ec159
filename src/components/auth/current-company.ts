/**
 * The company a session works in: the one whose id is stored, or the first of the user's companies. A stored id
 * that is not among this user's companies (another user on the phone) is not used.
 */
export const chooseCurrentCompany = <C extends { id: number }>(
  companies: readonly C[],
  storedId: number | undefined,
): C | undefined => companies.find((company) => storedId && company.id === storedId) ?? companies[0];
