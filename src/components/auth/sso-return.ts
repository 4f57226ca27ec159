/**
 * The single-sign-on return is accepted only while a sign-on that the single-sign-on screen started is waiting
 * for it: an address opened from anywhere else must never sign a user into another account.
 */
let awaiting: { screen: AbortController; isTaken: boolean } | undefined;

export function expectSsoReturn(): void {
  awaiting = { screen: new AbortController(), isTaken: false };
}

/** The sign-on screen is left: a return is no longer accepted, and one being completed is dropped. */
export function cancelSsoReturn(): void {
  awaiting?.screen.abort();
  awaiting = undefined;
}

/**
 * Takes the pending sign-on, so that one return is accepted once; the signal tells when the screen that waits
 * for it is left. Nothing when no sign-on is waiting.
 */
export function takeSsoReturn(): AbortSignal | undefined {
  if (!awaiting || awaiting.isTaken) return undefined;
  awaiting.isTaken = true;
  return awaiting.screen.signal;
}

/** The address the service opens the app with: "<scheme>://dashboard?…" or a path of exactly "//dashboard". */
export function isSsoReturnAddress(url: URL): boolean {
  return (
    (url.host === 'dashboard' && (url.pathname === '' || url.pathname === '/')) ||
    url.pathname === '//dashboard'
  );
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64 of non-empty UTF-8 text; anything else (a "+" turned into a blank, bad padding, invalid UTF-8) is null. */
export function decodeSsoValue(value: string): string | null {
  if (value === '' || !BASE64.test(value)) return null;
  const bytes = Uint8Array.from(atob(value), (character) => character.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
