import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { controlServer, pathOf, signIn } from './support/session';

const row = (page: Page, title: string) => page.locator('li button', { hasText: title });

async function openProfile(page: Page, appUrl: string) {
  await signIn(page, 'anna@example.com');
  await page.goto(`${appUrl}/profile`);
  await page.getByText('Anna Berger').waitFor();
}

describe('a service that answers badly', () => {
  const session = useBrowser();

  it('ends a session whose token is revoked while the app runs, at the next request, on the login screen', async () => {
    const { page, appUrl } = session;
    await openProfile(page, appUrl);
    await controlServer('revoke', { token: 'token-anna' });

    await row(page, 'Payslips').click();

    await page.waitForURL('**/login');
    await page.getByLabel('Your email').waitFor();
    await page.reload();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/login');
  });
});
