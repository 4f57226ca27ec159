/**
 * Uses the web view's local storage where it may fail: with site data blocked, opening it throws; with DOM
 * storage turned off, it is null; when it is full, writes throw. Storage that cannot be opened or read then
 * counts as empty, and a write that fails is dropped: none of it may stop a start or a sign-out.
 */
export function withLocalStorage<T>(use: (storage: Storage) => T, otherwise: T): T;
export function withLocalStorage(use: (storage: Storage) => void): void;
export function withLocalStorage<T>(use: (storage: Storage) => T, otherwise?: T): T | undefined {
  try {
    const storage: Storage | null = window.localStorage;
    return storage ? use(storage) : otherwise;
  } catch {
    return otherwise;
  }
}
