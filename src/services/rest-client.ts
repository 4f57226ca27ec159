import { fetchWithTimeout } from './fetch-with-timeout';

export interface RestResult<T = unknown> {
  body: T;
  status: number;
  isError: boolean;
}

export type RestParams = Record<string, unknown>;

const REQUEST_DEFAULTS: RequestInit = { mode: 'cors', credentials: 'include', cache: 'no-cache' };

const isSuccess = (status: number) => status >= 200 && status <= 299;

export const HTTP_UNAUTHORIZED = 401;

/** An empty body (204 No Content and the like) is no answer text, not broken JSON. */
async function readResult(response: Response): Promise<RestResult> {
  const text = await response.text();
  return {
    body: text === '' ? null : JSON.parse(text),
    status: response.status,
    isError: !isSuccess(response.status),
  };
}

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

  /** Called when the service answers a request that carried the session's credentials with 401. */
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
    const fields: [string, unknown][] = [
      ...Object.entries(params),
      ['user_email', this.email],
      ['authentication_token', this.token],
    ];
    for (const [name, value] of fields) {
      if (value === undefined || value === null) continue;
      if (value instanceof File) body.append(name, value, value.name);
      else if (value instanceof Blob) body.append(name, value);
      else body.append(name, String(value));
    }
    return this.send(this.endpoint + url, { method: 'POST', body });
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

  private async send(address: string, init: RequestInit): Promise<RestResult> {
    const hadCredentials = Boolean(this.email && this.token);
    const response = await fetchWithTimeout(address, { ...REQUEST_DEFAULTS, ...init });
    if (response.status === HTTP_UNAUTHORIZED && hadCredentials) this.sessionRefusedHandler();
    return readResult(response);
  }
}
