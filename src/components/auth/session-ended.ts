/**
 * The service refused the session: the login screen says so once. Ending a session clears local storage and
 * reloads the page, so the note is kept in the tab's session storage, which a reload keeps.
 */
const SESSION_ENDED_KEY = 'talvori.sessionEnded';

export function noteSessionEnded(): void {
  try {
    window.sessionStorage.setItem(SESSION_ENDED_KEY, 'true');
  } catch {
    // Storage that cannot be written only costs the notice.
  }
}

/** Takes the note, so that the notice shows once. */
export function takeSessionEnded(): boolean {
  try {
    const isNoted = window.sessionStorage.getItem(SESSION_ENDED_KEY) !== null;
    window.sessionStorage.removeItem(SESSION_ENDED_KEY);
    return isNoted;
  } catch {
    return false;
  }
}
