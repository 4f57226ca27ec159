import { addHours, format, subDays } from 'date-fns';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { loadError } from './support/faults';
import { controlServer, signIn } from './support/session';

const listText = (page: Page) => page.locator('body').innerText();

async function openCalendar(page: Page) {
  page.setDefaultTimeout(8000);
  await signIn(page, 'anna@example.com');
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.waitForURL('**/calendar/all-shifts');
  await page.getByText('First fortnight').first().waitFor();
}

const CARD = 'article[role="link"]';

/** A day's heading in the list, as the app writes it in English. */
const headingOf = (day: Date) =>
  [format(day, 'EEE'), format(day, 'dd'), format(day, 'MMM')].join('\n').toUpperCase();

/** The first day of the first month, more than a week from now, that begins on a Tuesday or a Wednesday. */
function firstOfMonthBeginningMidWeek(now: Date): Date {
  for (let month = now.getMonth() + 1; ; month += 1) {
    const first = new Date(now.getFullYear(), month, 1);
    if (first.getTime() - now.getTime() > 7 * 24 * 3600_000 && [2, 3].includes(first.getDay())) return first;
  }
}

/** The list's offset and the day group at its top edge, read in the page. */
const listPosition = (page: Page) =>
  page.evaluate((card) => {
    const list = document.querySelector(card)?.closest('[class*="scrollable-list"]') as HTMLElement;
    const top = list.getBoundingClientRect().top + 1;
    const day = [...list.querySelectorAll('[data-shift-date]')].find((group) => {
      const { top: from, bottom } = group.getBoundingClientRect();
      return from <= top && bottom > top;
    });
    return { offset: list.scrollTop, day: day?.getAttribute('data-shift-date') };
  }, CARD);

const scrollListTo = (page: Page, offset: number | 'end') =>
  page.evaluate(
    ([card, to]) => {
      const list = document
        .querySelector(card as string)
        ?.closest('[class*="scrollable-list"]') as HTMLElement;
      list.scrollTop = to === 'end' ? list.scrollHeight : (to as number);
    },
    [CARD, offset] as const,
  );

/**
 * Opens the calendar on the given number of shifts, two a day from today or from the day `from` names, and grows
 * its list, page by page, to the given number of cards.
 */
async function openCalendarWith(
  page: Page,
  shifts: number,
  cardsAtLeast = 10,
  from?: Date,
): Promise<Locator> {
  await controlServer('shifts', { count: shifts, from: from && format(from, 'yyyy-MM-dd') });
  await openCalendar(page);
  const cards = page.locator(CARD);
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  while ((await cards.count()) < cardsAtLeast) {
    const before = await cards.count();
    await scrollListTo(page, 'end');
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
  }
  return cards;
}

/**
 * The milliseconds the page's main thread works in a second in which it should rest; a second in which the
 * app sent a request (a poll) is measured again.
 */
