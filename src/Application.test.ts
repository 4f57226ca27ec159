/*
 * Checks two start-up helpers without building the app. `parseChatTap` runs over a table of tapped
 * notifications in which just the first two name a chat. `addUntilDone` runs on fake timers: a
 * stubbed add fails, stalls or answers late, and the clock is moved past the time it is allowed
 * and the wait that follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { addUntilDone, parseChatTap } from './Application';
import { REQUEST_TIMEOUT } from './services/fetch-with-timeout';

const tap = (data?: Record<string, unknown>) => ({ notification: { data } });

describe('parseChatTap', () => {
  // A refused tap gives null rather than throwing. The number 42 comes back as the text '42',
  // while '3/../x' is refused because an id sent as text has to be digits from start to end.
  it.each([
    [
      'a chat with a numeric id',
      tap({ chat: '{"type":"Employment","id":42}' }),
      { type: 'Employment', id: '42' },
    ],
    ['an id sent as text', tap({ chat: '{"type":"Location","id":"7"}' }), { type: 'Location', id: '7' }],
    ['no notification', {}, null],
    ['no data', tap(), null],
    ['no chat entry', tap({ other: 'x' }), null],
    ['an empty chat entry', tap({ chat: '' }), null],
    ['text that is not JSON', tap({ chat: '{type:' }), null],
    ['a missing id', tap({ chat: '{"type":"Employment"}' }), null],
    ['a missing type', tap({ chat: '{"id":3}' }), null],
    ['an unknown type', tap({ chat: '{"type":"../profile","id":3}' }), null],
    ['an id that is not a whole number', tap({ chat: '{"type":"Employment","id":"3/../x"}' }), null],
  ])('%s', (_label, input, expected) => {
    expect(parseChatTap(input)).toEqual(expected);
  });
});

describe('addUntilDone', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['has not been added in the time a request may take', () => new Promise<never>(() => undefined)],
  ])('adds the listener again after a wait when its first add %s', async (_case, firstAdd) => {
    vi.useFakeTimers();
    const handle = { remove: vi.fn(async () => undefined) };
    const add = vi.fn().mockImplementationOnce(firstAdd).mockResolvedValue(handle);

    const added = addUntilDone(add);
    // Has to cover both the `REQUEST_TIMEOUT` of a stalled first add and the wait before the
    // second.
    await vi.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT);

    await added;
    expect(add).toHaveBeenCalledTimes(2);
    expect(handle.remove).not.toHaveBeenCalled();
  });

  it('removes a listener whose add came after its time, once the next one is there', async () => {
    vi.useFakeTimers();
    let addLate: (late: { remove(): Promise<void> }) => void = () => undefined;
    const late = { remove: vi.fn(async () => undefined) };
    const add = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (addLate = resolve)))
      .mockResolvedValue({ remove: vi.fn() });

    const added = addUntilDone(add);
    await vi.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT);
    await added;
    addLate(late);
    // No time passes here: the call lets the callback waiting on the late add run, which removes
    // its handle.
    await vi.advanceTimersByTimeAsync(0);

    expect(late.remove).toHaveBeenCalledOnce();
  });
});
