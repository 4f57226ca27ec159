import { escape as escapeHtml } from 'lodash-es';

/** Class of the link elements in a message's markup; the bubble's style map has the same key. */
export const CHAT_MESSAGE_LINK_CLASS = 'chatMessageLink';

const ADDRESS_CHARACTER = '[-A-Z0-9+&@#/%=~_|$?!:,.]';
const GROUP = String.raw`\(${ADDRESS_CHARACTER}*\)`;
const LAST_CHARACTER = '[A-Z0-9+&@#/%=~_|$]';

/** A web address: a scheme or "www."/"ftp.", address characters and parenthesised groups, no trailing punctuation. */
export const URL_REGEXP = new RegExp(
  String.raw`(?:(?:https?|ftp|file):\/\/|www\.|ftp\.)(?:${GROUP}|${ADDRESS_CHARACTER})*(?:${GROUP}|${LAST_CHARACTER})`,
  'gi',
);

/**
 * The message's text content. A `template` element parses its markup into an inert fragment: nothing in
 * it is fetched, run or attached to the page, and character references come back decoded.
 */
export function sanitizeText(message?: string | null): string {
  if (!message) {
    return '';
  }
  const template = document.createElement('template');
  template.innerHTML = message;
  return template.content.textContent ?? '';
}

const LEADING_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The address a link opens: as written when it starts with a scheme, else on the secure web scheme. */
export const completeAddress = (address: string): string =>
  LEADING_SCHEME.test(address) ? address : `https://${address}`;

/** Escapes plain text for markup and marks every web address as a link element carrying its address. */
export function highlightLinks(text: string): string {
  let markup = '';
  let last = 0;
  for (const match of text.matchAll(URL_REGEXP)) {
    const [address] = match;
    markup += escapeHtml(text.slice(last, match.index));
    markup += `<span class="${CHAT_MESSAGE_LINK_CLASS}" data-href="${escapeHtml(completeAddress(address))}">${escapeHtml(address)}</span>`;
    last = match.index + address.length;
  }
  return markup + escapeHtml(text.slice(last));
}

/** A message as the bubble inserts it: plain text, escaped, with its addresses as link elements. */
export const toMessageMarkup = (message?: string | null): string => highlightLinks(sanitizeText(message));
