/*
 * Provokes errors in a running page and inspects what reaches the test server as a report.
 * `reportedEvent` polls that server until a report holds the expected message, and the assertions
 * then run on the parsed event and on the report's raw text. The raw text catches a leak in a
 * field that no assertion names.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { signIn } from './support/session';

interface CollectedReport {
  items: unknown[];
  raw: string;
}

interface ReportedEvent {
  release?: string;
  exception?: { values: { value: string }[] };
  request?: { url?: string };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/**
 * The check is a plain text search, so the address stands here both as typed and as it is encoded
 * in a URL.
 */
const SECRETS = [
  'Annabel',
  'annabel@example.com',
  'annabel%40example.com',
  'hunter2-pass',
  's3cret-token',
  'YW5uYWJlbA',
];

describe('error reporting', () => {
  const session = useBrowser();

  // The message must match exactly. `found` lives outside the poll so that the report survives it;
  // a timeout rejects at `toBeDefined`, which is why the final `!` holds. If several reports
  // match, the last one wins.
  const reportedEvent = async (message: string) => {
    let found: { report: CollectedReport; event: ReportedEvent } | undefined;
    await expect
      .poll(
        async () => {
          const reports: CollectedReport[] = await (
            await fetch(`${session.serverUrl}/__test/error-reports`)
          ).json();
          for (const report of reports) {
            const event = report.items.find(
              (item): item is ReportedEvent =>
                (item as ReportedEvent).exception?.values.some(({ value }) => value === message) ?? false,
            );
            if (event) found = { report, event };
          }
          return found;
        },
        { timeout: 10_000 },
      )
      .toBeDefined();
    return found!;
  };

  it('sends an error raised in the page with every personal and credential field masked', async () => {
    await session.page.goto(
      `${session.appUrl}/login?data_item_primary=YW5uYWJlbA&data_item_secondary=dG9rZW4`,
    );
    await session.page.waitForFunction(() => (document.querySelector('root')?.childElementCount ?? 0) > 0);
    // The client loads after the first screen; its breadcrumbs begin then.
    await session.page.waitForFunction(() => '__SENTRY__' in window);

    await session.page.evaluate(async (serverUrl) => {
      console.log({ email: 'annabel@example.com', firstName: 'Annabel', password: 'hunter2-pass', id: 5 });
      await fetch(`${serverUrl}/api/v1/lookup?user_email=annabel%40example.com&token=s3cret-token&page=1`);
      // Thrown from a timer, the error goes uncaught in the page instead of rejecting `evaluate`.
      // The log and the request come first so that their breadcrumbs are in the event.
      setTimeout(() => {
        throw new Error('Punch state lost');
      });
    }, session.serverUrl);

    const { report, event } = await reportedEvent('Punch state lost');

    for (const secret of SECRETS) expect(report.raw).not.toContain(secret);
    expect(event.release).toBe('tlvr-5.9.0');
    expect(event.request?.url).toContain('data_item_primary=***&data_item_secondary=***');
    const crumbs = event.breadcrumbs ?? [];
    // Masking goes by field: `id` keeps its 5, as `page=1` does in the address below.
    expect(crumbs.find(({ category }) => category === 'console')?.data?.arguments).toEqual([
      { email: '***', firstName: '***', password: '***', id: 5 },
    ]);
    const lookup = crumbs.find(
      ({ category, data }) => category === 'fetch' && String(data?.url).includes('/lookup'),
    );
    expect(lookup?.data?.url).toBe(`${session.serverUrl}/api/v1/lookup?user_email=***&token=***&page=1`);
  });

  it('sends an error thrown while the app starts, before the reporting client has loaded', async () => {
    await session.page.addInitScript(() => {
      window.addEventListener('load', () => {
        setTimeout(() => {
          // With the client already there nothing is thrown and the poll below times out, so a
          // pass proves the error came first.
          if (!('__SENTRY__' in window)) throw new Error('Thrown while starting');
        });
      });
    });
    await session.page.goto(`${session.appUrl}/login`);

    const { event } = await reportedEvent('Thrown while starting');
    expect(event.release).toBe('tlvr-5.9.0');
  });

  it("masks the e-mail address and the session's token inside an error's own text", async () => {
    await signIn(session.page, 'anna@example.com');

    await session.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Lookup for anna@example.com with token-anna failed');
      });
    });

    // Found by its masked text: address and token have each become `***`. An unmasked message
    // would match nothing and time out.
    const { report } = await reportedEvent('Lookup for *** with *** failed');
    expect(report.raw).not.toContain('anna@example.com');
    expect(report.raw).not.toContain('token-anna');
  });
});
