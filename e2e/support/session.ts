import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { DEMO_PASSWORD } from '../../test-server/seed';

/** Where a sign-in lands. */
export const DASHBOARD = '/dashboard/notifications';

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Fills the login form on screen and sends it, whatever the service answers. */
export async function submitLogin(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Your email').fill(email);
  await page.getByLabel('Your password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in from the login screen and waits for the dashboard it leads to. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto(`${inject('appUrl')}/login`);
  await submitLogin(page, email, password);
  await page.waitForURL(`**${DASHBOARD}`);
}

/** Makes every later page of this tab refuse to start a worker, as a web view's policy may. */
export const forbidWorkers = (page: Page) =>
  page.addInitScript(() => {
    window.Worker = class {
      constructor() {
        throw new DOMException('Workers are not allowed', 'SecurityError');
      }
    } as unknown as typeof Worker;
  });

/** Steers the test server (outage, revoked tokens …) through its test-control routes. */
export const controlServer = (path: string, body: object) =>
  fetch(`${inject('serverUrl')}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });

/** The answer to the app's next GraphQL request of `operation`, once its headers are in. */
export const answerOf = (page: Page, operation: string) =>
  page.waitForResponse((response) =>
    Boolean(response.request().postData()?.includes(`"operationName":"${operation}"`)),
  );

/** A row of the profile, by its title. */
export const profileRow = (page: Page, title: string) => page.locator('li button', { hasText: title });

/** Signs Anna in and opens her profile. */
export async function openProfile(page: Page) {
  await signIn(page, 'anna@example.com');
  await page.goto(`${inject('appUrl')}/profile`);
  await page.getByText('Anna Berger').waitFor();
}

/** The generic error's snackbar with its Retry button, once it is shown. */
export async function retryOffered(page: Page) {
  const snackbar = page.getByRole('status');
  const retry = snackbar.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  expect(await snackbar.getByText('Sorry, something went wrong.').isVisible()).toBe(true);
  return retry;
}

/** Marks the page's document: a step that keeps the mark stayed in the app instead of loading a new page. */
export const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as { isSameDocument?: boolean }).isSameDocument = true;
  });
export const isSameDocument = (page: Page) =>
  page.evaluate(() => (window as { isSameDocument?: boolean }).isSameDocument === true);

/** A manager allowed to start the terminal turns the device into it from the profile. */
export async function startTerminal(page: Page, appUrl: string) {
  await signIn(page, 'max@example.com');
  await page.goto(`${appUrl}/profile`);
  await page.getByText('Punch time clock').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/punch-clock');
}

/** Moves the running app to an address, as a link inside it would, without loading the page again. */
export const navigateInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
