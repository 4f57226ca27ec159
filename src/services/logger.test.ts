import * as Sentry from '@sentry/vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import {
  ApplicationLogger,
  ComponentLogger,
  ConsoleTransport,
  censorSensitiveProps,
  censorText,
  type Logger,
  maskInReports,
  REPORTING_RETRY_WAIT,
  SentryTag,
  SentryTransport,
} from './logger';

vi.mock('@sentry/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/vue')>()),
  init: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));

const settings = (logTransports: string) => ({
  logTransports,
  sentryDsn: 'http://public@127.0.0.1:4010/1',
  release: 'tlvr-5.9.0',
});

const transportKinds = (logger: ApplicationLogger) =>
  logger.instance.transports.map((transport) => transport.constructor.name);

const beforeSend = async () => {
  await new SentryTransport({ dsn: 'http://public@127.0.0.1:4010/1', release: 'tlvr-5.9.0' }).start();
  const [options] = vi.mocked(Sentry.init).mock.lastCall!;
  return options!.beforeSend as (event: Sentry.Event) => Sentry.Event;
};

const scopeOf = (call: unknown[] | undefined) => (call![1] as Sentry.Scope).getScopeData();

beforeEach(() => {
  vi.mocked(Sentry.init).mockClear();
  vi.mocked(Sentry.captureException).mockClear();
  vi.mocked(Sentry.captureMessage).mockClear();
});

describe('ApplicationLogger transports', () => {
  it.each([
    [' console , sentry ', ['SentryTransport', 'ConsoleTransport']],
    ['sentry', ['SentryTransport']],
    ['', ['ConsoleTransport']],
    [' , ,', ['ConsoleTransport']],
    ['Console', []],
  ])('setting %j attaches %j', (setting, kinds) => {
    expect(transportKinds(new ApplicationLogger(settings(setting)))).toEqual(kinds);
  });

  it('attaches no reporting without an address and drops the entries quietly', () => {
    const logger = new ApplicationLogger({ ...settings('sentry'), sentryDsn: '' });
    expect(logger.instance.transports).toEqual([]);
    expect(() => logger.instance.error(new Error('lost'))).not.toThrow();
  });

  it('initialises the reporting client with the release name once started, and only once', async () => {
    const logger = new ApplicationLogger(settings('sentry'));
    expect(Sentry.init).not.toHaveBeenCalled();

    await Promise.all([logger.reporting?.start(), logger.reporting?.start()]);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ release: 'tlvr-5.9.0' }));
  });

  it('keeps what is logged and thrown before the client is up, and reports it in order once started', async () => {
    const logger = new ApplicationLogger(settings('sentry'));
    const early = new Error('before the first screen');
    const uncaught = new Error('uncaught at start');
    logger.instance.error(early);
    window.dispatchEvent(new ErrorEvent('error', { error: uncaught, message: uncaught.message }));
    logger.instance.info({ message: 'started' });
    expect(Sentry.captureException).not.toHaveBeenCalled();

    await logger.reporting?.start();

    expect(vi.mocked(Sentry.captureException).mock.calls.map(([error]) => error)).toEqual([early, uncaught]);
    expect(vi.mocked(Sentry.captureMessage).mock.lastCall?.[0]).toBe('started');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });

  it('sends what waits on a client that failed to load once a later try loads it, without another report', async () => {
    vi.useFakeTimers();
    try {
      let arrive: () => void = () => {};
      const client = vi
        .fn<() => Promise<typeof Sentry>>()
        .mockReturnValueOnce(
          new Promise((_resolve, reject) => {
            arrive = () => reject(new TypeError('Failed to fetch dynamically imported module'));
          }),
        )
        .mockResolvedValue(Sentry);
      const transport = new SentryTransport({ dsn: 'http://public@127.0.0.1:4010/1', release: 'r' }, client);
      const started = transport.start();
      // Reported while the first load is still on its way, which then fails.
      const waiting = new Error('raised while the client loads');
      window.dispatchEvent(new ErrorEvent('error', { error: waiting }));
      arrive();
      await expect(started).rejects.toThrow(TypeError);

      await vi.advanceTimersByTimeAsync(REPORTING_RETRY_WAIT);
      expect(vi.mocked(Sentry.captureException).mock.calls.map(([error]) => error)).toEqual([waiting]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never lets a failing transport reach the caller', () => {
    vi.spyOn(ConsoleTransport.prototype, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => new ApplicationLogger(settings('console')).instance.info({ message: 'x' })).not.toThrow();
  });
});

