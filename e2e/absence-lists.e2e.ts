import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { pathOf, signIn } from './support/session';

describe('absence lists', () => {
  const session = useBrowser();

  it('lets a manager narrow everybody’s absences to the refused ones and keeps the choice', async () => {
    const { page, appUrl } = session;
    await signIn(page, 'max@example.com');
    await page.goto(`${appUrl}/absences`);
    await page.waitForURL('**/absences/all-absences');
    const cards = page.getByRole('link', { name: / from / });
    await cards.first().waitFor();
    expect(await page.getByText('from Lena Vogt').first().isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.waitForURL('**/absences/filters/index?from=absencesAllAbsences');
    await page.getByRole('button', { name: /^States/ }).click();
    await page.getByRole('button', { name: 'Refused' }).click();
    await page.locator('button').first().click();
    await page.getByText('1 Selected').waitFor();
    await page.locator('button').first().click();
    await page.waitForURL('**/absences/all-absences');

    await cards.first().waitFor();
    await expect.poll(async () => page.getByText('Accepted', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Refused', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('button', { name: 'Filters' }).innerText()).toContain('2');

    await cards.first().click();
    await page.waitForURL(/\/absences\/\d+\?from=absencesAllAbsences$/);
    await page.goBack();
    await page.waitForURL('**/absences/all-absences');
    await cards.first().waitFor();
    expect(await page.getByRole('button', { name: 'Filters' }).innerText()).toContain('2');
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
    expect(await page.getByText('from Max Keller').count()).toBe(0);
    await page.getByText('My Vacation Balance').waitFor();
    await page.getByText(/^Vacation: [\d.]+\/30 Days$/).waitFor();
    expect(await page.getByRole('button', { name: 'All Absences' }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});
