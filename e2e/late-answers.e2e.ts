/*
 * Holds back chosen answers of the test server, changes the person, the screen or the record
 * before they arrive, and checks that the late answer does no harm. A test that waits for a held
 * answer sets the delay first, then its listeners, and acts after that, so that nothing passes
 * unnoticed. The last tests take the session away instead: it is revoked once text has been typed,
 * and the draft must come back for its author but not for another person.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { delayOperation } from './support/faults';
import {
  answerOf,
  controlServer,
  DASHBOARD,
  navigateInApp,
  pathOf,
  signIn,
  startTerminal,
  submitLogin,
} from './support/session';

/** From the keypad back to the login screen, where the next person signs in on the same phone. */
async function leaveTerminal(page: Page) {
  await page.getByRole('button', { name: 'Exit punch time clock' }).click();
  await page.waitForURL('**/login');
}

/** The names of the GraphQL operations the page sends from now on, with their variables. */
function sentOperations(page: Page): { operationName: string; variables: Record<string, unknown> }[] {
  // The caller gets this array at once and the listener keeps filling it, so it is read after the
  // actions; requests sent before the call are not in it.
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/graphql/')) sent.push(request.postDataJSON());
  });
  return sent;
}

describe('an answer that arrives after the person, the screen or the record has changed', () => {
  const session = useBrowser();

  it('keeps the terminal closed while a sign-in runs', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await leaveTerminal(page);
    await delayOperation('Login', 3000);

    await submitLogin(page, 'anna@example.com');

    expect(await page.getByRole('button', { name: 'Punch time clock' }).isDisabled()).toBe(true);
  });

  it.each(['Login', 'getCompanies'])(
    'drops a sign-in whose screen was left while %s was on its way: nothing of it is kept or reachable',
    async (operation) => {
      const { page, appUrl } = session;
      await startTerminal(page, appUrl);
      await leaveTerminal(page);
      await delayOperation(operation, 2000);
      // The body is compared as text, so the operation name must stand in it in just this form,
      // without a space after the colon.
      const asked = page.waitForRequest((request) =>
        Boolean(request.postData()?.includes(`"operationName":"${operation}"`)),
      );
      const answered = answerOf(page, operation);

      await submitLogin(page, 'anna@example.com');
      await asked;
      await page.goBack();
      await page.waitForURL('**/punch-clock');
      await answered;
      // The app gets half a second to act on the answer; a check right at its arrival could pass
      // before any harm shows.
      await page.waitForTimeout(500);

      // One step further back lies the profile the terminal was started from.
      await page.goBack();
      // Waits for either outcome, the login field or the profile, so that a wrong one shows up as
      // a wrong path and not as a timeout.
      await page.getByLabel('Your email').or(page.getByText('Anna Berger')).first().waitFor();
      expect(pathOf(page)).toBe('/login');
      // A full load starts from what was stored: with a kept session the dashboard would open
      // here.
      await page.goto(`${appUrl}${DASHBOARD}`);
      await page.getByLabel('Your email').waitFor();
      expect(pathOf(page)).toBe('/login');
    },
  );

  it('shows the next person on the phone her own chat list, not the one asked for before her', async () => {
    const { page, appUrl } = session;
    await delayOperation('Chats', 5000);
    await startTerminal(page, appUrl);
    await leaveTerminal(page);

    await submitLogin(page, 'anna@example.com');
    await page.waitForURL(`**${DASHBOARD}`);
    await page.locator('nav [title="Messages"]').click();
    await page.waitForURL('**/chat/index');

    // Either name ends the wait: Max Keller belongs to Anna's own list, Anna Berger to the list of
    // the person before her. The counts then tell which one was drawn.
    await page
      .getByText(/^(Max Keller|Anna Berger)$/)
      .first()
      .waitFor();
    expect(await page.getByText('Anna Berger', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Max Keller', { exact: true }).count()).toBe(1);
  });

  it('opens no refusal of one shift on the shift opened after it, and sends nothing for that one', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/shifts/1003`);
    await page.getByRole('button', { name: 'Join Shift' }).waitFor();
    await delayOperation('CreateJoinRequest', 3000);
    const refused = answerOf(page, 'CreateJoinRequest');
    const sent = sentOperations(page);

    await page.getByRole('button', { name: 'Join Shift' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL('**/dashboard/my-shifts');
    // A page load would drop the pending request and with it the case under test, so the move
    // stays within the app.
    await navigateInApp(page, '/shifts/1009');
    await page.getByRole('button', { name: 'Join Shift' }).waitFor();
    await refused;
    await page.waitForTimeout(500);

    expect(await page.getByRole('dialog').count()).toBe(0);
    const joins = sent.filter(({ operationName }) => operationName === 'CreateJoinRequest');
    // The single entry 1003 rules out both a repeat for the first shift and a request for 1009.
    expect(joins.map(({ variables }) => variables.shiftId)).toEqual([1003]);
  });

  it('offers no second application on the shift opened again while the first is out, and offers it again once answered', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/shifts/1003`);
    const join = page.getByRole('button', { name: 'Join Shift' });
    await join.waitFor();
    await delayOperation('CreateJoinRequest', 3000);
    const answered = answerOf(page, 'CreateJoinRequest');
    const sent = sentOperations(page);

    await join.click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL('**/dashboard/my-shifts');
    const reopened = answerOf(page, 'Shift');
    await navigateInApp(page, '/shifts/1003');
    await reopened;
    // `count` does not wait, so the details must be on screen first; otherwise zero buttons could
    // mean an undrawn page.
    await page.getByText('Employees').first().waitFor();
    expect(await join.count()).toBe(0);

    await answered;
    // Refused for its conflicts, which belong to the screen that asked: this one offers it again.
    await join.waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(sent.filter(({ operationName }) => operationName === 'CreateJoinRequest')).toHaveLength(1);
  });

  // `field` and `send` are functions because the page exists only once a test runs. The account
  // fits the place: the decline screen is opened as Max, the others as Anna.
  const PLACES = [
    {
      place: 'a chat message',
      email: 'anna@example.com',
      path: '/chat/Employment/102',
      field: (page: Page) => page.getByPlaceholder('Write a message'),
      send: (page: Page) => page.getByRole('button', { name: 'Send' }),
    },
    {
      place: 'a newsfeed post',
      email: 'anna@example.com',
      path: '/create-message',
      field: (page: Page) => page.getByPlaceholder('Start typing your dashboard message'),
      send: (page: Page) => page.getByRole('button', { name: 'Send' }),
    },
    {
      place: 'a decline message',
      email: 'max@example.com',
      path: '/absences/8/decline',
      field: (page: Page) => page.getByPlaceholder('Why should the absence be declined?'),
      send: (page: Page) => page.getByRole('button', { name: 'Send' }),
    },
  ];

  /** Types where the text is written, then the service refuses the session at the send and the login screen says so. */
  async function typeUntilRefused(
    page: Page,
    appUrl: string,
    { email, path, field, send }: (typeof PLACES)[0],
  ) {
    await signIn(page, email);
    await page.goto(`${appUrl}${path}`);
    // What the screen loads has been answered; the next request of the session is the send.
    await page.waitForLoadState('networkidle');
    await field(page).fill('Half of what I meant to say');
    await controlServer('revoke', { token: `token-${email.split('@')[0]}` });
    await send(page).click();
    await page.getByText('Your session has ended. Please sign in again.').waitFor();
  }

  it.each(PLACES)(
    'keeps $place as a draft where it was typed when the same person signs in again',
    async (place) => {
      const { page, appUrl } = session;
      await typeUntilRefused(page, appUrl, place);

      await submitLogin(page, place.email);
      await page.waitForURL(`**${DASHBOARD}`);
      // Signing in lands on the dashboard, so the draft has to be found by going back to its path.
      await navigateInApp(page, place.path);

      await expect(place.field(page).inputValue()).resolves.toBe('Half of what I meant to say');
    },
  );

  it('shows none of it to another person who signs in on the same phone', async () => {
    const { page, appUrl } = session;
    // The path of the post names no record, so Max can open the same screen that Anna typed in.
    await typeUntilRefused(page, appUrl, PLACES[1]);

    await submitLogin(page, 'max@example.com');
    await page.waitForURL(`**${DASHBOARD}`);
    await navigateInApp(page, PLACES[1].path);

    await expect(PLACES[1].field(page).inputValue()).resolves.toBe('');
  });
});
