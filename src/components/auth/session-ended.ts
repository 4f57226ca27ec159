/**
 * The service refused the session: the login screen says so until a sign-in is tried. Ending a session clears
 * local storage and reloads the page, so the note is kept in the tab's session storage, which a reload keeps.
 */
const SESSION_ENDED_KEY = 'talvori.sessionEnded';

export function noteSessionEnded(): void {
  try {
    window.sessionStorage.setItem(SESSION_ENDED_KEY, 'true');
  } catch {
    // Storage that cannot be written only costs the notice.
  }
}

export function isSessionEndedNoted(): boolean {
  try {
    return window.sessionStorage.getItem(SESSION_ENDED_KEY) !== null;
  } catch {
    return false;
  }
}

export function forgetSessionEnded(): void {
  try {
    window.sessionStorage.removeItem(SESSION_ENDED_KEY);
  } catch {
    // Nothing was kept, then.
  }
}
