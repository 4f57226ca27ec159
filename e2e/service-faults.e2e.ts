/*
 * Drives the app in a browser while the test server revokes a token, goes down or answers one
 * named operation badly, and checks what the person then sees. Most tests sign in, set the fault,
 * open the screen, wait for the error, lift the fault and then load again through Retry. The fault
 * has to be set before the step that sends the operation, and the same `controlServer('fault', …)`
 * call without a `mode` lifts it. Absence checks use `count()`, which does not wait, so they come
 * after the error or the loaded text has appeared.
 */
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { BAD_ANSWERS, loadError } from './support/faults';
import { controlServer, DASHBOARD, openProfile, pathOf, profileRow as row, signIn } from './support/session';

describe('a service that answers badly', () => {
  const session = useBrowser();

  it('ends a session whose token is revoked while the app runs, at the next request, on the login screen that says so', async () => {
    const { page } = session;
    await openProfile(page);
    // The token is revoked only once the profile is open, so that the running app meets the
    // refusal and not its start-up.
    await controlServer('revoke', { token: 'token-anna' });

    // A poll of the profile may be refused first and lead away before the tap lands.
    await row(page, 'Payslips')
      .click({ timeout: 5000 })
      .catch(() => undefined);

    await page.waitForURL('**/login');
    await page.getByLabel('Your email').waitFor();
    // After the reload the message has to be there still and the path has to stay on the login
    // screen; a sign-in left in storage could lead back into the app here.
    await page.reload();
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/login');
  });

  it.each(BAD_ANSWERS)(
    'says that the payslips could not be loaded on %s, and loads them on Retry',
    async (mode) => {
      const { page } = session;
      await openProfile(page);
      await controlServer('fault', { operation: 'MyPayslips', mode });

      await row(page, 'Payslips').click();
      await loadError(page).waitFor();
      // An empty list and a failed load must not look alike: this text would tell the person that
      // no payslip exists, although nothing is known about them yet.
      expect(await page.getByText('There is no payslip yet').count()).toBe(0);

      await controlServer('fault', { operation: 'MyPayslips' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Payslip 2027-01').waitFor();
    },
  );

  const MALFORMED = [FaultMode.NULL_DATA, FaultMode.DROPPED_FIELDS, FaultMode.WRONG_TYPES];
  const SCREENS = [
    { screen: 'the notifications', operation: 'newsfeed', path: DASHBOARD, shown: 'Team meeting on Friday' },
    { screen: 'the chats', operation: 'Chats', path: '/chat/index', shown: 'Max Keller' },
  ];

  // Two screens times three modes make six runs. The mode is merged into the screen's object, so
  // that the title can name both `$screen` and `$mode`.
  it.each(SCREENS.flatMap((screen) => MALFORMED.map((mode) => ({ ...screen, mode }))))(
    'says that $screen could not be loaded on $mode, not that there are none, and loads them on Retry',
    async ({ operation, path, shown, mode }) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      await controlServer('fault', { operation, mode });
      await page.goto(`${appUrl}${path}`);

      await loadError(page).waitFor();
      // Both anchors are needed: the pattern stands for a whole text such as "No chats found",
      // whatever the middle word, and not for a longer sentence that holds these words.
      expect(await page.getByText(/^No .* found$/).count()).toBe(0);

      await controlServer('fault', { operation });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      // The text may be part of a longer one or appear more than once; without `first()`
      // Playwright refuses a locator that matches several elements.
      await page.getByText(shown, { exact: false }).first().waitFor();
      expect(await loadError(page).count()).toBe(0);
    },
  );

  it.each([FaultMode.SERVER_ERROR, ...MALFORMED])(
    'shows the details of an absence answered with %s as failed, with Retry, not as missing or a skeleton',
    async (mode) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await controlServer('fault', { operation: 'Absence', mode });
      await page.goto(`${appUrl}/absences/5`);

      await loadError(page).waitFor();
      expect(await page.getByText('No absences found').count()).toBe(0);

      await controlServer('fault', { operation: 'Absence' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Family visit').waitFor();
    },
  );

  it.each([
    ['getCompanies', FaultMode.SERVER_ERROR],
    ['getCompanies', FaultMode.NULL_DATA],
    ['getCurrentEmployment', FaultMode.DROPPED_FIELDS],
    ['getMyRights', FaultMode.WRONG_TYPES],
  ])(
    'recovers from a start-up restore whose %s failed on %s once the service is back, by itself',
    async (operation, mode) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      await controlServer('fault', { operation, mode });

      await page.reload();
      // The newsfeed shows although one request of the restore is answered badly. Waiting for it
      // keeps the fault in place until the app has come through its start.
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();

      await controlServer('fault', { operation });
      // Nothing is clicked between lifting the fault and this wait, so the text can only come from
      // a further try that the app makes itself.
      await page.getByText('You are not punched in').waitFor();
      await page.locator('nav [title="Profile"]').click();
      await page.waitForURL('**/profile');
      await row(page, 'Log out').waitFor();
      await page.getByText('Anna Berger').waitFor();
      expect(await page.locator('nav [title="Messages"]').count()).toBe(1);
    },
  );

  it.each(MALFORMED)(
    'shows the dashboard of a restore answered with %s with the error and Retry, and all of it once loaded',
    async (mode) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      await controlServer('fault', { operation: 'getCompanies', mode });
      await page.reload();
      // A locator is looked up anew at each use, so `retry` can be kept across the redraws between
      // the wait and the click.
      const retry = loadError(page).getByRole('button', { name: 'Retry' });
      await retry.waitFor();

      await controlServer('fault', { operation: 'getCompanies' });
      // The restore also tries again by itself at the next answer, which may come before the tap.
      await retry.click({ timeout: 2000 }).catch(() => undefined);
      await page.getByText('You are not punched in').waitFor();
      expect(await page.locator('nav [title="Messages"]').count()).toBe(1);
      expect(await loadError(page).count()).toBe(0);
    },
  );

  it('shows the profile of a failed restore with its error, Retry and Log out, not a skeleton nor a stand-in name', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await controlServer('outage', { down: true });
    await page.goto(`${appUrl}/profile`);

    await loadError(page).waitFor();
    await row(page, 'Log out').waitFor();
    // Neither name may take the place of the real employment or company while the restore has
    // failed.
    expect(await page.getByText(/Fallback Employment|Unknown Company/).count()).toBe(0);

    await controlServer('outage', { down: false });
    await loadError(page).getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Anna Berger').waitFor();
    expect(await loadError(page).count()).toBe(0);
  });
});
