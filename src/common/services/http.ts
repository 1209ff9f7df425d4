import { isJsonObject, textForm } from '@/common/models/json';
import { ResponseModel } from '@/common/models/response';
import { Registry, Service } from '@/common/registry';
import { Console } from '@/common/utils/console';
import { backendOrigin } from '@/common/values/settings';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { SessionHeaders } from './http_transport';
import { _errorNoAuthLogout } from './index';
import { UserStore } from './user';

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** An answer as it arrived: the status, the headers and the body (decoded when it is JSON). */
export type HttpResponse = { readonly status: number; readonly headers: Headers; readonly data: unknown };

/** A failed exchange. A bad response carries the answer; the path never includes the query (it may hold a PIN). */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly path: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(`${kind}${response ? ` ${response.status}` : ''} on ${path}`, options);
    this.name = 'HttpError';
  }
}

export type QueryParameters = Record<string, string | number | boolean>;

export type PostOptions = {
  data?: unknown;
  queryParameters?: QueryParameters;
  showLoading?: boolean;
  /** A call the worker did not ask for (a check in the background): its failure raises no notice; a 401 still signs out. */
  quiet?: boolean;
};

type RequestOptions = { headers?: Record<string, string> };

export type HttpSettings = { baseUrl: string; connectTimeoutMs: number; receiveTimeoutMs: number };

/**
 * The one gateway to the backend: every request is a POST with the session cookie, optionally under
 * the loading overlay, and every failure becomes one notice (see `_RequestInterceptors`) and is rethrown.
 */
export class HttpService extends Service {
  static get to(): HttpService {
    return Registry.find(HttpService);
  }

  private _client: HttpClient | undefined;

  /** Tests pass a local base address and short time-outs; the app takes the defaults. */
  constructor(private readonly _settings: Partial<HttpSettings> = {}) {
    super();
  }

  override onInit(): void {
    if (this._client) throw new Error('HttpService already has its client');
    const settings = {
      baseUrl: backendOrigin(),
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 30_000,
      ...this._settings,
    };
    this._client = new HttpClient(settings, new _RequestInterceptors());
  }

  /** Sends `data` as the JSON body or `queryParameters` as the query, and decodes the envelope. */
  post(
    path: string,
    { data, queryParameters, showLoading = false, quiet = false }: PostOptions = {},
  ): Promise<ResponseModel> {
    return withOverlay(showLoading, async () => {
      const response = await this._send(path, data, queryParameters, quiet);
      return ResponseModel.fromJson(response.data);
    });
  }

  /** The raw answer, for the one call that needs its headers; always under the loading overlay. */
  postResponse(path: string, body: unknown): Promise<HttpResponse> {
    return withOverlay(true, () => this._send(path, body));
  }

  private _send(path: string, body: unknown, query?: QueryParameters, quiet = false): Promise<HttpResponse> {
    if (!this._client) throw new Error('HttpService is used before onInit');
    return this._client.send(path, body, query, this._getHeaders({}).headers ?? {}, quiet);
  }

  /** The session cookie is read anew for every request, so a sign-in or sign-out applies at once. */
  private _getHeaders(options: RequestOptions): RequestOptions {
    options.headers ??= {};
    const token = Registry.isRegistered(UserStore) ? Registry.find(UserStore).token : '';
    if (token !== '') options.headers[SessionHeaders.send] = token;
    return options;
  }
}

/**
 * Runs `run` under the loading overlay when asked. Only the overlay this call raised is taken down,
 * and only while it still shows: another call's overlay stays up until that call ends, and a failure's
 * notice, which replaced the overlay, stays for its time.
 */
async function withOverlay<T>(showLoading: boolean, run: () => Promise<T>): Promise<T> {
  const overlay = showLoading ? CustomToast.loading() : undefined;
  try {
    return await run();
  } finally {
    if (overlay !== undefined) CustomToast.dismissLoading(overlay);
  }
}

/** Checks every answer and turns every failure into its notice, then passes the error on. */
class _RequestInterceptors {
  onResponse(response: HttpResponse, path: string, quiet: boolean): HttpResponse {
    if (response.status === 200) return response;
    throw this.onError(new HttpError('badResponse', path, response), quiet);
  }

  onError(error: HttpError, quiet: boolean): HttpError {
    Console.log(`HTTP ${error.message}`);
    if (error.kind === 'badResponse' && error.response?.status === 401) {
      _errorNoAuthLogout().catch((failure: unknown) => Console.log(failure));
    }
    const notice = quiet ? undefined : failureNotice(error);
    if (notice !== undefined) CustomToast.fail(notice);
    return error;
  }
}

