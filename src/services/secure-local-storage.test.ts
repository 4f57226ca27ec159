/*
 * Checks the encrypted storage through its web-storage methods and, beside them, through the raw
 * local storage that it writes to. Tests open a second instance on the same entries to see what
 * was really stored, or damage the raw entries between two instances to see that reading gives
 * nothing and writing recovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SECURE_STORE_META_KEY, SecureLocalStorage } from './secure-local-storage';

describe('SecureLocalStorage', () => {
  // All instances share the window's local storage, so entries left behind would show up in the
  // next test's key list.
  afterEach(() => {
    window.localStorage.clear();
  });

  it('gives back what was written, while the raw entry does not hold it readably', () => {
    const storage = new SecureLocalStorage();
    const value = JSON.stringify({ auth: { token: 'tok-8c1f', email: 'ana@example.test' } });

    storage.setItem('vuex', value);

    expect(storage.getItem('vuex')).toBe(value);
    // A new instance has only the stored entries to go by, so this proves that the value outlives
    // the object that wrote it.
    expect(new SecureLocalStorage().getItem('vuex')).toBe(value);
    const raw = window.localStorage.getItem('vuex') ?? '';
    expect(raw).not.toBe('');
    expect(raw).not.toContain('tok-8c1f');
    expect(raw).not.toContain('example.test');
  });

  it('lists its keys by index, with nothing past the end, and forgets removed ones', () => {
    const storage = new SecureLocalStorage();
    storage.setItem('first', 'one');
    storage.setItem('second', 'two');

    expect([storage.length, storage.key(0), storage.key(1), storage.key(2)]).toEqual([
      2,
      'first',
      'second',
      null,
    ]);

    storage.removeItem('first');

    expect(storage.length).toBe(1);
    expect(storage.getItem('first')).not.toBe('one');
    expect(storage.key(0)).toBe('second');
  });

  it('clears its own entries and leaves the rest of local storage alone', () => {
    window.localStorage.setItem('language', 'de');
    const storage = new SecureLocalStorage();
    storage.setItem('vuex', 'state');

    storage.clear();

    expect(storage.length).toBe(0);
    expect(window.localStorage.getItem('vuex')).toBeNull();
    expect(window.localStorage.getItem('language')).toBe('de');
  });

  // A damaged key list keeps the store from opening, so the next write drops the list and begins a
  // new one. With a damaged entry the list is still good and only that read fails. Either way one
  // key remains.
  it.each([
    { part: 'its key list', key: SECURE_STORE_META_KEY, damaged: 'garbage!!' },
    { part: 'its key list', key: SECURE_STORE_META_KEY, damaged: '{' },
    { part: 'an entry', key: 'vuex', damaged: 'garbage!!' },
  ])('counts $part damaged to "$damaged" as empty, and the next write replaces it', ({ key, damaged }) => {
    new SecureLocalStorage().setItem('vuex', 'before');
    window.localStorage.setItem(key, damaged);

    // Opened only after the damage, because the key list is read on construction.
    const storage = new SecureLocalStorage();
    expect(storage.getItem('vuex')).toBeNull();

    storage.setItem('vuex', 'after');
    const reopened = new SecureLocalStorage();
    expect([reopened.getItem('vuex'), reopened.length, reopened.key(0)]).toEqual(['after', 1, 'vuex']);
  });

  // What a damaged entry decrypts to now and then: noise that happens to read as JSON.
  it.each([3, {}, [1], true])('counts an entry that reads back as %j, not as a text, as empty', (noise) => {
    // The cast gets a value that is not a string past the type check, so the entry decrypts
    // properly and only the check for a text can turn it away.
    new SecureLocalStorage().setItem('vuex', noise as unknown as string);

    expect(new SecureLocalStorage().getItem('vuex')).toBeNull();
  });
});
