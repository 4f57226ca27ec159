/*
 * Walks the main screens as an employee, a manager and a user of two companies, and runs the
 * checks of `screenFaults` on each screen, drawer and dialog along the way. A screen is judged
 * once it has settled, and its faults go into a `Findings` object that each road compares with an
 * empty one at its end. One failing run thus names every faulty screen it reached. The roads run
 * in English and German, then in German on a 320 × 568 phone, where the break warning also gets a
 * keyboard test. Buttons are found through the language's own catalogue, so the steps are the same
 * in both.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../test-server/seed';
import { useBrowser } from './support/browser';
import { type ScreenFaults, screenFaults } from './support/screen-checks';
import { DASHBOARD } from './support/session';

/**
 * Each value is also the name of a catalogue file, the `lng` parameter of the login address and
 * the expected `lang` of the document.
 */
type Language = 'en' | 'de';

/** A text of the language's catalogue, so that the roads walk the screens in any language. */
const catalogueText = (language: Language, key: string): string => {
  // The catalogue is JSON in spite of its ending, and its path is taken from this module, so the
  // working directory does not matter.
  const catalogue = JSON.parse(readFileSync(new URL(`../i18n/${language}.i18n`, import.meta.url), 'utf8'));
  // Goes one level down for each part: `dashboard.punchTiming.buttonPunchOut` opens `dashboard`,
  // then `punchTiming`, then reads the text. The key must exist in both languages, as nothing here
  // falls back to another.
  return key.split('.').reduce((section, part) => section[part], catalogue);
};

/** Every screen with what it shows wrong; a clean screen is left out, so that a clean road gives `{}`. */
type Findings = Record<string, Partial<ScreenFaults>>;

/** Once the skeletons are gone and the transitions (a fading header, a sliding tab line) are over. */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('.placeholder') === null &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
  );

/**
 * Keeps just the checks that found something: `{ a: [], b: ['x'] }` becomes `{ b: ['x'] }`. An
 * object without keys therefore means a clean screen, which `check` relies on.
 */
async function faultsOf(page: Page): Promise<Partial<ScreenFaults>> {
  await settled(page);
  return Object.fromEntries(Object.entries(await screenFaults(page)).filter(([, found]) => found.length > 0));
}

/**
 * Judges a screen up to twice and records what is left under its name. The second result replaces
 * the first, so a fault that was gone after the pause is dropped. Names must differ between
 * screens: a later faulty check under the same name overwrites the earlier one, though a later
 * clean one does not erase it.
 */
async function check(page: Page, screen: string, findings: Findings) {
  // Remembered before the checks run, because a second look makes sense only if they have not
  // moved the page to another screen.
  const address = page.url();
  let faults = await faultsOf(page);
  // A control that answers a key by other means than a click may have left the screen: its faults stand.
  if (Object.keys(faults).length > 0 && page.url() === address) {
    // An entry that the service pushed a moment later may still be fading in: what stays is a fault.
    await page.waitForTimeout(500);
    faults = await faultsOf(page);
  }
  if (Object.keys(faults).length > 0) findings[screen] = faults;
}

/** Checks the overlay that `open` shows, over its screen, and closes it again with Escape. */
async function checkOverlay(page: Page, name: string, open: () => Promise<unknown>, findings: Findings) {
  // The overlay is looked for after `open` has finished, so `open` must do nothing but bring it
  // up.
  await open();
  // The last one in the document stands for the topmost. The locator is looked up anew at each
  // use, so the wait for its removal ends only when no other modal is left beneath it.
  const overlay = page.locator('[aria-modal="true"]').last();
  await overlay.waitFor();
  await check(page, name, findings);
  await page.keyboard.press('Escape');
  // Later steps click on the screen below, which the overlay would cover until it is gone.
  await overlay.waitFor({ state: 'detached' });
}

/**
 * Loads the address as a fresh page, so nothing open on the screen before carries over. The path
 * doubles as the name in the findings.
 */
