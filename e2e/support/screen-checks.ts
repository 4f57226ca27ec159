import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface ScreenFaults {
  /** Serious and critical axe-core violations: rule id and the first offending nodes. */
  readonly axe: string[];
  /** Visible elements whose right edge lies past the viewport. */
  readonly overflowing: string[];
  /** Label and button texts drawn with no width, under another element, past their box or with a word broken. */
  readonly hiddenTexts: string[];
  /** Form controls whose inner box has no room for what they hold. */
  readonly crampedControls: string[];
  /**
   * Text under something that stays over the page (a floating button, a sticky or fixed bar) where the user first
   * sees it, or at the end of its list, from under which no scrolling brings it out.
   */
  readonly coveredTexts: string[];
  /** Controls drawn as another element with a control's role that cannot be focused or ignore the control's keys. */
  readonly deafControls: string[];
}

/** The keys that the native control of each role answers. */
const KEYS_OF_ROLE: Record<string, string[]> = {
  button: ['Enter', 'Space'],
  link: ['Enter'],
  checkbox: ['Space'],
  switch: ['Space'],
};

/**
 * Presses each key of its role on one control of every kind and counts the clicks it raises. The clicks are stopped
 * before they reach the control, so that nothing opens or navigates.
 */
async function deafControls(page: Page): Promise<string[]> {
  const found: string[] = [];
  const kinds = await page.evaluate((roles) => {
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].at(-1) ?? document.body;
    const seen = new Map<string, Element>();
    const selector = roles.map((role) => `[role="${role}"]`).join(', ');
    for (const control of modal.querySelectorAll(selector)) {
      const native = control.matches('button, a[href], input, select, textarea');
      const hidden =
        control.closest('[aria-hidden="true"], [inert]') !== null || control.getClientRects().length === 0;
      const kind = `${control.tagName}.${control.getAttribute('role')}.${control.className}`;
      if (!native && !hidden && !seen.has(kind)) seen.set(kind, control);
    }
    return [...seen.values()].map((control, index) => {
      control.setAttribute('data-key-check', String(index));
      return index;
    });
  }, Object.keys(KEYS_OF_ROLE));
  for (const index of kinds) {
    const control = page.locator(`[data-key-check="${index}"]`);
    const { role, focusable, name } = await control.evaluate((element: HTMLElement) => ({
      role: element.getAttribute('role') ?? '',
      focusable: element.tabIndex >= 0,
      name: `${element.tagName.toLowerCase()}[role=${element.getAttribute('role')}] "${(element.textContent ?? '').trim().slice(0, 30)}"`,
    }));
    if (!focusable) {
      found.push(`${name} cannot be focused`);
      continue;
    }
    for (const key of KEYS_OF_ROLE[role] ?? []) {
      await control.evaluate((element: HTMLElement) => {
        const record = window as unknown as { keyCheckClicks: number; keyCheckStop: (event: Event) => void };
        record.keyCheckClicks = 0;
        record.keyCheckStop = (event: Event) => {
          if (element.contains(event.target as Node)) record.keyCheckClicks += 1;
          event.stopImmediatePropagation();
          event.preventDefault();
        };
        window.addEventListener('click', record.keyCheckStop, { capture: true });
        element.focus({ preventScroll: true });
      });
      await page.keyboard.press(key);
      const clicks = await page.evaluate(() => {
        const record = window as unknown as { keyCheckClicks: number; keyCheckStop: (event: Event) => void };
        window.removeEventListener('click', record.keyCheckStop, { capture: true });
        return record.keyCheckClicks;
      });
      if (clicks !== 1) found.push(`${name} answers ${key} with ${clicks} clicks`);
    }
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-key-check]'))
      element.removeAttribute('data-key-check');
  });
  return found;
}

