/*
 * Walks single absences through their life in a browser: approving, declining, requesting, editing
 * and deleting, plus the screens shown when an answer fails or the absence is unknown. The tests
 * share one browser session and rely on seeded absences addressed by number, each expected in a
 * certain state. After a change they open or await the details again, so that the result is read
 * from there and not from the form. Forms are filled step by step, since a later step's fields are
 * reached through Next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { loadError } from './support/faults';
import { controlServer, DASHBOARD, pathOf, signIn } from './support/session';

/** A day this many days from today as the date field takes it. */
const dayKey = (days: number) => {
  const now = new Date();
  // The constructor carries surplus days into the next month: 31 January plus 1 becomes January
  // 32, which is 1 February. Counting calendar days also avoids the hour that a clock change adds
  // to or takes from a day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so March is 2 and becomes "03" after adding 1 and padding.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('absence records', () => {
  const session = useBrowser();

  it('lets a manager approve an absence over its colliding shifts and see it accepted', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences/5`);
    await page.getByText('Max Keller').waitFor();
    // The exact match matters: without it "New" would match other texts that contain those
    // letters.
    await page.getByText('New', { exact: true }).waitFor();
    expect(await page.getByText('Family visit').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Accept' }).click();
    const drawer = page.getByRole('dialog');
    await drawer.getByText('Conflicts').waitFor();
    await drawer.getByText('Shifts', { exact: true }).waitFor();
    // Buttons without text, such as one holding just an icon, give an empty string and are
    // dropped. What remains is compared in order, so moving a choice in the drawer fails the test
    // too.
    const choices = (await drawer.getByRole('button').allInnerTexts()).filter(Boolean);
    expect(choices).toEqual(['Unassign from shifts', 'Ignore', 'Cancel']);
    await drawer.getByRole('button', { name: 'Ignore' }).click();
    await page.waitForURL(`**${DASHBOARD}`);

    // Accepting led away to the dashboard, so the details are opened again to read the state that
    // the service kept.
    await page.goto(`${appUrl}/absences/5`);
    await page.getByText('Accepted', { exact: true }).waitFor();
    // An accepted absence can still be declined but not accepted a second time, so one of the two
    // buttons goes.
    expect(await page.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Decline' }).isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('lets a manager decline an absence with a reason shown on its details afterwards', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences/8`);
    await page.getByText('Lena Vogt').waitFor();
    await page.getByRole('button', { name: 'Decline' }).click();
    await page.waitForURL('**/absences/8/decline');
    // The markup in the reason is deliberate: the details have to show the tags as literal text,
    // which would fail if they were rendered as bold type.
    await page.getByPlaceholder('Why should the absence be declined?').fill('<b>Too many</b> people away');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.waitForURL('**/absences/8');
    await page.getByText('Refused', { exact: true }).waitFor();
    await page.getByText('Decline Message').waitFor();
    expect(await page.getByText('<b>Too many</b> people away').isVisible()).toBe(true);
    // Declining is not final, so Accept is offered on a refused absence.
    expect(await page.getByRole('button', { name: 'Accept' }).isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/absences/8');
    // The decline screen returned to the details it came from: one Back leaves the absence.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/absences/8');
    expect(session.errors).toEqual([]);
  });

  /** Anna's sick day two months ahead, entered up to its last step, with the note "Flu". */
  async function enterSickDay(
    page: Page,
    appUrl: string,
    certificate?: { name: string; mimeType: string; buffer: Buffer },
  ) {
    await signIn(page, 'anna@example.com');
    // The employee's own list is visited before the form, because that is where a successful
    // create is expected to lead.
    await page.goto(`${appUrl}/absences/my-absences`);
    await page.goto(`${appUrl}/absences/new`);
    await page.getByText('Anna Berger').waitFor();
    await page.locator('#reason-drawer').click();
    await page.getByRole('option', { name: 'Sickness' }).click();
    // The file name has to appear before moving on, which shows that the form has taken the
    // attachment.
    if (certificate) {
      await page.locator('input[type="file"]').setInputFiles(certificate);
      await page.getByText(certificate.name).waitFor();
    }
    await page.getByRole('button', { name: 'Next' }).click();

    const [start, end] = await page.locator('input[type="date"]').all();
    // Both ends count: day 60 to day 61 is two days, which the checks below expect as 2.
    await start.fill(dayKey(60));
    await end.fill(dayKey(61));
    // The length may show as text or in the decimal field. If both are there the combined locator
    // matches twice, and first keeps Playwright from rejecting the ambiguity.
    await page
      .getByText('(2 days)')
      .or(page.locator('input[inputmode="decimal"][value="2"]'))
      .first()
      .waitFor();
    // The selector above looks at the value attribute, whereas inputValue reads what the field
    // currently holds, so the number is checked once more here.
    await expect.poll(() => page.locator('input[inputmode="decimal"]').inputValue()).toBe('2');
    await page.getByRole('button', { name: 'Next' }).click();
    // Stops short of Create, so that a caller can first set a fault or start listening for the
    // answer.
    await page.getByRole('textbox').fill('Flu');
  }

  it('lets an employee request a sick day with a certificate, which its details then show', async () => {
    const { page, appUrl } = session;
    await enterSickDay(page, appUrl, {
      name: 'certificate.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 sick note'),
    });
    // The answer is read on its way to the page: the browser may drop its body once the screen has moved on.
    const createdId = new Promise<string>((resolve) => {
      // The handler is registered before Create is clicked further down. The promise resolves with
      // the id as soon as the matching answer passes through.
      void page.route(
        (url) => url.pathname.includes('/graphql'),
        async (route) => {
          // Other operations share the same endpoint, so they are told apart by the request body
          // and handed on untouched.
          if (!route.request().postData()?.includes('CreateAbsence')) return route.fallback();
          const response = await route.fetch();
          // An answer without an id leaves the promise pending, and the test then ends in a
          // timeout instead of opening a wrong address.
          const id = (await response.json())?.data?.createAbsence?.id;
          if (id) resolve(id);
          // The page gets the very response fetched above, so listening in does not alter what the
          // app sees.
          await route.fulfill({ response });
        },
      );
    });
    await page.getByRole('button', { name: 'Create' }).click();
    // The list does not reveal which entry is new, so the details are opened through the id from
    // the answer.
    const id = await createdId;
    await page.waitForURL('**/absences/my-absences');

    await page.goto(`${appUrl}/absences/${id}`);
    await page.getByText('Sickness').first().waitFor();
    await page.getByText('Flu').waitFor();
    await page.getByText('Attachment', { exact: true }).waitFor();
    // The name may appear more than once on the details, hence a count instead of a locator that
    // expects a single match.
    expect(await page.getByText('certificate.pdf').count()).toBeGreaterThan(0);
    expect(session.errors).toEqual([]);
  });

  it('keeps a new absence as entered and says that it failed when the service answers without data', async () => {
    const { page, appUrl } = session;
    await enterSickDay(page, appUrl);
    // The fault is set once the form is filled, so the failure happens at the create itself.
    await controlServer('fault', { operation: 'CreateAbsence', mode: 'nullData' });
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Sorry, something went wrong.').waitFor();
    // Staying on the form, the kept note and the enabled button together mean that the user can
    // try again without typing anything twice.
    expect(pathOf(page)).toBe('/absences/new');
    expect(await page.getByRole('textbox').inputValue()).toBe('Flu');
    expect(await page.getByRole('button', { name: 'Create' }).isEnabled()).toBe(true);
  });

  // Both screens ask for a number that no seeded absence has.
  it.each([
    ['details', '/absences/999999'],
    ['edit screen', '/absences/999999/edit'],
  ])(
    'says so on the %s of an absence the service does not know, instead of a skeleton',
    async (_case, path) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await page.goto(`${appUrl}${path}`);
      await page.getByText('No absences found').waitFor();
      // The skeleton is recognised by its placeholder class, and renaming that class would let
      // this check pass unnoticed.
      expect(await page.locator('.placeholder').count()).toBe(0);
    },
  );

  it('lets a manager change an absence’s note from its details and then delete it', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences/6`);
    await page.getByText('Overtime').first().waitFor();

    await page.getByRole('button', { name: 'Edit Absence' }).click();
    // The first click opens a menu whose entry has the same name as the button that opened it. The
    // entry comes later in the document, so last picks it.
    await page.getByRole('button', { name: 'Edit Absence' }).last().click();
    await page.waitForURL('**/absences/6/edit');
    await page.locator('#reason-drawer').getByText('Overtime').waitFor();
    // The two clicks pass the earlier steps unchanged and arrive at the note, the field this test
    // edits.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox').fill('Inventory count');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.waitForURL('**/absences/6');
    await page.getByText('Inventory count').waitFor();

    await page.getByRole('button', { name: 'Edit Absence' }).click();
    await page.getByRole('button', { name: 'Delete Absence' }).click();
    // The question has to be on screen before Yes is clicked, which shows that deleting is not
    // done on the first click.
    await page.getByText("Would you like to delete this absence? You can't revert the action.").waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    expect(session.errors).toEqual([]);
  });

  // The edit and create forms load their data through different operations, so each is paired with
  // its own path and faults.
  it.each([
    { operation: 'editAbsenceData', path: '/absences/5/edit', mode: FaultMode.SERVER_ERROR },
    { operation: 'editAbsenceData', path: '/absences/5/edit', mode: FaultMode.NULL_DATA },
    { operation: 'createAbsenceData', path: '/absences/new', mode: FaultMode.NULL_DATA },
    { operation: 'createAbsenceData', path: '/absences/new', mode: FaultMode.DROPPED_FIELDS },
  ])(
    'shows the form of $path answered with $mode as failed, with Retry and the way back',
    async ({ operation, path, mode }) => {
      const { page, appUrl } = session;
      await signIn(page, 'max@example.com');
      await controlServer('fault', { operation, mode });
      await page.goto(`${appUrl}${path}`);

      // The locator holds a description and not an element, so it stays usable after Retry and
      // after the reload.
      const failed = loadError(page);
      await failed.waitFor();
      // A form drawn without its data would show this prompt, so its absence proves that the error
      // replaces the form.
      expect(await page.getByText('Select the employee').count()).toBe(0);

      await controlServer('fault', { operation });
      await failed.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('button', { name: 'Next' }).waitFor();
      expect(await failed.count()).toBe(0);

      // The form has recovered by now, so the fault is set again and the page reloaded to try the
      // other way out, Back.
      await controlServer('fault', { operation, mode });
      await page.reload();
      await failed.waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // Where Back leads is left open; it just has to leave the failed form.
      await page.waitForURL((url) => url.pathname !== path);
    },
  );
});
