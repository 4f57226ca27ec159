import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageOpener } from './new-page';

const answering = (answer: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(answer));

describe('PageOpener', () => {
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
      () => {
        steps.push('handed over');
      },
      (address, replace) => steps.push(`${replace ? 'replaced by' : 'opened'} ${address}`),
    );

    expect(await pages.open('/absences/my-absences', { replace: false })).toBe(opens);
    expect(steps).toEqual(opens ? ['handed over', 'opened /absences/my-absences'] : []);
  });

  it('opens a page for an address once in the tab’s life when asked to, so that a file that never loads cannot loop', async () => {
    answering(() => Promise.resolve(new Response('')));
    const navigate = vi.fn();
    const pages = new PageOpener(undefined, navigate);

    expect(await pages.open('/profile', { replace: true, once: true })).toBe(true);
    expect(await new PageOpener(undefined, navigate).open('/profile', { replace: true, once: true })).toBe(
      false,
    );
    expect(await pages.open('/profile', { replace: true })).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
