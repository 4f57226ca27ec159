/*
 * Drives the app in a touch browser and checks the navigation bar, the collapsing header and the
 * icons as they are drawn. The tests sign in through `openDashboard`; faults and request listeners
 * are set up before that call, so that they catch the first request for the glyph sheet. Whether a
 * glyph is really drawn is judged by `barGlyphs`, which counts pixels in a screenshot, so a symbol
 * that is present but not painted still counts as missing.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GLYPH_SHEET_RETRY_DELAY } from '../mobile-components/src/components/icon/glyph-sheet';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { useBrowser } from './support/browser';
import { builtFileOf, failLoading, stallRequests, UNTIL_HEALED } from './support/built-files';
import { DASHBOARD, pathOf, signIn } from './support/session';

/** Signs Anna in and waits for the bottom bar of the dashboard. */
async function openDashboard(page: Page) {
  await signIn(page, 'anna@example.com');
  await page.waitForSelector('nav [title="Dashboard"]');
}

/** Errors from here on are the frame's own, not those of the sign-in that led to it. */
const sinceNow = (errors: string[]) => errors.splice(0);

/** One finger moving straight up or down over the given point, in steps of `step` px. */
async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number, step = 8) {
  const direction = Math.sign(toY - fromY);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // From 300 to 200 in steps of 8 the direction is -1: the moves run 292, 284 and so on to 204,
  // twelve in all, and 196 is not sent because it lies past the end. The two ends must differ,
  // since the step is 0 otherwise.
  for (let y = fromY + direction * step; direction * (toY - y) >= 0; y += direction * step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The bar's icon titles in order, the active item's marked by a star (it is drawn in the brand green). */
const barTitles = (page: Page) =>
  page.$$eval('nav [title]', (icons) => {
    // A computed colour comes back in resolved form, so the variable is resolved on a throwaway
    // element and can be compared as a string. It is read before the element is removed, as a
    // detached one has no computed colour.
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--talvori-green)';
    const green = getComputedStyle(probe).color;
    probe.remove();
    return icons.map((icon) => {
      const item = icon.closest('button');
      const isActive = item !== null && getComputedStyle(item).color === green;
      return `${icon.getAttribute('title')}${isActive ? '*' : ''}`;
    });
  });

const GLYPH_SHEET = builtFileOf('mobile-components/src/components/icon/glyphs.svg');

/**
 * Each bottom-bar glyph's name, the symbol of the document that it draws (with the number of glyph sheets that
 * hold it), and how many of its pixels differ from its corner.
 */
async function barGlyphs(page: Page) {
  const boxes = page.locator('nav [role="img"]');
  const glyphs: { name: string | null; symbol: string | null; sheets: number; ink: number }[] = [];
  for (const box of await boxes.all()) {
    const png = (await box.screenshot()).toString('base64');
    // The screenshot is taken outside the page and decoded inside it, where a canvas is at hand. A
    // data URL does not taint the canvas, so `getImageData` may read it.
    const ink = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let differing = 0;
      for (let index = 0; index < data.length; index += 4) {
        // Red and green differences from the first pixel are summed: 30 + 40 = 70 counts as ink,
        // 30 + 30 = 60 does not. The threshold keeps faint differences out.
        if (Math.abs(data[index] - data[0]) + Math.abs(data[index + 1] - data[1]) > 60) differing += 1;
      }
      return differing;
    }, png);
    const { symbol, sheets } = await box.evaluate((element) => {
      // Without a reference the selector falls back to `none`, which matches no ordinary element
      // and so gives a null symbol and a count of 0.
      const target = document.querySelector(element.querySelector('use')?.getAttribute('href') ?? 'none');
      return {
        symbol: target instanceof SVGSymbolElement ? target.id : null,
        sheets: document.querySelectorAll(`svg:has(> symbol#${target?.id ?? 'none'})`).length,
      };
    });
    glyphs.push({ name: await box.getAttribute('aria-label'), symbol, sheets, ink });
  }
  return glyphs;
}

