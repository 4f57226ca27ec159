/*
 * Walks the profile area of the built app in a browser: payslips by year, the language choice, a
 * notification setting and logging out. The language tests share one road, from the profile to the
 * settings screen, and judge the result by the radiogroup's translated name, the document's `lang`
 * and the stored choice. Script loads are held back or made to fail there, so each hold or failure
 * is in place before the tap or page load that asks for the files. Lookups use English names until
 * another language is in.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { failLoading, LOAD_FAILURES, scriptOf, scriptsLoadedWith } from './support/built-files';
import { openProfile, profileRow as row } from './support/session';

describe('the profile', () => {
  const session = useBrowser();

  it('shows the signed-in user and lists the payslips of the newest year', async () => {
    const { page } = session;
    await openProfile(page);
    expect(await page.getByText('Café Nordlicht').isVisible()).toBe(true);

    await row(page, 'Payslips').click();
    await page.waitForURL('**/profile/payslips');
    await page.getByText('Payslip 2027-01').waitFor();
    // Comparing the whole list of headings shows that the other years' months are absent, which a
    // search for January alone would miss.
    expect(await page.locator('h4').allTextContents()).toEqual(['January']);
    expect(await page.locator('button[aria-haspopup="listbox"]').textContent()).toContain('2027');

    await page.locator('button[aria-haspopup="listbox"]').click();
    await page.getByRole('dialog').getByRole('option', { name: '2025' }).click();
    await page.getByText('Payslip 2025-12').waitFor();
    expect(await page.locator('h4').allTextContents()).toEqual(['December']);
    expect(session.errors).toEqual([]);
  });

  it('switches the language at once and starts in it next time', async () => {
    const { page } = session;
    await openProfile(page);
    await row(page, 'Language').click();
    await page.waitForURL('**/profile/settings');

    await page.getByRole('radio', { name: 'French' }).click();
    // The group bears this name only once the French texts are drawn, so the checked radio is not
    // read from the English screen.
    await page.getByRole('radiogroup', { name: 'Langue' }).waitFor();
    expect(await page.getByRole('radio', { checked: true }).textContent()).toContain('Français');

    // A reload drops what the page held in memory, so French afterwards must come from a choice
    // that was kept.
    await page.reload();
    await page.getByRole('radiogroup', { name: 'Langue' }).waitFor();
  });

  // Ends on the settings screen in English, because the tests that call it then pick radios by
  // their English names.
  const openLanguages = async () => {
    const { page } = session;
    await openProfile(page);
    await row(page, 'Language').click();
    await page.waitForURL('**/profile/settings');
  };

  it('ends in the last language chosen when an earlier choice loads slower', async () => {
    const { page } = session;
    await openLanguages();
    // German's files are held until French is in, then let through.
    let releaseGerman = () => {};
    // The promise runs this function at once, so `releaseGerman` is the real resolver before a
    // request can wait on it.
    const germanHeld = new Promise<void>((resolve) => {
      releaseGerman = resolve;
    });
    // Equal counts above zero mean that no German file is still on its way: with two asked and one
    // arrived the poll goes on, and zero of zero does not pass either.
    const german = { asked: 0, arrived: 0 };
    const isGerman = (url: string) => /\/assets\/de-[^/]*\.js$/.test(new URL(url).pathname);
    page.on('requestfinished', (request) => {
      if (isGerman(request.url())) german.arrived += 1;
    });
    // Set before German is chosen, so that its requests stop at the gate. Once the gate is open, a
    // later request passes straight through.
    await page.route('**/assets/de-*.js', async (route) => {
      german.asked += 1;
      await germanHeld;
      await route.continue();
    });

    // Nothing is awaited between the two choices but the taps themselves, so French is chosen
    // while German is still loading.
    await page.getByRole('radio', { name: 'German' }).click();
    await page.getByRole('radio', { name: 'French' }).click();
    await page.getByRole('radiogroup', { name: 'Langue' }).waitFor();
    // Released only after French is drawn, which makes the earlier choice the later arrival.
    releaseGerman();
    await expect.poll(() => german.arrived > 0 && german.arrived === german.asked).toBe(true);
    // The late texts have run, and whatever they would change is drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );

    expect(german.asked).toBeGreaterThan(0);
    expect(await page.getByRole('radio', { checked: true }).textContent()).toContain('Français');
    expect(await page.getByRole('radiogroup', { name: 'Langue' }).count()).toBe(1);
    // The drawn texts, the document's language and the stored choice are separate places that a
    // late load could overwrite, so each is checked.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('fr');
  });

  it.each(LOAD_FAILURES)(
    'says so when the texts of the chosen language fail to load %s, and loads them when chosen again',
    async (kind) => {
      const { page } = session;
      // The settings screen is opened before the failure is set, because the failing files can
      // include scripts that the screens share.
      await openLanguages();
      // The language's texts and its date locale, with every script that the locale imports.
      const files = await failLoading(
        page,
        ['i18n/it.i18n?raw', 'node_modules/date-fns/locale/it.js'].flatMap(scriptsLoadedWith),
        kind,
      );

      await page.getByRole('radio', { name: 'Italian' }).click();
      await page.getByRole('status').getByText('Sorry, something went wrong.').waitFor();
      // A failed choice must leave the language as it was, in the radios as well as in the
      // document.
      expect(await page.getByRole('radio', { checked: true }).textContent()).toContain('English');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

      // The page is not reloaded after healing, so the second choice has to start a new load
      // instead of repeating the failed one.
      files.heal();
      await page.getByRole('radio', { name: 'Italian' }).click();
      await page.getByRole('radiogroup', { name: 'Lingua' }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
      expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('it');
    },
  );

  it.each(LOAD_FAILURES)(
    'shows the stored language chosen again once its texts are in, after they failed to load %s at the start',
    async (kind) => {
      const { page } = session;
      await openLanguages();
      // Italian is loaded successfully once, so that it is the stored language when the app starts
      // again.
      await page.getByRole('radio', { name: 'Italian' }).click();
      await page.getByRole('radiogroup', { name: 'Lingua' }).waitFor();
      // The language's own files; the scripts they share with the screens load.
      const files = await failLoading(
        page,
        ['i18n/it.i18n?raw', 'node_modules/date-fns/locale/it.js'].map(scriptOf),
        kind,
      );
      // Resolving `/` against the current address keeps the host and drops `/profile/settings`, so
      // the app starts afresh at its root.
      await page.goto(new URL('/', page.url()).href);
      // Healing before the failure has happened would let the start load Italian, and the case
      // would not arise.
      await files.failed;
      files.heal();

      // The start shows English, under the language chosen.
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
      await page.locator('nav').getByRole('button', { name: 'Profile' }).click();
      await row(page, 'Language').click();
      await page.getByRole('radiogroup', { name: 'Language' }).waitFor();
      // Italian is already the stored choice here while English is shown, so choosing it must
      // still load the texts and not count as no change.
      await page.getByRole('radio', { name: 'Italian' }).click();
      await page.getByRole('radiogroup', { name: 'Lingua' }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
    },
  );

  it('keeps a changed notification setting on the service', async () => {
    const { page } = session;
    await openProfile(page);
    await row(page, 'Notifications').click();
    const dashboardMessageRow = page.getByRole('listitem').filter({ hasText: 'Dashboard message' });
    const dashboardMessage = dashboardMessageRow.locator('input');
    // The row is there from the screen's first frame, loaded or not; only then does a missing skeleton mean loaded.
    const loaded = async () => {
      await dashboardMessageRow.waitFor();
      await page.waitForFunction(() => !document.querySelector('.placeholder'));
    };
    await loaded();
    expect(await dashboardMessage.isChecked()).toBe(true);

    // The wait for the answer starts before the tap, so a quick answer is not missed. Reloading
    // before the answer could cut off the change.
    await Promise.all([
      page.waitForResponse(
        (response) => response.request().postData()?.includes('updateNotificationSettings') ?? false,
      ),
      dashboardMessageRow.locator('label[for]').click(),
    ]);

    await page.reload();
    await loaded();
    // The setting was on before the tap, so off after a reload shows that the change outlived the
    // page.
    expect(await dashboardMessage.isChecked()).toBe(false);
  });

  it('logs out to the login screen, forgetting the sign-in and the language choice', async () => {
    const { page, appUrl } = session;
    await openProfile(page);
    // Written straight into storage, so the screen stays English and the row is still found as
    // "Log out".
    await page.evaluate(() => window.localStorage.setItem('language', 'de'));
    await row(page, 'Log out').click();
    await page.waitForURL('**/login');

    // Asking for a profile address directly shows that the sign-in is gone, not merely that the
    // login screen was opened.
    await page.goto(`${appUrl}/profile`);
    await page.waitForURL('**/login');
    // Compared with `de` rather than with null, so the login screen may store a language of its
    // own.
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).not.toBe('de');
  });
});
