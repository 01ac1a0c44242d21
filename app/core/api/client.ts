/*
 * Describes each endpoint as an axios config plus a parser and hands both to request methods
 * inherited from ApiClientBase. Calls on the REST base go through _privateBody, _privateWhole,
 * _publicBody or _publicWhole, while most calls on the authentication service go through
 * _guardedAuth, _openAuth or _plainForm. The "body" helpers resolve to the parsed answer and the
 * "whole" ones to an ApiResponse around it. Configs whose address holds a caller's value are
 * mostly passed as functions, so that they are built inside the promise. Parsers run on the answer
 * before the caller sees it, so a changed answer shape is handled there and not in the methods.
 */
import type { AxiosRequestConfig, CancelToken } from 'axios';

import { ApiClientBase, type CallOptions, type FarewellOptions } from './base';
import { failureRecord } from './errors';
import {
  anyBody,
  list,
  optionalRecord,
  record,
  recordOrJsonText,
  text,
  wholeResponse,
  type Parse,
} from './parse';
import { formBody, path } from './path';
import type {
  AccountCreation,
  AccountDetail,
  AccountFeatures,
  AccountLimits,
  BankAccount,
  BuyNowMarket,
  Candle,
  CardDepositDetails,
  CardPaymentInitiation,
  ComplianceQuestions,
  ConditionalOrder,
  Country,
  CountriesList,
  Currency,
  CurrencyPermissionEntry,
  DepositAddress,
  DeviceRegistration,
  ExchangeDeposit,
  IdentityVerificationKeys,
  InstantOrder,
  InstantOrderCreation,
  LegacyLoginResult,
  LeveragedToken,
  LinkAccess,
  LoginResult,
  Market,
  MarketPermissionEntry,
  MarketSummary,
  NewBankAccount,
  NewConditionalOrder,
  Order,
  OrderBookSnapshot,
  OrderRequest,
  ReferralRecord,
  ScamWarningKind,
  ScamWarningStatus,
  Ticker,
  TokenReply,
  Trade,
  TransactionsTosRecord,
  TwoFactorSetupData,
  WalletBalance,
  Withdrawal,
  WithdrawalRequest,
} from './records';
import type { ApiResponse, FailureRecord } from './types';

/**
 * Query values may be undefined because axios leaves such parameters out of the address. A caller
 * can therefore pass an optional filter straight through without removing it first.
 */
type Query = Record<string, string | number | boolean | undefined>;
/** A request, or a function that builds it once the call runs (so path escaping can fail it). */
type ConfigSource = AxiosRequestConfig | (() => AxiosRequestConfig);

/**
 * Call this inside the promise chain, as the helpers at the end of the class do. Building the
 * config earlier would let a throwing path expression escape as a synchronous exception.
 */
const build = (config: ConfigSource): AxiosRequestConfig =>
  typeof config === 'function' ? config() : config;
/**
 * The call runs inside the Promise executor, so an exception thrown before any promise exists
 * becomes a rejection. A plain call() would throw at the caller instead, past any .catch handler.
 */
const attempt = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call()));

/**
 * Spread into a config first, with the method, url and data after it. The spread is shallow, so
 * all those configs share this one headers object and must not change it in place. A config that
 * adds its own headers after the spread replaces this object and loses the Content-Type.
 */
const JSON_CALL: AxiosRequestConfig = { headers: { 'Content-Type': 'application/json' } };
/**
 * The scopes are separated by spaces, as OAuth requires, and go out as one form field.
 * offline_access is the standard OpenID Connect scope for asking for a refresh token.
 */
const EMAIL_TOKEN_SCOPE = 'openid profile kld-api-v3 offline_access';

/**
 * Built once when the module loads and shared by the open and closed order calls, so a change to
 * this parser affects both.
 */
const orders = list<Order>('id');
const conditionalOrders = list<ConditionalOrder>('id');
/**
 * Rebuilds the book with just its two sides, so other fields of the answer do not reach the
 * caller. A side that is missing or null is parsed as an empty list: a body of { bid: [x] } is
 * read as one bid and no asks.
 */
const orderBook: Parse<OrderBookSnapshot> = (body) => {
  const book = record<{ bid?: unknown; ask?: unknown }>()(body);
  return {
    bid: list<OrderBookSnapshot['bid'][number]>()(book.bid ?? []),
    ask: list<OrderBookSnapshot['ask'][number]>()(book.ask ?? []),
  };
};
/**
 * The creation answer wraps the new order in an instantOrder field, so there are two levels to
 * check.
 */
const instantCreation: Parse<InstantOrderCreation> = (body) => {
  const created = record<InstantOrderCreation>()(body);
  // Run only for the exception it may raise; its result is dropped. Without it, a reply with a bad
  // inner order would pass as a successful creation.
  record<InstantOrder>('id')(created.instantOrder);
  return created;
};

