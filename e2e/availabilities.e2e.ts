/*
 * Exercises availability slots in a browser: listing, creating, changing and deleting them, with
 * the conflict warning, failing answers and saves that finish after the user has left. The tests
 * share one session and sign in as the same employee. Their days are computed from today, because
 * the seeded slots are weekly or lie a few days ahead. Where an answer matters, listening starts
 * before the click that causes it, and delays or faults are set once the screen to be tested is
 * ready.
 */
import { addDays, format, nextFriday, nextMonday, nextSaturday, nextWednesday } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { delayOperation } from './support/faults';
import { answerOf, controlServer, pathOf, signIn } from './support/session';

/**
 * Formats the local calendar day, the form used by both the date fields and the last part of a
 * slot's address.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/** The rating flow may follow a created slot; it is put off so that the screen can be used. */
async function putOffRatingIfShown(page: Page) {
  const yes = page.getByRole('button', { name: 'Yes' });
  // isVisible answers at once instead of waiting, so the flow goes on without delay when no rating
  // is asked for.
  if (await yes.isVisible()) {
    await yes.click();
    await page.getByRole('button', { name: 'Later' }).click();
  }
}

describe('availabilities', () => {
  const session = useBrowser();

  it('lists the seeded slots on the calendar tab and opens one', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/calendar/availabilities`);
    const card = page.getByRole('link', { name: /Repeated weekly/ }).first();
    await card.waitFor();
    expect(await page.getByText('Repeated weekly').first().isVisible()).toBe(true);

    await card.click();
    // A slot's address holds its id and the day of one occurrence, since a weekly slot has many
    // days under one id. The query names the tab it was opened from.
    await page.waitForURL(/\/availabilities\/\d+\/\d{4}-\d{2}-\d{2}\?from=calendarAvailabilities$/);
    await page.getByRole('button', { name: 'Delete Availability' }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('creates a weekly slot over the Monday slot after its conflict is shown, replacing it', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    // nextMonday lies strictly after today: run on a Monday, it gives the day a week later.
    const monday = dayKey(nextMonday(new Date()));
    await page.goto(`${appUrl}/availabilities/new`);
    const dates = page.locator('input[type="date"]');
    await dates.nth(0).fill(monday);
    await dates.nth(1).fill(monday);
    // The exact name keeps other buttons whose label contains "Create" out of the match.
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    const warning = page.getByRole('alertdialog');
    await warning.getByText('Conflicting Availability').waitFor();
    // Creating stops at the warning, and the slot is saved over the old one after Continue.
    await warning.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/calendar/availabilities');
    await putOffRatingIfShown(page);

    // The address counts on the new slot having id 5, which ties the test to the seeded slots. It
    // has to change when their ids do.
    await page.goto(`${appUrl}/availabilities/5/${monday}`);
    await page.getByText('Repeated Weekly').waitFor();
    expect(await page.getByText('Available', { exact: true }).isVisible()).toBe(true);
    // The Monday slot it overlapped is gone, so its address leads back to the tab.
    await page.goto(`${appUrl}/availabilities/1/${monday}`);
    await page.waitForURL('**/calendar/availabilities');
  });

  // The test server keeps its instants on the company's clock (Berlin), as the service does.
  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'])(
    'creates a full day that the service keeps as that full day, from a phone in %s',
    async (timezoneId) => {
      const { appUrl } = session;
      // The time zone is fixed when a browser page is set up, so this test opens one of its own
      // instead of using the shared page.
      const page = await session.openAnotherPage({ timezoneId });
      await signIn(page, 'anna@example.com');
      // Adding 21 days keeps the weekday, so this is a Wednesday three weeks after the next one.
      const day = dayKey(addDays(nextWednesday(new Date()), 21));
      await page.goto(`${appUrl}/availabilities/new`);
      // force skips Playwright's checks that the control can be clicked, which a checkbox hidden
      // behind its own styling would not pass.
      await page.getByRole('checkbox', { name: 'Repeat weekly' }).setChecked(false, { force: true });
      const dates = page.locator('input[type="date"]');
      await dates.nth(0).fill(day);
      await dates.nth(1).fill(day);
      // The promise is taken before the click and awaited after it. Waiting only from then on
      // could miss a quick answer.
      const created = answerOf(page, 'CreateAvailability');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      const { id } = (await (await created).json()).data.createAvailability;
      await page.waitForURL('**/calendar/availabilities');

      // The listening starts anew, because this is a different operation, sent by the details
      // page.
      const read = answerOf(page, 'Availability');
      await page.goto(`${appUrl}/availabilities/${id}/${day}`);
      const [slot] = (await (await read).json()).data.employmentsAvailabilities;
      // Just the date and midnight are compared, without the offset behind them. A phone in New
      // York that sent its own midnight would arrive as 06:00 Berlin time in most weeks and fail
      // here.
      expect(slot).toMatchObject({ isFullDay: true, startsAt: expect.stringMatching(`^${day}T00:00:00`) });
    },
  );

  it.each([
    ['', false],
    [', in an engine without `inert` (Safari before 15.5, Chrome before 102)', true],
  ])(
    'takes no change to the slot while its create is out, so that the conflict shown is the one overridden%s',
    async (_engine, isOlderEngine) => {
      const { page, appUrl } = session;
      if (isOlderEngine) {
        // Both ways of setting inert are disabled: the property is removed from the prototype and
        // setAttribute ignores the name. The app then has to block the form by other means.
        await page.addInitScript(() => {
          Reflect.deleteProperty(HTMLElement.prototype, 'inert');
          const { setAttribute } = Element.prototype;
          // An ordinary function is needed here, because an arrow function would not receive the
          // element as this.
          Element.prototype.setAttribute = function (name: string, value: string) {
            if (name !== 'inert') setAttribute.call(this, name, value);
          };
        });
      }
      await signIn(page, 'anna@example.com');
      const monday = nextMonday(new Date());
      await page.goto(`${appUrl}/availabilities/new`);
      const dates = page.locator('input[type="date"]');
      await dates.nth(0).fill(dayKey(monday));
      await dates.nth(1).fill(dayKey(monday));
      // Three seconds leave room for the attempted change below while the create is still
      // unanswered.
      await delayOperation('CreateAvailability', 3000);
      await page.getByRole('button', { name: 'Create', exact: true }).click();

      const tuesday = dayKey(addDays(monday, 1));
      // Blocking may make fill fail, and that failure is swallowed because the value decides the
      // test, not the error. The timeout of one second ends the attempt well inside the
      // three-second delay.
      await dates
        .nth(1)
        .fill(tuesday, { timeout: 1000 })
        .catch(() => undefined);
      const warning = page.getByRole('alertdialog');
      await warning.getByText('Conflicting Availability').waitFor();

      // The warning belongs to the Monday that was sent. If the field now said Tuesday, Continue
      // would override a conflict the user had not been shown.
      expect(await dates.nth(1).inputValue()).toBe(dayKey(monday));
      expect(await page.getByRole('button', { name: 'Create', exact: true }).isVisible()).toBe(true);
    },
  );

  it('takes one Saturday out of the weekly unavailable slot', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    const saturday = dayKey(nextSaturday(new Date()));
    await page.goto(`${appUrl}/availabilities/2/${saturday}`);
    await page.getByText('Unavailable', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete Availability' }).click();
    // A weekly slot raises the question how much to delete, and this choice removes the one day in
    // the address.
    await page.getByRole('button', { name: 'Only this' }).click();
    await page.waitForURL('**/calendar/availabilities');

    // The removed day has no slot any more, so its address leads back to the tab, while the same
    // id a week later still opens.
    await page.goto(`${appUrl}/availabilities/2/${saturday}`);
    await page.waitForURL('**/calendar/availabilities');
    await page.goto(`${appUrl}/availabilities/2/${dayKey(addDays(nextSaturday(new Date()), 7))}`);
    await page.getByText('Unavailable', { exact: true }).waitFor();
  });

  it('creates a slot from Friday to Saturday over the weekly Saturday by taking out that Saturday alone', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    // A week further on, clear of the seeded one-off slot of the coming days.
    const friday = addDays(nextFriday(new Date()), 7);
    // The slot runs across midnight into the Saturday, where it meets the weekly one.
    const saturday = addDays(friday, 1);
    await page.goto(`${appUrl}/availabilities/new`);
    // The time fields are used below, so the slot must not be a full day.
    await page.getByRole('checkbox', { name: 'Full Day' }).setChecked(false, { force: true });
    await page.getByRole('checkbox', { name: 'Repeat weekly' }).setChecked(false, { force: true });
    const dates = page.locator('input[type="date"]');
    await dates.nth(0).fill(dayKey(friday));
    await dates.nth(1).fill(dayKey(saturday));
    const times = page.locator('input[type="time"]');
    await times.nth(0).fill('10:00');
    await times.nth(1).fill('12:00');
    // Filling the second time moves the focus off the first field, but nothing follows the second,
    // so it is left explicitly.
    await times.nth(1).blur();
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    const warning = page.getByRole('alertdialog');
    await warning.getByText('Conflicting Availability').waitFor();
    const shown = await warning.textContent();
    // The warning is compared in the American date form, month first and without leading zeros.
    // The overlapped Saturday has to be named and the one a week earlier must not be.
    expect(shown).toContain(new Intl.DateTimeFormat('en-US').format(saturday));
    expect(shown).not.toContain(new Intl.DateTimeFormat('en-US').format(addDays(saturday, -7)));
    await warning.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/calendar/availabilities');
    await putOffRatingIfShown(page);

    // That Saturday is out of the series, the one before it is not.
    await page.goto(`${appUrl}/availabilities/2/${dayKey(saturday)}`);
    // Being sent back to the tab is the sign that this occurrence no longer exists.
    await page.waitForURL('**/calendar/availabilities');
    await page.goto(`${appUrl}/availabilities/2/${dayKey(addDays(saturday, -7))}`);
    await page.getByText('Unavailable', { exact: true }).waitFor();
    await page.goto(`${appUrl}/availabilities/5/${dayKey(friday)}`);
    await page.getByText('Available', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('changes the end of a one-off slot without asking about other weeks', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    // The seeded one-off slot with id 3 lies three days from today, and its address has to carry
    // that day.
    const day = dayKey(addDays(new Date(), 3));
    await page.goto(`${appUrl}/availabilities/3/${day}/edit`);
    const end = page.locator('input[type="time"]').nth(1);
    // The short timeouts make the test fail soon if a question about other weeks stands in the way
    // of the fields or of the return to the tab.
    await end.waitFor({ timeout: 5000 });
    expect(await end.inputValue()).toBe('22:00');
    await end.fill('21:10');
    await end.blur();
    // Times are rounded to quarters of an hour when the field is left: 21:10 is five minutes from
    // 21:15 and ten from 21:00, so it becomes 21:15.
    await expect.poll(() => end.inputValue()).toBe('21:15');
    await page.getByRole('button', { name: 'Update', exact: true }).click({ timeout: 5000 });
    await page.waitForURL('**/calendar/availabilities', { timeout: 5000 });

    await page.goto(`${appUrl}/availabilities/3/${day}`);
    // The time format follows the browser's language: 21:15 or 09:15 PM.
    await page.getByText(/(18:00|0?6:00\sPM)\s–\s(21:15|0?9:15\sPM)/).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('keeps the offered end of the day when the end field is only entered and left, and rounds a typed end', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/availabilities/new`);
    await page.getByRole('checkbox', { name: 'Full Day' }).setChecked(false, { force: true });
    const end = page.locator('input[type="time"]').nth(1);
    // The offered end is not on a quarter hour, which makes it the value that needless rounding
    // would spoil.
    expect(await end.inputValue()).toBe('23:59');

    // Entering and leaving without typing must not count as an edit; rounding 23:59 would turn it
    // into 23:45.
    await end.focus();
    await end.blur();
    // A redraw after leaving the field would have come within the next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await end.inputValue()).toBe('23:59');

    await end.fill('23:56');
    await end.blur();
    // The nearest quarter to 23:56 would be midnight, which is past the day, so the last quarter
    // within it is expected.
    await expect.poll(() => end.inputValue()).toBe('23:45');
    expect(session.errors).toEqual([]);
  });

  it('keeps what was entered and says that it failed when a create is answered without data', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/availabilities/new`);
    // Unticking the box gives the form a state that differs from the one offered, so the check at
    // the end can tell kept input from a fresh form.
    const repeat = page.getByRole('checkbox', { name: 'Repeat weekly' });
    await repeat.setChecked(false, { force: true });
    await controlServer('fault', { operation: 'CreateAvailability', mode: 'nullData' });
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    await page.getByRole('status').getByText('Sorry, something went wrong.').waitFor();
    expect(pathOf(page)).toBe('/availabilities/new');
    expect(await repeat.isChecked()).toBe(false);
  });

  it('stays on the slot and says that it failed when deleting it is answered without data', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    const path = `/availabilities/3/${dayKey(addDays(new Date(), 3))}`;
    await page.goto(`${appUrl}${path}`);
    await page.getByText('Available', { exact: true }).waitFor();
    // Set once the slot is on screen, so that reading it works and the deletion alone fails.
    await controlServer('fault', { operation: 'DeleteAvailability', mode: 'nullData' });
    await page.getByRole('button', { name: 'Delete Availability' }).click();

    await page.getByRole('status').getByText('Sorry, something went wrong.').waitFor();
    // The address still names the slot, so the user has not been led away as after a successful
    // deletion.
    expect(pathOf(page)).toBe(path);
  });

  it('says that a slot could not be read instead of a skeleton, and shows it after Retry', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await controlServer('fault', { operation: 'Availability', mode: 'wrongTypes' });
    await page.goto(`${appUrl}/availabilities/3/${dayKey(addDays(new Date(), 3))}`);
    // A failed read is announced as an alert in place of the slot, unlike the status message after
    // a failed save. The text filter leaves out other alerts.
    const error = page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' });
    await error.waitFor();
    // The name is matched as a part, so this covers "Delete Availability" as well: a slot that was
    // not read must not offer its deletion.
    expect(await page.getByRole('button', { name: 'Delete' }).count()).toBe(0);

    await controlServer('fault', { operation: 'Availability' });
    await error.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Available', { exact: true }).waitFor();
    expect(await error.count()).toBe(0);
  });

  // Presses the app's own Back button, which may lead elsewhere than the browser's history does.
  const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

  /** On from the tab, which the user reached from the screen that is saving, to the Messages tab. */
  const toMessages = async (page: Page) => {
    await page.waitForURL('**/calendar/availabilities');
    await page.getByRole('button', { name: 'Messages' }).click();
    await page.waitForURL('**/chat/index');
  };

  // The edit and delete cases share this address, three days from today like the seeded slot.
  const oneOff = `/availabilities/3/${dayKey(addDays(new Date(), 3))}`;
  // Each case supplies three steps: open brings up the screen ready to save, save sends the
  // operation, and leave goes back to the tab before the answer arrives. The test body below runs
  // them in that order around the delay.
  it.each([
    {
      what: 'a created slot',
      operation: 'CreateAvailability',
      open: async (page: Page, appUrl: string) => {
        // Starts on the tab so that it is the previous entry in the history, which goBack in this
        // case relies on.
        await page.goto(`${appUrl}/calendar/availabilities`);
        await page.getByRole('button', { name: 'New Availability' }).click();
        await page.waitForURL('**/availabilities/new');
        await page.getByRole('checkbox', { name: 'Repeat weekly' }).setChecked(false, { force: true });
        const day = dayKey(addDays(nextWednesday(new Date()), 14));
        const dates = page.locator('input[type="date"]');
        await dates.nth(0).fill(day);
        await dates.nth(1).fill(day);
      },
      save: (page: Page) => page.getByRole('button', { name: 'Create', exact: true }).click(),
      leave: (page: Page) => page.goBack(),
    },
    {
      what: 'a changed slot',
      operation: 'UpdateAvailability',
      open: async (page: Page, appUrl: string) => {
        await page.goto(`${appUrl}${oneOff}`);
        // Reaches the edit screen through the details, so the history holds the details beneath
        // it.
        await page.getByRole('button', { name: 'Edit' }).click();
        await page.waitForURL('**/edit');
        const end = page.locator('input[type="time"]').nth(1);
        await end.waitFor();
        await end.fill('21:30');
        await end.blur();
      },
      save: (page: Page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
      // Two steps are needed here: the browser goes from the edit screen to the details, and the
      // app's Back goes from there to the tab.
      leave: async (page: Page) => {
        await page.goBack();
        await backButton(page);
      },
    },
    {
      what: 'a deleted slot',
      operation: 'DeleteAvailability',
      open: async (page: Page, appUrl: string) => {
        await page.goto(`${appUrl}${oneOff}`);
        await page.getByText('Available', { exact: true }).waitFor();
      },
      save: (page: Page) => page.getByRole('button', { name: 'Delete Availability' }).click(),
      leave: backButton,
    },
  ])('leaves the user where they went when $what is answered after they left', async (test) => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await test.open(page, appUrl);
    // Set after open, which leaves the save as the slow step and keeps its answer out until the
    // user has gone on to the messages.
    await delayOperation(test.operation, 3000);
    // Not awaited yet, so that the user can leave while the answer is still on its way.
    const answered = answerOf(page, test.operation);

    await test.save(page);
    await test.leave(page);
    await toMessages(page);
    await answered;
    // The answer has arrived, but the app may react a moment later. Without this pause a late
    // redirect or dialog would slip past the checks below.
    await page.waitForTimeout(500);

    expect(pathOf(page)).toBe('/chat/index');
    // A conflict warning from the abandoned screen must not open over the messages either.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