async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(
      ({ id, nodes }) =>
        `${id} ×${nodes.length}: ${nodes
          .slice(0, 3)
          .map(({ target, any }) => {
            // A contrast finding tells its colours, so that a failure says which shade to mend.
            const colours = any[0]?.data as {
              fgColor?: string;
              bgColor?: string;
              contrastRatio?: number;
            } | null;
            const shades = colours?.fgColor
              ? ` (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
              : '';
            return `${target.join(' ')}${shades}`;
          })
          .join(' | ')}`,
    );
}

/** Runs in the page: finds what a person cannot read or reach on a phone-sized screen. */
function layoutFaults() {
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const describe = (element: Element) => {
    const classes = [...element.classList].slice(0, 2).join('.');
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`;
  };
  // The part of the viewport that an element's clipping or scrolling ancestors let it draw in: their padding boxes.
  const drawingArea = (element: Element) => {
    const area = { left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: height };
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        area.left = Math.max(area.left, box.left + parent.clientLeft);
        area.right = Math.min(area.right, box.left + parent.clientLeft + parent.clientWidth);
      }
      if (style.overflowY !== 'visible') {
        area.top = Math.max(area.top, box.top + parent.clientTop);
        area.bottom = Math.min(area.bottom, box.top + parent.clientTop + parent.clientHeight);
      }
    }
    return area;
  };
  const isHidden = (element: Element) => {
    if (element.closest('[aria-hidden="true"], [inert]') !== null) return true;
    if (getComputedStyle(element).visibility === 'hidden') return true;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return true;
    }
    return false;
  };
  // Content may pass under what stays over the page (the bottom bar, a floating button) and scroll on.
  const floats = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.tagName === 'NAV' || getComputedStyle(node).position === 'fixed') return true;
    }
    return false;
  };

  // A tab or bar item split inside a word has lost its shape: they must fit their longest word.
  const brokenWord = (node: Text) => {
    for (const match of (node.textContent ?? '').matchAll(/[^\s\u00AD-]+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        [...range.getClientRects()].filter((part) => part.width > 0).map((part) => part.top),
      );
      if (tops.size > 1) return match[0];
    }
    return null;
  };

  const crampedControls: string[] = [];
  const canvas = document.createElement('canvas').getContext('2d');
  const textWidth = (control: HTMLElement, text: string) => {
    if (!canvas) return 0;
    canvas.font = getComputedStyle(control).font;
    return canvas.measureText(text).width;
  };
  const controls = document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type="checkbox"], [type="radio"], [type="hidden"], [type="range"]), textarea',
  );
  for (const control of controls) {
    if (control.getClientRects().length === 0 || isHidden(control)) continue;
    const style = getComputedStyle(control);
    const room =
      control.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    // A number shows whole; any other control at least shows a character of what it holds.
    const needed = textWidth(control, control.type === 'number' ? control.value || '0' : '0');
    if (room + 0.5 < needed) {
      crampedControls.push(
        `${describe(control)}${control.id ? `#${control.id}` : ''} has ${Math.round(room)} px for ${Math.round(needed)} px`,
      );
    }
  }

  const overflowing: string[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || isHidden(element)) continue;
    const area = drawingArea(element);
    if (box.bottom <= area.top || box.top >= area.bottom || box.left >= area.right) continue;
    const right = Math.min(box.right, area.right);
    if (right > width + 0.5)
      overflowing.push(`${describe(element)} ends at ${Math.round(right)} of ${width}`);
  }

  const hiddenTexts: string[] = [];
  const named = document.body.querySelectorAll('label, button, [role="button"], [role="tab"], [role="link"]');
  for (const control of named) {
    if (isHidden(control)) continue;
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || isHidden(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      const area = drawingArea(holder);
      const drawn = lines.filter(
        (line) => line.bottom > area.top && line.top < area.bottom && line.left < area.right,
      );
      if (drawn.length === 0) continue;
      if (holder.getBoundingClientRect().width < 1) {
        hiddenTexts.push(`${describe(holder)} is drawn 0 px wide`);
        continue;
      }
      const box = holder.getBoundingClientRect();
      if (getComputedStyle(holder).overflowX === 'visible') {
        const past = drawn.find((line) => line.right > box.right + 1 || line.left < box.left - 1);
        if (past) hiddenTexts.push(`${describe(holder)} runs past its box`);
      }
      const broken = holder.closest('nav') ? brokenWord(node as Text) : null;
      if (broken) hiddenTexts.push(`${describe(holder)} breaks the word "${broken}"`);
      for (const line of drawn) {
        // An ellipsis cuts the line at its holder's edge, and a list's edge cuts the line it scrolls out of view.
        const x = (Math.max(line.left, box.left) + Math.min(line.right, box.right)) / 2;
        const y = (Math.max(line.top, area.top) + Math.min(line.bottom, area.bottom)) / 2;
        if (x < 0 || y < 0 || x > width || y > height) continue;
        const top = document.elementFromPoint(x, y);
        if (top && !holder.contains(top) && !top.contains(holder) && !floats(top)) {
          hiddenTexts.push(`${describe(holder)} lies under ${describe(top)}`);
          break;
        }
      }
    }
  }

  const coveredTexts: string[] = [];
  const overlaps = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const staying = [...document.body.querySelectorAll('*')].filter((element) => {
    const { position } = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return (
      (position === 'fixed' || position === 'sticky') && box.width > 0 && box.height > 0 && !isHidden(element)
    );
  });
  // Whether the element is drawn on top where it meets the box.
  const isDrawnOver = (element: Element, box: DOMRect) => {
    const over = element.getBoundingClientRect();
    const x = (Math.max(over.left, box.left) + Math.min(over.right, box.right)) / 2;
    const y = (Math.max(over.top, box.top) + Math.min(over.bottom, box.bottom)) / 2;
    return element.contains(document.elementFromPoint(x, y));
  };
  const stayingOver = (node: Text, line: DOMRect, among: Element[]) =>
    among.find((element) => !element.contains(node) && overlaps(line, element.getBoundingClientRect()));
  // With an overlay open, the page behind it is meant to be covered: only the overlay's own text counts.
  const modal = [...document.body.querySelectorAll('[aria-modal="true"]')].at(-1);
  const texts: Text[] = [];
  const walker = document.createTreeWalker(modal ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (holder && node.textContent?.trim() && !isHidden(holder) && holder.closest('style, script') === null) {
      texts.push(node as Text);
    }
  }
  const linesOf = (node: Text) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
  };

  // Where the user first sees it, nothing that stays over the page hides readable text.
  for (const node of texts) {
    const holder = node.parentElement as Element;
    const area = drawingArea(holder);
    for (const line of linesOf(node)) {
      if (line.bottom <= area.top || line.top >= area.bottom || line.left >= area.right) continue;
      const over = stayingOver(node, line, staying);
      if (over && isDrawnOver(over, line)) {
        coveredTexts.push(`${describe(holder)} lies under ${describe(over)}`);
        break;
      }
    }
  }

  // Pushed to its end, a list shows its last entries clear of what stays over it. A list whose end lies below
  // the area it draws in (a collapsible header above it) is lifted by the header's collapse to that area's end.
  const scrollers = [...document.body.querySelectorAll('*')].filter((element) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') && element.clientHeight > 0 && !isHidden(element);
  });
  for (const scroller of scrollers) {
    const box = scroller.getBoundingClientRect();
    const area = drawingArea(scroller);
    const bottom = Math.min(box.top + scroller.clientTop + scroller.clientHeight, area.bottom, height);
    const shown = new DOMRect(
      Math.max(box.left, area.left),
      Math.max(box.top, area.top),
      Math.min(box.right, area.right) - Math.max(box.left, area.left),
      bottom - Math.max(box.top, area.top),
    );
    // What stays over the list, not under it (as an overlay's backdrop stays under the overlay's body).
    const fixed = staying.filter((element) => {
      if (getComputedStyle(element).position !== 'fixed' || element.contains(scroller)) return false;
      return overlaps(element.getBoundingClientRect(), shown) && isDrawnOver(element, shown);
    });
    const lift =
      scroller.scrollHeight -
      scroller.clientHeight -
      scroller.scrollTop +
      Math.max(0, box.top + scroller.clientTop + scroller.clientHeight - bottom);
    const ownTexts = texts.filter(
      (node) => scrollers.findLast((candidate) => candidate.contains(node)) === scroller,
    );
    const covered = ownTexts.find((node) =>
      linesOf(node).some((line) => {
        const atEnd = new DOMRect(line.x, line.y - lift, line.width, line.height);
        return atEnd.bottom > Math.max(area.top, 0) && atEnd.top < bottom && stayingOver(node, atEnd, fixed);
      }),
    );
    if (covered?.parentElement) {
      coveredTexts.push(
        `${describe(covered.parentElement)} stays under what floats at the end of ${describe(scroller)}`,
      );
    }
  }
  return { overflowing, hiddenTexts, crampedControls, coveredTexts };
}

/** Everything a screen must pass to be readable and operable at the phone's size. */
export async function screenFaults(page: Page): Promise<ScreenFaults> {
  const axe = await axeViolations(page);
  const { overflowing, hiddenTexts, crampedControls, coveredTexts } = await page.evaluate(layoutFaults);
  return {
    axe,
    overflowing,
    hiddenTexts,
    crampedControls,
    coveredTexts,
    deafControls: await deafControls(page),
  };
}
