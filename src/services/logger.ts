import { BackOff } from '@talvori/mobile-components';
import type { App } from 'vue';
import { config } from '@/config';
import { onceUntilFailure, startWithoutWaiting } from '@/utils/util';
import type * as SentryModule from './sentry-client';

export enum SentryTag {
  COMPONENT = 'app.component',
  ACTION = 'app.action',
  GRAPHQL = 'app.graphql',
}

export type LogTag = [name: string, value: string];

export interface LogPayload {
  error?: unknown;
  message?: string;
  tags?: LogTag[];
}

export enum LogLevel {
  ERROR = 'error',
  INFO = 'info',
}

/** What a transport receives: the level, exactly what the caller passed, and the details of the two-argument form. */
export interface LogEntry {
  level: LogLevel;
  payload: unknown;
  details?: Record<string, unknown>;
}

export interface LogTransport {
  log(entry: LogEntry): void;
}

export interface LoggerSettings {
  logTransports: string;
  sentryDsn: string;
  release: string;
}

export const SENSITIVE_KEYS: readonly string[] = [
  'password',
  'authtoken',
  'authemail',
  'email',
  'firstName',
  'lastName',
  'nameFirst',
  'nameLast',
  'first_name',
  'last_name',
  'name_first',
  'name_last',
];

/** The credential fields the app itself sends to the service; they never go into a report either. */
export const CREDENTIAL_KEYS: readonly string[] = [
  'authentication_token',
  'user_email',
  'token',
  'authtoken',
  'authemail',
  'userToken',
  'data_item_primary',
  'data_item_secondary',
];

const MASK = '***';

/** Words after which free text names a token: "authtoken token-max", "userToken: 101117". */
const TOKEN_WORDS: readonly string[] = [
  'authentication_token',
  'authtoken',
  'userToken',
  'sessionToken',
  'token',
];

const REPORT_MASKED_KEYS = [...new Set([...SENSITIVE_KEYS, ...CREDENTIAL_KEYS])];

const escapeForPattern = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const keyAlternatives = (keys: readonly string[]) => keys.map(escapeForPattern).join('|');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/**
 * Masks listed keys at every depth, lists included: a secret nested below an unlisted record
 * (a request body inside `extra`, a logged argument list) must not reach the service either.
 */
export function censorSensitiveProps<T>(record: T, keys: readonly string[] = SENSITIVE_KEYS, mask = MASK): T {
  const listed = new Set(keys);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value) || value instanceof Error) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = listed.has(key) ? mask : walk(field);
    }
    return copy;
  };
  return walk(record) as T;
}

/** Shorter values would mask ordinary numbers and words all over a report; no secret of the session is that short. */
const MIN_SECRET_LENGTH = 4;

const sessionSecrets = new Set<string>();
/** Built again only when a secret is added: every text of every report passes through it. */
let secretsPattern: RegExp | null = null;

/**
 * Values of the session (its token, a keypad token, realtime credentials) that no report may carry, wherever
 * they appear in its text; they stay masked after the session ends, as breadcrumbs outlive it.
 */
export function maskInReports(...values: (string | number | null | undefined)[]): void {
  const before = sessionSecrets.size;
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const text = String(value);
    if (text.length < MIN_SECRET_LENGTH) continue;
    sessionSecrets.add(text);
    sessionSecrets.add(encodeURIComponent(text));
  }
  if (sessionSecrets.size === before) return;
  // Longest first, so that a secret containing another is masked whole.
  const secrets = [...sessionSecrets].sort((a, b) => b.length - a.length);
  secretsPattern = new RegExp(keyAlternatives(secrets), 'g');
}

/** An e-mail address, also URL-encoded (`%40`), as error messages and request addresses carry them. */
const EMAIL_ADDRESS = /[\w.%+-]+(?:@|%40)(?:[\w-]+\.)+[A-Za-z]{2,}\b/g;

/**
 * Masks personal and secret values inside free text, which a record walk cannot see: the session's own
 * secrets and e-mail addresses wherever they appear, and listed keys in query strings of request addresses
 * (`token=…`), in JSON written into messages (`"email":"…"`) and in the properties of the framework's
 * component traces (`email="…"`).
 */