async function visit(page: Page, appUrl: string, path: string, findings: Findings) {
  await page.goto(`${appUrl}${path}`);
  await check(page, path, findings);
}

/** Signs in on the login screen in the language it shows, after checking that screen. */
async function signIn(page: Page, appUrl: string, language: Language, email: string, findings: Findings) {
  await page.goto(`${appUrl}/login?lng=${language}`);
  await check(page, '/login', findings);
  // Fields are found by their type, because their labels change with the language.
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.locator('button[type="submit"]').click();
  await page.waitForURL(`**${DASHBOARD}`);
  // Polled, as the language may be applied a moment after the address changes. The roads look up
  // texts in this language, so it has to hold beyond the login screen.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
}

/**
 * Addresses with a number, such as `/shifts/1003`, need that record in the test server's data and
 * visible to the employee who walks them.
 */
const employeeScreens = [
  '/dashboard/notifications',
  '/dashboard/my-shifts',
  '/calendar/all-shifts',
  '/calendar/availabilities',
  '/calendar/filters/index',
  '/shifts/1003',
  '/absences/my-absences',
  '/absences/5',
  '/absences/new',
  '/availabilities/new',
  '/chat/index',
  '/chat/Employment/102',
  '/chat/new',
  '/profile',
  '/profile/notifications-settings',
];

/**
 * A shorter walk, taken wholly from the employee's list above.
 */
const smallestPhoneScreens = [
  '/dashboard/notifications',
  '/dashboard/my-shifts',
  '/calendar/all-shifts',
  '/calendar/availabilities',
  '/absences/my-absences',
  '/chat/index',
  '/chat/Employment/102',
  '/profile',
];

/**
 * Used at both phone sizes, so an address added here is walked in the German run on the smallest
 * phone as well.
 */
const managerScreens = [
  '/dashboard/notifications',
  '/calendar/all-shifts',
  '/chat/index',
  '/absences/all-absences',
  '/absences/filters/index',
  '/absences/8',
];

