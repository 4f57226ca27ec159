/*
 * Follows a received message to the markup a bubble inserts: `sanitizeText` reduces it to plain
 * text, `highlightLinks` escapes that text and wraps its addresses, and `toMessageMarkup` joins
 * the two. The steps are tested alone first, then together on messages that carry elements,
 * handlers and scripts. Results are mostly parsed back through a DOM element, so the tests compare
 * what a reader would see and not the raw string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { highlightLinks, sanitizeText, toMessageMarkup } from './message-text';

/** Reads markup back the way the bubble shows it: the text, and each link's content and address. */
const readBack = (markup: string) => {
  // Parsing decodes the character references again, so callers compare with the unescaped text.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return {
    text: holder.textContent,
    elements: [...holder.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
    links: [...holder.querySelectorAll('span.chatMessageLink')].map((link) => ({
      text: link.textContent,
      href: link.getAttribute('data-href'),
    })),
  };
};

const link = (text: string, href = text) => ({ text, href });

describe('sanitizeText', () => {
  // The escaped row comes back with real angle brackets: the result is plain text and has to be
  // escaped before it goes into markup.
  it.each([
    ['character references', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['paragraphs, with nothing between them', '<p>Hi</p><p>you</p>', 'Hiyou'],
    ['tags and comments', 'a<!-- hidden --><b>b</b>', 'ab'],
    ['escaped markup', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a lone less-than sign', 'a < b', 'a < b'],
    ['only markup', '<br><img src="x">', ''],
    ['nothing', null, ''],
  ])('reduces %s to text', (_case, message, text) => {
    expect(sanitizeText(message)).toBe(text);
  });
});

describe('highlightLinks', () => {
  it.each([
    [
      'www address ending a sentence',
      'See www.example.com.',
      [link('www.example.com', 'https://www.example.com')],
    ],
    [
      'upper-case scheme and a query with an ampersand',
      'Go HTTPS://Example.com/a?b=1&c=2 now',
      [link('HTTPS://Example.com/a?b=1&c=2')],
    ],
    ['parenthesised group in the path', 'https://x.org/wiki/A_(b) ok', [link('https://x.org/wiki/A_(b)')]],
    ['closing parenthesis without opening', '(see https://x.org/a)', [link('https://x.org/a')]],
    [
      'trailing punctuation',
      'ftp.example.org/file!?',
      [link('ftp.example.org/file', 'https://ftp.example.org/file')],
    ],
    ['inside a word', 'xhttp://a.b', [link('http://a.b')]],
    ['accented letters end an address', 'www.café.de', [link('www.caf', 'https://www.caf')]],
    [
      'www address carrying another address in its query',
      'www.example.org/go?to=http://other.example',
      [
        link(
          'www.example.org/go?to=http://other.example',
          'https://www.example.org/go?to=http://other.example',
        ),
      ],
    ],
    ['a word in parentheses', 'meet (tomorrow) at ten', []],
    [
      'two addresses',
      'www.a.de and file://srv/x',
      [link('www.a.de', 'https://www.a.de'), link('file://srv/x')],
    ],
  ])('marks a %s', (_case, text, links) => {
    const markup = highlightLinks(text);
    // The text must equal the input exactly, so no character may be lost or doubled where links
    // are cut out.
    expect(readBack(markup)).toMatchObject({ text, links });
  });

  it('escapes the text around and inside links', () => {
    // The ampersand is escaped in the attribute as well as in the visible text; a parser turns
    // both back into `&`.
    expect(highlightLinks(`a<b & "c" 'd' www.x.de/?q=1&r=2`)).toBe(
      'a&lt;b &amp; &quot;c&quot; &#39;d&#39; <span class="chatMessageLink" data-href="https://www.x.de/?q=1&amp;r=2">www.x.de/?q=1&amp;r=2</span>',
    );
  });
});

describe('message markup against hostile messages', () => {
  // The window is shared by the rows, so a flag left by one would make the later ones fail too.
  afterEach(() => {
    delete (window as { pwned?: boolean }).pwned;
  });

  // In the row that is already escaped, `sanitizeText` decodes the references to a literal `<img
  // …>`, and only the escaping in `highlightLinks` keeps that from becoming an element.
  it.each([
    '<img src="https://evil.test/x.png" onerror="window.pwned=true">',
    '<script>window.pwned = true</script>',
    '<svg onload="window.pwned=true"></svg>',
    '<iframe src="javascript:window.pwned=true"></iframe>',
    '&lt;img src=x onerror=window.pwned=true&gt;',
    '<a href="javascript:window.pwned=true">click</a>',
    '"><span class="chatMessageLink" data-href="javascript:alert(1)">x</span>',
  ])('%s yields no element but the project’s own links, and runs and loads nothing', async (message) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const markup = toMessageMarkup(message);
    const holder = document.createElement('div');
    // The holder joins the page before it gets the markup, because an iframe loads only inside a
    // document.
    document.body.append(holder);
    holder.innerHTML = markup;
    // Error and load events fire later than the assignment, so the checks wait for them.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // `every` also holds for an empty list, so a message that leaves no element passes.
    expect(
      [...holder.querySelectorAll('*')].every((element) => element.matches('span.chatMessageLink')),
    ).toBe(true);
    // The last row brings a span with the link class, which the check above would accept; its
    // address gives it away here.
    expect(
      [...holder.querySelectorAll('[data-href]')].map((element) => element.getAttribute('data-href')),
    ).not.toContain('javascript:alert(1)');
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    holder.remove();
  });

  it('shows the characters of escaped markup as text', () => {
    expect(readBack(toMessageMarkup('&lt;b&gt;word&lt;/b&gt;'))).toEqual({
      text: '<b>word</b>',
      elements: [],
      links: [],
    });
  });
});
