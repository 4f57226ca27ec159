import * as Sentry from '@sentry/vue';
import { expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { ApplicationLogger, attachErrorReporting } from './logger';

it('reports an error escaping a component without its properties, and lets the framework handle it as before', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
  new ApplicationLogger({
    logTransports: 'sentry',
    sentryDsn: 'http://public@127.0.0.1:4010/1',
    release: 'tlvr-5.9.0',
  });
  const envelopes: string[] = [];
  Sentry.getClient()!.on('beforeEnvelope', (envelope) => envelopes.push(JSON.stringify(envelope)));

  const Broken = defineComponent({
    props: { email: { type: String, default: '' } },
    render() {
      throw new Error('render failed');
    },
  });
  const app = createApp({ render: () => h(Broken, { email: 'annabel@example.com' }) });
  attachErrorReporting(app);
  // Without a handler of its own, the development build of the framework rethrows (the shipped build logs).
  expect(() => app.mount(document.createElement('div'))).toThrow('render failed');

  await vi.waitFor(() => expect(envelopes.some((text) => text.includes('render failed'))).toBe(true));
  const report = envelopes.find((text) => text.includes('render failed'))!;
  expect(report).toContain('tlvr-5.9.0');
  expect(report).not.toContain('annabel');
  expect(report).not.toContain('propsData');
});
