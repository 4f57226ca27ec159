import SecureLS from 'secure-ls';

/**
 * Key-value storage in the shape of the web storage, kept encrypted (AES) and compressed in the web
 * view's local storage. Producing and keeping the encryption key is the encrypted store's business.
 */
export class SecureLocalStorage {
  private readonly secureStore = new SecureLS({ encodingType: 'aes', isCompression: true });

  get length(): number {
    return this.secureStore.getAllKeys().length;
  }

  key(index: number): string | null {
    return this.secureStore.getAllKeys()[index] ?? null;
  }

  getItem(key: string): unknown {
    return this.secureStore.get(key);
  }

  setItem(key: string, value: unknown): void {
    this.secureStore.set(key, value);
  }

  removeItem(key: string): void {
    this.secureStore.remove(key);
  }

  /** Removes the encrypted store's own entries; other entries of local storage stay. */
  clear(): void {
    this.secureStore.removeAll();
  }
}
