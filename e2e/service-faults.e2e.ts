import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { controlServer, DASHBOARD, pathOf, signIn } from './support/session';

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

    // A poll of the profile may be refused first and lead away before the tap lands.
    await row(page, 'Payslips')
      .click({ timeout: 5000 })
      .catch(() => undefined);

    await page.waitForURL('**/login');
    await page.getByLabel('Your email').waitFor();
    await page.reload();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/login');
  });

  /** The screen's own note of a failed load, not the snackbar that a transport failure shows as well. */
  const loadError = (page: Page) =>
    page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' });

  const BAD_ANSWERS = [
    FaultMode.SERVER_ERROR,
    FaultMode.HTML,
    FaultMode.EMPTY_BODY,
    FaultMode.NULL_DATA,
    FaultMode.DROPPED_FIELDS,
    FaultMode.WRONG_TYPES,
  ];

  it.each(BAD_ANSWERS)(
    'says that the payslips could not be loaded on %s, and loads them on Retry',
    async (mode) => {
      const { page, appUrl } = session;
      await openProfile(page, appUrl);
      await controlServer('fault', { operation: 'MyPayslips', mode });

      await row(page, 'Payslips').click();
      await loadError(page).waitFor();
      expect(await page.getByText('There is no payslip yet').count()).toBe(0);

      await controlServer('fault', { operation: 'MyPayslips' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Payslip 2027-01').waitFor();
    },
  );

  it.each([FaultMode.NULL_DATA, FaultMode.DROPPED_FIELDS, FaultMode.WRONG_TYPES])(
    'says that the notifications could not be loaded on %s, not that there are none',
    async (mode) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      await controlServer('fault', { operation: 'newsfeed', mode });
      await page.goto(`${appUrl}${DASHBOARD}`);

      await loadError(page).waitFor();
      expect(await page.getByText('No notifications found').count()).toBe(0);

      await controlServer('fault', { operation: 'newsfeed' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    },
  );

  it.each([FaultMode.NULL_DATA, FaultMode.DROPPED_FIELDS, FaultMode.WRONG_TYPES])(
    'says that the chats could not be loaded on %s, not a bare empty list',
    async (mode) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      await controlServer('fault', { operation: 'Chats', mode });
      await page.goto(`${appUrl}/chat/index`);

      await loadError(page).waitFor();

      await controlServer('fault', { operation: 'Chats' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Max Keller').waitFor();
      expect(await loadError(page).count()).toBe(0);
    },
  );
});