/**
 * The app's one HTTP client for the exchange's REST interface, authentication service and web
 * site. Failures reject with an ApiError whose message is the error code.
 */
export class KeldaraApiClient extends ApiClientBase {
  // Orders and conditional orders.

  getOpenOrders(
    pure: true,
    marketSymbol?: string,
    options?: CallOptions,
  ): Promise<ApiResponse<Order[]>>;
  /**
   * The literal types true and false tie the return type to the argument. A variable typed as
   * plain boolean fits neither overload, so callers have to branch and pass a literal.
   */
  getOpenOrders(pure?: false, marketSymbol?: string, options?: CallOptions): Promise<Order[]>;
  getOpenOrders(
    pure = false,
    marketSymbol?: string,
    options?: CallOptions,
  ): Promise<Order[] | ApiResponse<Order[]>> {
    // The symbol travels under the parameter name marketName. When it is undefined axios drops the
    // parameter, and the request goes to orders/open with no market filter.
    const config = { url: 'orders/open', params: { marketName: marketSymbol } };
    return pure
      ? this._privateWhole(config, orders, options)
      : this._privateBody(config, orders, options);
  }

  /**
   * The query is passed on as it is, with no defaults added and no names changed, so its keys must
   * already be the ones the endpoint expects.
   */
  getClosedOrders(query?: Query, options?: CallOptions): Promise<Order[]> {
    return this._privateBody({ url: 'orders/closed', params: query }, orders, options);
  }

  getOpenConditionalOrders(
    pure: true,
    marketSymbol?: string,
    options?: CallOptions,
  ): Promise<ApiResponse<ConditionalOrder[]>>;
  getOpenConditionalOrders(
    pure?: false,
    marketSymbol?: string,
    options?: CallOptions,
  ): Promise<ConditionalOrder[]>;
  getOpenConditionalOrders(
    pure = false,
    marketSymbol?: string,
    options?: CallOptions,
  ): Promise<ConditionalOrder[] | ApiResponse<ConditionalOrder[]>> {
    // Same parameter name and same handling of an undefined symbol as in getOpenOrders.
    const config = { url: 'conditional-orders/open', params: { marketName: marketSymbol } };
    return pure
      ? this._privateWhole(config, conditionalOrders, options)
      : this._privateBody(config, conditionalOrders, options);
  }

  getClosedConditionalOrders(query?: Query, options?: CallOptions): Promise<ConditionalOrder[]> {
    return this._privateBody(
      { url: 'conditional-orders/closed', params: query },
      conditionalOrders,
      options,
    );
  }

  /**
   * The application id goes in a header and the order itself is the whole request body, unchanged.
   * The answer is parsed as a single order, not a list.
   */
  addOrder(order: OrderRequest, options?: CallOptions): Promise<Order> {
    return this._privateBody(
      { method: 'POST', url: 'orders', data: order, headers: { 'Application-Id': this._appId } },
      record<Order>('id'),
      options,
    );
  }

  addConditionalOrder(order: NewConditionalOrder, options?: CallOptions): Promise<ConditionalOrder> {
    return this._privateBody(
      {
        method: 'POST',
        url: 'conditional-orders',
        data: order,
        headers: { 'Application-Id': this._appId },
      },
      record<ConditionalOrder>('id'),
      options,
    );
  }

  cancelOrder(orderId: string, options?: CallOptions): Promise<Order> {
    // The id becomes part of the address, so the config is a function: an id that path refuses
    // rejects the returned promise. For the id "a1" the request is DELETE orders/a1.
    return this._privateBody(
      () => ({ method: 'DELETE', url: path`orders/${orderId}` }),
      record<Order>('id'),
      options,
    );
  }

  cancelConditionalOrder(orderId: string, options?: CallOptions): Promise<ConditionalOrder> {
    return this._privateBody(
      () => ({ method: 'DELETE', url: path`conditional-orders/${orderId}` }),
      record<ConditionalOrder>('id'),
      options,
    );
  }

  /**
   * A config without a method is sent as GET, the axios default. That is why the reading calls in
   * this class name only an address.
   */
  getOrder(orderId: string): Promise<Order> {
    return this._privateBody(() => ({ url: path`orders/${orderId}` }), record<Order>('id'));
  }

  getConditionalOrder(orderId: string): Promise<ConditionalOrder> {
    return this._privateBody(
      () => ({ url: path`conditional-orders/${orderId}` }),
      record<ConditionalOrder>('id'),
    );
  }

  // Markets, prices and currencies.

  getMarkets(marketSymbol = ''): Promise<Market[]> {
    // With the default empty symbol the last path segment is empty, which asks for the markets
    // without naming one. The list parser is used in both cases, so callers get an array even when
    // they name one market.
    return this._publicBody(() => ({ url: path`markets/${marketSymbol}` }), list<Market>('symbol'));
  }

