import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';

import {
  ApiError,
  bodyCode,
  ErrorCodes,
  isRecord,
  noAnswerText,
  refusalText,
  toTransportError,
} from './errors';
import { anyBody, wholeResponse, type Parse } from './parse';
import { formBody } from './path';
import { sharingGets } from './sharedGets';
import type { ApiResponse } from './types';

interface RequestMeta {
  /** A re-send after a refresh: a second refusal is not taken for an expired token. */
  resent?: boolean;
  /** Sign-in calls carry no token, so a 401 is a refusal like any other. */
  noRefresh?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    keldara?: RequestMeta;
  }
}

/** Options of one call. */
export interface CallOptions {
  /**
   * The call's time limit in ms, token refresh and re-send included. When it runs out the
   * request is aborted and the call fails with REQUEST_TIMED_OUT (`isUnanswered`): the service
   * may still have carried it out, so the caller looks the outcome up before the user may try
   * again. Money requests pass `MONEY_REQUEST_TIME_LIMIT_MS` (`app/core/api`). No limit when absent.
   */
  timeLimitMs?: number;
}

/**
 * What logout still tells the exchange once the client has let the session's tokens go: the
 * call carries this token (the access token, or for the revocation the refresh token), never
 * starts a refresh, and ends within its time limit.
 */
export interface FarewellOptions extends CallOptions {
  token: string;
}

export interface ApiClientOptions {
  /** REST interface, version 3; ends in "v3/". */
  restBaseUrl: string;
  authBaseUrl: string;
  webSiteUrl: string;
  clientId: string;
  /** Application-Id of order placement: 246 on iOS, 248 on Android. */
  appId?: number | '';
}

/** The access token's lifetime in seconds, in the form it was given. */
export type TokenLifetime = number | string;
export type RefreshCallback = (
  accessToken: string,
  refreshToken: string,
  expiresIn: number,
) => void;

type Resend = (config: AxiosRequestConfig) => Promise<unknown>;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

function setHeader(config: AxiosRequestConfig, name: string, value: string): void {
  const { headers } = config;
  if (headers instanceof AxiosHeaders) headers.set(name, value);
  else config.headers = { ...(headers as RawAxiosRequestHeaders | undefined), [name]: value };
}

const isSuccess = (status: number) => status >= 200 && status < 300;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The machinery of the API client: transports, tokens, the guard, body extraction, the error
 * mapping and the shared token refresh. The calls themselves are in KeldaraApiClient.
 */
export class ApiClientBase {
  protected _accessToken = '';
  protected _refreshToken = '';
  protected _expiresIn: TokenLifetime = 0;
  protected _emailToken = '';
  protected _sessionToken = '';
  /** The one refresh in flight; every refresh, however started, joins it. */
  protected _refreshTokenPromise: Promise<string> | undefined;
  /** Counts the token changes made from outside; a refresh overtaken by one is dropped. */
  private _tokenGeneration = 0;
  protected _onInvalidToken: () => void = () => undefined;
  protected _onRefreshToken: RefreshCallback = () => undefined;
  protected _onTokensReset: () => void = () => undefined;
  private readonly _reachabilityListeners = new Set<(answered: boolean) => void>();

  protected readonly _baseUrl: string;
  protected readonly _clientId: string;
  protected readonly _appId: number | '';

  protected readonly api: AxiosInstance;
  protected readonly purePublicApi: AxiosInstance;
  protected readonly privateApi: AxiosInstance;
  protected readonly purePrivateApi: AxiosInstance;
  protected readonly _authApi: AxiosInstance;
  protected readonly _jumioCallbackApi: AxiosInstance;
  /** Every transport's: a GET the same as one in flight joins it, whichever transport sent it. */
  private readonly _adapter = sharingGets();

  constructor(options: ApiClientOptions) {
    this._baseUrl = options.restBaseUrl;
    this._clientId = options.clientId;
    this._appId = options.appId ?? '';
    this.api = this._restTransport(false, false);
    this.purePublicApi = this._restTransport(false, true);
    this.privateApi = this._restTransport(true, false);
    this.purePrivateApi = this._restTransport(true, true);
    this._authApi = axios.create({
      baseURL: options.authBaseUrl,
      headers: { ...FORM_HEADERS },
      adapter: this._adapter,
    });
    this._jumioCallbackApi = axios.create({ baseURL: options.webSiteUrl, adapter: this._adapter });
  }

