/*
 * Follows the keyboard focus through dialogs and drawers: into the overlay when it opens, around
 * inside it, and back to a useful place when it closes. `expectKeyboardDialog` runs the whole
 * round for overlays closed by Escape; tests that close by a button or start from a tap do the
 * steps themselves. Where the opener is gone after closing, its successor is expected to have the
 * focus.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { delayOperation } from './support/faults';
import { openProfile, profileRow, signIn } from './support/session';

/**
 * `contains` is true for the element itself too, so focus on the dialog's own box counts as
 * inside.
 */
const isFocusedWithin = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** The overlay has the focus, keeps it over more Tab presses than it has controls, and closes on Escape. */
async function expectKeyboardDialog(page: Page, dialog: Locator, opener?: Locator) {
  await dialog.waitFor();
  // Polled, because the focus may arrive after the overlay is drawn. Pressing Tab before that
  // would start outside it.
  await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Read at once and not polled: focus that slips out and is fetched back later must fail.
    expect(await isFocusedWithin(dialog), `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  if (opener)
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
}

describe('an overlay opened by a tap', () => {
  const session = useBrowser();

  it.each([
    ['that takes the focus', false],
    // As WebKit taps: a button that is tapped does not take the focus.
    ['that the tap leaves without the focus', true],
  ])(
    'gives the focus back to a tapped opener %s when the terminal confirm closes',
    async (_case, isFocusless) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await page.goto(`${appUrl}/profile`);
      if (isFocusless) {
        // Cancelling `mousedown` stops the browser from focusing the button, while the click still
        // fires. It is set after `goto`, as a page load drops the listener, and in the capture
        // phase, so that it runs before handlers further down.
        await page.evaluate(() =>
          document.addEventListener('mousedown', (event) => event.preventDefault(), { capture: true }),
        );
      }
      const terminal = page.locator('li button', { hasText: 'Punch time clock' });
      await terminal.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // In the second case the tap did not focus the button, so the opener cannot be learned from
      // `document.activeElement` at that moment.
      await expect.poll(() => terminal.evaluate((element) => element === document.activeElement)).toBe(true);
    },
  );
});

describe('an overlay used by keyboard', () => {
  const session = useBrowser();

  it('takes, holds and gives back the focus in a select drawer and the terminal confirm', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/absences/new`);
    const reason = page.locator('#reason-drawer');
    await reason.focus();
    await page.keyboard.press('Enter');
    await expectKeyboardDialog(page, page.getByRole('dialog'), reason);

    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/profile`);
    const terminal = page.locator('li button', { hasText: 'Punch time clock' });
    await terminal.focus();
    await page.keyboard.press('Enter');
    await expectKeyboardDialog(page, page.getByRole('alertdialog'), terminal);
    expect(session.errors).toEqual([]);
  });

  /** Opens the conflicts drawer of joining shift 1003 from the keyboard. */
  async function openJoinConflicts(page: Page, appUrl: string) {
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/shifts/1003`);
    const join = page.getByRole('button', { name: 'Join Shift' });
    await join.focus();
    await page.keyboard.press('Enter');
    // Locators are looked up at each use, so `join` still finds the button after the drawer has
    // closed. The drawer is not awaited here; that is left to the caller.
    return { join, drawer: page.getByRole('dialog') };
  }

  it('takes and holds the focus in the conflicts drawer of an application, and gives it back to "Join Shift" on Escape', async () => {
    const { page, appUrl } = session;
    const { join, drawer } = await openJoinConflicts(page, appUrl);
    await expectKeyboardDialog(page, drawer, join);
  });

  it.each([
    ['Cancel', 'Join Shift'],
    // The application goes out and the details are drawn again: "Join Shift" has given way to its successor.
    ['Create', 'Cancel Joining'],
  ])(
    'after the conflicts drawer of an application closes by %s, gives the focus to "%s"',
    async (button, focused) => {
      const { page, appUrl } = session;
      const { drawer } = await openJoinConflicts(page, appUrl);
      // Waits until the drawer has taken the focus, so that its own focusing cannot come after the
      // key press.
      await expect.poll(() => isFocusedWithin(drawer)).toBe(true);
      await drawer.getByRole('button', { name: button }).press('Enter');
      await drawer.waitFor({ state: 'detached' });
      // For `Create` this button appears only after the details are drawn again; the poll looks it
      // up until then.
      const successor = page.getByRole('button', { name: focused });
      await expect.poll(() => successor.evaluate((element) => element === document.activeElement)).toBe(true);
    },
  );

  // A late answer comes after the browser has taken the focus from the disabled button, and before the drawer exists.
  it.each([0, 600])(
    'takes and holds the focus in the conflicts drawer of an approval answered after %i ms, and gives it back to "Accept" on Escape',
    async (answerDelayMs) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await page.goto(`${appUrl}/absences/5`);
      if (answerDelayMs > 0) await delayOperation('ApproveAbsence', answerDelayMs);
      const accept = page.getByRole('button', { name: 'Accept', exact: true });
      await accept.focus();
      await page.keyboard.press('Enter');
      await expectKeyboardDialog(page, page.getByRole('dialog'), accept);
    },
  );

  /** What has the focus, as a screen reader names it: its role and name, or "page" when nothing has it. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return 'page';
      // The label goes before the text, because an input has no text of its own: the token field
      // reads `input Punch token`, the offer's button `button Cancel Offer`.
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      return `${element.tagName.toLowerCase()} ${name}`;
    });

  it.each([
    ['Escape', () => undefined, false],
    [
      'Try again',
      (dialog: Locator) => dialog.getByRole('button', { name: 'Try again' }).press('Enter'),
      false,
    ],
    ['Escape, in an engine without `checkVisibility` (Safari before 17.4)', () => undefined, true],
  ])(
    'after the terminal’s wrong-token dialog closes by %s, gives the focus to the token field, where the token is typed anew',
    async (way, close, isOlderEngine) => {
      const { page, appUrl } = session;
      // Removed by an init script before the first load, so it is missing on each page the test
      // opens, before the app's own scripts run.
      if (isOlderEngine)
        await page.addInitScript(() => Reflect.deleteProperty(Element.prototype, 'checkVisibility'));
      await signIn(page, 'max@example.com');
      await page.goto(`${appUrl}/profile`);
      await page.getByText('Punch time clock').first().click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL('**/punch-clock');
      // The confirm has to be gone first: the wrong-token dialog has the same role, and the
      // locator below could match the old one.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      for (const digit of '999999') {
        await page.locator('form').getByRole('button', { name: digit, exact: true }).press('Enter');
      }
      await page.getByRole('button', { name: 'Confirm' }).press('Enter');
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
      // The Escape rows carry an empty `close`; their key is pressed here, since it goes to the
      // page and not to a control of the dialog.
      if (way.startsWith('Escape')) await page.keyboard.press('Escape');
      else await close(dialog);
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('input Punch token');
    },
  );

  it.each([
    ['the question, by Escape', ['Escape']],
    ['the store prompt, by Later', ['Yes', 'Later']],
  ])(
    'after the rating flow closes at %s, gives the focus back to the request’s successor',
    async (_case, answers) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      await page.goto(`${appUrl}/shifts/1001`);
      await page.getByRole('button', { name: 'Offer Shift' }).press('Enter');
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      // `['Yes', 'Later']` answers the question and then the store prompt, `['Escape']` stops at
      // the question. Each answer waits until the focus is in the dialog.
      for (const answer of answers) {
        await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
        if (answer === 'Escape') await page.keyboard.press('Escape');
        else await dialog.getByRole('button', { name: answer }).press('Enter');
      }
      await dialog.waitFor({ state: 'detached' });
      // "Offer Shift" has given way to "Cancel Offer", so there is no opener left to return to.
      await expect.poll(() => focused(page)).toBe('button Cancel Offer');
    },
  );

  it('keeps the focus on a notification switch after Space', async () => {
    const { page } = session;
    await openProfile(page);
    await profileRow(page, 'Notifications').click();
    await page.waitForURL('**/profile/notifications-settings');
    const toggle = page.getByRole('checkbox').first();
    // A disabled control takes no focus, so the switch must be enabled before `focus` and Space
    // can work.
    await expect.poll(() => toggle.isEnabled()).toBe(true);
    await toggle.focus();
    const wasChecked = await toggle.isChecked();
    await page.keyboard.press('Space');
    await expect.poll(() => toggle.isChecked()).toBe(!wasChecked);
    await expect.poll(() => toggle.evaluate((element) => element === document.activeElement)).toBe(true);
    // This press goes without a new `focus`, so it works only if the switch kept it; it also puts
    // the setting back.
    await page.keyboard.press('Space');
    await expect.poll(() => toggle.isChecked()).toBe(wasChecked);
  });

  it('opens a payslip on Space as well as on Enter', async () => {
    const { page, context } = session;
    await openProfile(page);
    await profileRow(page, 'Payslips').click();
    await page.waitForURL('**/profile/payslips');
    const download = page.getByRole('button', { name: 'Payslip 2027-01' });
    await download.focus();
    // The file opens in a window of its own (the system browser on a phone).
    const opened = context.waitForEvent('page', { timeout: 5000 });
    // The listener is set before the key press, since the window could open before a later one. If
    // no window opens, it rejects after five seconds and the test fails.
    await page.keyboard.press('Space');
    expect(await opened).toBeTruthy();
  });
});
