import type { Locator, Page } from 'playwright-core';

const operationOf = (body: string | null): string | undefined =>
  /"operationName":"(\w+)"/.exec(body ?? '')?.[1];

/** Past the snackbar's pause before a message comes up, so that one asked for by now is shown. */
export const SNACKBAR_PAUSE = 600;

/** Three taps within one task, before the screen can draw the first one's outcome. */
export const tapThriceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });

/** The GraphQL operations the page sends, by name, in order. */
export function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request.postData());
    if (operation) sent.push(operation);
  });
  return sent;
}
