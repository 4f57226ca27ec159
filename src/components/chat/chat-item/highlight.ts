import { escapeRegExp } from 'lodash-es';

export interface HighlightParts {
  before: string;
  match: string;
  after: string;
}

/** The first place where `text` holds `search`, ignoring case and reading `search` literally; null without one. */
export function splitAtHighlight(text: string, search: string): HighlightParts | null {
  const found = new RegExp(escapeRegExp(search), 'i').exec(text);
  if (!found) {
    return null;
  }
  const end = found.index + found[0].length;
  return { before: text.slice(0, found.index), match: found[0], after: text.slice(end) };
}
