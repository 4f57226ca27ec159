import { describe, expect, it } from 'vitest';

import { parseChatTap } from './Application';

const tap = (data?: Record<string, unknown>) => ({ notification: { data } });

describe('parseChatTap', () => {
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
