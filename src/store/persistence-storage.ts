import { BackOff } from '@talvori/mobile-components';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import { afterFirstPaint, onceUntilFailure, withinTime } from '@/utils/util';
import { CARRY_OVER_KEY } from './carry-over';
import { hasStoredEntry, PERSISTENCE_KEY, type PersistenceStorage } from './persistence';

/** Told that what was written could not be saved yet, with what tries it at once. */
export type UnsavedHandler = (retry: () => void) => void;

/**
 * Makes the storage under the persistence; the store calls it once, after clearing an earlier generation's
 * leftovers. `onUnsaved` hears of writes that wait on storage that failed to load.
 */
export type OpenStorage = (onUnsaved?: UnsavedHandler) => PersistenceStorage;

/** The first wait before a storage that failed to load, with a write waiting, is loaded again. */
export const STORAGE_RETRY_WAIT = 2000;

const importSecureStorage = async (): Promise<OpenStorage> => {
  const { SecureLocalStorage } = await import('@/services/secure-local-storage');
  return () => new SecureLocalStorage();
};

/**
 * Takes the encrypted storage's place while its code loads, on a start with nothing stored: there is
 * nothing to read yet, and only the latest write counts, as each one replaces the entry. That write
 * goes through as soon as the storage is there. A load that fails while a write waits is told, once until
 * one succeeds, and tried again after a growing wait, so that a sign-in is not lost to one failed load.
 */
export class PendingStorage implements PersistenceStorage {
  private storage: PersistenceStorage | undefined;
  private readonly latest = new Map<string, string>();
  private mayLoad = false;
  private isFailureTold = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly backOff = new BackOff(STORAGE_RETRY_WAIT);

  /** The storage's code runs once `loadable` settles: by default when the first screen is on the display. */
  private readonly loadStorage: () => Promise<void>;

  constructor(
    load: () => Promise<PersistenceStorage>,
    loadable: Promise<unknown> = afterFirstPaint(),
    private readonly onUnsaved: UnsavedHandler = () => {},
  ) {
    this.loadStorage = onceUntilFailure(async () => {
      const storage = await load();
      this.storage = storage;
      for (const [key, value] of this.latest) storage.setItem(key, value);
      this.latest.clear();
    });
    loadable.then(() => {
      this.mayLoad = true;
      this.startLoading();
    });
  }

  getItem(key: string): unknown {
    return this.storage ? this.storage.getItem(key) : (this.latest.get(key) ?? null);
  }

  setItem(key: string, value: string): void {
    if (this.storage) {
      this.storage.setItem(key, value);
      return;
    }
    this.latest.set(key, value);
    if (this.mayLoad) this.startLoading();
  }

  /** Settles once the latest writes are in the storage, loading it now if need be. */
  async flush(): Promise<void> {
    if (!this.storage) await this.loadStorage();
  }

  private startLoading(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.loadStorage().catch(() => this.loadFailed());
  }

  // Without a write waiting, the next write tries the load again.
  private loadFailed(): void {
    if (this.latest.size === 0 || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => this.startLoading(), this.backOff.next());
    if (this.isFailureTold) return;
    this.isFailureTold = true;
    this.onUnsaved(() => this.startLoading());
  }
}

/**
 * Takes the encrypted storage's place when its code failed to load on a start with an entry stored: it reads
 * and writes nothing, so that the stored sign-in is still there for the next start.
 */
class UntouchedStorage implements PersistenceStorage {
  getItem(): null {
    return null;
  }

  setItem(): void {}
}

/** How the store's storage is made; `failed` when an entry is stored but the storage's code could not load. */
export interface StorageOpening {
  open: OpenStorage;
  failed: boolean;
}

/**
 * The encrypted storage (secure-ls with its ciphers) is large and a start with nothing stored does not
 * need it before the first screen. With an entry stored it is loaded before the store is built, so that
 * the stored sign-in or terminal session is restored as the store is made; otherwise it loads in the
 * background behind a `PendingStorage`. A start whose stored entry cannot be read goes on from the
 * initial states.
 */
export async function openPersistenceStorage(
  load: () => Promise<OpenStorage> = importSecureStorage,
  key = PERSISTENCE_KEY,
): Promise<StorageOpening> {
  // What a page handed over to this one is read as the store is built, like a stored sign-in.
  if (hasStoredEntry(key) || hasStoredEntry(CARRY_OVER_KEY)) {
    // The start waits for it: one whose answer stalls counts as failed at the time limit of a request.
    return withinTime(load(), REQUEST_TIMEOUT).then(
      (open) => ({ open, failed: false }),
      () => ({ open: () => new UntouchedStorage(), failed: true }),
    );
  }
  return {
    open: (onUnsaved) => new PendingStorage(async () => (await load())(), undefined, onUnsaved),
    failed: false,
  };
}
