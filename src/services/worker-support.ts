/**
 * Whether this page may start a worker: a web view's policy may forbid it, and the constructor then throws. The
 * worker tried ends itself at once.
 */
export function probeWorkers(): boolean {
  try {
    const worker = new Worker('data:text/javascript,self.close()');
    worker.onerror = (event) => event.preventDefault();
    return true;
  } catch {
    return false;
  }
}

let canStart: boolean | undefined;

/** `probeWorkers`, asked once for the page (lodash's `once` would bring 0.3 KiB more into the first load). */
export const canStartWorkers = (): boolean => (canStart ??= probeWorkers());
