/*
 * Plays the shared punch-clock terminal as several people use it one after another: a token typed
 * on the keypad is looked up and leads to the punch screen or to a form for a shift on the spot.
 * Tests of the plain road are followed by ones that delay or break a request or a script, to see
 * that a late answer or failure reaches only the person it belongs to. The demo people differ in
 * state: 101117 can punch in, 102127 is already punched in, and 103137 has no shift. Delays,
 * routes and listeners are set up before the tap that they concern.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { failLoading, LOAD_FAILURES, REMOVED, scriptOf } from './support/built-files';
import { delayOperation } from './support/faults';
import { answerOf, controlServer, pathOf, retryOffered, startTerminal } from './support/session';
import { SNACKBAR_PAUSE, tapThriceAtOnce } from './support/taps';

/**
 * Taps the keypad digit by digit, with exact names so that a digit does not match a longer label
 * containing it. It returns once Confirm is tapped, without waiting for the lookup, which lets a
 * test act while the answer is still out.
 */
const typeToken = async (page: Page, token: string) => {
  for (const digit of token) {
    await page.locator('form').getByRole('button', { name: digit, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Confirm' }).click();
};

/** A person without a shift today confirms their token and fills in a shift on the spot, up to its Create. */
const fillOnTheSpotShift = async (page: Page) => {
  await typeToken(page, '103137');
  await page.waitForURL('**/punch-clock/create-shift');
  // The location comes first: the text awaited below it shows that the form has taken the choice
  // before the time is filled in.
  await page.locator('#location-drawer').click();
  await page.getByRole('option', { name: 'Café Nordlicht Hafen' }).click();
  await page.getByText('Service | Hafen season').waitFor();
  // `nth` counts from zero, so this is the second time field; the first keeps the value the form
  // gave it.
  await page.locator('input[type="time"]').nth(1).fill('23:30');
};

describe('the punch-clock terminal', () => {
  const session = useBrowser();

  it('punches one person in and another out past the break warning, each time back at a clean keypad', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Café Nordlicht');

    await typeToken(page, '101117');
    await page.waitForURL('**/punch-clock/shift');
    await page.getByRole('button', { name: 'Punch in' }).click();
    await page.waitForURL('**/punch-clock');
    await page.getByText('You have been punched in').waitFor();
    // An empty field matters for the next person, whose digits would otherwise be added to the
    // token before.
    expect(await page.locator('form input').inputValue()).toBe('');

    await typeToken(page, '102127');
    await page.waitForURL('**/punch-clock/shift');
    // This first tap brings up the warning instead of punching out. The person leaves only with
    // the second tap, after the break is added.
    await page.getByRole('button', { name: 'Punch out' }).click();
    await page
      .getByText('You only punched a break of 10 minutes, but should take at least 30 minutes.')
      .waitFor();
    await page.getByRole('button', { name: 'Add break' }).click();
    // Exact, because the warning's own sentence contains "30 minutes" too and a loose match would
    // pass before the break is added.
    await page.getByText('30 minutes', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Punch out' }).click();
    await page.waitForURL('**/punch-clock');
    await page.getByText('You have been punched out').waitFor();
  });

  it('explains an unknown token and creates a shift on the spot over the rest-period warning', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);

    await typeToken(page, '99999');
    await page
      .getByRole('alertdialog')
      .getByText('We could not find this token.', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(pathOf(page)).toBe('/punch-clock');

    // Types a new token straight after the failed one, so it also needs the keypad to have been
    // emptied.
    await fillOnTheSpotShift(page);
    await tapThriceAtOnce(page.getByRole('button', { name: 'Create' }));
    await page.getByText('The rest period should be at least 11:00 hours.').waitFor();
    // The taps ignored while the shift was being sent say nothing (a message would be up by now).
    await page.waitForTimeout(SNACKBAR_PAUSE);
    expect(await page.getByText('Sorry, something went wrong.').count()).toBe(0);
    // The rest-period warning holds the creation back; accepting it is what creates the shift and
    // punches the person in.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/punch-clock');
    await page.getByText('You have been punched in').waitFor();
  });

  it('tells the person that a shift created on the spot failed, and creates it at the next tap', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await fillOnTheSpotShift(page);
    // Turned off by the first creation that is aborted, so exactly one attempt fails and the next
    // goes through.
    let fails = true;
    await page.route(
      (url) => url.pathname.includes('/graphql'),
      (route) => {
        // Matches the operation's field in the request body, so the same name elsewhere does not
        // count. A request without a body gives undefined and is let through.
        const isCreate = route.request().postData()?.includes('"operationName":"createPunchingShift"');
        if (!isCreate || !fails) return route.fallback();
        fails = false;
        return route.abort('failed');
      },
    );

    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Sorry, something went wrong.').waitFor();
    // The form is still open with what was filled in, which is why the second tap needs no new
    // input.
    expect(pathOf(page)).toBe('/punch-clock/create-shift');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('The rest period should be at least 11:00 hours.').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/punch-clock');
    await page.getByText('You have been punched in').waitFor();
  });

  it('stays on the login screen when Exit is tapped while a token is being looked up', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await delayOperation('punchState', 2500);
    // The listener is made before the token is sent, so that the answer cannot pass unnoticed.
    const answered = answerOf(page, 'punchState');

    await typeToken(page, '101117');
    // Falls within the 2500 ms delay, since `typeToken` does not wait for the lookup.
    await page.getByRole('button', { name: 'Exit punch time clock' }).click();
    await page.waitForURL('**/login');
    // The lookup's answer arrives on a device just left: it must not open the person's punch screen.
    await answered;
    // Gives the app time to act on the answer. Checked at once, a wrong change of screen might not
    // have happened yet.
    await page.waitForTimeout(500);

    expect(pathOf(page)).toBe('/login');
    expect(await page.getByRole('button', { name: 'Punch in' }).count()).toBe(0);
  });

  it('tells the next person nothing of a punch of the person before that fails once they have gone', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await typeToken(page, '101117');
    await page.waitForURL('**/punch-clock/shift');
    // Does nothing until the punch reaches the route below, which puts the real resolver here; it
    // must therefore be called after the request has gone out.
    let failPunch = () => {};
    await page.route(
      (url) => url.pathname.includes('/graphql'),
      async (route) => {
        // Other operations pass, so the next person's lookup works while the first person's punch
        // is held.
        if (!route.request().postData()?.includes('"operationName":"PunchIn"')) return route.fallback();
        await new Promise<void>((resolve) => {
          failPunch = resolve;
        });
        await route.abort('failed');
      },
    );
    const punched = page.waitForRequest((request) => Boolean(request.postData()?.includes('"PunchIn"')));
    await page.getByRole('button', { name: 'Punch in' }).click();
    await punched;
    // The screen's own Back waits for the punch; the phone's back button does not.
    await page.goBack();
    await page.waitForURL('**/punch-clock');

    // The next person's punch screen is open before the held punch fails, so a message would
    // appear in front of the wrong person.
    await typeToken(page, '102127');
    await page.getByRole('button', { name: 'Punch out' }).waitFor();
    // Listening starts before the release, because the abort can follow at once.
    const failed = page.waitForEvent('requestfailed');
    failPunch();
    await failed;
    await page.waitForTimeout(SNACKBAR_PAUSE);
    expect(await page.getByText('Sorry, something went wrong.').count()).toBe(0);
  });

  it('opens the next person\u2019s punch screen while the lookup of a token deleted before is still out', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await delayOperation('punchState', 3000);
    let firstAnswered = false;
    // The token in the request body tells this person's lookup from the next one's, as both use
    // the same operation.
    const first = page
      .waitForResponse((response) => Boolean(response.request().postData()?.includes('"userToken":101117')))
      .then(() => {
        firstAnswered = true;
      });
    await typeToken(page, '101117');
    // Setting the fault again without a delay lifts it for later lookups; the one already sent
    // stays slow.
    await controlServer('fault', { operation: 'punchState' });
    // One deletion for each of the six digits of 101117, leaving the field empty for the next
    // token.
    for (let digit = 0; digit < 6; digit += 1) {
      await page.getByRole('button', { name: 'Delete last character' }).click();
    }

    await typeToken(page, '102127');
    await page.getByRole('button', { name: 'Punch out' }).waitFor();
    // Proves the order that the test is about: the second person's screen opened while the first
    // answer was still missing.
    expect(firstAnswered).toBe(false);
    await first;
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/punch-clock/shift');
    // Punch in would be the first person's button and Punch out is the second's, so the pair shows
    // whose screen survived the late answer.
    expect(await page.getByRole('button', { name: 'Punch in' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Punch out' }).count()).toBe(1);
  });

  it.each(LOAD_FAILURES)(
    'takes a looked-up person to the punch screen when that screen failed to load %s, at the Retry',
    async (kind) => {
      const { page, appUrl } = session;
      await startTerminal(page, appUrl);
      // Set after the terminal has started, so the lookup still succeeds and just the opening of
      // the punch screen fails.
      const file = await failLoading(
        page,
        scriptOf('src/components/punch-clock/shift-form/ShiftFormContainer.tsx'),
        kind,
      );

      await typeToken(page, '101117');
      const retry = await retryOffered(page);
      // Healed before the tap, or the Retry would meet the same failure again.
      file.heal();
      await retry.click();
      // The token is not typed a second time: the Retry must still know who was looked up.
      await page.waitForURL('**/punch-clock/shift');
      await page.getByRole('button', { name: 'Punch in' }).click();
      await page.waitForURL('**/punch-clock');
      await page.getByText('You have been punched in').waitFor();
    },
  );

  it('keeps the looked-up person in the new page it opens for a punch screen that this page cannot load', async () => {
    const { page, appUrl } = session;
    await startTerminal(page, appUrl);
    await failLoading(
      page,
      scriptOf('src/components/punch-clock/shift-form/ShiftFormContainer.tsx'),
      REMOVED,
    );
    await typeToken(page, '101117');
    const retry = await retryOffered(page);

    // The load event shows that this Retry opens a new document, unlike the one above that stays
    // in its page. The wait begins with the tap so that the event is not missed.
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.waitForURL('**/punch-clock/shift');
    await page.getByRole('button', { name: 'Punch in' }).click();
    await page.waitForURL('**/punch-clock');
    await page.getByText('You have been punched in').waitFor();
    // What went over to the new page is not kept for a later one.
    await page.goto(`${appUrl}/punch-clock/shift`);
    // With no person handed over, the punch screen's address leads back to the keypad.
    await page.waitForURL('**/punch-clock');
  });
});