describe('SentryTransport.log', () => {
  let started: Logger;
  const logger = () => started;

  beforeEach(async () => {
    const application = new ApplicationLogger(settings('sentry'));
    await application.reporting?.start();
    started = application.instance;
  });

  it('reports an error payload with its tags on a fresh scope, the later of two equal names winning', () => {
    const error = new Error('punch failed');
    logger().error({
      error,
      tags: [
        [SentryTag.COMPONENT, 'Other'],
        [SentryTag.COMPONENT, 'PunchClock'],
      ],
    });
    const call = vi.mocked(Sentry.captureException).mock.lastCall;
    expect(call?.[0]).toBe(error);
    expect(call?.[1]).not.toBe(Sentry.getCurrentScope());
    expect(scopeOf(call)).toMatchObject({ level: 'error', tags: { 'app.component': 'PunchClock' } });
  });

  it('reports a bare error object without a scope', () => {
    const error = new Error('bare');
    logger().error(error);
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('reports a record whose error is no error object as the whole entry, without tags', () => {
    const body = { errors: ['invalid'] };
    logger().error({ error: body, tags: [[SentryTag.ACTION, 'upload']] });
    expect(Sentry.captureException).toHaveBeenCalledWith({
      level: 'error',
      payload: { error: body, tags: [[SentryTag.ACTION, 'upload']] },
    });
  });

  it('carries the details of the two-argument form in the entry', () => {
    logger().error('query failed', { graphQLErrors: [{ message: 'x' }] });
    expect(Sentry.captureException).toHaveBeenCalledWith({
      level: 'error',
      payload: 'query failed',
      graphQLErrors: [{ message: 'x' }],
    });
  });

  it('reports an info message with its tags at level info', () => {
    logger().info({ message: 'opened', tags: [[SentryTag.COMPONENT, 'PunchClock']] });
    const call = vi.mocked(Sentry.captureMessage).mock.lastCall;
    expect(call?.[0]).toBe('opened');
    expect(scopeOf(call)).toMatchObject({ level: 'info', tags: { 'app.component': 'PunchClock' } });
  });

  it('reports an info payload without tags on a scope without tags', () => {
    logger().info({ message: 'plain' });
    expect(scopeOf(vi.mocked(Sentry.captureMessage).mock.lastCall).tags).toEqual({});
  });
});

describe('censorSensitiveProps', () => {
  it('masks listed fields at every depth and leaves the input alone', () => {
    const input = { password: { any: 1 }, user: { email: 'a@b.c', id: 5 }, count: 3 };
    expect(censorSensitiveProps(input)).toEqual({ password: '***', user: { email: '***', id: 5 }, count: 3 });
    expect(input.user.email).toBe('a@b.c');
  });

  it.each([
    [
      { extra: null, level: 'info' },
      { extra: null, level: 'info' },
    ],
    [
      { Email: 'x', name_last: 'y' },
      { Email: 'x', name_last: '***' },
    ],
    [{ a: { b: [{ c: { firstName: 'Ann' } }] } }, { a: { b: [{ c: { firstName: '***' } }] } }],
  ])('%j becomes %j', (input, expected) => {
    expect(censorSensitiveProps(input)).toEqual(expected);
  });
});

describe('the report hook', () => {
  it('masks personal and credential fields in the event, its extra data and its breadcrumbs', async () => {
    const event: Sentry.Event = {
      message: 'failed: {"email":"ann@example.com","id":3}',
      request: { url: 'http://127.0.0.1/dashboard?data_item_primary=YW5u&data_item_secondary=dG9r&x=1' },
      extra: {
        __serialized__: { body: { user: { lastName: 'Smith', roles: [{ authentication_token: 't0k' }] } } },
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: 'http://127.0.0.1:4010/api/v1/sso?user_email=ann%40example.com&token=s3cret&email=a' },
        },
        {
          category: 'console',
          data: { arguments: [{ userToken: '1234', nested: [{ first_name: 'Ann' }] }] },
        },
      ],
    };

    const sent = (await beforeSend())(event);

    expect(sent).toEqual({
      message: 'failed: {"email":"***","id":3}',
      request: { url: 'http://127.0.0.1/dashboard?data_item_primary=***&data_item_secondary=***&x=1' },
      extra: {
        __serialized__: { body: { user: { lastName: '***', roles: [{ authentication_token: '***' }] } } },
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: 'http://127.0.0.1:4010/api/v1/sso?user_email=***&token=***&email=***' },
        },
        { category: 'console', data: { arguments: [{ userToken: '***', nested: [{ first_name: '***' }] }] } },
      ],
    });
    expect(JSON.stringify(sent)).not.toMatch(/ann|s3cret|t0k|1234|Smith|YW5u|dG9r/);
  });
});

describe('censorText', () => {
  it.each([
    ['an address in a message', 'No user anna.berg+x@example.co.uk found', 'No user *** found'],
    [
      'an encoded address in a path',
      'GET /api/v1/users/anna%40example.com/devices',
      'GET /api/v1/users/***/devices',
    ],
    ['two addresses', 'a@b.de wrote to c@d.com', '*** wrote to ***'],
    ['a package version', 'loaded vue@3.4.0 and @sentry/vue', 'loaded vue@3.4.0 and @sentry/vue'],
    ['the value after a token word', 'authtoken token-max was refused', 'authtoken *** was refused'],
    ['a keypad token after its name', 'userToken: 654321 unknown', 'userToken: *** unknown'],
    ['a token word in capitals', 'Token=abc123 expired', 'Token=*** expired'],
    ['nothing in words that only begin with one', 'tokenizer tokens', 'tokenizer tokens'],
  ])('masks %s', (_case, text, expected) => {
    expect(censorText(text)).toBe(expected);
  });

  it("masks the session's secrets wherever they appear, encoded too, and leaves short values alone", () => {
    maskInReports('tok+en/Secret==', 101117, 'AKIA-local', null, undefined, '42');
    expect(
      censorText(
        'Refused tok+en/Secret== (tok%2Ben%2FSecret%3D%3D) for keypad 101117 with AKIA-local, code 42',
      ),
    ).toBe('Refused *** (***) for keypad *** with ***, code 42');
  });
});

describe('ComponentLogger', () => {
  it('gives components $logError and $logInfo, bound to the logger handed over after installing', () => {
    const app = createApp({ render: () => null });
    app.use(ComponentLogger);
    const logger = new ApplicationLogger(settings('sentry'));
    ComponentLogger.setLogger(logger);
    const errors = vi.spyOn(logger.instance, 'error');
    const infos = vi.spyOn(logger.instance, 'info');
    const error = new Error('tapped');

    app.config.globalProperties.$logError(error);
    app.config.globalProperties.$logInfo({ message: 'shown' });

    expect(errors).toHaveBeenCalledWith(error);
    expect(infos).toHaveBeenCalledWith({ message: 'shown' });
  });
});
