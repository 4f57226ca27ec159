const failedLinks = new Set<HTMLLinkElement>();

// Error events do not bubble; on the capture phase the document sees those of every link.
document.addEventListener(
  'error',
  ({ target }) => {
    if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') failedLinks.add(target);
  },
  true,
);

/**
 * The bundler's loader adds each style sheet of a chunk once and skips it on a later import, even when it failed
 * to load: this adds each style sheet that failed anew, and settles once they have all loaded.
 */
export const addFailedStyleSheetsAgain = async (): Promise<void> => {
  await Promise.all(
    Array.from(failedLinks, (link) => {
      failedLinks.delete(link);
      return new Promise<void>((resolve, reject) => {
        const fresh = link.cloneNode() as HTMLLinkElement;
        fresh.addEventListener('load', () => resolve());
        fresh.addEventListener('error', () => reject(new Error(`Unable to load ${link.href}`)));
        link.replaceWith(fresh);
      });
    }),
  );
};
