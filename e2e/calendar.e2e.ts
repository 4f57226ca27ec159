import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { signIn } from './support/session';

const listText = (page: Page) => page.locator('body').innerText();

async function openCalendar(page: Page) {
  page.setDefaultTimeout(8000);
  await signIn(page, 'anna@example.com');
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.waitForURL('**/calendar/all-shifts');
  await page.getByText('First fortnight').first().waitFor();
}

describe('the calendar', () => {
  const session = useBrowser();

  it('filters the lists by schedule from the filter screens and returns to the tab it came from', async () => {
    const { page } = session;
    await openCalendar(page);
    await page.getByRole('button', { name: 'My Shifts' }).click();
    await page.waitForURL('**/calendar/my-shifts');
    const filterButton = page.getByRole('button', { name: 'Filters' });
    expect(await filterButton.innerText()).toBe('1');

    await filterButton.click();
    await page.waitForURL('**/calendar/filters/index?from=calendarMyShifts');
    await page.getByRole('button', { name: 'Shiftplans' }).click();
    await page.waitForURL('**/calendar/filters/shiftplans');
    await page.getByText('Second fortnight').click();
    await page.locator('button:has([aria-label="arrow-handle-right"])').first().click();
    await page.waitForURL('**/calendar/filters/index');
    expect(await page.getByRole('button', { name: /Shiftplans/ }).innerText()).toContain('1 Selected');

    await page.goBack();
    await page.waitForURL('**/calendar/my-shifts');
    await page.getByText('Second fortnight').first().waitFor();
    expect(await page.getByText('First fortnight').count()).toBe(0);
    expect(await filterButton.innerText()).toBe('2');
    expect(session.errors).toEqual([]);
  });

  it('lists only the open shifts the employee can take without a conflict when the switch says so', async () => {
    const { page } = session;
    await openCalendar(page);
    const firstOpenShift = async () => {
      await page.getByRole('button', { name: 'Open Shifts' }).click();
      await page.waitForURL('**/calendar/open-shifts');
      await page.locator('article[role="link"]').first().click();
      await page.waitForURL('**/shifts/*');
      const path = new URL(page.url()).pathname;
      await page.goBack();
      return path;
    };
    // The switch starts on for an employee; shift 1003 overlaps Anna's own shift 1001 on the same morning.
    expect(await firstOpenShift()).toBe('/shifts/1004');

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.waitForURL('**/calendar/filters/index**');
    const toggle = page.getByRole('checkbox', { name: 'Shifts I can apply for' });
    expect(await toggle.isChecked()).toBe(true);
    await page.getByText('Shifts I can apply for').click();
    await expect.poll(() => toggle.isChecked()).toBe(false);
    await page.goBack();
    expect(await firstOpenShift()).toBe('/shifts/1003');
    expect(session.errors).toEqual([]);
  });

  it('starts the list at a day picked in the month header, and at today again with the Today button', async () => {
    const { page } = session;
    await openCalendar(page);
    expect(await listText(page)).toContain('SAT\n02\nJAN');

    await page.getByRole('button', { name: 'January' }).click();
    await page.locator('header > div:not([aria-hidden]) button', { hasText: '20' }).click();
    // The list lets its old days fade out while the new ones come in.
    await expect.poll(() => listText(page)).toContain('WED\n20\nJAN');
    await expect.poll(() => listText(page)).not.toContain('SAT\n02\nJAN');
    expect(await page.getByRole('button', { name: 'January' }).count()).toBe(1);

    await page.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => listText(page)).toContain('SAT\n02\nJAN');
    expect(session.errors).toEqual([]);
  });
});
