import { fetchWithTimeout } from './services/fetch-with-timeout';

/** The addresses that the app has opened a new page for, as its last resort, during the tab's life. */
const OPENED_FOR_KEY = 'newPageOpenedFor';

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

export interface OpenOptions {
  /** Whether the new page takes the place of the current history entry instead of adding one. */
  replace: boolean;
  /** Whether the page is opened for the address once in the tab's life, so that a file that never loads cannot loop. */
  once?: boolean;
}

/** How the browser opens a new page. */
export type PageNavigation = Pick<Location, 'assign' | 'replace' | 'reload'>;

/**
 * A new page, which the app opens itself (a Retry, or its last resort for a screen that this page cannot load),
 * only while the app's page answers: one opened while the network is down ends on the browser's own error page,
 * which a web view may never leave. What the user was doing is handed to the new page first (`beforeLeaving`).
 */
export class PageOpener {
  constructor(
    private readonly beforeLeaving: (address: string) => Promise<void> | void = () => {},
    private readonly navigation: PageNavigation = window.location,
  ) {}

  /** Whether a new page would load now. */
  async canOpen(): Promise<boolean> {
    try {
      return (await fetchWithTimeout(document.baseURI, { method: 'HEAD', cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  }

  /** Opens the address as a new page; false, with nothing changed, when it cannot or did so before. */
  async open(address: string, { replace, once = false }: OpenOptions): Promise<boolean> {
    if (once && readOpenedFor().includes(address)) return false;
    if (!(await this.canOpen())) return false;
    if (once) noteOpenedFor(address);
    await this.beforeLeaving(address);
    if (replace) {
      this.navigation.replace(address);
    } else {
      this.startAnewOnReturn();
      this.navigation.assign(address);
    }
    return true;
  }

  /**
   * A browser that keeps left pages for Back (Safari's, and Chromium's where a page is eligible) would bring
   * this one back as it was: with what it could not load, and a session that may have ended in the newer page.
   */
  private startAnewOnReturn(): void {
    const onShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      window.removeEventListener('pageshow', onShow);
      void this.canOpen().then((can) => can && this.navigation.reload());
    };
    window.addEventListener('pageshow', onShow);
  }

  /**
   * The page the user is on, anew, with `beforeLeaving` run just before it goes; false, with nothing changed,
   * when it cannot load.
   */
  async reload(beforeLeaving: () => void = () => {}): Promise<boolean> {
    if (!(await this.canOpen())) return false;
    const { pathname, search, hash } = window.location;
    await this.beforeLeaving(`${pathname}${search}${hash}`);
    beforeLeaving();
    this.navigation.reload();
    return true;
  }
}