// The whole block runs once for each language, and `text` is bound to the language of its run.
describe.each<Language>(['en', 'de'])('every main screen in "%s" at a phone size', (language) => {
  const session = useBrowser();
  const text = (key: string) => catalogueText(language, key);

  it('is readable and operable for an employee', async () => {
    const { page, appUrl } = session;
    // Filled along the whole road and compared at the end, so a fault on an early screen does not
    // hide those on later ones.
    const findings: Findings = {};
    await signIn(page, appUrl, language, 'anna@example.com', findings);
    for (const path of employeeScreens) await visit(page, appUrl, path, findings);

    await page.goto(`${appUrl}${DASHBOARD}`);
    // The order of these steps is fixed by the card: punching in brings the button for punching
    // out, and Create Shift is offered once the shift is done.
    await page.getByRole('button', { name: text('dashboard.punchTiming.buttonPunchedIn') }).click();
    await page.getByRole('button', { name: text('dashboard.punchTiming.buttonPunchOut') }).click();
    await page.waitForURL('**/punch-timing/shift');
    await check(page, 'punch-out form', findings);
    await page.getByRole('button', { name: text('punchClock.buttonPunchOut') }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByRole('button', { name: text('dashboard.punchTiming.buttonCreateShift') }).click();
    await page.waitForURL('**/shifts/new');
    await check(page, 'shift starting now', findings);

    // Each overlay starts from a freshly loaded screen, independent of what the step before left
    // behind.
    await page.goto(`${appUrl}/absences/new`);
    await checkOverlay(page, 'absence reason drawer', () => page.locator('#reason-drawer').click(), findings);
    await page.goto(`${appUrl}/profile/payslips`);
    await checkOverlay(
      page,
      'payslip year drawer',
      () => page.locator('button[aria-haspopup="listbox"]').click(),
      findings,
    );
    await page.goto(`${appUrl}/shifts/1003`);
    await checkOverlay(
      page,
      'conflicts of joining a shift',
      () => page.getByRole('button', { name: text('shiftDetails.buttonApply') }).click(),
      findings,
    );
    // An empty object is the goal; otherwise the difference printed shows the screens with their
    // faults.
    expect(findings).toEqual({});
  });

  it('is readable and operable for a user of two companies', async () => {
    const { page, appUrl } = session;
    const findings: Findings = {};
    await signIn(page, appUrl, language, 'lena@example.com', findings);
    await visit(page, appUrl, '/profile', findings);
    // The profile is still open from the visit just before, so no further page load is needed.
    await checkOverlay(
      page,
      'company switch drawer',
      () => page.locator('button[aria-haspopup="listbox"]').click(),
      findings,
    );
    expect(findings).toEqual({});
  });

  it('is readable and operable for a manager, the punch-clock terminal included', async () => {
    const { page, appUrl } = session;
    const findings: Findings = {};
    await signIn(page, appUrl, language, 'max@example.com', findings);
    for (const path of managerScreens) await visit(page, appUrl, path, findings);

    await page.goto(`${appUrl}/absences/6`);
    const editAbsence = page.getByRole('button', { name: text('absenceDetails.edit.title') });
    await checkOverlay(page, 'absence edit menu', () => editAbsence.click(), findings);
    // Opened a second time, because `checkOverlay` closed the menu with Escape, and the delete
    // entry lies inside it.
    await editAbsence.click();
    await page.getByRole('button', { name: text('absenceDetails.delete.title') }).click();
    await page.getByRole('alertdialog').waitFor();
    await check(page, 'absence delete confirm', findings);
    // Leaves the confirmation without accepting it, so the deletion is not carried out.
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.goto(`${appUrl}/absences/5`);
    await checkOverlay(
      page,
      'conflicts of approving an absence',
      () => page.getByRole('button', { name: text('absenceDetails.buttonApprove') }).click(),
      findings,
    );

    await page.goto(`${appUrl}/profile`);
    // The text may stand in more than one element, and a click on several matches would be
    // refused, hence the first.
    await page.getByText(text('profile.links.punchClock')).first().click();
    await page.getByRole('alertdialog').waitFor();
    await check(page, 'terminal confirm', findings);
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('profile.punchClock.modeSwitchContinue') })
      .click();
    await page.waitForURL('**/punch-clock');
    // Checks the keypad between the last digit and the confirmation, a state that the later steps
    // leave at once. All three tokens below share one name in the findings.
    const typeToken = async (token: string) => {
      for (const digit of token) {
        await page.locator('form').getByRole('button', { name: digit, exact: true }).click();
      }
      await check(page, 'terminal keypad with a token typed', findings);
      await page.getByRole('button', { name: text('punchClock.buttonSubmit') }).click();
    };
    await typeToken('101117');
    await page.waitForURL('**/punch-clock/shift');
    await check(page, 'terminal punch', findings);
    await page.getByRole('button', { name: text('punchClock.buttonPunchIn') }).click();
    await page.waitForURL('**/punch-clock');

    // An unknown token, to bring up the dialog. It follows the punch in because that returns the
    // terminal to its keypad.
    await typeToken('999999');
    await page.getByRole('alertdialog').waitFor();
    await check(page, 'terminal wrong-token dialog', findings);
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await typeToken('103137');
    await page.waitForURL('**/punch-clock/create-shift');
    await page.locator('#location-drawer').click();
    await page.getByRole('option', { name: 'Café Nordlicht Hafen' }).click();
    // The time fields follow the choice of a location, so waiting for one makes the check cover
    // the form with them. The shift is not sent, as this is the last stop.
    await page.locator('input[type="time"]').first().waitFor();
    await check(page, 'terminal shift on the spot', findings);
    expect(findings).toEqual({});
  });
});

