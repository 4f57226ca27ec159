import { fetchWithTimeout, REQUEST_TIMEOUT } from './fetch-with-timeout';

export interface RestResult<T = unknown> {
  body: T;
  status: number;
  isError: boolean;
}

export type RestParams = Record<string, unknown>;

const REQUEST_DEFAULTS: RequestInit = { mode: 'cors', credentials: 'include', cache: 'no-cache' };

/** The slowest uplink an upload is given time for, in bytes per millisecond (64 kbit/s). */
export const UPLOAD_FLOOR_RATE = 8;

const isSuccess = (status: number) => status >= 200 && status <= 299;

export const HTTP_UNAUTHORIZED = 401;

/** The body as JSON where it is JSON; otherwise its text (an "OK", an error page), or null when empty. */
function readBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The status alone decides success: a 2xx whose body is not JSON is still a success. */
async function readResult(response: Response): Promise<RestResult> {
  return {
    body: readBody(await response.text()),
    status: response.status,
    isError: !isSuccess(response.status),
  };
}

/** A file takes as long as its bytes need on a slow uplink, on top of the usual wait for the answer. */
export const uploadTimeout = (bytes: number): number =>
  REQUEST_TIMEOUT + Math.ceil(bytes / UPLOAD_FLOOR_RATE);

export class RestClient {
  private sessionRefusedHandler: () => void = () => {};

  constructor(
    readonly endpoint: string,
    private token?: string,
    private email?: string,
  ) {}

  setToken(token?: string): void {
    this.token = token;
  }

  setEmail(email?: string): void {
    this.email = email;
  }

  /** Called when the service answers a request that carried the current session's credentials with 401. */
  setSessionRefusedHandler(handler: () => void): void {
    this.sessionRefusedHandler = handler;
  }

  async postUrlEncoded(url: string, params: RestParams): Promise<RestResult> {
    const body = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) body.append(name, String(value));
    if (this.email && this.token) {
      body.append('user_email', this.email);
      body.append('authentication_token', this.token);
    }
    return this.send(this.endpoint + url, { method: 'POST', body });
  }

  async postFormData(url: string, params: RestParams): Promise<RestResult> {
    const body = new FormData();
    let bytes = 0;
    const fields: [string, unknown][] = [
      ...Object.entries(params),
      ['user_email', this.email],
      ['authentication_token', this.token],
    ];
    for (const [name, value] of fields) {
      if (value === undefined || value === null) continue;
      if (value instanceof Blob) bytes += value.size;
      if (value instanceof File) body.append(name, value, value.name);
      else if (value instanceof Blob) body.append(name, value);
      else body.append(name, String(value));
    }
    return this.send(this.endpoint + url, { method: 'POST', body }, uploadTimeout(bytes));
  }

  async get(url: string, params: RestParams): Promise<RestResult> {
    const query = new URLSearchParams();
    if (this.email && this.token) {
      query.append('user_email', this.email);
      query.append('token', this.token);
    }
    for (const [name, value] of Object.entries(params)) query.append(name, String(value));
    const search = query.toString();
    return this.send(search ? `${this.endpoint}${url}?${search}` : this.endpoint + url, { method: 'GET' });
  }

  private async send(address: string, init: RequestInit, timeout?: number): Promise<RestResult> {
    const { email, token } = this;
    const response = await fetchWithTimeout(address, { ...REQUEST_DEFAULTS, ...init }, timeout);
    // A refusal ends the session it was sent for only: a late one for the person before is not this session's.
    const isThisSession = email === this.email && token === this.token;
    if (response.status === HTTP_UNAUTHORIZED && email && token && isThisSession)
      this.sessionRefusedHandler();
    return readResult(response);
  }
}
