import type { Seed } from './seed';

const roleOf = (isStakeholder: boolean) => (isStakeholder ? 'manager' : 'employee');

/** One line per seeded user: how to sign in, and the keypad token of each employment at the terminal. */
export function describeDemoUsers(seed: Pick<Seed, 'users' | 'companies'>): string[] {
  return seed.users.map((user) => {
    const employments = Object.entries(user.employments).map(([companyId, employment]) => {
      const company =
        seed.companies.find(({ id }) => id === Number(companyId))?.name ?? `company ${companyId}`;
      return `${company}: ${roleOf(employment.isStakeholder)}, keypad token ${employment.userToken}`;
    });
    const signIn = user.ssoTargetUrl ? 'single sign-on' : `password ${user.password}`;
    return `${user.email} (${signIn}) — ${employments.join('; ')}`;
  });
}