export function censorText(text: string, keys: readonly string[] = REPORT_MASKED_KEYS, mask = MASK): string {
  const names = keyAlternatives(keys);
  const queryParameter = new RegExp(`([?&#](?:${names})=)[^&#\\s"']*`, 'g');
  const jsonField = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
  const attribute = new RegExp(`((?:^|\\s)(?:${names})=)"[^"]*"`, 'g');
  const afterTokenWord = new RegExp(
    `(\\b(?:${keyAlternatives(TOKEN_WORDS)})\\b[\\s:=]+)[^\\s,;"'&<>()]+`,
    'gi',
  );
  return (secretsPattern ? text.replace(secretsPattern, mask) : text)
    .replace(EMAIL_ADDRESS, mask)
    .replace(queryParameter, `$1${mask}`)
    .replace(jsonField, `$1"${mask}"`)
    .replace(attribute, `$1"${mask}"`)
    .replace(afterTokenWord, `$1${mask}`);
}

/** The finished report as it leaves the device: every personal and credential field masked, in every part. */
export function censorReport<T>(report: T): T {
  const texts = (value: unknown): unknown => {
    if (typeof value === 'string') return censorText(value);
    if (Array.isArray(value)) return value.map(texts);
    if (!isRecord(value)) return value;
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, texts(field)]));
  };
  return texts(censorSensitiveProps(report, REPORT_MASKED_KEYS)) as T;
}

export const isSentryErrorPayload = (payload: unknown): payload is LogPayload & { error: Error } =>
  isRecord(payload) && payload.error instanceof Error;

export const isSentryMessagePayload = (payload: unknown): payload is LogPayload =>
  isRecord(payload) && Object.hasOwn(payload, 'message');

type SentryClient = typeof SentryModule;

/** A fresh scope, never the client's global one, carrying the level and the payload's tags. */
export function createSentryScope(
  sentry: SentryClient,
  payload: LogPayload,
  level: SentryModule.SeverityLevel = 'error',
): SentryModule.Scope {
  const scope = new sentry.Scope();
  scope.setLevel(level);
  for (const [name, value] of payload.tags ?? []) {
    scope.setTag(name, value);
  }
  return scope;
}

const describe = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Turns one entry into one report. */
function report(sentry: SentryClient, { level, payload, details }: LogEntry): void {
  const entry = details ? { level, payload, ...details } : { level, payload };
  if (level === LogLevel.ERROR) {
    if (isSentryErrorPayload(payload)) {
      sentry.captureException(payload.error, createSentryScope(sentry, payload));
    } else if (payload instanceof Error) {
      sentry.captureException(payload);
    } else {
      sentry.captureException(entry);
    }
    return;
  }
  if (isSentryMessagePayload(payload)) {
    sentry.captureMessage(describe(payload.message), createSentryScope(sentry, payload, 'info'));
    return;
  }
  sentry.captureMessage(describe(entry), 'info');
}

const loadSentry = (): Promise<SentryClient> => import('./sentry-client');

/** The first wait before the client that failed to load is loaded again while reports wait for it. */
export const REPORTING_RETRY_WAIT = 2000;

/**
 * Reports to the error-reporting service. The client is a large script that the first screen does not
 * need: it loads when `start` is called, and what is logged or thrown before then waits and goes out,
 * in order, once the client is up.
 */
export class SentryTransport implements LogTransport {
  private sentry: SentryClient | null = null;
  private isStarted = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly backOff = new BackOff(REPORTING_RETRY_WAIT);
  private readonly waiting: ((sentry: SentryClient) => void)[] = [];
  private readonly onEarlyError = (event: ErrorEvent) =>
    this.whenReady((sentry) => sentry.captureException(event.error ?? event.message));
  private readonly onEarlyRejection = (event: PromiseRejectionEvent) =>
    this.whenReady((sentry) => sentry.captureException(event.reason));

  constructor(
    private readonly settings: { dsn: string; release: string },
    private readonly loadClient: () => Promise<SentryClient> = loadSentry,
  ) {
    window.addEventListener('error', this.onEarlyError);
    window.addEventListener('unhandledrejection', this.onEarlyRejection);
  }

  /**
   * Loads and sets up the client, once; settles when what waited has been handed to it. A load that failed
   * is tried again by the next report, and after a growing wait while reports wait for it.
   */
  start(): Promise<void> {
    this.isStarted = true;
    const loading = this.load();
    loading.catch(() => this.loadFailed());
    return loading;
  }

