import { fetchWithTimeout } from './services/fetch-with-timeout';

/** The addresses that the app has opened a new page for, as its last resort, during the tab's life. */
const OPENED_FOR_KEY = 'newPageOpenedFor';

/** What the app's last resort needs of the browser: whether a new page would load, and opening one. */
export interface NewPages {
  /** Whether the app's page answers now: a new page opened while the network is down ends on the browser's own page. */
  canOpen(): Promise<boolean>;
  /** Opens the address as a new page (replacing the history entry or adding one); false when it did so before. */
  open(address: string, replace: boolean): boolean;
}

function readOpenedFor(): string[] {
  try {
    const opened: unknown = JSON.parse(window.sessionStorage.getItem(OPENED_FOR_KEY) ?? '[]');
    return Array.isArray(opened) ? opened : [];
  } catch {
    return [];
  }
}

function noteOpenedFor(address: string): void {
  try {
    window.sessionStorage.setItem(OPENED_FOR_KEY, JSON.stringify([...readOpenedFor(), address]));
  } catch {}
}

/** The browser's own: a new page once per address and tab, so that a file that never loads cannot loop. */
export const browserPages: NewPages = {
  async canOpen() {
    try {
      return (await fetchWithTimeout(document.baseURI, { method: 'HEAD', cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  open(address, replace) {
    if (readOpenedFor().includes(address)) return false;
    noteOpenedFor(address);
    if (replace) window.location.replace(address);
    else window.location.assign(address);
    return true;
  },
};
