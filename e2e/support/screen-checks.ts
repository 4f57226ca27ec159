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
  // The part of the viewport that an element's clipping or scrolling ancestors let it draw in.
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
        area.left = Math.max(area.left, box.left);
        area.right = Math.min(area.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        area.top = Math.max(area.top, box.top);
        area.bottom = Math.min(area.bottom, box.bottom);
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
        // An ellipsis cuts the line at its holder's edge.
        const x = (Math.max(line.left, box.left) + Math.min(line.right, box.right)) / 2;
        const y = line.top + line.height / 2;
        if (x < 0 || y < 0 || x > width || y > height) continue;
        const top = document.elementFromPoint(x, y);
        if (top && !holder.contains(top) && !top.contains(holder) && !floats(top)) {
          hiddenTexts.push(`${describe(holder)} lies under ${describe(top)}`);
          break;
        }
      }
    }
  }
  return { overflowing, hiddenTexts, crampedControls };
}

/** Everything a screen must pass to be readable and operable at the phone's size. */
export async function screenFaults(page: Page): Promise<ScreenFaults> {
  const axe = await axeViolations(page);
  const { overflowing, hiddenTexts, crampedControls } = await page.evaluate(layoutFaults);
  return { axe, overflowing, hiddenTexts, crampedControls };
}
