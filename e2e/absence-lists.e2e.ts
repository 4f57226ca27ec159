/*
 * Drives the absence lists and filter pages in a browser against the test server. The tests take
 * their page and address from one shared session, sign in as a manager or an employee, and then
 * follow links and buttons as a user would. For failing answers they set a fault on a named
 * operation, check the error shown, lift the fault and press Retry. A fault has to be in place
 * before the page that sends the operation is opened.
 */
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { loadError } from './support/faults';
import { controlServer, pathOf, signIn } from './support/session';

describe('absence lists', () => {
  const session = useBrowser();

  it('lets a manager narrow everybody’s absences to the refused ones and keeps the choice', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences`);
    await page.waitForURL('**/absences/all-absences');
    // A locator is looked up anew at each use, so the same constant serves before filtering, after
    // it and after coming back from the details.
    const cards = page.getByRole('link', { name: / from / });
    await cards.first().waitFor();
    expect(await page.getByText('from Lena Vogt').first().isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.waitForURL('**/absences/filters/index?from=absencesAllAbsences');
    await page.getByRole('button', { name: /^States/ }).click();
    await page.getByRole('button', { name: 'Refused' }).click();
    // The first button in the document leads one step back. This click returns from the states to
    // the filter overview, where "1 Selected" confirms the choice, and the next one returns to the
    // list.
    await page.locator('button').first().click();
    await page.getByText('1 Selected').waitFor();
    await page.locator('button').first().click();
    await page.waitForURL('**/absences/all-absences');

    await cards.first().waitFor();
    // A visible first card does not tell whether the list has been narrowed yet, so the count is
    // polled until no accepted absence is left.
    await expect.poll(async () => page.getByText('Accepted', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Refused', { exact: true }).count()).toBeGreaterThan(0);
    // The number on the button stands for the filters in force. The same 2 is expected after a
    // visit to the details, which shows that the choice outlived the navigation.
    expect(await page.getByRole('button', { name: 'Filters' }).innerText()).toContain('2');

    await cards.first().click();
    await page.waitForURL(/\/absences\/\d+\?from=absencesAllAbsences$/);
    await page.goBack();
    await page.waitForURL('**/absences/all-absences');
    await cards.first().waitFor();
    expect(await page.getByRole('button', { name: 'Filters' }).innerText()).toContain('2');
    expect(session.errors).toEqual([]);
  });

  // Safari before 17 sends no change event for a day picked again after a script set the field to another one.
  it.each([
    ['as Chromium sends its events', false],
    ['in an engine that sends no change event for it', true],
  ])('keeps a first day picked again after Reset, %s', async (_case, dropsChange) => {
    const { page, appUrl } = session;
    if (dropsChange) {
      // Init scripts run before the page's own scripts in documents loaded later, so this has to
      // be registered before signing in.
      await page.addInitScript(() => {
        window.addEventListener(
          'change',
          (event) => {
            // Listening on window in the capture phase gets the event before handlers further down
            // the tree. Input events still pass, so the field must be able to keep its day from
            // those alone.
            if ((event.target as HTMLInputElement).type === 'date') event.stopImmediatePropagation();
          },
          true,
        );
      });
    }
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences`);
    await page.waitForURL('**/absences/all-absences');
    const openFilters = async () => {
      await page.getByRole('button', { name: 'Filters' }).click();
      await page.waitForURL('**/absences/filters/index?from=absencesAllAbsences');
    };
    await openFilters();
    const start = page.locator('input[type="date"]').first();
    // A day other than the one Reset puts back, today.
    const day = await page.evaluate(() => {
      // Computed in the browser, so that today is the page's today. setDate rolls over month ends,
      // and the Swedish format gives the year-month-day form that a date field takes.
      const date = new Date();
      date.setDate(date.getDate() + 3);
      return date.toLocaleDateString('sv');
    });
    await start.fill(day);
    await page.getByRole('button', { name: 'Reset filters' }).click();
    // Waits until Reset has changed the field; filling earlier could let the reset overwrite the
    // second pick.
    await expect.poll(() => start.inputValue()).not.toBe(day);

    await start.fill(day);
    await page.locator('button').first().click();
    await page.waitForURL('**/absences/all-absences');
    // The filter page is opened afresh, so the day read below comes from what was kept and not
    // from the field that was typed into.
    await openFilters();

    expect(await start.inputValue()).toBe(day);
    expect(session.errors).toEqual([]);
  });

  it('shows an employee only their own absences with the vacation balance', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/absences`);
    await page.waitForURL('**/absences/my-absences');
    expect(pathOf(page)).toBe('/absences/my-absences');
    await page
      .getByRole('link', { name: / from / })
      .first()
      .waitFor();
    // Checked after a first card has appeared, since a list that is still loading would also show
    // no one else's absences.
    expect(await page.getByText('from Max Keller').count()).toBe(0);
    await page.getByText('My Vacation Balance').waitFor();
    // The figure before the slash is left open, so both 12/30 and 12.5/30 match, while the yearly
    // 30 is fixed.
    await page.getByText(/^Vacation: [\d.]+\/30 Days$/).waitFor();
    expect(await page.getByRole('button', { name: 'All Absences' }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it.each([FaultMode.SERVER_ERROR, FaultMode.NULL_DATA, FaultMode.WRONG_TYPES])(
    'claims no figures for a vacation balance answered with %s, and shows it on Retry',
    async (mode) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      // Set after signing in and before opening the page, so the first request for the balance
      // already meets the fault.
      await controlServer('fault', { operation: 'AbsenceReasonsStats', mode });
      await page.goto(`${appUrl}/absences`);

      await page.getByText('My Vacation Balance').waitFor();
      await loadError(page).waitFor();
      // The error is on screen by now, so a count of zero means that no figure is claimed, not
      // that loading goes on.
      expect(await page.getByText(/^Vacation: /).count()).toBe(0);

      // Naming the operation without a mode lifts its fault, which lets Retry succeed.
      await controlServer('fault', { operation: 'AbsenceReasonsStats' });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      await page.getByText(/^Vacation: [\d.]+\/30 Days$/).waitFor();
    },
  );

  const FILTER_PAGES = [
    { page: 'the calendar locations', operation: 'calendarFilters', path: '/calendar/filters/locations' },
    { page: 'the absence locations', operation: 'absencesFilters', path: '/absences/filters/locations' },
    { page: 'the absence employees', operation: 'absencesFilters', path: '/absences/filters/employments' },
  ];
  const FILTER_FAULTS = [FaultMode.SERVER_ERROR, FaultMode.DROPPED_FIELDS, FaultMode.WRONG_TYPES];

  // Three pages times three faults make nine tests, and the title takes $page and $mode from the
  // merged object.
  it.each(FILTER_PAGES.flatMap((filterPage) => FILTER_FAULTS.map((mode) => ({ ...filterPage, mode }))))(
    'says that the options of $page answered with $mode could not be loaded, and offers them on Retry',
    async ({ operation, path, mode }) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await controlServer('fault', { operation, mode });
      await page.goto(`${appUrl}${path}`);

      await loadError(page).waitFor();
      // With no options loaded there is nothing to select, so the button has to be disabled and
      // not merely without effect.
      expect(await page.getByRole('button', { name: 'Select All' }).isDisabled()).toBe(true);

      await controlServer('fault', { operation });
      await loadError(page).getByRole('button', { name: 'Retry' }).click();
      // One pattern serves the three pages: the location pages offer the first name and the
      // employee page the second.
      await page
        .getByRole('button', { name: /Café Nordlicht Altstadt|Max Keller/ })
        .first()
        .waitFor();
      expect(await loadError(page).count()).toBe(0);
    },
  );
});