function failureNotice(error: HttpError): string | undefined {
  switch (error.kind) {
    case 'connectionTimeout':
      return '网络连接超时';
    case 'sendTimeout':
      return '发送超时';
    case 'badCertificate':
      return '证书错误';
    case 'badResponse':
      return badResponseNotice(error.response);
    case 'connectionError':
      return '网络连接失败';
    case 'unknown':
      return '请求发生未知错误';
    case 'receiveTimeout':
    case 'cancel':
      return undefined;
  }
}

function badResponseNotice(response: HttpResponse | undefined): string {
  const status = response?.status;
  if (status === 404) return `${status} - Server not found`;
  if (status === 500) return `${status} - 服务器维护中`;
  if (status === 502) return `${status} - Bad gateway`;
  const body = response?.data;
  const msg = status !== 401 && isJsonObject(body) ? textForm(body.msg) : undefined;
  return msg ?? '服务器错误';
}

/** POSTs over fetch. fetch cannot see the connection, so the time-outs are judged by what arrived. */
class HttpClient {
  constructor(
    private readonly _settings: HttpSettings,
    private readonly _interceptor: _RequestInterceptors,
  ) {}

  async send(
    path: string,
    body: unknown,
    query: QueryParameters | undefined,
    headers: Record<string, string>,
    quiet: boolean,
  ) {
    let response: HttpResponse;
    try {
      response = await this._exchange(path, body, query, headers);
    } catch (error) {
      throw this._interceptor.onError(
        error instanceof HttpError ? error : new HttpError('unknown', path, undefined, { cause: error }),
        quiet,
      );
    }
    return this._interceptor.onResponse(response, path, quiet);
  }

  private async _exchange(
    path: string,
    body: unknown,
    query: QueryParameters | undefined,
    headers: Record<string, string>,
  ): Promise<HttpResponse> {
    const { baseUrl, connectTimeoutMs, receiveTimeoutMs } = this._settings;
    const url = `${baseUrl}${path}${queryString(query)}`;
    const json = body === undefined ? undefined : JSON.stringify(body);
    const requestHeaders = json === undefined ? headers : { ...headers, 'Content-Type': 'application/json' };
    const aborter = new AbortController();
    let expired: HttpErrorKind | undefined;
    const expireIn = (ms: number, kind: HttpErrorKind) =>
      setTimeout(() => {
        expired = kind;
        aborter.abort();
      }, ms);

    // no headers within connect + receive: the connection never came up, as far as fetch can tell
    let timer = expireIn(connectTimeoutMs + receiveTimeoutMs, 'connectionTimeout');
    try {
      const answer = await fetch(url, {
        method: 'POST',
        headers: requestHeaders,
        body: json,
        signal: aborter.signal,
        // the app's token is the only credential: never the platform's own cookie jar
        credentials: 'omit',
      });
      clearTimeout(timer);
      timer = expireIn(receiveTimeoutMs, 'receiveTimeout');
      const text = await answer.text();
      const response: HttpResponse = {
        status: answer.status,
        headers: answer.headers,
        data: decodeBody(answer, text),
      };
      if (answer.status < 200 || answer.status > 299) throw new HttpError('badResponse', path, response);
      return response;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(expired ?? transportFailureKind(error), path, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

function queryString(query: QueryParameters | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** JSON answers arrive decoded; anything else (or JSON that does not parse) stays text. */
function decodeBody(answer: Response, text: string): unknown {
  if (!/json/i.test(answer.headers.get('content-type') ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function transportFailureKind(error: unknown): HttpErrorKind {
  if (error instanceof Error && error.name === 'AbortError') return 'cancel';
  const cause =
    error instanceof Error ? (error.cause as { code?: unknown; message?: unknown } | undefined) : undefined;
  const described = `${String(error)} ${String(cause?.code ?? '')} ${String(cause?.message ?? '')}`;
  return /cert|ssl|tls/i.test(described) ? 'badCertificate' : 'connectionError';
}

/** Each session cookie of an answer, whole: name and value with any attributes that follow them. */
export function sessionCookiesOf(headers: Headers): string[] {
  if (SessionHeaders.receive === 'set-cookie' && typeof headers.getSetCookie === 'function') {
    return headers.getSetCookie();
  }
  const joined = headers.get(SessionHeaders.receive);
  return joined === null ? [] : splitJoinedCookies(joined);
}

/**
 * Headers that lack getSetCookie join several cookies with ", ", and an Expires date holds a comma
 * too: a comma starts a new cookie only where a "name=" follows it.
 */
export function splitJoinedCookies(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^\s=;,]+=)/)
    .map((cookie) => cookie.trim())
    .filter((cookie) => cookie !== '');
}
