/*
 * Opens the built app in a browser and checks that something is rendered without errors being
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('the built app', () => {
  const session = useBrowser();

  it('loads and renders into the root element without console errors', async () => {
    await session.page.goto(session.appUrl);
    // The selector is a tag name; a missing or still empty root counts as 0, so waiting goes on.
    await session.page.waitForFunction(() => (document.querySelector('root')?.childElementCount ?? 0) > 0);
    expect(session.errors).toEqual([]);
  });
});