  /**
   * The same question is put to one of two addresses. With signedIn the call passes the sign-in
   * guard and reads account/permissions; without it, the public helper reads
   * anonymous/permissions. Both use one parser, so the caller can treat the results alike.
   */
  getMarketsPermissions(marketSymbol = '', signedIn = false): Promise<MarketPermissionEntry[]> {
    const parse = list<MarketPermissionEntry>('symbol');
    return signedIn
      ? this._privateBody(() => ({ url: path`account/permissions/markets/${marketSymbol}` }), parse)
      : this._publicBody(
          () => ({ url: path`anonymous/permissions/markets/${marketSymbol}` }),
          parse,
        );
  }

  getMarketTicker(marketSymbol: string): Promise<Ticker> {
    return this._publicBody(
      () => ({ url: path`markets/${marketSymbol}/ticker` }),
      record<Ticker>('symbol'),
    );
  }

  /**
   * The argument order differs from the path order: kind comes before interval in the address. For
   * ("A-B", "I", "K") the path is markets/A-B/candles/K/I/recent. Both arguments are strings, so
   * the compiler will not notice if they are swapped.
   */
  getMarketCandlesRecent(marketSymbol: string, interval: string, kind: string): Promise<Candle[]> {
    return this._publicBody(
      () => ({ url: path`markets/${marketSymbol}/candles/${kind}/${interval}/recent` }),
      list<Candle>('startsAt'),
    );
  }

  getMarketSummaries(pure: true): Promise<ApiResponse<MarketSummary[]>>;
  getMarketSummaries(pure?: false): Promise<MarketSummary[]>;
  getMarketSummaries(pure = false): Promise<MarketSummary[] | ApiResponse<MarketSummary[]>> {
    const parse = list<MarketSummary>('symbol');
    const config = { url: 'markets/summaries' };
    return pure ? this._publicWhole(config, parse) : this._publicBody(config, parse);
  }

  /**
   * Since pure comes after depth, a caller who wants the whole answer must also give a depth. The
   * other overload leaves both optional.
   */
  getMarketOrderBook(
    marketSymbol: string,
    depth: number,
    pure: true,
  ): Promise<ApiResponse<OrderBookSnapshot>>;
  getMarketOrderBook(
    marketSymbol: string,
    depth?: number,
    pure?: false,
  ): Promise<OrderBookSnapshot>;
  getMarketOrderBook(
    marketSymbol: string,
    depth?: number,
    pure = false,
  ): Promise<OrderBookSnapshot | ApiResponse<OrderBookSnapshot>> {
    // An undefined depth is dropped from the query by axios, which leaves the depth of the book to
    // the server.
    const config = () => ({ url: path`markets/${marketSymbol}/orderbook`, params: { depth } });
    return pure ? this._publicWhole(config, orderBook) : this._publicBody(config, orderBook);
  }

  getMarketTrades(marketSymbol: string, pure: true): Promise<ApiResponse<Trade[]>>;
  getMarketTrades(marketSymbol: string, pure?: false): Promise<Trade[]>;
  getMarketTrades(marketSymbol: string, pure = false): Promise<Trade[] | ApiResponse<Trade[]>> {
    const parse = list<Trade>('id');
    const config = () => ({ url: path`markets/${marketSymbol}/trades` });
    return pure ? this._publicWhole(config, parse) : this._publicBody(config, parse);
  }

  getTickers(pure: true): Promise<ApiResponse<Ticker[]>>;
  getTickers(pure?: false): Promise<Ticker[]>;
  getTickers(pure = false): Promise<Ticker[] | ApiResponse<Ticker[]>> {
    const parse = list<Ticker>('symbol');
    const config = { url: 'markets/tickers' };
    return pure ? this._publicWhole(config, parse) : this._publicBody(config, parse);
  }

  getCurrencies(): Promise<Currency[]> {
    return this._publicBody({ url: 'currencies' }, list<Currency>('symbol'));
  }

  /**
   * Chooses between the account and the anonymous address in the same way as
   * getMarketsPermissions, with signedIn deciding whether the sign-in guard applies.
   */
  getCurrenciesPermissions(
    currencySymbol = '',
    signedIn = false,
  ): Promise<CurrencyPermissionEntry[]> {
    const parse = list<CurrencyPermissionEntry>('symbol');
    return signedIn
      ? this._privateBody(
          () => ({ url: path`account/permissions/currencies/${currencySymbol}` }),
          parse,
        )
      : this._publicBody(
          () => ({ url: path`anonymous/permissions/currencies/${currencySymbol}` }),
          parse,
        );
  }

  /** The edition serving the caller's network address; "global" (any case) is the international one. */
  getIpLocation(): Promise<string> {
    return this._publicBody({ url: 'anonymous' }, text);
  }

  // Balances, deposits, withdrawals and addresses.

