import SecureLS from 'secure-ls';

/** The local-storage entry in which the encrypted store keeps its list of keys and their secrets (its default). */
export const SECURE_STORE_META_KEY = '_secure__ls__metadata';

const SETTINGS = { encodingType: 'aes', isCompression: true };

/** The encrypted store, or nothing when its list of keys cannot be read (a damaged entry). */
function openSecureStore(): SecureLS | undefined {
  try {
    return new SecureLS(SETTINGS);
  } catch {
    return undefined;
  }
}

/**
 * Key-value storage in the shape of the web storage, kept encrypted (AES) and compressed in the web
 * view's local storage. Producing and keeping the encryption key is the encrypted store's business.
 * Storage that cannot be opened or read counts as empty, so that a damaged entry never stops a start;
 * the next write starts the encrypted store afresh and replaces what it could not read.
 */
export class SecureLocalStorage {
  private secureStore = openSecureStore();

  get length(): number {
    return this.read((store) => store.getAllKeys().length, 0);
  }

  key(index: number): string | null {
    return this.read((store) => store.getAllKeys()[index] ?? null, null);
  }

  /**
   * A text, as written. A damaged entry decrypts to noise, which now and then reads as JSON (a number, say):
   * anything but a text counts as empty.
   */
  getItem(key: string): string | null {
    return this.read((store) => {
      const value: unknown = store.get(key);
      return typeof value === 'string' ? value : null;
    }, null);
  }

  setItem(key: string, value: string): void {
    this.writable().set(key, value);
  }

  removeItem(key: string): void {
    this.writable().remove(key);
  }

  /** Removes the encrypted store's own entries; other entries of local storage stay. */
  clear(): void {
    this.writable().removeAll();
  }

  private read<T>(reading: (store: SecureLS) => T, empty: T): T {
    if (!this.secureStore) return empty;
    try {
      return reading(this.secureStore);
    } catch {
      return empty;
    }
  }

  private writable(): SecureLS {
    if (!this.secureStore) {
      window.localStorage.removeItem(SECURE_STORE_META_KEY);
      this.secureStore = new SecureLS(SETTINGS);
    }
    return this.secureStore;
  }
}
