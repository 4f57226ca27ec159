/*
 * Checks that PageOpener leaves the page just when the app answers, using a stubbed fetch and a
 * fake navigation that records calls instead of leaving the test page. The cases cover the order
 * of handing over and opening, the once-per-tab limit, and the reload of a page the browser brings
 * back from its cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageOpener } from './new-page';

const answering = (answer: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(answer));

describe('PageOpener', () => {
  // Addresses opened with once are noted in session storage and would otherwise refuse the same
  // address in a later test.
  afterEach(() => {
    window.sessionStorage.clear();
  });

  it.each([
    ['answers', () => Promise.resolve(new Response('', { status: 200 })), true],
    ['answers with an error', () => Promise.resolve(new Response('', { status: 503 })), false],
    ['does not answer (the network is down)', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('opens a new page only while the app’s page %s', async (_case, answer, opens) => {
    answering(answer);
    const steps: string[] = [];
    const pages = new PageOpener(
      (address) => {
        steps.push(`handed over for ${address}`);
      },
      {
        assign: (address) => steps.push(`opened ${address}`),
        replace: (address) => steps.push(`replaced by ${address}`),
        reload: () => steps.push('reloaded'),
      },
    );

    expect(await pages.open('/absences/my-absences', { replace: false })).toBe(opens);
    expect(await pages.reload()).toBe(opens);
    // One list for both kinds of step proves the order: the handover comes before the navigation.
    // When the app does not answer, not even the handover may have run.
    expect(steps).toEqual(
      opens
        ? [
            'handed over for /absences/my-absences',
            'opened /absences/my-absences',
            `handed over for ${window.location.pathname}`,
            'reloaded',
          ]
        : [],
    );
  });

  it('opens a page for an address once in the tab’s life when asked to, so that a file that never loads cannot loop', async () => {
    answering(() => Promise.resolve(new Response('')));
    const navigation = { assign: vi.fn(), replace: vi.fn(), reload: vi.fn() };
    const pages = new PageOpener(undefined, navigation);

    expect(await pages.open('/profile', { replace: true, once: true })).toBe(true);
    // A second opener stands for the page loaded afterwards: the refusal must come from session
    // storage, not from a field of the first.
    expect(await new PageOpener(undefined, navigation).open('/profile', { replace: true, once: true })).toBe(
      false,
    );
    // Without once the earlier note is ignored, so the first and this third call make the two
    // replacements counted below.
    expect(await pages.open('/profile', { replace: true })).toBe(true);
    expect(navigation.replace).toHaveBeenCalledTimes(2);
  });

  // A plain Event has no persisted property, so it is defined by hand; the listener reads nothing
  // else.
  const pageShown = (persisted: boolean) => {
    const event = new Event('pageshow');
    Object.defineProperty(event, 'persisted', { value: persisted });
    window.dispatchEvent(event);
  };

  // In the first row, false is ignored and leaves the listener in place, the first true removes it
  // and reloads, and the second true finds no listener: one reload. A replaced page has no entry
  // to return to and so gets no listener.
  it.each([
    ['kept for Back and brought back', { replace: false }, [false, true, true], 1],
    ['shown again without having been kept', { replace: false }, [false], 0],
    ['replaced by the new page', { replace: true }, [true], 0],
  ])('loads a page it left anew when it is %s', async (_case, options, shows, reloads) => {
    answering(() => Promise.resolve(new Response('')));
    const navigation = { assign: vi.fn(), replace: vi.fn(), reload: vi.fn() };

    await new PageOpener(undefined, navigation).open('/absences/my-absences', options);
    for (const persisted of shows) pageShown(persisted);
    await vi.waitFor(() => expect(navigation.reload).toHaveBeenCalledTimes(reloads));
    // An expected count of 0 is met at once, so one more turn of the event loop gives an unwanted
    // reload time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.reload).toHaveBeenCalledTimes(reloads);
  });
});