  // Tokens.

  getAccessToken(): string {
    return this._accessToken;
  }

  getRefreshToken(): string {
    return this._refreshToken;
  }

  getEmailToken(): string {
    return this._emailToken;
  }

  getSessionToken(): string {
    return this._sessionToken;
  }

  get hasAccessToken(): boolean {
    return this._accessToken !== '';
  }

  get hasRefreshToken(): boolean {
    return this._refreshToken !== '';
  }

  get clientId(): string {
    return this._clientId;
  }

  /** The authentication service's transport: no steps of its own, whole answers. */
  get authApi(): AxiosInstance {
    return this._authApi;
  }

  setAccessToken(accessToken: string, refreshToken: string, expiresIn: TokenLifetime): void {
    this._replaceTokens();
    this._storeTokens(accessToken, refreshToken, expiresIn);
  }

  /** Empties the session's tokens; the callback of `setOnTokensReset` follows at once. */
  resetAccessToken(): void {
    this._replaceTokens();
    this._storeTokens('', '', '');
    this._onTokensReset();
  }

  /** A refresh under way belongs to the tokens being replaced: its answer is dropped. */
  private _replaceTokens(): void {
    this._tokenGeneration += 1;
    this._refreshTokenPromise = undefined;
  }

  private _storeTokens(accessToken: string, refreshToken: string, expiresIn: TokenLifetime): void {
    this._accessToken = textOf(accessToken);
    this._refreshToken = textOf(refreshToken);
    this._expiresIn = expiresIn;
  }

  setMFATokens(emailToken: string, sessionToken: string): void {
    this._emailToken = textOf(emailToken);
    this._sessionToken = textOf(sessionToken);
  }

  setOnInvalidToken(callback: () => void): void {
    this._onInvalidToken = callback;
  }

  setOnRefreshToken(callback: RefreshCallback): void {
    this._onRefreshToken = callback;
  }

  setOnTokensReset(callback: () => void): void {
    this._onTokensReset = callback;
  }

  /**
   * After each call of the REST interface, tells the listener whether the exchange answered
   * (any answer, a refusal too) or the call got none (no connection, no server). A call given
   * up by the app itself tells nothing. The result removes the listener.
   */
  onReachability(listener: (answered: boolean) => void): () => void {
    const entry = (answered: boolean) => listener(answered);
    this._reachabilityListeners.add(entry);
    return () => this._reachabilityListeners.delete(entry);
  }

  private _reportReachability(error?: unknown): void {
    let answered = true;
    if (error !== undefined) {
      if (!isAxiosError(error) || error.code === 'ERR_CANCELED') return;
      answered = error.response !== undefined;
    }
    for (const listener of [...this._reachabilityListeners]) listener(answered);
  }

  // Building blocks of the calls.

  /** Runs the call only while an access token is set; nothing is sent otherwise. */
  protected _isAuthOrReject<T>(call: () => Promise<T>): Promise<T> {
    if (!this.hasAccessToken)
      return Promise.reject(new ApiError(ErrorCodes.ACCESS_TOKEN_IS_NOT_SET));
    return new Promise<T>((resolve) => resolve(call()));
  }

  protected _addAuthHeaders<C extends AxiosRequestConfig>(config: C): C {
    if (this.hasAccessToken) setHeader(config, 'Authorization', `Bearer ${this._accessToken}`);
    return config;
  }

  protected _isResponseUndefined(body: unknown): boolean {
    return body === undefined;
  }

  protected _validateResponseData(response: AxiosResponse): unknown {
    if (this._isResponseUndefined(response.data)) {
      throw new ApiError(ErrorCodes.UNDEFINED_RESPONSE, response.status);
    }
    return response.data;
  }

