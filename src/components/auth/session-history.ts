/**
 * The history entry on which the phone's current session began (a sign-in, the terminal's start): the entries
 * before it are another person's, where Back must not lead. Kept in the tab's session storage, which the reload
 * of a log-out and a new page that the app opens keep, as they keep the history.
 */
const SESSION_START_KEY = 'talvori.sessionHistoryStart';

/** The router's place of the history entry shown; nothing where the history holds no router state. */
const shownPosition = (): number | undefined => {
  const position: unknown = window.history.state?.position;
  return typeof position === 'number' ? position : undefined;
};

export function markSessionStart(): void {
  const position = shownPosition();
  if (position === undefined) return;
  try {
    window.sessionStorage.setItem(SESSION_START_KEY, String(position));
  } catch {
    // Storage that cannot be written leaves Back as it is.
  }
}

/** Whether the history entry shown is the session's first one, or one of an earlier session. */
export function isAtSessionStart(): boolean {
  const position = shownPosition();
  try {
    const start = window.sessionStorage.getItem(SESSION_START_KEY);
    return position !== undefined && start !== null && position <= Number(start);
  } catch {
    return false;
  }
}
