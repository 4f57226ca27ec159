/** Build-time settings, read once from the Vite environment. */
export interface AppConfig {
  /** The service's web origin: scheme and host, no trailing slash. */
  readonly apiBase: string;
  /** Full address of the GraphQL endpoint; its path ends in "/v6". */
  readonly graphqlEndpoint: string;
  /** Error-reporting address; empty turns reporting off. */
  readonly sentryDsn: string;
  /** Comma-separated log transport names ("sentry", "console"). */
  readonly logTransports: string;
  readonly realtimeCredentialsEndpoint: string;
  readonly realtimeChannel: string;
  /** Realtime broker over secure websockets on port 443; false (local test server only) means plain ws. */
  readonly realtimeSecure: boolean;
  /** Analytics property id; empty means no analytics script is loaded. */
  readonly analyticsProperty: string;
  readonly release: string;
  /** Plain local-storage key under which an earlier generation of the app kept its sign-in. */
  readonly legacySignInStorageKey: string;
}

type Env = Record<string, string | boolean | undefined>;

const text = (env: Env, name: string, fallback = ''): string => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
};

export function readConfig(env: Env): AppConfig {
  return {
    apiBase: text(env, 'VITE_API_BASE').replace(/\/+$/, ''),
    graphqlEndpoint: text(env, 'VITE_GRAPHQL_ENDPOINT'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    logTransports: text(env, 'VITE_LOG_TRANSPORTS'),
    realtimeCredentialsEndpoint: text(env, 'VITE_REALTIME_CREDENTIALS_ENDPOINT'),
    realtimeChannel: text(env, 'VITE_REALTIME_CHANNEL', 'chat') || 'chat',
    realtimeSecure: text(env, 'VITE_REALTIME_SECURE') !== 'false',
    analyticsProperty: text(env, 'VITE_ANALYTICS_PROPERTY'),
    release: text(env, 'VITE_RELEASE', 'tlvr-5.9.0') || 'tlvr-5.9.0',
    legacySignInStorageKey: text(env, 'VITE_LEGACY_SIGN_IN_STORAGE_KEY', 'ls.auth') || 'ls.auth',
  };
}

export const config: AppConfig = readConfig(import.meta.env);
