/** A request's own settings; what it leaves out comes from the client's defaults. */
export interface RequestOptions {
  baseURL?: string;
  /** Milliseconds until the whole exchange, the body's arrival included, is given up. */
  timeout?: number;
  headers?: Record<string, string>;
}

export interface ClientDefaults {
  baseURL?: string;
  timeout: number;
  /** Sent with every request, whatever its method. */
  headers: { common: Record<string, string> };
}

/** A reply of the server: its status, its read body and its headers. */
export interface HttpReply<Data = unknown> {
  status: number;
  data: Data;
  headers: Headers;
}

/**
 * How a request failed: a reply outside 2xx (`response` holds it), its time-out, or no reply
 * at all (no connection, a dropped one).
 */
export type FailureKind = 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';

/** The one error every failed request rejects with. */
export class RequestFailure extends Error {
  readonly code: FailureKind;
  readonly response?: HttpReply;

  constructor(code: FailureKind, message: string, response?: HttpReply) {
    super(message);
    this.name = 'RequestFailure';
    this.code = code;
    this.response = response;
  }
}

export const isRequestFailure = (error: unknown): error is RequestFailure =>
  error instanceof RequestFailure;

/** Settings worked out as each request is made (address, token, language), over its own. */
export type PrepareRequest = (options: RequestOptions) => RequestOptions;

export interface HttpClient {
  defaults: ClientDefaults;
  get<Data = unknown>(path: string, options?: RequestOptions): Promise<HttpReply<Data>>;
  post<Data = unknown>(
    path: string,
    body: unknown,
    options?: RequestOptions,
  ): Promise<HttpReply<Data>>;
  /** A document's bytes; a failed reply keeps its body as text or JSON, as any other. */
  getBytes(path: string, options?: RequestOptions): Promise<HttpReply<ArrayBuffer>>;
}

type ReadBody = (response: Response) => Promise<unknown>;

// JSON when it parses; an HTML error page or Base64 text stays text, an empty body ''.
const readJsonOrText: ReadBody = async (response) => {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const readBytes: ReadBody = (response) => response.arrayBuffer();

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullUrl(baseURL: string | undefined, path: string): string {
  if (!baseURL || ABSOLUTE_URL.test(path)) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

interface Exchange {
  url: string;
  init: RequestInit;
  timeout: number;
  read: ReadBody;
}

// The phone's AbortController has neither AbortSignal.timeout nor an abort reason: a timer
// aborts, and a flag tells the time-out from a lost connection.
async function exchange({ url, init, timeout, read }: Exchange): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const data = await (response.ok ? read : readJsonOrText)(response);
    return { status: response.status, data, headers: response.headers };
  } catch {
    throw timedOut
      ? new RequestFailure('ECONNABORTED', `timeout of ${timeout}ms exceeded`)
      : new RequestFailure('ERR_NETWORK', 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}

/** A client over `fetch`: JSON bodies, default headers, a time-out per request. */
export function createHttpClient(
  defaults: ClientDefaults,
  prepare: PrepareRequest = (options) => options,
): HttpClient {
  const send = async (
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: RequestOptions,
    read: ReadBody,
  ) => {
    const settings = prepare({
      baseURL: defaults.baseURL,
      timeout: defaults.timeout,
      ...options,
      headers: { ...defaults.headers.common, ...options.headers },
    });
    const headers = new Headers(settings.headers);
    // Nothing to describe; a JSON type without a body is refused by some servers.
    if (body === undefined) headers.delete('Content-Type');
    const reply = await exchange({
      url: fullUrl(settings.baseURL, path),
      init: { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
      timeout: settings.timeout ?? defaults.timeout,
      read,
    });
    if (reply.status < 200 || reply.status >= 300) {
      throw new RequestFailure(
        'ERR_BAD_RESPONSE',
        `Request failed with status code ${reply.status}`,
        reply,
      );
    }
    return reply;
  };

  return {
    defaults,
    get: <Data>(path: string, options: RequestOptions = {}) =>
      send('GET', path, undefined, options, readJsonOrText) as Promise<HttpReply<Data>>,
    post: <Data>(path: string, body: unknown, options: RequestOptions = {}) =>
      send('POST', path, body, options, readJsonOrText) as Promise<HttpReply<Data>>,
    getBytes: (path, options = {}) =>
      send('GET', path, undefined, options, readBytes) as Promise<HttpReply<ArrayBuffer>>,
  };
}