  getBalances(pure: true): Promise<ApiResponse<WalletBalance[]>>;
  getBalances(pure?: false): Promise<WalletBalance[]>;
  getBalances(pure = false): Promise<WalletBalance[] | ApiResponse<WalletBalance[]>> {
    const parse = list<WalletBalance>('currencySymbol');
    const config = { url: 'balances' };
    // Both forms pass the sign-in guard. They differ in the axios instance used and in whether the
    // answer comes back whole or as its parsed body.
    return pure ? this._privateWhole(config, parse) : this._privateBody(config, parse);
  }

  getOpenDeposits(options?: CallOptions): Promise<ExchangeDeposit[]> {
    return this._privateBody({ url: 'deposits/open' }, list<ExchangeDeposit>('id'), options);
  }

  getClosedDeposits(options?: CallOptions): Promise<ExchangeDeposit[]> {
    return this._privateBody({ url: 'deposits/closed' }, list<ExchangeDeposit>('id'), options);
  }

  getDepositDetails(depositId: string): Promise<ExchangeDeposit> {
    return this._privateBody(
      () => ({ url: path`deposits/${depositId}` }),
      record<ExchangeDeposit>('id'),
    );
  }

  getOpenWithdrawals(options?: CallOptions): Promise<Withdrawal[]> {
    return this._privateBody({ url: 'withdrawals/open' }, list<Withdrawal>('id'), options);
  }

  getClosedWithdrawals(options?: CallOptions): Promise<Withdrawal[]> {
    return this._privateBody({ url: 'withdrawals/closed' }, list<Withdrawal>('id'), options);
  }

  getWithdrawalDetails(withdrawalId: string): Promise<Withdrawal> {
    return this._privateBody(
      () => ({ url: path`withdrawals/${withdrawalId}` }),
      record<Withdrawal>('id'),
    );
  }

  /**
   * The authenticator code is sent as a header and kept out of the withdrawal data, so it must not
   * be merged into the body. createACHWithdrawal does the same.
   */
  createWithdrawal(
    withdrawal: WithdrawalRequest,
    authenticatorCode: string,
    options?: CallOptions,
  ): Promise<Withdrawal> {
    return this._privateBody(
      {
        method: 'POST',
        url: 'withdrawals',
        data: withdrawal,
        headers: { 'Authenticator-Code': authenticatorCode },
      },
      record<Withdrawal>('id'),
      options,
    );
  }

  /** The withdrawal after its cancellation; null when the answer is empty (nothing happened). */
  cancelWithdrawal(withdrawalId: string): Promise<Withdrawal | null> {
    return this._privateBody(
      () => ({ method: 'DELETE', url: path`withdrawals/${withdrawalId}` }),
      optionalRecord<Withdrawal>('id'),
    );
  }

  getAddress(currencySymbol: string): Promise<DepositAddress> {
    return this._privateBody(
      () => ({ url: path`addresses/${currencySymbol}` }),
      record<DepositAddress>('currencySymbol'),
    );
  }

  generateAddress(currencySymbol: string): Promise<DepositAddress> {
    // The currency goes in the body here, so no path has to be built and a plain object is enough.
    // getAddress puts it in the address and therefore needs the function form.
    return this._privateBody(
      { method: 'POST', url: 'addresses', data: { currencySymbol } },
      record<DepositAddress>('currencySymbol'),
    );
  }

  /**
   * Sends the same request as getOrder, so orderId must be the id of an ordinary order. The id of
   * an instant order belongs in getInstantOrder.
   */
  getInstantDetails(orderId: string): Promise<Order> {
    return this._privateBody(() => ({ url: path`orders/${orderId}` }), record<Order>('id'));
  }

  // Instant orders and account features.

  createInstant(
    direction: string,
    amount: string,
    marketSymbol: string,
    paymentMethod?: string,
    fundsTransferMethodId?: string,
  ): Promise<InstantOrderCreation> {
    return this._privateBody(
      {
        method: 'POST',
        url: 'instant-orders',
        data: { direction, marketSymbol, amount, paymentMethod, fundsTransferMethodId },
      },
      instantCreation,
    );
  }

  instantOpenOrders(): Promise<InstantOrder[]> {
    return this._privateBody({ url: 'instant-orders/open' }, list<InstantOrder>('id'));
  }

  /**
   * The answer's shape is not pinned down, hence the unknown result type. Callers should rely on
   * the call succeeding and not on what it returns.
   */
  deleteInstantOrder(instantOrderId: string): Promise<unknown> {
    return this._privateBody(
      () => ({ method: 'DELETE', url: path`instant-orders/${instantOrderId}` }),
      anyBody,
    );
  }

  /**
   * The id in the path is the whole request; no body is sent. completeInstantOrder works the same
   * way with confirm as the last segment.
   */
  extendInstantOrder(instantOrderId: string): Promise<InstantOrder> {
    return this._privateBody(
      () => ({ method: 'POST', url: path`instant-orders/${instantOrderId}/extend` }),
      record<InstantOrder>('id'),
    );
  }