describe('the main screens in German on the smallest phone', () => {
  const session = useBrowser();

  // The first entry of each row serves the title alone, which is why the test ignores it.
  it.each([
    ['an employee', 'anna@example.com', smallestPhoneScreens],
    ['a manager', 'max@example.com', managerScreens],
  ])('are readable and operable at 320 × 568 for %s', async (_, email, screens) => {
    const { page, appUrl } = session;
    // Set before the sign-in, so the login screen is checked at this size too.
    await page.setViewportSize({ width: 320, height: 568 });
    const findings: Findings = {};
    await signIn(page, appUrl, 'de', email, findings);
    for (const path of screens) await visit(page, appUrl, path, findings);
    expect(findings).toEqual({});
  });

  it('shows the terminal’s punch screen and break warning at 320 × 568, the warning’s text above its buttons and reachable by keyboard', async () => {
    const { page, appUrl } = session;
    const text = (key: string) => catalogueText('de', key);
    await page.setViewportSize({ width: 320, height: 568 });
    const findings: Findings = {};
    await signIn(page, appUrl, 'de', 'max@example.com', findings);
    await page.goto(`${appUrl}/profile`);
    await page.getByText(text('profile.links.punchClock')).first().click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('profile.punchClock.modeSwitchContinue') })
      .click();
    await page.waitForURL('**/punch-clock');
    // Unlike the manager's road, this does not check the keypad, and it ends on the punch screen,
    // so it suits only tokens of people who have a shift.
    const openPunch = async (token: string) => {
      for (const digit of token) {
        await page.locator('form').getByRole('button', { name: digit, exact: true }).click();
      }
      await page.getByRole('button', { name: text('punchClock.buttonSubmit') }).click();
      await page.waitForURL('**/punch-clock/shift');
    };
    await openPunch('101117');
    await check(page, 'terminal punch before punching in', findings);
    // Leaves by the back arrow without punching, since the person was opened only to see the
    // screen before a punch in.
    await page.getByRole('button', { name: text('stepForm.back') }).click();
    await page.waitForURL('**/punch-clock');
    // This person is punched in with too short a break, so the tap on punch out leads to the
    // warning.
    await openPunch('102127');
    await check(page, 'terminal punch', findings);
    await page.getByRole('button', { name: text('punchClock.buttonPunchOut') }).click();
    await page.getByRole('button', { name: text('punchClock.buttonAddBreak') }).waitFor();
    await check(page, 'terminal break warning', findings);
    // Compared before the keyboard steps, so that faults of the screens are reported even if
    // scrolling fails.
    expect(findings).toEqual({});

    // From the back arrow the keyboard reaches the text, and its End key brings the last line above the buttons.
    await page.getByRole('button', { name: text('stepForm.back') }).focus();
    // The next stop after the back arrow must be the box around the message. If the box could not
    // take the focus, End would have nothing to scroll.
    await page.keyboard.press('Tab');
    const message = page.locator('h1 + p');
    // The message's parent element, which is the part that scrolls.
    const scrollBox = message.locator('..');
    expect(await scrollBox.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('End');
    // Polled, because the scrolling caused by the key may take several frames.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const box = document.activeElement as HTMLElement;
          // Scroll positions can be fractions while the heights are whole numbers: 99.5 + 300
          // rounds up to 400 and meets a height of 400, where the bare 399.5 would fall short.
          return Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight;
        }),
      )
      .toBe(true);
    const bar = page.getByRole('button', { name: text('punchClock.buttonAddBreak') });
    // Measured after scrolling to the end, when the message's lower edge is at its highest. An
    // edge at 420 with a button starting at 430 passes, and so does one that just touches it;
    // anything lower would lie behind the button.
    const [textEnd, barTop] = await Promise.all([message.boundingBox(), bar.boundingBox()]);
    expect(textEnd!.y + textEnd!.height).toBeLessThanOrEqual(barTop!.y);
  });
});
