/*
 * Checks how a person gets into the app, by password and by single sign-on, and what the form says
 * when that fails. The password tests open the login screen, submit the form and read either the
 * dashboard's path or the form's alert; faults, outages and a held-back script are set up before
 * the step they should affect. The single sign-on tests replace `window.open` before the app
 * loads, read the recorded address from the page and then play the return into the app through an
 * `appUrlOpen` event.
 */
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { scriptOf } from './support/built-files';
import { answerOf, controlServer, DASHBOARD, pathOf, signIn, submitLogin } from './support/session';
import { recordOperations } from './support/taps';

describe('signing in', () => {
  const session = useBrowser();

  const openLogin = async () => {
    await session.page.goto(session.appUrl);
    await session.page.waitForURL('**/login');
  };

  // A function and not a fixed locator, because `session.page` is to be read when a test runs and
  // not while the tests are being declared.
  const formError = () => session.page.locator('form [role="alert"]');

  it('leads from the login screen to the notifications and stays signed in across a reload', async () => {
    const { page } = session;
    await openLogin();
    await expect(page.getByLabel('Your password').getAttribute('autocomplete')).resolves.toBe(
      'current-password',
    );

    await submitLogin(page, 'anna@example.com');
    await page.waitForURL(`**${DASHBOARD}`);
    await page.reload();
    await page.waitForLoadState('networkidle');

    expect(pathOf(page)).toBe(DASHBOARD);
  });

  it('stays signed in when the app is started again', async () => {
    await signIn(session.page, 'max@example.com');
    // Only the page is closed. The browser context keeps its storage, so the new page below is a
    // fresh start of the app on the same device.
    await session.page.close();

    const page = await session.context.newPage();
    await page.goto(session.appUrl);
    await page.waitForLoadState('networkidle');

    expect(pathOf(page)).toBe(DASHBOARD);
  });

  it('says so when e-mail and password do not match, keeping what was typed', async () => {
    const { page } = session;
    await openLogin();

    await submitLogin(page, 'anna@example.com', 'not-the-password');

    // `textContent()` waits until the alert exists, so no separate wait is needed between the
    // submit and this check.
    await expect(formError().textContent()).resolves.toBe('Your email or password do not match');
    expect(pathOf(page)).toBe('/login');
    await expect(page.getByLabel('Your email').inputValue()).resolves.toBe('anna@example.com');
  });

  it('tells a service that is down apart from a wrong password, and signs in once it is back', async () => {
    const { page } = session;
    await openLogin();
    await controlServer('outage', { down: true });

    await submitLogin(page, 'anna@example.com');

    await expect(formError().textContent()).resolves.toBe('Sorry, something went wrong.');
    expect(pathOf(page)).toBe('/login');

    await controlServer('outage', { down: false });
    // The fields are not filled again: the second try has to work with what the form kept.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  it('gives up a sign-in whose answer stalls after its first bytes at the time limit, and signs in later', async () => {
    const { page } = session;
    // The clock has to be replaced before the app loads, so that the time limit runs on it and can
    // be jumped over instead of waited for.
    await page.clock.install();
    await openLogin();
    await controlServer('fault', { operation: 'getCompanies', mode: FaultMode.STALLED_BODY });

    // Listening starts before the submit, since an answer that arrives early would otherwise be
    // missed.
    const stalled = answerOf(page, 'getCompanies');
    await submitLogin(page, 'anna@example.com');
    // The jump may come only after the answer has begun; its time limit is then running, and the
    // case is a stalled body and not a request without an answer.
    await stalled;
    await page.clock.fastForward(REQUEST_TIMEOUT);

    await expect(formError().textContent()).resolves.toBe('Sorry, something went wrong.');
    expect(pathOf(page)).toBe('/login');

    await controlServer('fault', { operation: 'getCompanies' });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  it('keeps the button busy until the dashboard is shown, so that a second tap sends nothing', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    // Resolves when the browser asks for the dashboard's script, the moment at which the sign-in
    // has succeeded but the next screen cannot be drawn yet.
    const dashboardRequested = new Promise<void>((requested) => {
      const script = scriptOf('src/components/dashboard/Dashboard.tsx');
      void page.route(`**${script}`, async (route) => {
        requested();
        // Holding the script for 2.5 seconds makes the gap long enough to look at the button and
        // tap it.
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.continue();
      });
    });
    await openLogin();

    await submitLogin(page, 'anna@example.com');
    // Signed in, with the dashboard's script still on its way.
    await dashboardRequested;
    const button = page.locator('form button[type="submit"]');
    expect(await button.isDisabled()).toBe(true);
    // Playwright's own `click()` would wait for the button to become enabled. Clicking from within
    // the page reaches it at once, as an impatient second tap does.
    await button.evaluate((element: HTMLElement) => element.click());
    await page.waitForURL(`**${DASHBOARD}`);

    expect(sent.filter((operation) => operation === 'Login')).toHaveLength(1);
  });
});

describe('single sign-on', () => {
  const session = useBrowser();

  const openSso = async (page = session.page) => {
    // The in-app browser of a web build opens a window; the test records the address instead of leaving loopback.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (address?: string | URL) => {
        opened.push(String(address));
        return null;
      };
    });
    await page.goto(session.appUrl);
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: 'Sign in with SSO' }).click();
    await page.waitForURL('**/login/sso');
  };

  const submit = async (email: string, page = session.page) => {
    await page.getByLabel('Your email').fill(email);
    await page.locator('button[type="submit"]').click();
  };

  it('opens the company page of the address and waits for the return', async () => {
    const { page } = session;
    await openSso();

    await submit('sofia@example.com');

    // The address is opened some time after the submit, so the list is polled until it holds an
    // entry.
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    expect(opened).toEqual(['https://sso.example.com/talvori/start']);
    // With the company page open the form stays busy; the sign-in is finished by the return and
    // not by a second submit.
    await expect(page.locator('button[type="submit"]').isDisabled()).resolves.toBe(true);
  });

  it('signs in on the return from the company page, on every start of the app', async () => {
    const email = 'sofia@example.com';
    // Both values travel as Base64. With 17 and 11 characters, each is two over a multiple of
    // three and so ends in one `=`, which the app has to keep when it takes the query apart.
    const returnAddress = `talvori://dashboard?data_item_primary=${btoa(email)}&data_item_secondary=${btoa('token-sofia')}`;
    // Whether the return is heard depended on how the start-up went: each try is a fresh start on a phone of its own.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const page = attempt === 1 ? session.page : await session.openAnotherPage();
      await openSso(page);
      await submit(email, page);
      // The return is sent only after the company page was opened, which is the order on a real
      // phone.
      await page.waitForFunction(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
      );
      // In a browser, the platform's stand-in for the native app plays the phone that opens the app's address.
      await page.evaluate((url) => {
        const { Capacitor } = window as unknown as {
          Capacitor: { Plugins: { App: { notifyListeners(name: string, data: object): Promise<void> } } };
        };
        return Capacitor.Plugins.App.notifyListeners('appUrlOpen', { url });
      }, returnAddress);
      // The path is polled because the event's promise says nothing about when the dashboard is
      // reached. The message names the try that failed out of the ten.
      await expect.poll(() => pathOf(page), { message: `try ${attempt}`, timeout: 10_000 }).toBe(DASHBOARD);
    }
  });

  it('says so for an address without single sign-on', async () => {
    await openSso();

    await submit('anna@example.com');

    await expect(session.page.locator('form [role="alert"]').textContent()).resolves.toBe(
      'Email not found. Please contact your manager',
    );
    // Unlike after a successful submit, the button is free again, so that another address can be
    // tried.
    await expect(session.page.locator('button[type="submit"]').isDisabled()).resolves.toBe(false);
  });
});
