/*
 * Runs the sheet loader against a scripted fetch and a fake clock, and judges it by when it
 * fetches and whether the symbol is in the document. Every test starts from a fresh copy of the
 * module, because the loader keeps its watching flag and time limit in module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Has the real loader imported even where a test setup mocks it.
vi.unmock('./glyph-sheet');

const SHEET =
  '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="glyph-plus"><path d="M12 5v14"/></symbol></svg>';
type Answer = (signal: AbortSignal) => Promise<Response>;
const dropped: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
const answer =
  (body: string, status = 200): Answer =>
  async () =>
    new Response(body, { status });
/**
 * Never answers by itself; it settles only when the loader's time limit aborts the signal.
 */
const stalled: Answer = (signal) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

/**
 * Starts watching with these answers in turn, then failures; tells the clock's time of each fetch. Each test
 * ends with the sheet in: a watcher left failing would answer the next test's `online` as well.
 */
async function watchWith(answers: Answer[], timeLimit?: number) {
  // Returned while still in use: later fetches go on adding their times to this same array.
  const fetchedAt: number[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_address: string, { signal }: RequestInit) => {
      fetchedAt.push(Date.now());
      return (answers.shift() ?? dropped)(signal as AbortSignal);
    }),
  );
  // Imported here rather than at the top, so that it is the copy made after the module reset, with
  // nothing being watched yet.
  const sheet = await import('./glyph-sheet');
  if (timeLimit !== undefined) sheet.setGlyphSheetTimeLimit(timeLimit);
  sheet.watchGlyphSheet();
  // The second call must change nothing; a second watcher would show as extra fetches.
  sheet.watchGlyphSheet();
  // The loader waits for a frame and then for a zero timeout, so both must pass before the first
  // fetch.
  await vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(0);
  return fetchedAt;
}

const gaps = (times: number[]) => times.slice(1).map((time, index) => time - times[index]);
const isIn = () => document.getElementById('glyph-plus') !== null;

describe('the glyph sheet', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fetches a sheet that keeps failing again after 2 s, the wait doubling up to a minute', async () => {
    const answers = Array<Answer>(9).fill(dropped);
    const fetchedAt = await watchWith(answers);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Counted from the first fetch, the nine fall at 0, 2, 6, 14, 30, 62, 122, 182 and 242 s. The
    // tenth is due at 302 s, just past the five minutes, and takes the answer pushed below.
    expect(gaps(fetchedAt)).toEqual([2000, 4000, 8000, 16000, 32000, 60_000, 60_000, 60_000]);
    expect(isIn()).toBe(false);

    answers.push(answer(SHEET));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(isIn()).toBe(true);
  });

  it('counts an error status, a page that is no sheet and a stall past the time limit as failed, and puts the sheet in once it comes', async () => {
    const fetchedAt = await watchWith(
      [answer('', 503), answer('<!doctype html><p>Bad gateway'), stalled, answer(SHEET)],
      30_000,
    );
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // The stalled third load uses up its 30 s limit before the third wait of 8 s begins, hence 38
    // s between those fetches.
    expect(gaps(fetchedAt)).toEqual([2000, 4000, 30_000 + 8000]);
    expect(isIn()).toBe(true);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Once the sheet is in, neither a timer nor the `online` listener may be left to fetch it
    // again.
    window.dispatchEvent(new Event('online'));
    expect(fetchedAt).toHaveLength(4);
    expect(document.querySelectorAll('symbol')).toHaveLength(1);
  });

  it('fetches a failed sheet at once when the device comes back online', async () => {
    const fetchedAt = await watchWith([dropped, answer(SHEET)]);
    // Well within the first wait of 2 s, so the second fetch can come only from the `online`
    // event.
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchedAt).toHaveLength(1);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchedAt).toHaveLength(2);
    expect(isIn()).toBe(true);
  });
});