  completeInstantOrder(instantOrderId: string, options?: CallOptions): Promise<InstantOrder> {
    return this._privateBody(
      () => ({ method: 'POST', url: path`instant-orders/${instantOrderId}/confirm` }),
      record<InstantOrder>('id'),
      options,
    );
  }

  getInstantOrder(instantOrderId: string): Promise<InstantOrder> {
    return this._privateBody(
      () => ({ url: path`instant-orders2/${instantOrderId}` }),
      record<InstantOrder>('id'),
    );
  }

  getBuyNowMarkets(): Promise<BuyNowMarket[]> {
    return this._publicBody(
      { url: 'anonymous/permissions/instant-orders' },
      list<BuyNowMarket>('symbol'),
    );
  }

  getFeatures(): Promise<AccountFeatures> {
    return this._privateBody({ url: 'account/features' }, record<AccountFeatures>());
  }

  // Bank accounts and ACH transfers.

  getLinkedBankAccounts(): Promise<BankAccount[]> {
    return this._privateBody({ url: 'funds-transfer-methods' }, list<BankAccount>('id'));
  }

  createACHAccount(account: NewBankAccount): Promise<BankAccount> {
    return this._privateBody(
      { method: 'POST', url: 'funds-transfer-methods', data: account },
      record<BankAccount>('id'),
    );
  }

  /**
   * Asks the server to refresh an existing account and returns its new state. No account fields
   * are sent, so this cannot be used to edit one.
   */
  updateLinkedAccount(fundsTransferMethodId: string): Promise<BankAccount> {
    return this._privateBody(
      () => ({
        method: 'POST',
        url: path`funds-transfer-methods/${fundsTransferMethodId}/refresh`,
      }),
      record<BankAccount>('id'),
    );
  }

  deleteBankAccount(fundsTransferMethodId: string): Promise<unknown> {
    return this._privateBody(
      () => ({ method: 'DELETE', url: path`funds-transfer-methods/${fundsTransferMethodId}` }),
      anyBody,
    );
  }

  /** The bank-linking SDK's link token: for a new link with the empty id, else to relink. */
  getPlaidToken(fundsTransferMethodId = ''): Promise<LinkAccess> {
    return this._privateBody(
      () => ({ url: path`funds-transfer-methods/plaidlinkaccess/${fundsTransferMethodId}` }),
      record<LinkAccess>('linkAccessToken'),
    );
  }

  getAccountLimits(): Promise<AccountLimits> {
    return this._privateBody({ url: 'account/limits' }, record<AccountLimits>());
  }

  createACHDeposit(
    currencySymbol: string,
    quantity: string,
    fundsTransferMethodId: string,
    options?: CallOptions,
  ): Promise<ExchangeDeposit> {
    return this._privateBody(
      {
        method: 'POST',
        url: '/deposits',
        data: { currencySymbol, quantity, fundsTransferMethodId },
      },
      record<ExchangeDeposit>('id'),
      options,
    );
  }

  createACHWithdrawal(
    withdrawal: WithdrawalRequest,
    fundsTransferMethodId: string,
    authenticatorCode: string,
    options?: CallOptions,
  ): Promise<Withdrawal> {
    // Posts to the same address as createWithdrawal; the added fundsTransferMethodId is what sets
    // the request apart. It comes after the spread, so it wins over a field of that name already
    // in the withdrawal.
    return this._privateBody(
      {
        method: 'POST',
        url: 'withdrawals',
        data: { ...withdrawal, fundsTransferMethodId },
        headers: { 'Authenticator-Code': authenticatorCode },
      },
      record<Withdrawal>('id'),
      options,
    );
  }

  getScamWarningStatus(kind: ScamWarningKind): Promise<ScamWarningStatus> {
    return this._privateBody(
      () => ({ url: path`ui/scam-warnings/${kind}` }),
      record<ScamWarningStatus>(),
    );
  }

  /**
   * Shares its address with getScamWarningStatus: GET reads the status and POST records the
   * acceptance, so the method setting is the only difference between the two requests.
   */
  acceptScamWarning(kind: ScamWarningKind): Promise<unknown> {
    return this._privateBody(
      () => ({ method: 'POST', url: path`ui/scam-warnings/${kind}` }),
      anyBody,
    );
  }

  // Sign-in on the REST base (the earlier protocol). These never reject: a failure comes back
  // as a failure record, and no token is stored from it.