  /** The error mapping; an expired access token is refreshed and the request sent once more. */
  protected _handleRequestError(error: unknown, resend: Resend): Promise<unknown> {
    // A success whose answer broke off on the way is no refusal: it counts as unanswered.
    if (isAxiosError(error) && error.response && !isSuccess(error.response.status)) {
      const { status, data } = error.response;
      const code = bodyCode(data);
      const meta = error.config?.keldara;
      const expired =
        code === 'UNAUTHORIZED' ||
        code === 'INVALID_ACCESS_TOKEN' ||
        (status === 401 && code !== 'INVALID_2FA_CODE');
      if (expired && error.config && !meta?.resent && !meta?.noRefresh) {
        return this._handleExpiredToken(error.config, resend);
      }
      return Promise.reject(
        new ApiError(refusalText(data), status, { refusalCode: code || undefined }),
      );
    }
    if (error instanceof ApiError) return Promise.reject(error);
    const unanswered = isAxiosError(error) && error.request !== undefined;
    return Promise.reject(new ApiError(noAnswerText(error), undefined, { unanswered }));
  }

  /**
   * Runs a call within its time limit: when the limit runs out first the call fails with
   * REQUEST_TIMED_OUT and `signal` aborts its request.
   */
  protected _withinTimeLimit<T>(
    { timeLimitMs }: CallOptions,
    call: (signal?: AbortSignal) => Promise<T>,
  ): Promise<T> {
    if (timeLimitMs === undefined || !(timeLimitMs > 0)) return call();
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new ApiError(ErrorCodes.REQUEST_TIMED_OUT, undefined, { unanswered: true }));
        controller.abort();
      }, timeLimitMs);
      call(controller.signal).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  protected async _handleExpiredToken(
    config: AxiosRequestConfig,
    resend: Resend,
  ): Promise<unknown> {
    const accessToken = await this.getNewTokenByRefreshToken();
    setHeader(config, 'Authorization', `Bearer ${accessToken}`);
    return resend({ ...config, keldara: { ...config.keldara, resent: true } });
  }

  /**
   * Buys a new access token with the refresh token and yields it. A caller that comes while a
   * refresh runs joins it, so one refresh token is never sent twice.
   */
  getNewTokenByRefreshToken(): Promise<string> {
    if (this._refreshTokenPromise) return this._refreshTokenPromise;
    const refresh = this._refresh();
    this._refreshTokenPromise = refresh;
    const settle = (): void => {
      if (this._refreshTokenPromise === refresh) this._refreshTokenPromise = undefined;
    };
    refresh.then(settle, settle);
    return refresh;
  }

  private async _refresh(): Promise<string> {
    const refreshToken = this._refreshToken;
    if (!refreshToken) throw new ApiError(ErrorCodes.REFRESH_TOKEN_IS_NOT_SET);
    const generation = this._tokenGeneration;
    // After a logout (or a new sign-in) the answer would bring back the tokens just dropped.
    const overtaken = () => this._tokenGeneration !== generation;
    let response: AxiosResponse;
    try {
      response = await this._authApi.post(
        'v1/token',
        formBody([
          ['client_id', this._clientId],
          ['grant_type', 'refresh_token'],
          ['refresh_token', refreshToken],
        ]),
      );
    } catch (error) {
      if (overtaken()) throw new ApiError(ErrorCodes.REFRESH_TOKEN_IS_NOT_SET);
      throw this._refreshFailure(error);
    }
    if (overtaken()) throw new ApiError(ErrorCodes.REFRESH_TOKEN_IS_NOT_SET);
    const body = isRecord(response.data) ? response.data : {};
    const accessToken = textOf(body.access_token);
    // The service may keep the refresh token as it is and send none.
    const newRefreshToken = textOf(body.refresh_token) || refreshToken;
    const lifetime = Number(body.expires_in);
    const expiresIn = Number.isFinite(lifetime) ? lifetime : 0;
    this._storeTokens(accessToken, newRefreshToken, expiresIn);
    this._onRefreshToken(accessToken, newRefreshToken, expiresIn);
    return accessToken;
  }

  private _refreshFailure(error: unknown): ApiError {
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) {
      const message = error instanceof Error ? error.message : '';
      return new ApiError(message || ErrorCodes.UNKNOWN_ERROR);
    }
    const code = isRecord(response.data) ? response.data.error : undefined;
    if (response.status === 400 && code === 'invalid_grant') {
      this._onInvalidToken();
      return new ApiError(ErrorCodes.INVALID_REFRESH_TOKEN, response.status);
    }
    return new ApiError(
      typeof code === 'string' && code ? code : ErrorCodes.UNKNOWN_ERROR,
      response.status,
    );
  }

  /**
   * Revokes the refresh token, the client's own or a farewell's; the whole answer, failures as
   * the transport reports them.
   */
  revokeTokenByRefreshToken(farewell?: FarewellOptions): Promise<ApiResponse<unknown>> {
    const token = farewell ? farewell.token : this._refreshToken;
    return this._withinTimeLimit(farewell ?? {}, async (signal) => {
      try {
        const response = await this._authApi.post(
          'v1/revocation',
          formBody([
            ['client_id', this._clientId],
            ['token_type_hint', 'refresh_token'],
            ['token', token],
          ]),
          { signal },
        );
        return wholeResponse(response, anyBody);
      } catch (error) {
        throw toTransportError(error);
      }
    });
  }

  /** A farewell call on the authentication service, with its own bearer token. */
  protected _farewellCall<T>(
    config: AxiosRequestConfig,
    { token, ...options }: FarewellOptions,
    parse: Parse<T>,
  ): Promise<T> {
    return this._withinTimeLimit(options, (signal) => {
      const request: AxiosRequestConfig = {
        ...config,
        signal,
        headers: { ...(config.headers as RawAxiosRequestHeaders), Authorization: `Bearer ${token}` },
        keldara: { noRefresh: true },
      };
      return this._serviceCall(this._authApi, request, false).then((response) =>
        parse(this._validateResponseData(response)),
      );
    });
  }

  // Sending.

  private _restTransport(withAuth: boolean, whole: boolean): AxiosInstance {
    const transport = axios.create({
      baseURL: this._baseUrl,
      headers: { ...JSON_HEADERS },
      timeout: 0,
      adapter: this._adapter,
    });
    // Synchronous, so a re-send leaves at once and re-sends keep the order of their refusals.
    if (withAuth) {
      transport.interceptors.request.use((config) => this._addAuthHeaders(config), undefined, {
        synchronous: true,
      });
    }
    transport.interceptors.response.use(
      (response) => {
        this._reportReachability();
        return whole ? response : (this._validateResponseData(response) as AxiosResponse);
      },
      (error) => {
        this._reportReachability(error);
        return this._handleRequestError(error, (config) => transport.request(config));
      },
    );
    return transport;
  }

  /** A call on a body-yielding REST transport. */
  protected async _body<T>(
    transport: AxiosInstance,
    config: AxiosRequestConfig,
    parse: Parse<T>,
  ): Promise<T> {
    return parse(await transport.request<unknown, unknown>(config));
  }

  /** A call on a whole-response REST transport. */
  protected async _whole<T>(
    transport: AxiosInstance,
    config: AxiosRequestConfig,
    parse: Parse<T>,
  ): Promise<ApiResponse<T>> {
    return wholeResponse(await transport.request<unknown, AxiosResponse<unknown>>(config), parse);
  }

  /** A call on the authentication service or the web site, with the mapping and the re-send. */
  protected async _serviceCall(
    transport: AxiosInstance,
    config: AxiosRequestConfig,
    bearer: boolean,
  ): Promise<AxiosResponse> {
    const request = bearer
      ? this._addAuthHeaders({
          ...config,
          headers: { ...(config.headers as RawAxiosRequestHeaders) },
        })
      : config;
    try {
      return await transport.request(request);
    } catch (error) {
      const resend: Resend = (again) => this._serviceCall(transport, again, false);
      return (await this._handleRequestError(error, resend)) as AxiosResponse;
    }
  }

  protected async _serviceBody<T>(
    transport: AxiosInstance,
    config: AxiosRequestConfig,
    bearer: boolean,
    parse: Parse<T>,
  ): Promise<T> {
    return parse(this._validateResponseData(await this._serviceCall(transport, config, bearer)));
  }

  /** A form posted on the authentication service; the whole answer, failures unmapped. */
  protected async _plainForm<T>(
    url: string,
    fields: [string, string][],
    parse: Parse<T>,
    config: AxiosRequestConfig = {},
  ): Promise<ApiResponse<T>> {
    let response: AxiosResponse;
    try {
      response = await this._authApi.post(url, formBody(fields), config);
    } catch (error) {
      throw toTransportError(error);
    }
    return wholeResponse(response, parse);
  }
}
