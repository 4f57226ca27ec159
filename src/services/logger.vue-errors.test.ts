/*
 * Throws from a rendering Vue component and checks what the real Sentry client makes of it, with
 * `fetch` stubbed so that no report leaves the process. A new logger is built before each test and
 * not started, so each test chooses whether the error comes before or after `start()`. Reports are
 * read inside the client, as envelopes or as events.
 */
import * as Sentry from '@sentry/vue';
import { beforeEach, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { ApplicationLogger, attachErrorReporting } from './logger';

const brokenApp = (message: string) => {
  const Broken = defineComponent({
    props: { email: { type: String, default: '' } },
    render() {
      throw new Error(message);
    },
  });
  return createApp({ render: () => h(Broken, { email: 'annabel@example.com' }) });
};

let logger: ApplicationLogger;

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
  logger = new ApplicationLogger({
    logTransports: 'sentry',
    sentryDsn: 'http://public@127.0.0.1:4010/1',
    release: 'tlvr-5.9.0',
  });
});

it('reports an error escaping a component without its properties, and lets the framework handle it as before', async () => {
  await logger.reporting?.start();
  const envelopes: string[] = [];
  Sentry.getClient()!.on('beforeEnvelope', (envelope) => envelopes.push(JSON.stringify(envelope)));

  const app = brokenApp('render failed');
  attachErrorReporting(app, logger);
  // Without a handler of its own, the development build of the framework rethrows (the shipped build logs).
  expect(() => app.mount(document.createElement('div'))).toThrow('render failed');

  await vi.waitFor(() => expect(envelopes.some((text) => text.includes('render failed'))).toBe(true));
  const report = envelopes.find((text) => text.includes('render failed'))!;
  expect(report).toContain('tlvr-5.9.0');
  expect(report).not.toContain('annabel');
  // The address would also be missing if it had merely been masked; without `propsData` the
  // properties were not attached at all.
  expect(report).not.toContain('propsData');
});

it('reports an error that escaped a component before the client was up, once it is', async () => {
  const reported: Sentry.Event[] = [];
  Sentry.addEventProcessor((event) => {
    reported.push(event);
    return event;
  });
  const app = brokenApp('failed at start');
  attachErrorReporting(app, logger);
  expect(() => app.mount(document.createElement('div'))).toThrow('failed at start');
  // The error now waits in the transport's queue. The early handler also threw it on, which is why
  // `mount` failed above.
  expect(reported).toEqual([]);

  await logger.reporting?.start();

  await vi.waitFor(() =>
    expect(reported.map((event) => event.exception?.values?.[0]?.value)).toContain('failed at start'),
  );
  expect(reported.find((event) => event.release === 'tlvr-5.9.0')).toBeDefined();
});