  readonly legacy = {
    exchangeUserCredentials: async (
      userName: string,
      password: string,
      clientId: string,
    ): Promise<LegacyLoginResult | FailureRecord> => {
      try {
        const body = await this._body(
          this.api,
          {
            method: 'POST',
            url: 'api/account',
            data: { params: { UserName: userName, Password: password, ClientId: clientId } },
            keldara: { noRefresh: true },
          },
          record<LegacyLoginResult>('token'),
        );
        // Reached only once the body has been parsed, so a failed sign-in leaves the stored tokens
        // as they were. The ?? '' matters because String(undefined) would store the text
        // "undefined" as a session token.
        this.setMFATokens(body.token, String(body.SessionToken2fa ?? ''));
        return body;
      } catch (error) {
        return failureRecord(error);
      }
    },

    // Reads the session token from the client at the time of the call, whereas validate2FACode
    // takes it as an argument.
    verify2FaSessionToken: (clientId: string, authenticatorCode: string): Promise<unknown> =>
      this._body(
        this.api,
        {
          method: 'POST',
          url: 'account/verify2fa',
          data: {
            params: {
              ClientId: clientId,
              AuthenticatorCode: authenticatorCode,
              SessionToken2FA: this._sessionToken,
            },
          },
          keldara: { noRefresh: true },
        },
        anyBody,
      ),

    exchangeEmailToken: async (
      clientId: string,
      emailToken: string,
      scope: string,
    ): Promise<TokenReply | FailureRecord> => {
      try {
        const body = await this._body(
          this.api,
          {
            method: 'POST',
            url: 'connect/token',
            data: {
              params: { client_id: clientId, scope, token: emailToken, grant_type: 'user_token' },
            },
            keldara: { noRefresh: true },
          },
          record<TokenReply>('access_token'),
        );
        // Stores the tokens before returning, so the client already holds them when the caller's
        // await continues. The caller has to tell a TokenReply from a FailureRecord, as both
        // arrive as resolved values.
        this.setAccessToken(body.access_token, body.refresh_token, body.expires_in);
        return body;
      } catch (error) {
        return failureRecord(error);
      }
    },
  };

  // Sign-in on the authentication service. Whole answers; failures are TransportErrors with
  // the service's answer, not error codes.

  exchangeUserCredentials(email: string, password: string): Promise<ApiResponse<LoginResult>> {
    // The email is trimmed, but the password is sent exactly as given because spaces can be part
    // of it. Unlike its legacy namesake, this method does not call a token setter itself; it hands
    // the whole answer to the caller.
    return this._plainForm(
      'v1/login',
      [
        ['user_name', email.trim()],
        ['password', password],
        ['client_id', this._clientId],
      ],
      record<LoginResult>('token'),
    );
  }

  validate2FACode(sessionToken: string, authenticatorCode: string): Promise<ApiResponse<unknown>> {
    return this._plainForm(
      'v1/verify2fa',
      [
        ['client_id', this._clientId],
        ['authenticator_code', authenticatorCode],
        ['session_token_2fa', sessionToken],
      ],
      anyBody,
    );
  }