describe('the screen frame', () => {
  const session = useBrowser({ hasTouch: true });

  it('shows the bottom bar on the dashboard, with section titles, and none on a screen without it', async () => {
    const { page, appUrl } = session;
    await openDashboard(page);
    // The array is emptied in place, so the session goes on collecting into the same one.
    sinceNow(session.errors);
    expect(await barTitles(page)).toEqual(['Dashboard*', 'Calendar', 'Messages', 'Absences', 'Profile']);

    await page.tap('nav [title="Dashboard"]');
    // Nothing should happen here, so there is no event to wait for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe(DASHBOARD);

    await page.goto(`${appUrl}/create-message`);
    // Waiting for a field first makes sure the screen is drawn, or the missing bar would prove
    // nothing.
    await page.waitForSelector('textarea, input');
    expect(await page.$('nav [title="Dashboard"]')).toBeNull();
    expect(session.errors).toEqual([]);
  });

  it('collapses the dashboard header on an upward swipe and brings it back with a touch on the handle', async () => {
    const { page, context } = session;
    await openDashboard(page);
    sinceNow(session.errors);
    const handle = page.locator('button[aria-expanded]');
    await handle.waitFor();
    const title = page.locator('h1');
    const list = await page.locator('button[aria-expanded] ~ *').last().boundingBox();
    if (!list) throw new Error('The dashboard shows no list');

    const cdp = await context.newCDPSession(page);
    // A swipe that lands while the list is still being drawn is taken by it; a person swipes again.
    await expect
      .poll(async () => {
        await swipe(cdp, list.x + list.width / 2, list.y + 300, list.y + 200);
        return handle.getAttribute('aria-expanded');
      })
      .toBe('false');
    await expect
      .poll(() => title.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
      .toBe('0');

    await handle.tap();
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    await expect
      .poll(() => title.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
      .toBe('1');
    expect(session.errors).toEqual([]);
  });

  it('switches the dashboard tabs and keeps the dashboard item active on each', async () => {
    const { page } = session;
    await openDashboard(page);
    await page.getByRole('button', { name: 'My shifts' }).tap();
    await page.waitForURL('**/dashboard/my-shifts');
    expect((await barTitles(page))[0]).toBe('Dashboard*');
  });

  it('draws every glyph from the one glyph sheet, each its own symbol', async () => {
    const { page } = session;
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === GLYPH_SHEET) fetches.push(request.url());
    });
    await openDashboard(page);
    // Gives a second request for the sheet the chance to show up before the count of one is
    // checked.
    await page.waitForLoadState('networkidle');

    const glyphs = await barGlyphs(page);
    expect(glyphs.map(({ name }) => name)).toEqual(['home', 'calendar', 'chat', 'vacation', 'menu']);
    for (const { name, symbol, sheets, ink } of glyphs) {
      expect({ symbol, sheets }).toEqual({ symbol: `glyph-${name}`, sheets: 1 });
      expect(ink).toBeGreaterThan(20);
    }
    expect(fetches).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  // The chat glyph carries the unread badge, which is drawn whatever the sheet.
  const inkWithoutBadge = async (page: Page) =>
    (await barGlyphs(page)).filter(({ name }) => name !== 'chat').map(({ ink }) => ink);

  it('draws the glyphs once a sheet that failed to load comes in, without a new start', async () => {
    const { page } = session;
    const sheet = await failLoading(page, GLYPH_SHEET, UNTIL_HEALED);
    await openDashboard(page);
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    // Without this wait the zeros below could mean that the sheet was still on its way.
    await sheet.failed;
    expect(await inkWithoutBadge(page)).toEqual([0, 0, 0, 0]);
    expect(session.errors.every((error) => error.includes('Failed to load resource'))).toBe(true);

    // A mark on `window` is lost when the page loads anew, so finding it at the end proves the
    // glyphs came without a reload.
    await page.evaluate(() => Object.assign(window, { sameStart: true }));
    // Healed before the event, since the request that the event sets off would fail otherwise.
    sheet.heal();
    // Back online, the sheet is asked for at once: the wait that its failures have grown to depends on how long
    // signing in took.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect
      .poll(async () => (await inkWithoutBadge(page)).every((ink) => ink > 20), { timeout: 15_000 })
      .toBe(true);
    expect(sheet.requests().length).toBeGreaterThan(1);
    expect(await page.evaluate(() => 'sameStart' in window)).toBe(true);
  });

  it('draws the glyphs when a load of the sheet stalls: it fails at the time limit and the next one comes in', async () => {
    const { page } = session;
    const { asked, release } = await stallRequests(page, GLYPH_SHEET, 1);
    // Installed before the app starts, so that its timers run on the clock the test moves.
    await page.clock.install();
    await openDashboard(page);
    // The time limit counts from the request, so jumping ahead earlier would not use it up.
    await asked;
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    // One second short of the limit the bar must still be empty; the jump of 1000 after it crosses
    // the limit.
    await page.clock.fastForward(REQUEST_TIMEOUT - 1000);
    expect(await inkWithoutBadge(page)).toEqual([0, 0, 0, 0]);

    await page.clock.fastForward(1000);
    await expect
      .poll(
        async () => {
          // Each try moves on by one retry delay, so the next request falls due without real
          // waiting.
          await page.clock.fastForward(GLYPH_SHEET_RETRY_DELAY);
          return (await inkWithoutBadge(page)).every((ink) => ink > 20);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    release();
  });
});
