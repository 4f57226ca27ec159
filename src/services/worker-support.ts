/** What the page's last start of a worker told: whether it may start one. */
let canStart: boolean | undefined;

/**
 * Starts a worker on a script given as text, and says whether the page let it start: a web view's policy may
 * forbid workers, and the constructor then throws. A failure of the script itself stays in the worker.
 */
export function startWorker(script: string): boolean {
  try {
    const worker = new Worker(`data:text/javascript,${encodeURIComponent(script)}`);
    worker.onerror = (event) => event.preventDefault();
    canStart = true;
  } catch {
    canStart = false;
  }
  return canStart;
}

/** Whether the page may start a worker: as its last start told, or else as one that ends itself at once tells. */
export const canStartWorkers = (): boolean => canStart ?? startWorker('self.close()');