  private loadFailed(): void {
    if (this.waiting.length === 0 || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.start().catch(() => undefined);
    }, this.backOff.next());
  }

  private readonly load = onceUntilFailure(() =>
    this.loadClient().then((sentry) => {
      // A load that stalled and was tried again may still arrive after the one that took its place.
      if (this.sentry) return;
      sentry.init({
        dsn: this.settings.dsn,
        release: this.settings.release,
        // The Vue handler is attached to the view instance (see `attachTo`).
        integrations: (defaults) => [
          ...defaults.filter((integration) => integration.name !== 'Vue'),
          sentry.rewriteFramesIntegration(),
        ],
        beforeSend: (event) => censorReport(event),
      });
      // From here on the client's own handlers see uncaught errors.
      window.removeEventListener('error', this.onEarlyError);
      window.removeEventListener('unhandledrejection', this.onEarlyRejection);
      this.sentry = sentry;
      for (const send of this.waiting.splice(0)) send(sentry);
    }),
  );

  log(entry: LogEntry): void {
    this.whenReady((sentry) => report(sentry, entry));
  }

  /**
   * Reports errors that escape the view's components. Until the client is up they wait, and the framework
   * goes on as it does without a handler of its own (the error is thrown on).
   */
  attachTo(app: App): void {
    const early = (error: unknown) => {
      this.whenReady((sentry) => sentry.captureException(error));
      throw error;
    };
    app.config.errorHandler = early;
    this.whenReady((sentry) => {
      if (app.config.errorHandler === early) app.config.errorHandler = undefined;
      sentry.attachErrorHandler(app, { attachProps: false });
    });
  }

  private whenReady(send: (sentry: SentryClient) => void): void {
    if (this.sentry) {
      send(this.sentry);
      return;
    }
    this.waiting.push(send);
    if (this.isStarted) startWithoutWaiting(this.start());
  }
}

export class ConsoleTransport implements LogTransport {
  log({ level, payload, details }: LogEntry): void {
    const write = level === LogLevel.ERROR ? console.error : console.info;
    if (details) write(payload, details);
    else write(payload);
  }
}

/**
 * The app's own small logger: two levels and a list of transports is all it needs, and the
 * logging frameworks with pluggable transports are built for Node and would bloat the web view.
 */
export class Logger {
  constructor(readonly transports: readonly LogTransport[]) {}

  error(payload: unknown, details?: Record<string, unknown>): void {
    this.write({ level: LogLevel.ERROR, payload, details });
  }

  info(payload: unknown, details?: Record<string, unknown>): void {
    this.write({ level: LogLevel.INFO, payload, details });
  }

  private write(entry: LogEntry): void {
    for (const transport of this.transports) {
      try {
        transport.log(entry);
      } catch {
        // Logging never fails towards its caller.
      }
    }
  }
}

export const parseTransportNames = (setting: string | undefined): string[] => {
  const names = (setting ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 ? names : ['console'];
};

export class ApplicationLogger {
  readonly instance: Logger;
  /** The error reporting, when the settings turn it on. */
  readonly reporting: SentryTransport | null = null;

  constructor(settings: LoggerSettings = config) {
    const names = parseTransportNames(settings.logTransports);
    const transports: LogTransport[] = [];
    if (names.includes('sentry') && settings.sentryDsn) {
      this.reporting = new SentryTransport({ dsn: settings.sentryDsn, release: settings.release });
      transports.push(this.reporting);
    }
    if (names.includes('console')) {
      transports.push(new ConsoleTransport());
    }
    this.instance = new Logger(transports);
  }
}

/** Reports errors that escape the app's components; does nothing while reporting is off. */
export function attachErrorReporting(app: App, logger: ApplicationLogger): void {
  logger.reporting?.attachTo(app);
}

export class ComponentLogger {
  private static logger: ApplicationLogger | undefined;

  static setLogger(logger: ApplicationLogger): void {
    ComponentLogger.logger = logger;
  }

  static install(app: App): void {
    app.config.globalProperties.$logError = (payload: unknown) =>
      ComponentLogger.logger?.instance.error(payload);
    app.config.globalProperties.$logInfo = (payload: unknown) =>
      ComponentLogger.logger?.instance.info(payload);
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $logError(payload: unknown): void;
    $logInfo(payload: unknown): void;
  }
}