async function restingWork(page: Page, cdp: CDPSession): Promise<number> {
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find(({ name }) => name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const requests = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let attempt = 0; ; attempt += 1) {
    const [sent, from] = [await requests(), await taskTime()];
    await page.waitForTimeout(1000);
    const work = (await taskTime()) - from;
    if ((await requests()) === sent || attempt === 2) return work;
  }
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
    const today = new Date();
    expect(await listText(page)).toContain(headingOf(today));

    // Another day of the month shown, well away from today.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() <= 15 ? 20 : 5);
    await page.getByRole('button', { name: format(today, 'MMMM') }).click();
    await page
      .locator('header > div:not([aria-hidden]) button')
      .filter({ hasText: new RegExp(`^${picked.getDate()}$`) })
      .click();
    // The list lets its old days fade out while the new ones come in.
    await expect.poll(() => listText(page)).toContain(headingOf(picked));
    await expect.poll(() => listText(page)).not.toContain(headingOf(today));
    expect(await page.getByRole('button', { name: format(today, 'MMMM') }).count()).toBe(1);

    await page.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => listText(page)).toContain(headingOf(today));
    expect(session.errors).toEqual([]);
  });

  it('fades in every day a later page brings, those joining a week already drawn too, and lets them be opened', async () => {
    const { page } = session;
    const cards = await openCalendarWith(page, 60);
    // The opacity of each new day's first marked element when the day comes in, before any frame shows it.
    await page.evaluate(() => {
      const arrived: Record<string, string> = {};
      const drawn = new Set([...document.querySelectorAll('[data-shift-date]')].map((day) => day.outerHTML));
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (!(node instanceof Element)) continue;
          for (const day of node.querySelectorAll<HTMLElement>('[data-shift-date]')) {
            const marked = day.querySelector('.placeholder__item');
            if (marked && !drawn.has(day.outerHTML))
              arrived[day.dataset.shiftDate as string] = getComputedStyle(marked).opacity;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
      Object.assign(window, { arrived });
    });
    // Pages of five days and weeks of seven: of two pages, one brings a day into a week already drawn.
    for (let pages = 0; pages < 2; pages += 1) {
      const before = await cards.count();
      await scrollListTo(page, 'end');
      await expect.poll(() => cards.count()).toBeGreaterThan(before);
    }

    const arrived = await page.evaluate(
      () => (window as unknown as { arrived: Record<string, string> }).arrived,
    );
    expect(Object.keys(arrived).length).toBeGreaterThanOrEqual(6);
    expect(new Set(Object.values(arrived))).toEqual(new Set(['0']));
    const lastDay = page.locator(`[data-shift-date="${Object.keys(arrived).sort().at(-1)}"]`);
    await expect
      .poll(() =>
        lastDay.evaluate(
          (day) => getComputedStyle(day.querySelector('.placeholder__item') as Element).opacity,
        ),
      )
      .toBe('1');
    await lastDay.locator(CARD).last().click();
    await page.waitForURL('**/shifts/*');
    expect(session.errors).toEqual([]);
  });

  it('fades in the days a later page brings into view, and draws those below the view at once', async () => {
    const { page } = session;
    await openCalendarWith(page, 60);
    // Each day the next pages bring, a tenth of a second after they came: whether the list shows any of it,
    // and whether its marked elements still move or fade; and the elements without a size that animate,
    // which the browser can only animate on the page's main thread. Where a page's days all land below the
    // view (a long day before them takes the place), the next page is asked for, so that the layout of the
    // days of the week the test runs in decides nothing.
    const { days, sizeless } = await page.evaluate(async (card) => {
      const list = document.querySelector(card)?.closest('[class*="scrollable-list"]') as HTMLElement;
      const dates = () => [...list.querySelectorAll('[data-shift-date]')];
      const transitions = (day: Element) =>
        day.getAnimations({ subtree: true }).filter((animation) => animation instanceof CSSTransition);
      const seen: { inView: boolean; fading: boolean }[] = [];
      const sizeless: (string | undefined)[] = [];
      for (let pages = 0; pages < 4 && !seen.some(({ inView }) => inView); pages += 1) {
        const drawn = new Set(dates().map((day) => day.getAttribute('data-shift-date')));
        const cards = list.querySelectorAll(card).length;
        list.scrollTop = list.scrollHeight;
        while (list.querySelectorAll(card).length === cards) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
        const view = list.getBoundingClientRect();
        const added = dates().filter((day) => !drawn.has(day.getAttribute('data-shift-date')));
        for (const day of added) {
          const { top, bottom } = day.getBoundingClientRect();
          seen.push({ inView: top < view.bottom && bottom > view.top, fading: transitions(day).length > 0 });
        }
        sizeless.push(
          ...added.flatMap(transitions).flatMap(({ effect }) => {
            const target = (effect as KeyframeEffect).target;
            const { width, height } = target?.getBoundingClientRect() ?? { width: 1, height: 1 };
            return width === 0 || height === 0 ? [target?.className] : [];
          }),
        );
      }
      return { days: seen, sizeless };
    }, CARD);
    expect(days).toContainEqual({ inView: true, fading: true });
    expect(days).toContainEqual({ inView: false, fading: false });
    expect(days.filter(({ inView, fading }) => inView !== fading)).toEqual([]);
    expect(sizeless).toEqual([]);

    // Once in, they are like any other row: what changes later moves and fades again.
    await page.waitForTimeout(400);
    expect(await page.locator('[class*="enters-unseen"]').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  const PAGE_FAULTS: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    [
      'a server error',
      () => controlServer('fault', { operation: 'Shifts', mode: FaultMode.SERVER_ERROR }),
      () => controlServer('fault', { operation: 'Shifts' }),
    ],
    [
      'an outage',
      () => controlServer('outage', { down: true }),
      () => controlServer('outage', { down: false }),
    ],
  ];

  it.each(PAGE_FAULTS)(
    'keeps the drawn days when a later page fails on %s, and asks for it again at the next approach to the end',
    async (_, breakIt, mendIt) => {
      const { page } = session;
      const cards = await openCalendarWith(page, 60);
      const before = await cards.count();
      const skeleton = page.locator('[class*="scrollable-list"] .placeholder').first();
      await breakIt();
      const asked = page.waitForRequest(
        (request) => request.postData()?.includes('"operationName":"Shifts"') ?? false,
      );
      await scrollListTo(page, 'end');
      await asked;

      await expect.poll(() => skeleton.count()).toBe(0);
      expect(await cards.count()).toBe(before);
      expect(await cards.last().isVisible()).toBe(true);
      expect(await loadError(page).count()).toBe(0);

      await mendIt();
      await scrollListTo(page, 0);
      await scrollListTo(page, 'end');
      await expect.poll(() => cards.count()).toBeGreaterThan(before);
    },
  );

  it('shows a skeleton day under the drawn days while a later page is slow, then its days', async () => {
    const { page } = session;
    const cards = await openCalendarWith(page, 60);
    const before = await cards.count();
    await controlServer('fault', { operation: 'Shifts', mode: FaultMode.DELAY, delayMs: 1500 });
    await scrollListTo(page, 'end');

    const skeleton = page.locator('[class*="scrollable-list"] .placeholder').first();
    await skeleton.waitFor();
    expect(await skeleton.isVisible()).toBe(true);
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBeGreaterThan(before);
    await expect.poll(() => skeleton.count()).toBe(0);
    expect(await loadError(page).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('names the month of the day at the top while the user scrolls a long list back up', async () => {
    const { page } = session;
    // Into a month that begins on the second or third day of its week: scrolling back up, the week before comes
    // near the view again while the day at the top is already in the new month.
    await openCalendarWith(page, 120, 100, subDays(firstOfMonthBeginningMidWeek(new Date()), 12));
    // Step by step, as a finger moves it: the month shown and the month of the day at the top edge, each step.
    const steps = await page.evaluate(async (card) => {
      const list = document.querySelector(card)?.closest('[class*="scrollable-list"]') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const monthOf = (dayKey: string) => {
        const day = new Date(`${dayKey}T12:00`);
        return day.getFullYear() === new Date().getFullYear()
          ? day.toLocaleString('en-US', { month: 'long' })
          : day.toLocaleString('en-US', { month: 'short', year: 'numeric' });
      };
      const months = new Set(
        [...list.querySelectorAll<HTMLElement>('[data-shift-date]')].map((group) =>
          monthOf(group.dataset.shiftDate as string),
        ),
      );
      const shown = () =>
        [...document.querySelectorAll('button')]
          .map((button) => button.textContent?.trim() ?? '')
          .find((text) => months.has(text));
      // A step that leaves a day's edge within two pixels of the list's top shows a sliver of a day, or none: it
      // does not tell which day is at the top.
      const atTop = () => {
        const { top } = list.getBoundingClientRect();
        const days = [...list.querySelectorAll<HTMLElement>('[data-shift-date]')].map((group) => ({
          group,
          ...group.getBoundingClientRect().toJSON(),
        }));
        if (days.some(({ top: from, bottom }) => Math.abs(from - top) < 2 || Math.abs(bottom - top) < 2)) {
          return undefined;
        }
        const day = days.find(({ top: from, bottom }) => from <= top && bottom > top)?.group;
        return day ? monthOf(day.dataset.shiftDate as string) : undefined;
      };
      const seen: [string | undefined, string | undefined][] = [];
      while (list.scrollTop > 0) {
        list.scrollTop -= 120;
        for (let count = 0; count < 3; count += 1) await frame();
        seen.push([atTop(), shown()]);
      }
      return seen;
    }, CARD);

    const settled = steps.findIndex(([top, header]) => top === header);
    const wrong = steps.slice(settled).filter(([top, header]) => top !== undefined && top !== header);
    expect(new Set(steps.map(([top]) => top)).size).toBeGreaterThanOrEqual(2);
    expect(wrong).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('names the month of the day at the top after a jump of a screen into the next month', async () => {
    const { page } = session;
    await openCalendarWith(page, 120, 100);
    // Puts the given day group 20 px above the list's top edge, in one jump; names its month.
    const putAtTop = (which: 'twoBeforeNextMonth' | 'firstOfNextMonth') =>
      page.evaluate((which) => {
        const groups = [...document.querySelectorAll<HTMLElement>('[data-shift-date]')];
        const monthOf = (group: HTMLElement) => group.dataset.shiftDate?.slice(0, 7);
        const first = groups.findIndex((group) => monthOf(group) !== monthOf(groups[0]));
        const group = groups[which === 'firstOfNextMonth' ? first : first - 2];
        const list = group.closest('[class*="scrollable-list"]') as HTMLElement;
        list.scrollTop += group.getBoundingClientRect().top - list.getBoundingClientRect().top + 20;
        return new Date(`${group.dataset.shiftDate}T12:00`).toLocaleString('en-US', { month: 'long' });
      }, which);

    const month = await putAtTop('twoBeforeNextMonth');
    await page.getByRole('button', { name: month }).waitFor();
    // The days that leave upward and the one now across the top edge come in one report.
    const nextMonth = await putAtTop('firstOfNextMonth');
    expect(nextMonth).not.toBe(month);
    await page.getByRole('button', { name: nextMonth }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('lets the page rest once the user has jumped away from days that were still fading in', async () => {
    const { page, appUrl } = session;
    await controlServer('shifts', { count: 500 });
    await signIn(page, 'anna@example.com');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // A slower processor, as on a phone, makes each frame the page draws while it should rest show.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The calendar opened at its address with the sign-in kept, as after a restart of the app.
    await page.goto(`${appUrl}/calendar/all-shifts`);
    await expect.poll(() => page.locator(CARD).count()).toBeGreaterThanOrEqual(10);
    // Twenty pages, each asked for as soon as the last one is drawn, then up to the top in the frame after
    // the last page's days came in, while they still fade in.
    await page.evaluate(async (card) => {
      const list = document.querySelector(card)?.closest('[class*="scrollable-list"]') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const cards = () => document.querySelectorAll(card).length;
      for (let pages = 0; pages < 20; pages += 1) {
        const shown = cards();
        list.scrollTop = list.scrollHeight;
        while (cards() < shown + 10) await frame();
        await frame();
      }
      list.scrollTop = 0;
    }, CARD);
    await page.waitForTimeout(2000);

    expect(await restingWork(page, cdp)).toBeLessThan(8);
    expect(session.errors).toEqual([]);
  });

  it('shows the month the list scrolls into in full in the month header, forward and back', async () => {
    const { page } = session;
    await openCalendarWith(page, 120, 100);
    await scrollListTo(page, 0);
    await expect.poll(async () => (await listPosition(page)).offset).toBe(0);
    // Scrolls the list to the first day of the month after (or the last day of the month before) the day at
    // the top, then names that month.
    const scrollIntoMonth = (direction: 1 | -1) =>
      page.evaluate((step) => {
        const groups = [...document.querySelectorAll<HTMLElement>('[data-shift-date]')];
        const list = groups[0].closest('[class*="scrollable-list"]') as HTMLElement;
        const listTop = list.getBoundingClientRect().top;
        const monthOf = (group: HTMLElement) => group.dataset.shiftDate?.slice(0, 7) as string;
        const top = groups.find((group) => group.getBoundingClientRect().bottom > listTop) as HTMLElement;
        const ordered = step > 0 ? groups : [...groups].reverse();
        const from = ordered.indexOf(top);
        const target = ordered.slice(from).find((group) => monthOf(group) !== monthOf(top)) as HTMLElement;
        list.scrollTop += target.getBoundingClientRect().top - listTop + 20;
        const [year, month] = monthOf(target).split('-').map(Number);
        return { name: new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'long' }), year, month };
      }, direction);
    // The grid the strip is scrolled to (the header folds away while the list scrolls, and shows it when it
    // opens): whether it is the one that takes taps, and its days.
    const shownGrid = () =>
      page.evaluate(() => {
        const strip = document.querySelector('header[class*="strip"]') as HTMLElement;
        const { left } = strip.getBoundingClientRect();
        const shown = [...strip.children].filter(
          (grid) => Math.abs(grid.getBoundingClientRect().left - left) < 1,
        );
        return shown.map((grid) => ({
          isCentre: !grid.hasAttribute('aria-hidden'),
          days: grid.querySelectorAll('button').length,
        }));
      });

    for (const direction of [1, -1, 1] as const) {
      const { name, year, month } = await scrollIntoMonth(direction);
      await page.getByRole('button', { name }).waitFor();
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect(await shownGrid()).toEqual([{ isCentre: true, days: new Date(year, month, 0).getDate() }]);
    }
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['tells when it sets a block aside', false, false],
    ['sets blocks aside without telling (Chromium before 108)', true, true],
  ])(
    'leaves days far from the view undrawn only in an engine that %s',
    async (_engine, isOlderEngine, isFarDayDrawn) => {
      const { page } = session;
      if (isOlderEngine) {
        await page.addInitScript(() =>
          Reflect.deleteProperty(window, 'ContentVisibilityAutoStateChangeEvent'),
        );
      }
      const firstDay = new Date(2030, 0, 16);
      await page.clock.install({ time: addHours(firstDay, 12) });
      const cards = await openCalendarWith(page, 120, 100, firstDay);
      await scrollListTo(page, 4000);
      await expect.poll(async () => (await listPosition(page)).offset).toBe(4000);
      const isDrawn = () =>
        cards.first().evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
      if (isFarDayDrawn) {
        // Given the frames in which an engine that does set blocks aside would have done it.
        await page.waitForTimeout(1000);
        expect(await isDrawn()).toBe(true);
      } else {
        await expect.poll(isDrawn).toBe(false);
      }
      expect(session.errors).toEqual([]);
    },
  );

  it('keeps a long list where it was when the user comes back from a shift, days out of view included', async () => {
    const { page } = session;
    // At noon of the list's first day on the browser's clock, whatever day and time the test runs at: none of
    // that day's shifts has ended, so the list starts with that day's own cards.
    const firstDay = new Date(2030, 0, 16);
    await page.clock.install({ time: addHours(firstDay, 12) });
    const cards = await openCalendarWith(page, 120, 100, firstDay);
    // Scrolled into the next month, the header follows; days set aside on the way report nothing false.
    const nextMonth = await page.evaluate(() => {
      const groups = [...document.querySelectorAll<HTMLElement>('[data-shift-date]')];
      const monthOf = (group: HTMLElement) => group.dataset.shiftDate?.slice(0, 7);
      const first = groups.find((group) => monthOf(group) !== monthOf(groups[0])) as HTMLElement;
      const list = first.closest('[class*="scrollable-list"]') as HTMLElement;
      list.scrollTop += first.getBoundingClientRect().top - list.getBoundingClientRect().top + 20;
      const [year, month] = (monthOf(first) as string).split('-').map(Number);
      return new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'long' });
    });
    await page.getByRole('button', { name: nextMonth }).waitFor();

    await scrollListTo(page, 4000);
    await expect.poll(async () => (await listPosition(page)).offset).toBe(4000);
    // The browser draws the days a jump brings into view in the frames after it; a tap before then meets
    // no card, as the user would see none.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const left = await listPosition(page);
    expect(left.day).toBeDefined();

    // A tap on the middle of a card in full view, wherever the days fall (a click by locator would scroll first).
    const target = await page.evaluate((card) => {
      const list = document.querySelector('[class*="scrollable-list"]')?.getBoundingClientRect();
      const inView = [...document.querySelectorAll(card)]
        .map((element) => element.getBoundingClientRect())
        .find((rect) => list && rect.height > 0 && rect.top >= list.top && rect.bottom <= list.bottom);
      return inView && { x: inView.left + inView.width / 2, y: inView.top + inView.height / 2 };
    }, CARD);
    expect(target).toBeDefined();
    await page.mouse.click(target!.x, target!.y);
    await page.waitForURL('**/shifts/*');
    await page.goBack();
    await page.waitForURL('**/calendar/all-shifts');
    await cards.first().waitFor();
    // The days that were drawn when the list came back may be set aside once they are out of view.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await listPosition(page)).toEqual(left);
    // Only the days near the view are drawn; the browser sets the others aside in the frames after the return,
    // later on a busy machine.
    const isDrawn = (card: Locator) =>
      card.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    expect(await isDrawn(page.locator(`[data-shift-date="${left.day}"] ${CARD}`).first())).toBe(true);
    await expect.poll(() => isDrawn(cards.first())).toBe(false);

    await scrollListTo(page, 0);
    await expect.poll(() => page.getByText('First fortnight').first().isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