  /** Cancelling through `cancelToken` fails the call with the cancellation's reason as message. */
  exchangeEmailToken(
    emailToken: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<TokenReply>> {
    // The grant type and scope are fixed here, while the legacy version uses another grant type
    // and takes its scope from the caller. Without a cancelToken the option is simply undefined.
    return this._plainForm(
      'v1/token',
      [
        ['token', emailToken],
        ['client_id', this._clientId],
        ['grant_type', 'kld_login_token'],
        ['scope', EMAIL_TOKEN_SCOPE],
      ],
      record<TokenReply>('access_token'),
      { cancelToken },
    );
  }

  // Account, profile and compliance.

  getAccountInfo(): Promise<AccountDetail> {
    return this._guardedAuth({ url: 'v1/account' }, record<AccountDetail>());
  }

  /**
   * The fields are sent as a PATCH without any check or renaming here, so their keys must already
   * be the service's own names.
   */
  updateAccount(fields: Record<string, unknown>): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'PATCH', url: 'v1/account', data: fields },
      anyBody,
    );
  }

  setUserNationality(nationality: string): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'POST', url: 'v1/account/nationality', data: { nationality } },
      anyBody,
    );
  }

  /** The whole answer. */
  acceptTermOfService(ultimateBeneficialOwner = false): Promise<ApiResponse<unknown>> {
    // Written out by hand because _guardedAuth resolves to the parsed body alone, while this
    // method has to return the whole answer. The guard still comes first, as it does there.
    return this._isAuthOrReject(async () => {
      const response = await this._serviceCall(
        this._authApi,
        {
          ...JSON_CALL,
          method: 'POST',
          url: 'v1/account/accept-terms-of-service-2',
          data: ultimateBeneficialOwner ? { 'ultimate-beneficial-owner': true } : {},
        },
        true,
      );
      return wholeResponse(response, anyBody);
    });
  }

  addAlternateId(alternateId: Record<string, unknown>): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'POST', url: 'v1/account/alternate-id', data: alternateId },
      anyBody,
    );
  }

  setUserComplianceSettings(settings: Record<string, unknown>): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'POST', url: 'v1/account/compliance', data: settings },
      anyBody,
    );
  }

  /** The questionnaire's options; an answer that comes as JSON text is parsed here. */
  getUserComplianceQuestions(): Promise<ComplianceQuestions> {
    return this._openAuth(
      { url: '.well-known/compliance-options.json' },
      false,
      recordOrJsonText<ComplianceQuestions>(),
    );
  }

  getCountriesList(listName: string): Promise<CountriesList> {
    return this._openAuth(
      () => ({ url: path`.well-known/${listName}.json` }),
      false,
      countriesList,
    );
  }

  getJumioKeys(): Promise<IdentityVerificationKeys> {
    return this._guardedAuth(
      { url: 'v1/account/identity-verification' },
      record<IdentityVerificationKeys>('verification-key'),
    );
  }

  /**
   * The status is always SUCCESS, so call this only after the verification has really succeeded.
   * Both references go in the query string, through an axios instance used by no other method
   * here. As there is no guard around the call, attempt turns a synchronous throw into a
   * rejection.
   */
  setJumioData(customerInternalReference: string, transactionReference: string): Promise<unknown> {
    return attempt(() =>
      this._serviceBody(
        this._jumioCallbackApi,
        {
          url: 'callback/JumioSuccess/',
          params: { transactionStatus: 'SUCCESS', customerInternalReference, transactionReference },
        },
        false,
        anyBody,
      ),
    );
  }

  /**
   * Uses the unguarded helper with no bearer header, since a new user has no session yet. The
   * fields go out as a form, and their names mix hyphens with one underscore; they are part of the
   * protocol and must stay as spelled.
   */
  createAccount(
    userName: string,
    password: string,
    referralCode: string,
    captchaToken: string,
  ): Promise<AccountCreation> {
    return this._openAuth(
      {
        method: 'POST',
        url: 'v1/account',
        data: formBody([
          ['g-recaptcha-response', captchaToken],
          ['user-name', userName],
          ['password', password],
          ['referral-code', referralCode],
          ['client_id', this._clientId],
        ]),
        headers: { Accept: 'application/json' },
      },
      false,
      record<AccountCreation>('token'),
    );
  }

  getReferralCode(): Promise<ReferralRecord> {
    return this._guardedAuth({ url: 'v1/account/referral' }, record<ReferralRecord>());
  }

  // Two-factor authentication.

  setTwoFactorAuth(enable: boolean, authenticatorCode = ''): Promise<TwoFactorSetupData> {
    return this._guardedAuth(
      {
        ...JSON_CALL,
        method: 'PUT',
        url: 'v1/account/2fa',
        data: { enable, 'authenticator-code': authenticatorCode },
      },
      record<TwoFactorSetupData>(),
    );
  }

  confirmTwoFactorAuth(confirmation: Record<string, unknown>): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'POST', url: 'v1/account/2fa/verify', data: confirmation },
      anyBody,
    );
  }

  // Device registrations for push notifications.

  enablePushNotifications(
    deviceId: string,
    notificationToken: string,
    platform: string,
    tags: string[],
  ): Promise<unknown> {
    return this._guardedAuth(
      {
        ...JSON_CALL,
        method: 'POST',
        url: DEVICE_REGISTRATION,
        data: registration(deviceId, notificationToken, platform, tags),
      },
      anyBody,
    );
  }

  /**
   * Sends the same body to the same address as enablePushNotifications, but with PUT in place of
   * POST.
   */
  updatePushNotificationsData(
    deviceId: string,
    notificationToken: string,
    platform: string,
    tags: string[],
  ): Promise<unknown> {
    return this._guardedAuth(
      {
        ...JSON_CALL,
        method: 'PUT',
        url: DEVICE_REGISTRATION,
        data: registration(deviceId, notificationToken, platform, tags),
      },
      anyBody,
    );
  }

  /** With `farewell`, logout's unregistration of a session the client no longer holds. */
  disablePushNotifications(deviceId: string, farewell?: FarewellOptions): Promise<unknown> {
    // The path spells out DEVICE_REGISTRATION again with the device id added, as does
    // getUserDeviceDetail. If the service moves the endpoint, change all three together.
    const config = (): AxiosRequestConfig => ({
      method: 'DELETE',
      url: path`v1/mobile/notification/device-registration/${deviceId}`,
    });
    // This branch skips the sign-in guard because it acts for a session the client has already
    // given up. Sending it through _guardedAuth would tie it to the client's present sign-in
    // state.
    if (farewell) return this._farewellCall(config(), farewell, anyBody);
    return this._guardedAuth(config, anyBody);
  }

  /** The registrations of one device (empty when none). */
  getUserDeviceDetail(deviceId: string): Promise<DeviceRegistration[]> {
    return this._guardedAuth(
      () => ({ url: path`v1/mobile/notification/device-registration/${deviceId}` }),
      list<DeviceRegistration>('device-id'),
    );
  }

  getUserDevices(): Promise<DeviceRegistration[]> {
    return this._guardedAuth({ url: DEVICE_REGISTRATION }, list<DeviceRegistration>('device-id'));
  }

  // Terms of service per tag.

  getTransactionsTos(): Promise<TransactionsTosRecord[]> {
    return this._guardedAuth({ url: 'v1/tos' }, list<TransactionsTosRecord>('tag'));
  }

  /**
   * The tag travels in the body under the key tos-tag. When it is omitted an empty tag is sent,
   * not a missing field.
   */
  acceptTosTag(tag = ''): Promise<unknown> {
    return this._guardedAuth(
      { ...JSON_CALL, method: 'POST', url: 'v1/tos/accept', data: { 'tos-tag': tag } },
      anyBody,
    );
  }

  // Card payments.

  getCreditCardUrl(
    amount: string,
    currency: string,
    depositProvider = 'EMP',
  ): Promise<CardPaymentInitiation> {
    return this._guardedAuth(
      {
        ...JSON_CALL,
        method: 'POST',
        url: 'v1/mobile/initiatecreditcardpayment',
        data: { amount, currency, depositProvider },
      },
      record<CardPaymentInitiation>(),
    );
  }

  getCCDetails(cardDepositId: string): Promise<CardDepositDetails> {
    return this._guardedAuth(
      () => ({ url: path`v1/mobile/credit-card-details/${cardDepositId}` }),
      record<CardDepositDetails>(),
    );
  }

  // Public data.

  getLeveragedTokenInfo(): Promise<LeveragedToken[]> {
    return this._openAuth({ url: 'v1/public/currency-info' }, false, list<LeveragedToken>('name'));
  }

  /** Sent with the bearer header while a token is set. */
  getBuyNowMarkup(): Promise<unknown> {
    return this._openAuth({ url: 'v1/public/buynow/markup' }, true, anyBody);
  }

  // Helpers.

  private _privateBody<T>(
    config: ConfigSource,
    parse: Parse<T>,
    options: CallOptions = {},
  ): Promise<T> {
    return this._withinTimeLimit(options, (signal) =>
      this._isAuthOrReject(() => this._body(this.privateApi, { ...build(config), signal }, parse)),
    );
  }

  /**
   * Nests the steps in the same order as _privateBody but uses purePrivateApi and _whole. Keep the
   * two in step, because methods with a pure flag switch between them and callers expect the same
   * guard and time limit.
   */
  private _privateWhole<T>(
    config: ConfigSource,
    parse: Parse<T>,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    return this._withinTimeLimit(options, (signal) =>
      this._isAuthOrReject(() =>
        this._whole(this.purePrivateApi, { ...build(config), signal }, parse),
      ),
    );
  }

  /**
   * Takes no CallOptions, so public calls get no signal or time limit from this class. attempt
   * does the job that the guard does for private calls: it catches a path that fails to build.
   */
  private _publicBody<T>(config: ConfigSource, parse: Parse<T>): Promise<T> {
    return attempt(() => this._body(this.api, build(config), parse));
  }

  private _publicWhole<T>(config: ConfigSource, parse: Parse<T>): Promise<ApiResponse<T>> {
    return attempt(() => this._whole(this.purePublicApi, build(config), parse));
  }

  /** A guarded call on the authentication service, with the bearer header. */
  private _guardedAuth<T>(config: ConfigSource, parse: Parse<T>): Promise<T> {
    return this._isAuthOrReject(() => this._serviceBody(this._authApi, build(config), true, parse));
  }

  /** An unguarded call on the authentication service. */
  private _openAuth<T>(config: ConfigSource, bearer: boolean, parse: Parse<T>): Promise<T> {
    return attempt(() => this._serviceBody(this._authApi, build(config), bearer, parse));
  }
}

/**
 * Declared below the class, which works because the methods read it only when called, after the
 * module has finished loading. A static field or other code that runs during loading above this
 * line would fail with a ReferenceError.
 */
const DEVICE_REGISTRATION = 'v1/mobile/notification/device-registration';

/**
 * Maps the arguments to the service's hyphenated keys in one place, so that registering and
 * updating a device cannot drift apart. The tags array is passed by reference, not copied.
 */
function registration(
  deviceId: string,
  notificationToken: string,
  platform: string,
  tags: string[],
) {
  return { 'device-id': deviceId, 'notification-token': notificationToken, platform, tags };
}

/**
 * Checks the outer record first and then the Countries list inside it, keeping any other fields of
 * the answer.
 */
const countriesList: Parse<CountriesList> = (body) => {
  const parsed = record<CountriesList>()(body);
  // Only an absent Countries is let through: a body of {} comes back as it is, while a null still
  // goes to the list parser. Callers must therefore allow for Countries being undefined.
  return parsed.Countries === undefined
    ? parsed
    : { ...parsed, Countries: list<Country>()(parsed.Countries) };
};
