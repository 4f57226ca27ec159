/*
 * Walks through the handling of a shift in a browser: opening it from its card or by address,
 * offering it, applying despite conflicts, and going back. The `from` value in a shift's address
 * decides where Back leads, and the tests check it for two tabs as well as for an address without
 * it. Each test signs in as the same person and relies on the shift numbers of the test server, so
 * a change to that data changes what the tests find.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { loadError } from './support/faults';
import { controlServer, navigateInApp, signIn } from './support/session';

/** The rating flow follows a successful request when it is due; it is put off so that the screen can be used. */
async function putOffRating(page: Page) {
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Later' }).click();
  // The last click only starts the closing; waiting until the button is gone keeps the dialog from
  // catching the next click of the test.
  await page.getByRole('button', { name: 'Later' }).waitFor({ state: 'detached' });
}

describe('shift handling', () => {
  const session = useBrowser();

  it('opens an own shift from the my-shifts tab, offers it and goes back', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByRole('button', { name: 'My shifts' }).click();
    await page.waitForURL('**/dashboard/my-shifts');

    // Several cards may start with this word. The first one has to be shift 1001, which the
    // address below confirms.
    const card = page.getByRole('link', { name: /^Barista/ }).first();
    await card.click();
    await page.waitForURL(/\/shifts\/1001\?from=dashboardMyShifts$/);
    await page.getByRole('button', { name: 'Leave Shift' }).waitFor();
    expect(await page.getByText('You are assigned').isVisible()).toBe(true);
    expect(await page.getByText('Open the shutters at 06:45.').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Offer Shift' }).click();
    await putOffRating(page);
    await page.getByRole('button', { name: 'Cancel Offer' }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL('**/dashboard/my-shifts');
    // Errors gathered by the session count as well: a flow that reaches its end but raised one on
    // the way fails here.
    expect(session.errors).toEqual([]);
  });

  it('explains the conflicts of an application and sends it again with them ignored', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    await page.goto(`${appUrl}/shifts/1003`);
    await page.getByRole('button', { name: 'Join Shift' }).click();

    const drawer = page.getByRole('dialog');
    await drawer.getByText('Conflicts').waitFor();
    expect(await drawer.getByText('Shifts').isVisible()).toBe(true);
    expect(await drawer.getByText('Café Nordlicht Altstadt').isVisible()).toBe(true);

    // The first request was answered with conflicts and nothing was joined. This button sends the
    // application again from within the drawer, and "Cancel Joining" proves that it was taken this
    // time.
    await drawer.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('button', { name: 'Cancel Joining' }).waitFor();
    await drawer.waitFor({ state: 'detached' });
    expect(await page.getByText('Waiting for manager approval').isVisible()).toBe(true);
  });

  it('says so for a shift that no longer exists, and leads back', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'anna@example.com');
    // The number belongs to no shift, while `from` is still honoured: Back has to lead to the
    // notifications even though the shift could not be shown.
    await page.goto(`${appUrl}/shifts/999999?from=dashboardNotifications`);
    await page.getByRole('alert').getByText('Sorry, something went wrong.').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL('**/dashboard/notifications');
  });

  it.each([FaultMode.SERVER_ERROR, FaultMode.NULL_DATA, FaultMode.WRONG_TYPES])(
    'shows and acts on nothing of the shift opened before when the next one is answered with %s, and loads it on Retry',
    async (mode) => {
      const { page, appUrl } = session;
      await signIn(page, 'anna@example.com');
      await page.goto(`${appUrl}/shifts/1003`);
      await page.getByRole('button', { name: 'Join Shift' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL('**/dashboard/my-shifts');

      // The fault comes after shift 1003 has been shown in full, otherwise the first shift would
      // fail too and leave nothing behind that could wrongly reappear.
      await controlServer('fault', { operation: 'Shift', mode });
      // A `page.goto` would load the page afresh and drop what the app holds in memory of shift
      // 1003. Moving inside the running app keeps it, which is the case under test.
      await navigateInApp(page, '/shifts/1008');
      const failed = loadError(page);
      await failed.waitFor();
      // "Join Shift" belongs to 1003, whereas 1008 offers "Cancel Joining" once loaded. Seeing the
      // former here would mean that a tap acts on the wrong shift.
      expect(await page.getByRole('button', { name: 'Join Shift' }).count()).toBe(0);
      expect(await page.getByText('Kitchen').count()).toBe(0);
      expect(await page.getByText('Lorem ipsum').count()).toBe(0);

      await controlServer('fault', { operation: 'Shift' });
      await failed.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('button', { name: 'Cancel Joining' }).waitFor();
      expect(await failed.count()).toBe(0);
    },
  );

  it('opens a shift from its card with the keyboard', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByRole('button', { name: 'My shifts' }).click();
    await page.waitForURL('**/dashboard/my-shifts');

    // Focus is set without a click, so that Enter alone has to open the card.
    await page
      .getByRole('link', { name: /^Barista/ })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/shifts\/1001\?from=dashboardMyShifts$/);
  });
});
