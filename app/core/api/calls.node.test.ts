// Every call of the API client against the sandbox exchange, over loopback HTTP: what the
// service receives, and what the client yields for the seeded answer.
import type { TokenReply } from '../../../sandbox/src/exchange/records';
import { withTrades } from '../../../sandbox/src/exchange/restMarkets';
import type { Account, ExchangeState } from '../../../sandbox/src/exchange/state';
import type { KeldaraApiClient } from './client';
import { FUNDED, startApiTestBed, TEST_CLIENT_ID, type ApiTestBed } from './testBed';

/**
 * Login for this account is expected to stop at a second factor, with requires2FA in the reply.
 * Rows choose it through `as`.
 */
const TWO_FACTOR = 'twofactor@sandbox.test';
/**
 * Used where an e-mail login is followed through to a token pair, and where two-factor set-up
 * starts from nothing.
 */
const PLAIN = 'plain@sandbox.test';
/**
 * The legacy exchange is handed this scope as an argument. The exchange on the authentication
 * service is handed only the token, so there the client itself has to supply the same text.
 */
const EMAIL_SCOPE = 'openid profile kld-api-v3 offline_access';

/**
 * What a row's arrange step found out, such as a record's id or a session token. The same object
 * goes to call, request and result, so all three speak of the same record.
 */
type Arranged = Record<string, string>;

/**
 * Built anew for each test. `state` and `account` are the sandbox's own live objects: a result
 * that reads them after the call sees what the call changed, which is how the rows that create
 * records find the new one.
 */
interface Context {
  bed: ApiTestBed;
  state: ExchangeState;
  client: KeldaraApiClient;
  account: Account;
  /**
   * The pair issued at sign-in. The bearer check and the refresh and revocation forms compare with
   * this one rather than with the client's getters, because a refresh replaces what the client
   * holds before the comparison runs.
   */
  tokens: TokenReply;
}

/**
 * The single request a call must cause. Set `json` or `form`, not both: the test looks at `json`
 * first and would then ignore `form`. With neither, the request must have no body.
 */
interface Expected {
  method: string;
  path: string;
  /**
   * Values are text because they are read back from a URL. A page size passed as the number 5 is
   * expected here as '5'. Key order counts, and leaving the field out means that no parameter may
   * be sent.
   */
  query?: Record<string, string>;
  /**
   * An empty object is not the same as leaving this out: `{}` expects a JSON body with no fields,
   * while an absent value expects no body.
   */
  json?: unknown;
  /**
   * Pairs rather than a record, so that the order of the fields and a repeated name take part in
   * the comparison.
   */
  form?: [string, string][];
  /** The bearer header is sent. */
  bearer: boolean;
  /**
   * Names must be in lower case, as Node reports them. The test looks up application-id,
   * authenticator-code and accept; any other name put here would go unchecked.
   */
  headers?: Record<string, string>;
}

/**
 * One API call described as data. The test runs arrange, call, request and result in that order;
 * the last two are functions because the ids and tokens they name exist only once the test is
 * running.
 */
interface Row {
  name: string;
  /**
   * E-mail of the account to sign in; FUNDED when absent.
   */
  as?: string;
  /**
   * Runs with the client already signed in and may send requests of its own. They are cleared from
   * the sandbox's record before the call, so they don't count toward the one request expected.
   */
  arrange?: (ctx: Context) => Promise<Arranged> | Arranged;
  call: (client: KeldaraApiClient, arranged: Arranged, ctx: Context) => Promise<unknown>;
  /**
   * Evaluated after the call has finished, so it should build on arranged values and the sign-in
   * tokens, not on state that the call changes.
   */
  request: (arranged: Arranged, ctx: Context) => Expected;
  /**
   * Also evaluated after the call. It may contain matchers such as expect.any(String) where the
   * sandbox generates a value that the row can't know.
   */
  result: (ctx: Context, arranged: Arranged) => unknown;
}

/**
 * The expected form of a plain read. It sets neither `json` nor `form`, which makes the test
 * insist that the request has no body.
 */
const get = (path: string, bearer: boolean, query?: Record<string, string>): Expected => ({
  method: 'GET',
  path,
  bearer,
  query,
});

/**
 * A Map iterates in insertion order, so the lists keep the order in which the sandbox added its
 * records. A row that uses this without sorting expects the service to answer in that same order.
 */
const values = <T>(map: Map<string, T>) => [...map.values()];
/**
 * Newest first, for one market or for all when none is given. The times are compared as text,
 * which gives time order only while the stamps share one sortable format. filter has already made
 * a new array, so the sort doesn't disturb the account.
 */
const open = (account: Account, market?: string) =>
  values(account.orders)
    .filter((o) => o.status === 'OPEN' && (!market || o.marketSymbol === market))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
/**
 * Sorts by closing time where there is one and by creation time otherwise: a record created on
 * Monday and closed on Friday comes before one created and closed on Wednesday. The list is copied
 * first because sort works in place.
 */
const byNewest = <T extends { createdAt: string; closedAt?: string }>(list: T[]) =>
  [...list].sort((a, b) => (b.closedAt ?? b.createdAt).localeCompare(a.closedAt ?? a.createdAt));
/**
 * The form of a snapshot answer. Header values are text, so a sequence of 7 has to arrive as '7'.
 * Further headers are allowed, but a further field beside status, headers and data would fail the
 * comparison.
 */
const whole = (data: unknown, sequence: number) => ({
  status: 200,
  headers: expect.objectContaining({ sequence: String(sequence) }),
  data,
});
/**
 * A shallow copy without the named fields. The sandbox's records hold fields that its answers
 * leave out, and toEqual would fail on them if they stayed in the expected value.
 */
const withoutInternals = <T extends object>(record: T, ...names: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !names.includes(name)));
/**
 * The cancel row depends on the seed holding a withdrawal in REQUESTED; the fallback only keeps
 * the type a string.
 */
const openWithdrawal = (account: Account) =>
  values(account.withdrawals).find((w) => w.status === 'REQUESTED')?.id ?? '';
/**
 * Takes the first match in map order. The seed has to supply at least one ENABLED account, since
 * the deletion, relink and transfer rows all start from it.
 */
const enabledBank = (account: Account) =>
  values(account.bankAccounts).find((b) => b.state === 'ENABLED')?.id ?? '';
/**
 * A bank account as the answers show it. With an unknown id the lookup gives undefined and
 * Object.entries throws, so a missing record stops the row instead of being compared as nothing.
 */
const bankView = (ctx: Context, id: string) =>
  withoutInternals(ctx.account.bankAccounts.get(id) as object, 'accountId', 'readyAt');

/**
 * Sent as it stands and compared as text, so these fields must stay in the order in which the
 * client writes them. The limit doubles as a mark: the addOrder row finds the created order by it.
 */
const limitOrder = {
  type: 'LIMIT',
  direction: 'BUY',
  marketSymbol: 'BTC-USD',
  timeInForce: 'GOOD_TIL_CANCELLED',
  limit: '59000.00',
  quantity: '0.00200000',
};
/**
 * The inner limit and quantity identify the new conditional order afterwards. Changing either one
 * means changing the search in the addConditionalOrder row as well.
 */
const stopLimit = {
  triggerPrice: '58000.00',
  operand: 'LTE',
  marketSymbol: 'BTC-USD',
  orderToCreate: {
    limit: '57900.00',
    quantity: '0.01000000',
    direction: 'SELL',
    timeInForce: 'GOOD_TIL_CANCELLED',
    marketSymbol: 'BTC-USD',
    type: 'LIMIT',
  },
};
/**
 * The quantity is what the row uses to find the stored withdrawal. The authenticator code has no
 * place in this record because it travels as a header.
 */
const cryptoWithdrawal = {
  quantity: '0.01',
  cryptoAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
  currencySymbol: 'BTC',
  cryptoAddressTag: '',
};
/**
 * accountId is the handle for finding the created record in the sandbox's state, as the answer
 * itself doesn't show that field.
 */
const newBank = {
  publicAccessToken: 'public-sandbox-7f1c',
  bankName: 'Loopback Federal',
  accountNumber: '000123456789',
  accountId: 'acct-new-1',
  bankId: 'ins_sandbox_1',
  friendlyName: 'Bills',
  currencySymbol: 'USD',
};
/**
 * The account bodies of the authentication service use hyphenated names, unlike the camel-case
 * REST bodies above. The client has to pass such a record on unchanged, field order included.
 */
const profile = {
  'birth-date': '1990-01-31',
  nationality: 'USA',
  country: 'USA',
  state: 'TX',
  city: 'Austin',
  'zip-code': '73301',
  'address-line-1': '1 Congress Ave',
};
const compliance = {
  'employment-status': 'SELF_EMPLOYED',
  'nature-of-employment': 'FINANCE',
  'annual-individual-income': 'OVER_250K',
  'source-of-funds': 'INVESTMENTS',
};
const alternateId = {
  'alternate-id-type': 'PASSPORT',
  'alternate-id-number': 'AB12345',
  'alternate-id-country': 'USA',
};
/**
 * The registration as sent and, with device-status added, as answered. The defaults fit the
 * enabling row; the update row passes its new token and tags to both its request and its result.
 */
const deviceBody = (token = 'push-token-1', tags = ['DEPOSIT', 'WITHDRAW']) => ({
  'device-id': 'device-1',
  'notification-token': token,
  platform: 'ANDROID',
  tags,
});

/**
 * Rows don't depend on one another, because the sandbox is reset before each, so they can be added
 * or moved freely. A call must cause exactly one request: one that refreshed its token or fetched
 * something extra on the way would fail on the count.
 */
const rows: Row[] = [
  // Orders and conditional orders.
  {
    name: 'getOpenOrders of one market',
    // The flag chooses the form of the result: false yields the list alone, true yields status,
    // headers and data. The market travels under the query name marketName, although the orders
    // themselves call it marketSymbol.
    call: (c) => c.getOpenOrders(false, 'BTC-USD'),
    request: () => get('/v3/orders/open', true, { marketName: 'BTC-USD' }),
    result: (ctx) => open(ctx.account, 'BTC-USD'),
  },
  {
    name: 'getOpenOrders as a snapshot',
    call: (c) => c.getOpenOrders(true),
    request: () => get('/v3/orders/open', true),
    // Order sequences are kept per account, hence the account id; the public market snapshots
    // further down name only a stream. The number is read after the call, so it matches only while
    // nothing else moves that stream in between.
    result: (ctx) => whole(open(ctx.account), ctx.state.sequence('order', ctx.account.id)),
  },
  {
    name: 'getClosedOrders with a query',
    call: (c) => c.getClosedOrders({ marketSymbol: 'BTC-USD', pageSize: 5 }),
    request: () => get('/v3/orders/closed', true, { marketSymbol: 'BTC-USD', pageSize: '5' }),
    // The expected list isn't cut to the page size, so the row holds while the account has at most
    // five closed BTC-USD orders. A richer seed would need a slice here.
    result: (ctx) =>
      byNewest(
        values(ctx.account.orders).filter(
          (o) => o.status === 'CLOSED' && o.marketSymbol === 'BTC-USD',
        ),
      ),
  },
  {
    name: 'getOpenConditionalOrders of one market',
    call: (c) => c.getOpenConditionalOrders(false, 'BTC-USD'),
    request: () => get('/v3/conditional-orders/open', true, { marketName: 'BTC-USD' }),
    result: (ctx) =>
      byNewest(values(ctx.account.conditionalOrders).filter((o) => o.status === 'OPEN')),
  },
  {
    name: 'getOpenConditionalOrders as a snapshot',
    call: (c) => c.getOpenConditionalOrders(true),
    request: () => get('/v3/conditional-orders/open', true),
    result: (ctx) =>
      whole(
        byNewest(values(ctx.account.conditionalOrders).filter((o) => o.status === 'OPEN')),
        ctx.state.sequence('conditional_order', ctx.account.id),
      ),
  },
  {
    name: 'getClosedConditionalOrders',
    call: (c) => c.getClosedConditionalOrders(),
    request: () => get('/v3/conditional-orders/closed', true),
    // Compared in map order, not newest first like the closed orders above. That matters as soon
    // as the seed holds more than one such record.
    result: (ctx) => values(ctx.account.conditionalOrders).filter((o) => o.status !== 'OPEN'),
  },
  {
    name: 'addOrder',
    call: (c) => c.addOrder(limitOrder),
    // Placing an order and placing a conditional order are the two calls that must carry
    // Application-Id; every other row, instant orders included, requires it to be absent. The
    // value is header text, '248', not a number.
    request: () => ({
      method: 'POST',
      path: '/v3/orders',
      json: limitOrder,
      bearer: true,
      headers: { 'application-id': '248' },
    }),
    result: (ctx) => open(ctx.account, 'BTC-USD').find((o) => o.limit === '59000.00'),
  },
  {
    name: 'addConditionalOrder',
    call: (c) => c.addConditionalOrder(stopLimit),
    request: () => ({
      method: 'POST',
      path: '/v3/conditional-orders',
      json: stopLimit,
      bearer: true,
      headers: { 'application-id': '248' },
    }),
    // find returns the first match in insertion order, so a seeded OPEN order with the same limit
    // and quantity would be taken in place of the one just created.
    result: (ctx) =>
      values(ctx.account.conditionalOrders).find(
        (o) =>
          o.orderToCreate.limit === '57900.00' &&
          o.status === 'OPEN' &&
          o.orderToCreate.quantity === '0.01000000',
      ),
  },
  {
    name: 'cancelOrder',
    // Indexing an empty list gives undefined, so without a seeded open ETH-USD order the row stops
    // here, before anything is sent.
    arrange: (ctx) => ({ id: open(ctx.account, 'ETH-USD')[0].id }),
    call: (c, a) => c.cancelOrder(a.id),
    request: (a) => ({ method: 'DELETE', path: `/v3/orders/${a.id}`, bearer: true }),
    // The other fields come from the sandbox's record after the cancellation, but the status is
    // written out. An answer still saying OPEN would therefore fail even if the stored record said
    // the same.
    result: (ctx, a) => ({ ...ctx.account.orders.get(a.id), status: 'CLOSED' }),
  },
  {
    name: 'cancelConditionalOrder',
    arrange: (ctx) => ({
      id: values(ctx.account.conditionalOrders).find((o) => o.status === 'OPEN')?.id ?? '',
    }),
    call: (c, a) => c.cancelConditionalOrder(a.id),
    request: (a) => ({ method: 'DELETE', path: `/v3/conditional-orders/${a.id}`, bearer: true }),
    // A conditional order ends as CANCELLED, whereas a cancelled plain order ends as CLOSED.
    result: (ctx, a) => ({ ...ctx.account.conditionalOrders.get(a.id), status: 'CANCELLED' }),
  },
  {
    name: 'getOrder',
    arrange: (ctx) => ({ id: open(ctx.account)[0].id }),
    call: (c, a) => c.getOrder(a.id),
    request: (a) => get(`/v3/orders/${a.id}`, true),
    result: (ctx, a) => ctx.account.orders.get(a.id),
  },
  {
    name: 'getConditionalOrder',
    arrange: (ctx) => ({ id: values(ctx.account.conditionalOrders)[0].id }),
    call: (c, a) => c.getConditionalOrder(a.id),
    request: (a) => get(`/v3/conditional-orders/${a.id}`, true),
    result: (ctx, a) => ctx.account.conditionalOrders.get(a.id),
  },

  // Markets, prices and currencies.
  {
    name: 'getMarkets of every market (trailing slash)',
    call: (c) => c.getMarkets(''),
    request: () => get('/v3/markets/', false),
    result: (ctx) => values(ctx.state.markets),
  },
  {
    name: 'getMarkets of one market',
    call: (c) => c.getMarkets('BTC-USD'),
    request: () => get('/v3/markets/BTC-USD', false),
    // Asking for one market still yields a list, so callers can handle both forms of the call
    // alike.
    result: (ctx) => [ctx.state.markets.get('BTC-USD')],
  },
  {
    name: 'getMarketsPermissions signed in',
    call: (c) => c.getMarketsPermissions('', true),
    request: () => get('/v3/account/permissions/markets/', true),
    // The account is passed to the permission lookup here and left out in the guest row below, so
    // the two rows compare with separately worked out permissions.
    result: (ctx) =>
      [...ctx.state.markets.keys()].map((symbol) => ({
        symbol,
        ...ctx.state.marketPermission(symbol, ctx.account),
      })),
  },
  {
    name: 'getMarketsPermissions as a guest, though a token is set',
    // The second argument decides between the account path and the anonymous path; holding a token
    // is not enough to choose the account's. The guest form must also go out without the bearer
    // header.
    call: (c) => c.getMarketsPermissions('', false),
    request: () => get('/v3/anonymous/permissions/markets/', false),
    result: (ctx) =>
      [...ctx.state.markets.keys()].map((symbol) => ({
        symbol,
        ...ctx.state.marketPermission(symbol),
      })),
  },
  {
    name: 'getMarketTicker',
    call: (c) => c.getMarketTicker('ETH-BTC'),
    request: () => get('/v3/markets/ETH-BTC/ticker', false),
    result: (ctx) => ctx.state.tickers.get('ETH-BTC'),
  },
  {
    name: 'getMarketCandlesRecent (kind before interval)',
    // The arguments give the interval first and the path gives the kind first: ('HOUR_1', 'TRADE')
    // has to become TRADE/HOUR_1. Both are plain strings, so swapping them could go unnoticed
    // without this row.
    call: (c) => c.getMarketCandlesRecent('BTC-USD', 'HOUR_1', 'TRADE'),
    request: () => get('/v3/markets/BTC-USD/candles/TRADE/HOUR_1/recent', false),
    // The current candles take in the market's kept trades, which depend on the clock.
    result: (ctx) =>
      withTrades(ctx.state.candles('BTC-USD', 'HOUR_1'), ctx.state.trades.get('BTC-USD') ?? [], 'HOUR_1'),
  },
  {
    name: 'getMarketSummaries',
    call: (c) => c.getMarketSummaries(),
    request: () => get('/v3/markets/summaries', false),
    result: (ctx) => values(ctx.state.summaries),
  },
  {
    name: 'getMarketSummaries as a snapshot',
    call: (c) => c.getMarketSummaries(true),
    request: () => get('/v3/markets/summaries', false),
    result: (ctx) => whole(values(ctx.state.summaries), ctx.state.sequence('market_summaries')),
  },
  {
    name: 'getMarketOrderBook',
    call: (c) => c.getMarketOrderBook('BTC-USD', 25),
    request: () => get('/v3/markets/BTC-USD/orderbook', false, { depth: '25' }),
    result: (ctx) => {
      const book = ctx.state.orderBooks.get('BTC-USD');
      // Each side is cut to the depth asked for, counted from the start of the stored list: a side
      // with 40 levels gives its first 25, one with 10 gives all 10.
      return { bid: book?.bid.slice(0, 25), ask: book?.ask.slice(0, 25) };
    },
  },
  {
    name: 'getMarketOrderBook as a snapshot',
    call: (c) => c.getMarketOrderBook('ETH-USD', 25, true),
    request: () => get('/v3/markets/ETH-USD/orderbook', false, { depth: '25' }),
    result: (ctx) => {
      const book = ctx.state.orderBooks.get('ETH-USD');
      // The stream's name holds both market and depth, so a snapshot at another depth has to be
      // compared with another sequence name, not just with a longer slice.
      return whole(
        { bid: book?.bid.slice(0, 25), ask: book?.ask.slice(0, 25) },
        ctx.state.sequence('orderbook_ETH-USD_25'),
      );
    },
  },
  {
    name: 'getMarketTrades',
    call: (c) => c.getMarketTrades('BTC-USD'),
    request: () => get('/v3/markets/BTC-USD/trades', false),
    result: (ctx) => ctx.state.trades.get('BTC-USD'),
  },
  {
    name: 'getMarketTrades as a snapshot',
    call: (c) => c.getMarketTrades('BTC-USD', true),
    request: () => get('/v3/markets/BTC-USD/trades', false),
    result: (ctx) => whole(ctx.state.trades.get('BTC-USD'), ctx.state.sequence('trade_BTC-USD')),
  },
  {
    name: 'getTickers',
    call: (c) => c.getTickers(),
    request: () => get('/v3/markets/tickers', false),
    result: (ctx) => values(ctx.state.tickers),
  },
  {
    name: 'getTickers as a snapshot',
    call: (c) => c.getTickers(true),
    request: () => get('/v3/markets/tickers', false),
    result: (ctx) => whole(values(ctx.state.tickers), ctx.state.sequence('tickers')),
  },
  {
    name: 'getCurrencies',
    call: (c) => c.getCurrencies(),
    request: () => get('/v3/currencies', false),
    result: (ctx) => values(ctx.state.currencies),
  },
  {
    name: 'getCurrenciesPermissions signed in',
    call: (c) => c.getCurrenciesPermissions('', true),
    request: () => get('/v3/account/permissions/currencies/', true),
    // The currency lookup already gives the complete entry, so nothing is merged in, unlike the
    // market rows, which add the symbol.
    result: (ctx) =>
      [...ctx.state.currencies.keys()].map((s) => ctx.state.currencyPermission(s, ctx.account)),
  },
  {
    name: 'getCurrenciesPermissions of one currency as a guest',
    call: (c) => c.getCurrenciesPermissions('USD', false),
    request: () => get('/v3/anonymous/permissions/currencies/USD', false),
    result: (ctx) => [ctx.state.currencyPermission('USD')],
  },
  {
    name: 'getIpLocation',
    call: (c) => c.getIpLocation(),
    request: () => get('/v3/anonymous', false),
    result: () => 'US',
  },

  // Balances, deposits, withdrawals and addresses.
  {
    name: 'getBalances',
    call: (c) => c.getBalances(),
    request: () => get('/v3/balances', true),
    // Expected in alphabetical order of the currency symbol, whatever order the account's map has.
    // values() builds a new array, so sorting it in place leaves the account as it is.
    result: (ctx) =>
      values(ctx.account.balances).sort((a, b) => a.currencySymbol.localeCompare(b.currencySymbol)),
  },
  {
    name: 'getBalances as a snapshot',
    call: (c) => c.getBalances(true),
    request: () => get('/v3/balances', true),
    result: (ctx) =>
      whole(
        values(ctx.account.balances).sort((a, b) =>
          a.currencySymbol.localeCompare(b.currencySymbol),
        ),
        ctx.state.sequence('balance', ctx.account.id),
      ),
  },
  {
    name: 'getOpenDeposits',
    call: (c) => c.getOpenDeposits(),
    request: () => get('/v3/deposits/open', true),
    // Open means PENDING for a deposit but REQUESTED for a withdrawal. In both cases the closed
    // list takes every other status.
    result: (ctx) => byNewest(values(ctx.account.deposits).filter((d) => d.status === 'PENDING')),
  },
  {
    name: 'getClosedDeposits',
    call: (c) => c.getClosedDeposits(),
    request: () => get('/v3/deposits/closed', true),
    result: (ctx) => byNewest(values(ctx.account.deposits).filter((d) => d.status !== 'PENDING')),
  },
  {
    name: 'getDepositDetails',
    arrange: (ctx) => ({ id: values(ctx.account.deposits)[0].id }),
    call: (c, a) => c.getDepositDetails(a.id),
    request: (a) => get(`/v3/deposits/${a.id}`, true),
    result: (ctx, a) => ctx.account.deposits.get(a.id),
  },
  {
    name: 'getOpenWithdrawals',
    call: (c) => c.getOpenWithdrawals(),
    request: () => get('/v3/withdrawals/open', true),
    result: (ctx) => values(ctx.account.withdrawals).filter((w) => w.status === 'REQUESTED'),
  },
  {
    name: 'getClosedWithdrawals',
    call: (c) => c.getClosedWithdrawals(),
    request: () => get('/v3/withdrawals/closed', true),
    result: (ctx) =>
      byNewest(values(ctx.account.withdrawals).filter((w) => w.status !== 'REQUESTED')),
  },
  {
    name: 'getWithdrawalDetails',
    arrange: (ctx) => ({ id: values(ctx.account.withdrawals)[0].id }),
    call: (c, a) => c.getWithdrawalDetails(a.id),
    request: (a) => get(`/v3/withdrawals/${a.id}`, true),
    result: (ctx, a) => ctx.account.withdrawals.get(a.id),
  },
  {
    name: 'createWithdrawal (code in the header only)',
    // The code is an argument of its own. The expected JSON is the withdrawal record alone, so a
    // code that also found its way into the body would fail the text comparison.
    call: (c, _a, ctx) => c.createWithdrawal(cryptoWithdrawal, ctx.account.authenticatorCode),
    request: (_a, ctx) => ({
      method: 'POST',
      path: '/v3/withdrawals',
      json: cryptoWithdrawal,
      bearer: true,
      headers: { 'authenticator-code': ctx.account.authenticatorCode },
    }),
    // A match on text, not on amount: a stored '0.01000000' would not be taken for this
    // withdrawal, while another '0.01' placed earlier would be.
    result: (ctx) => values(ctx.account.withdrawals).find((w) => w.quantity === '0.01'),
  },
  {
    name: 'cancelWithdrawal',
    arrange: (ctx) => ({ id: openWithdrawal(ctx.account) }),
    call: (c, a) => c.cancelWithdrawal(a.id),
    request: (a) => ({ method: 'DELETE', path: `/v3/withdrawals/${a.id}`, bearer: true }),
    result: (ctx, a) => ({ ...ctx.account.withdrawals.get(a.id), status: 'CANCELLED' }),
  },
  {
    name: 'getAddress',
    call: (c) => c.getAddress('XRP'),
    request: () => get('/v3/addresses/XRP', true),
    // requestedAt is the sandbox's own note on the record and is not expected in the answer.
    result: (ctx) => withoutInternals(ctx.account.addresses.get('XRP') as object, 'requestedAt'),
  },
  {
    name: 'generateAddress',
    call: (c) => c.generateAddress('LTC'),
    request: () => ({
      method: 'POST',
      path: '/v3/addresses',
      json: { currencySymbol: 'LTC' },
      bearer: true,
    }),
    // Asking for an address only starts its creation. The answer names the currency and the
    // status, and an address field with a value in it would fail the row.
    result: () => ({ currencySymbol: 'LTC', status: 'REQUESTED' }),
  },
  {
    name: 'getInstantDetails',
    // getInstantDetails reads the ordinary orders path, so it needs the id of an order whose
    // timeInForce is INSTANT, not an id from the account's instantOrders.
    arrange: (ctx) => ({
      id: values(ctx.account.orders).find((o) => o.timeInForce === 'INSTANT')?.id ?? '',
    }),
    call: (c, a) => c.getInstantDetails(a.id),
    request: (a) => get(`/v3/orders/${a.id}`, true),
    result: (ctx, a) => ctx.account.orders.get(a.id),
  },

  // Instant orders and account features.
  {
    name: 'createInstant (absent fields left out)',
    // The arguments run direction, amount, market, payment method, while the JSON puts the market
    // before the amount. Since the text is compared, the client's field order is part of what is
    // pinned.
    call: (c) => c.createInstant('BUY', '100', 'BTC-USD', 'BALANCE'),
    request: () => ({
      method: 'POST',
      path: '/v3/instant-orders',
      json: { direction: 'BUY', marketSymbol: 'BTC-USD', amount: '100', paymentMethod: 'BALANCE' },
      bearer: true,
    }),
    // Taking the first entry relies on the seed having no instant orders: an older one would come
    // before the order created by this call.
    result: (ctx) => ({
      instantOrder: values(ctx.account.instantOrders)[0],
      payment: { processingFeeRate: 0 },
    }),
  },
  {
    name: 'instantOpenOrders',
    // Created through the client itself, so the order has gone through the same route as in the
    // app. The id is awaited here because the record has to exist before the call under test.
    arrange: async (ctx) => ({
      id: (await ctx.client.createInstant('SELL', '0.01', 'BTC-USD')).instantOrder.id,
    }),
    call: (c) => c.instantOpenOrders(),
    request: () => get('/v3/instant-orders/open', true),
    result: (ctx) => values(ctx.account.instantOrders),
  },
  {
    name: 'deleteInstantOrder',
    arrange: async (ctx) => ({
      id: (await ctx.client.createInstant('BUY', '100', 'ETH-USD')).instantOrder.id,
    }),
    call: (c, a) => c.deleteInstantOrder(a.id),
    request: (a) => ({ method: 'DELETE', path: `/v3/instant-orders/${a.id}`, bearer: true }),
    result: (ctx, a) => ({ ...ctx.account.instantOrders.get(a.id), status: 'CANCELLED' }),
  },
  {
    name: 'extendInstantOrder (no body)',
    arrange: async (ctx) => ({
      id: (await ctx.client.createInstant('BUY', '100', 'ETH-USD')).instantOrder.id,
    }),
    call: (c, a) => c.extendInstantOrder(a.id),
    request: (a) => ({ method: 'POST', path: `/v3/instant-orders/${a.id}/extend`, bearer: true }),
    // Read after the extension, so the answer is compared with the stored order as extended and no
    // closing time has to be written into the row.
    result: (ctx, a) => ctx.account.instantOrders.get(a.id),
  },
  {
    name: 'completeInstantOrder (no body)',
    arrange: async (ctx) => ({
      id: (await ctx.client.createInstant('BUY', '100', 'ETH-USD')).instantOrder.id,
    }),
    call: (c, a) => c.completeInstantOrder(a.id),
    request: (a) => ({ method: 'POST', path: `/v3/instant-orders/${a.id}/confirm`, bearer: true }),
    // Leaving closesAt out is a check in itself: a confirmed order whose answer still carried a
    // closing time would not match.
    result: (ctx, a) =>
      withoutInternals(
        { ...ctx.account.instantOrders.get(a.id), status: 'OPEN_PENDING' },
        'closesAt',
      ),
  },
  {
    name: 'getInstantOrder (instant-orders2)',
    arrange: async (ctx) => ({
      id: (await ctx.client.createInstant('BUY', '100', 'ETH-USD')).instantOrder.id,
    }),
    call: (c, a) => c.getInstantOrder(a.id),
    // Reading one instant order uses instant-orders2, whereas creating, listing, extending,
    // confirming and deleting stay on instant-orders. The two paths must not be merged in the
    // client.
    request: (a) => get(`/v3/instant-orders2/${a.id}`, true),
    result: (ctx, a) => ctx.account.instantOrders.get(a.id),
  },
  {
    name: 'getBuyNowMarkets',
    call: (c) => c.getBuyNowMarkets(),
    request: () => get('/v3/anonymous/permissions/instant-orders', false),
    result: (ctx) => ctx.state.buyNowMarkets,
  },
  {
    name: 'getFeatures',
    call: (c) => c.getFeatures(),
    request: () => get('/v3/account/features', true),
    result: (ctx) => ctx.account.features,
  },

  // Bank accounts and ACH transfers.
  {
    name: 'getLinkedBankAccounts',
    call: (c) => c.getLinkedBankAccounts(),
    request: () => get('/v3/funds-transfer-methods', true),
    // Accounts are listed in every state, not just the enabled ones, and in map order.
    result: (ctx) => [...ctx.account.bankAccounts.keys()].map((id) => bankView(ctx, id)),
  },
  {
    name: 'createACHAccount',
    call: (c) => c.createACHAccount(newBank),
    request: () => ({
      method: 'POST',
      path: '/v3/funds-transfer-methods',
      json: newBank,
      bearer: true,
    }),
    // Two steps are needed: the record is found by the bank's accountId, then viewed through the
    // id that the sandbox gave it.
    result: (ctx) => {
      const created = values(ctx.account.bankAccounts).find((b) => b.accountId === 'acct-new-1');
      return bankView(ctx, created?.id ?? '');
    },
  },
  {
    name: 'updateLinkedAccount (no body)',
    // Relinking starts from an account in VERIFICATION_REQUIRED and is expected to answer with
    // PENDING, so an enabled account would not do here.
    arrange: (ctx) => ({
      id:
        values(ctx.account.bankAccounts).find((b) => b.state === 'VERIFICATION_REQUIRED')?.id ?? '',
    }),
    call: (c, a) => c.updateLinkedAccount(a.id),
    request: (a) => ({
      method: 'POST',
      path: `/v3/funds-transfer-methods/${a.id}/refresh`,
      bearer: true,
    }),
    result: (ctx, a) => ({ ...bankView(ctx, a.id), state: 'PENDING' }),
  },
  {
    name: 'deleteBankAccount',
    arrange: (ctx) => ({ id: enabledBank(ctx.account) }),
    call: (c, a) => c.deleteBankAccount(a.id),
    request: (a) => ({
      method: 'DELETE',
      path: `/v3/funds-transfer-methods/${a.id}`,
      bearer: true,
    }),
    // The record is looked up again after the call, so a deletion has to mark it DELETED and keep
    // it in the map. Were it removed, bankView would throw.
    result: (ctx, a) => ({ ...bankView(ctx, a.id), state: 'DELETED' }),
  },
  {
    name: 'getPlaidToken for a new link (trailing slash)',
    call: (c) => c.getPlaidToken(''),
    request: () => get('/v3/funds-transfer-methods/plaidlinkaccess/', true),
    // The rest of the token is generated, so only its beginning can be stated.
    result: () => ({ linkAccessToken: expect.stringMatching(/^link-sandbox-/) }),
  },
  {
    name: 'getPlaidToken to relink',
    arrange: (ctx) => ({ id: enabledBank(ctx.account) }),
    call: (c, a) => c.getPlaidToken(a.id),
    request: (a) => get(`/v3/funds-transfer-methods/plaidlinkaccess/${a.id}`, true),
    result: () => ({ linkAccessToken: expect.stringMatching(/^link-sandbox-/) }),
  },
  {
    name: 'getAccountLimits',
    call: (c) => c.getAccountLimits(),
    request: () => get('/v3/account/limits', true),
    result: (ctx) => ctx.account.limits,
  },
  {
    name: 'createACHDeposit (written "/deposits")',
    arrange: (ctx) => ({ bank: enabledBank(ctx.account) }),
    // Currency, amount and bank id become currencySymbol, quantity and fundsTransferMethodId, in
    // that order. The amount stays text, so '125.50' keeps its final zero on the wire.
    call: (c, a) => c.createACHDeposit('USD', '125.50', a.bank),
    request: (a) => ({
      method: 'POST',
      path: '/v3/deposits',
      json: { currencySymbol: 'USD', quantity: '125.50', fundsTransferMethodId: a.bank },
      bearer: true,
    }),
    result: (ctx) => values(ctx.account.deposits).find((d) => d.quantity === '125.50'),
  },
  {
    name: "createACHWithdrawal (the argument replaces the record's method id)",
    arrange: (ctx) => ({ bank: enabledBank(ctx.account) }),
    // The record says 'stale' and the argument holds the real id, so the request shows which one
    // wins. The field must also keep its last place in the JSON, which overriding it after a
    // spread does.
    call: (c, a, ctx) =>
      c.createACHWithdrawal(
        {
          quantity: '50',
          currencySymbol: 'USD',
          cryptoAddressTag: '',
          fundsTransferMethodId: 'stale',
        },
        a.bank,
        ctx.account.authenticatorCode,
      ),
    request: (a, ctx) => ({
      method: 'POST',
      path: '/v3/withdrawals',
      json: {
        quantity: '50',
        currencySymbol: 'USD',
        cryptoAddressTag: '',
        fundsTransferMethodId: a.bank,
      },
      bearer: true,
      headers: { 'authenticator-code': ctx.account.authenticatorCode },
    }),
    result: (ctx) => values(ctx.account.withdrawals).find((w) => w.quantity === '50'),
  },
  {
    name: 'getScamWarningStatus',
    call: (c) => c.getScamWarningStatus('ach'),
    request: () => get('/v3/ui/scam-warnings/ach', true),
    // The acceptance made by the next row can't reach this one, since every row starts from a
    // reset sandbox.
    result: () => ({ isAccepted: false }),
  },
  {
    name: 'acceptScamWarning (no body)',
    call: (c) => c.acceptScamWarning('creditcard'),
    request: () => ({ method: 'POST', path: '/v3/ui/scam-warnings/creditcard', bearer: true }),
    result: () => ({ isAccepted: true }),
  },

  // Sign-in on the REST base.
  {
    name: 'legacy.exchangeUserCredentials',
    as: TWO_FACTOR,
    call: (c) =>
      c.legacy.exchangeUserCredentials(TWO_FACTOR, 'Sandbox-TwoFactor-2', TEST_CLIENT_ID),
    // The legacy calls wrap their fields in `params`, and each has its own spelling of the names.
    // They must not be brought into line with the form fields of the newer sign-in.
    request: () => ({
      method: 'POST',
      path: '/v3/api/account',
      json: {
        params: { UserName: TWO_FACTOR, Password: 'Sandbox-TwoFactor-2', ClientId: TEST_CLIENT_ID },
      },
      bearer: false,
    }),
    // Taking both tokens from the client checks two things at once: that the call yielded them and
    // that it kept them for the next step. SessionToken2fa has a capital S here, unlike the newer
    // login's answer.
    result: (ctx) => ({
      token: ctx.client.getEmailToken(),
      SessionToken2fa: ctx.client.getSessionToken(),
      accountState: 'Ok',
      requires2FA: true,
    }),
  },
  {
    name: 'legacy.verify2FaSessionToken (the held session token)',
    as: TWO_FACTOR,
    // A login has to come first, since the verification takes its session token from the client
    // and not from its caller. The copy returned here is for the expected request.
    arrange: async (ctx) => {
      await ctx.client.legacy.exchangeUserCredentials(
        TWO_FACTOR,
        'Sandbox-TwoFactor-2',
        TEST_CLIENT_ID,
      );
      return { session: ctx.client.getSessionToken() };
    },
    call: (c) => c.legacy.verify2FaSessionToken(TEST_CLIENT_ID, '222222'),
    request: (a) => ({
      method: 'POST',
      path: '/v3/account/verify2fa',
      json: {
        params: {
          ClientId: TEST_CLIENT_ID,
          AuthenticatorCode: '222222',
          SessionToken2FA: a.session,
        },
      },
      bearer: false,
    }),
    result: () => ({ success: true }),
  },
  {
    name: 'legacy.exchangeEmailToken (stores the tokens)',
    as: PLAIN,
    // The login leaves an e-mail token in the client, and verifyEmail then changes the sandbox's
    // state directly. Both must be done before that token is exchanged.
    arrange: async (ctx) => {
      await ctx.client.legacy.exchangeUserCredentials(PLAIN, 'Sandbox-Plain-1', TEST_CLIENT_ID);
      ctx.state.verifyEmail(PLAIN);
      return { token: ctx.client.getEmailToken() };
    },
    call: (c, a) => c.legacy.exchangeEmailToken(TEST_CLIENT_ID, a.token, EMAIL_SCOPE),
    request: (a) => ({
      method: 'POST',
      path: '/v3/connect/token',
      json: {
        params: {
          client_id: TEST_CLIENT_ID,
          scope: EMAIL_SCOPE,
          token: a.token,
          grant_type: 'user_token',
        },
      },
      bearer: false,
    }),
    // The getters are read after the call, so they equal the answer only if the exchange has
    // replaced the pair from the test's own sign-in.
    result: (ctx) => ({
      access_token: ctx.client.getAccessToken(),
      refresh_token: ctx.client.getRefreshToken(),
      expires_in: 3600,
      token_type: 'Bearer',
    }),
  },

  // Sign-in on the authentication service (whole answers).
  {
    name: 'exchangeUserCredentials (e-mail trimmed)',
    as: TWO_FACTOR,
    // The two spaces before the address and the one after it must be gone from user_name in the
    // form.
    call: (c) => c.exchangeUserCredentials(`  ${TWO_FACTOR} `, 'Sandbox-TwoFactor-2'),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/login',
      form: [
        ['user_name', TWO_FACTOR],
        ['password', 'Sandbox-TwoFactor-2'],
        ['client_id', TEST_CLIENT_ID],
      ],
      bearer: false,
    }),
    result: () => ({
      status: 200,
      headers: expect.any(Object),
      data: {
        token: expect.any(String),
        sessionToken2fa: expect.any(String),
        accountState: 'Ok',
        requires2FA: true,
      },
    }),
  },
  {
    name: 'validate2FACode',
    as: TWO_FACTOR,
    // Here the login yields a whole answer, so the session token is read from its `data`, and the
    // verification gets it as an argument. The legacy flow above relies on the client remembering
    // it instead.
    arrange: async (ctx) => ({
      session: (await ctx.client.exchangeUserCredentials(TWO_FACTOR, 'Sandbox-TwoFactor-2')).data
        .sessionToken2fa,
    }),
    call: (c, a) => c.validate2FACode(a.session, '222222'),
    request: (a) => ({
      method: 'POST',
      path: '/auth/v1/verify2fa',
      form: [
        ['client_id', TEST_CLIENT_ID],
        ['authenticator_code', '222222'],
        ['session_token_2fa', a.session],
      ],
      bearer: false,
    }),
    result: () => ({ status: 200, headers: expect.any(Object), data: {} }),
  },
  {
    name: 'exchangeEmailToken',
    as: PLAIN,
    arrange: async (ctx) => {
      const login = await ctx.client.exchangeUserCredentials(PLAIN, 'Sandbox-Plain-1');
      ctx.state.verifyEmail(PLAIN);
      return { token: login.data.token };
    },
    call: (c, a) => c.exchangeEmailToken(a.token),
    // The grant type is kld_login_token here and user_token on the legacy path, and the fields
    // come in another order. The two exchanges are not interchangeable.
    request: (a) => ({
      method: 'POST',
      path: '/auth/v1/token',
      form: [
        ['token', a.token],
        ['client_id', TEST_CLIENT_ID],
        ['grant_type', 'kld_login_token'],
        ['scope', EMAIL_SCOPE],
      ],
      bearer: false,
    }),
    result: () => ({
      status: 200,
      headers: expect.any(Object),
      data: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expires_in: 3600,
        token_type: 'Bearer',
      },
    }),
  },

  // Account, profile and compliance.
  {
    name: 'getAccountInfo',
    call: (c) => c.getAccountInfo(),
    request: () => get('/auth/v1/account', true),
    result: (ctx) => ctx.account.detail,
  },
  {
    name: 'updateAccount',
    call: (c) => c.updateAccount(profile),
    request: () => ({ method: 'PATCH', path: '/auth/v1/account', json: profile, bearer: true }),
    // The submitted profile replaces basic-profile as a whole, while the other details stay as the
    // account has them.
    result: (ctx) => ({ ...ctx.account.detail, 'basic-profile': profile }),
  },
  {
    name: 'setUserNationality',
    call: (c) => c.setUserNationality('DEU'),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account/nationality',
      json: { nationality: 'DEU' },
      bearer: true,
    }),
    result: () => ({}),
  },
  {
    name: 'acceptTermOfService without the flag (whole answer)',
    call: (c) => c.acceptTermOfService(false),
    // Without the flag the field is left out rather than sent as false, so the body is `{}`. In
    // the next row the same call with true sends the field.
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account/accept-terms-of-service-2',
      json: {},
      bearer: true,
    }),
    result: () => ({ status: 200, headers: expect.any(Object), data: {} }),
  },
  {
    name: 'acceptTermOfService as ultimate beneficial owner',
    call: (c) => c.acceptTermOfService(true),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account/accept-terms-of-service-2',
      json: { 'ultimate-beneficial-owner': true },
      bearer: true,
    }),
    result: () => ({ status: 200, headers: expect.any(Object), data: {} }),
  },
  {
    name: 'addAlternateId',
    call: (c) => c.addAlternateId(alternateId),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account/alternate-id',
      json: alternateId,
      bearer: true,
    }),
    result: () => ({}),
  },
  {
    name: 'setUserComplianceSettings',
    call: (c) => c.setUserComplianceSettings(compliance),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account/compliance',
      json: compliance,
      bearer: true,
    }),
    result: () => ({}),
  },
  {
    name: 'getUserComplianceQuestions',
    call: (c) => c.getUserComplianceQuestions(),
    request: () => get('/auth/.well-known/compliance-options.json', false),
    result: (ctx) => ctx.state.complianceOptions,
  },
  {
    name: 'getUserComplianceQuestions served as JSON text',
    // Makes the sandbox serve the options as a string of JSON. The expected result is the same
    // object as in the row before, so the client has to parse the text itself.
    arrange: (ctx) => {
      ctx.state.complianceOptionsAsText = true;
      return {};
    },
    call: (c) => c.getUserComplianceQuestions(),
    request: () => get('/auth/.well-known/compliance-options.json', false),
    result: (ctx) => ctx.state.complianceOptions,
  },
  {
    name: 'getCountriesList',
    // The argument becomes the name of the JSON document in the path, so 'all-countries' asks for
    // all-countries.json.
    call: (c) => c.getCountriesList('all-countries'),
    request: () => get('/auth/.well-known/all-countries.json', false),
    result: (ctx) => ({ Countries: ctx.state.allCountries }),
  },
  {
    name: 'getJumioKeys',
    call: (c) => c.getJumioKeys(),
    request: () => get('/auth/v1/account/identity-verification', true),
    result: () => ({
      'verification-key': expect.any(String),
      'verification-secret': expect.any(String),
    }),
  },
  {
    name: 'setJumioData (web site, query in order)',
    // The call goes out without a bearer, so this reference is the one value in the request that
    // tells whose verification succeeded.
    arrange: (ctx) => ({ reference: String(ctx.account.detail['identity-uuid']) }),
    call: (c, a) => c.setJumioData(a.reference, 'scan-42'),
    request: (a) => ({
      method: 'GET',
      path: '/site/callback/JumioSuccess/',
      query: {
        transactionStatus: 'SUCCESS',
        customerInternalReference: a.reference,
        transactionReference: 'scan-42',
      },
      bearer: false,
    }),
    result: () => ({ success: true }),
  },
  {
    name: 'createAccount (form in order, no bearer)',
    call: (c) =>
      c.createAccount('new.user@sandbox.test', 'long-enough-1', '', 'test-captcha-token'),
    // The form opens with the captcha, which is the last argument, and ends with the client id.
    // The names mix hyphens and an underscore, and both order and spelling are compared.
    request: () => ({
      method: 'POST',
      path: '/auth/v1/account',
      form: [
        ['g-recaptcha-response', 'test-captcha-token'],
        ['user-name', 'new.user@sandbox.test'],
        ['password', 'long-enough-1'],
        ['referral-code', ''],
        ['client_id', TEST_CLIENT_ID],
      ],
      bearer: false,
      headers: { accept: 'application/json' },
    }),
    result: () => ({ token: expect.stringMatching(/^lt-/) }),
  },
  {
    name: 'getReferralCode',
    call: (c) => c.getReferralCode(),
    request: () => get('/auth/v1/account/referral', true),
    result: (ctx) => ctx.account.referral,
  },

  // Two-factor authentication.
  {
    name: 'setTwoFactorAuth (set-up with an empty code)',
    as: PLAIN,
    call: (c) => c.setTwoFactorAuth(true),
    request: () => ({
      method: 'PUT',
      path: '/auth/v1/account/2fa',
      json: { enable: true, 'authenticator-code': '' },
      bearer: true,
    }),
    // The secret and the session token are read from the pending set-up that the call left on the
    // account, so the answer is checked against what the sandbox will later verify.
    result: (ctx) => ({
      'two-factor-auth-status': 'Pending',
      'secret-2fa': ctx.account.twoFactorSetup?.secret,
      'qr-code-string': expect.stringMatching(/^otpauth:\/\//),
      'session-token-2fa': ctx.account.twoFactorSetup?.sessionToken,
    }),
  },
  {
    name: 'confirmTwoFactorAuth',
    as: PLAIN,
    // The session token ties the verification to one set-up, so the set-up has to be started
    // within this row; no other row's could be reused.
    arrange: async (ctx) => ({
      session: String((await ctx.client.setTwoFactorAuth(true))['session-token-2fa']),
    }),
    call: (c, a) =>
      c.confirmTwoFactorAuth({ 'session-token-2fa': a.session, 'authenticator-code': '111111' }),
    request: (a) => ({
      method: 'POST',
      path: '/auth/v1/account/2fa/verify',
      json: { 'session-token-2fa': a.session, 'authenticator-code': '111111' },
      bearer: true,
    }),
    result: () => ({}),
  },

  // Device registrations.
  {
    name: 'enablePushNotifications',
    call: (c) =>
      c.enablePushNotifications('device-1', 'push-token-1', 'ANDROID', ['DEPOSIT', 'WITHDRAW']),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/mobile/notification/device-registration',
      json: deviceBody(),
      bearer: true,
    }),
    result: () => ({ ...deviceBody(), 'device-status': 1 }),
  },
  {
    name: 'updatePushNotificationsData',
    // The device is registered first so that there is something to update. The id is a constant in
    // these rows, so there is nothing to hand on.
    arrange: async (ctx) => {
      await ctx.client.enablePushNotifications('device-1', 'push-token-1', 'ANDROID', ['DEPOSIT']);
      return {};
    },
    call: (c) => c.updatePushNotificationsData('device-1', 'push-token-2', 'ANDROID', ['WITHDRAW']),
    request: () => ({
      method: 'PUT',
      path: '/auth/v1/mobile/notification/device-registration',
      json: deviceBody('push-token-2', ['WITHDRAW']),
      bearer: true,
    }),
    // The new tags replace the old ones: registered with DEPOSIT and updated with WITHDRAW, the
    // device ends with WITHDRAW alone.
    result: () => ({ ...deviceBody('push-token-2', ['WITHDRAW']), 'device-status': 1 }),
  },
  {
    name: 'disablePushNotifications (with the bearer)',
    arrange: async (ctx) => {
      await ctx.client.enablePushNotifications('device-1', 'push-token-1', 'ANDROID', ['DEPOSIT']);
      return {};
    },
    call: (c) => c.disablePushNotifications('device-1'),
    request: () => ({
      method: 'DELETE',
      path: '/auth/v1/mobile/notification/device-registration/device-1',
      bearer: true,
    }),
    result: () => ({}),
  },
  {
    name: 'getUserDeviceDetail',
    arrange: async (ctx) => {
      await ctx.client.enablePushNotifications('device-1', 'push-token-1', 'ANDROID', [
        'DEPOSIT',
        'WITHDRAW',
      ]);
      return {};
    },
    call: (c) => c.getUserDeviceDetail('device-1'),
    request: () => get('/auth/v1/mobile/notification/device-registration/device-1', true),
    // A list is yielded even when one device is asked for by id.
    result: () => [{ ...deviceBody(), 'device-status': 1 }],
  },
  {
    name: 'getUserDevices',
    call: (c) => c.getUserDevices(),
    request: () => get('/auth/v1/mobile/notification/device-registration', true),
    // Holds because devices registered by the rows above are gone after the reset.
    result: () => [],
  },

  // Terms of service, card payments and public data.
  {
    name: 'getTransactionsTos',
    call: (c) => c.getTransactionsTos(),
    request: () => get('/auth/v1/tos', true),
    result: (ctx) => ctx.state.termsOfService(ctx.account),
  },
  {
    name: 'acceptTosTag',
    call: (c) => c.acceptTosTag('LEVERAGED_TOKENS'),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/tos/accept',
      json: { 'tos-tag': 'LEVERAGED_TOKENS' },
      bearer: true,
    }),
    result: () => ({}),
  },
  {
    name: 'getCreditCardUrl ("EMP" by default)',
    // With the third argument left out the body must still name a provider, so the default is
    // filled in by the client.
    call: (c) => c.getCreditCardUrl('25.50', 'USD'),
    request: () => ({
      method: 'POST',
      path: '/auth/v1/mobile/initiatecreditcardpayment',
      json: { amount: '25.50', currency: 'USD', depositProvider: 'EMP' },
      bearer: true,
    }),
    // Only the path of the payment page is stated; its host and its query parameters are left
    // open.
    result: () => ({
      returnUrl: expect.stringContaining('/site/fake-processor/pay?'),
      processingFeeRate: 0.03,
    }),
  },
  {
    name: 'getCCDetails',
    arrange: (ctx) => ({ id: [...ctx.account.cardDeposits.keys()][0] }),
    call: (c, a) => c.getCCDetails(a.id),
    request: (a) => get(`/auth/v1/mobile/credit-card-details/${a.id}`, true),
    result: (ctx, a) => ctx.account.cardDeposits.get(a.id),
  },
  {
    name: 'getLeveragedTokenInfo',
    call: (c) => c.getLeveragedTokenInfo(),
    request: () => get('/auth/v1/public/currency-info', false),
    result: (ctx) => ctx.state.leveragedTokens,
  },
  {
    name: 'getBuyNowMarkup (bearer while a token is set)',
    call: (c) => c.getBuyNowMarkup(),
    // Although the path is public, the token goes along when there is one. The currency-info row
    // just above is public too and must go without it, so the two calls can't share one rule.
    request: () => get('/auth/v1/public/buynow/markup', true),
    result: () => ({ markup: '0.0100' }),
  },

  // Token refresh and revocation.
  {
    name: 'getNewTokenByRefreshToken',
    call: (c) => c.getNewTokenByRefreshToken(),
    // The form has to carry the refresh token that was current when the call began. By now the
    // client may hold a newer one, as the refresh stores its result before it resolves.
    request: (_a, ctx) => ({
      method: 'POST',
      path: '/auth/v1/token',
      form: [
        ['client_id', TEST_CLIENT_ID],
        ['grant_type', 'refresh_token'],
        ['refresh_token', ctx.tokens.refresh_token],
      ],
      bearer: false,
    }),
    // The refresh returns the very string it has just stored, so the yielded token and the getter
    // must agree.
    result: (ctx) => ctx.client.getAccessToken(),
  },
  {
    name: 'revokeTokenByRefreshToken',
    // Called without a farewell, it revokes the refresh token the client holds and runs with no
    // time limit. It leaves the client's own tokens in place, so clearing them is a separate step
    // for the caller.
    call: (c) => c.revokeTokenByRefreshToken(),
    request: (_a, ctx) => ({
      method: 'POST',
      path: '/auth/v1/revocation',
      form: [
        ['client_id', TEST_CLIENT_ID],
        ['token_type_hint', 'refresh_token'],
        ['token', ctx.tokens.refresh_token],
      ],
      bearer: false,
    }),
    result: () => ({ status: 200, headers: expect.any(Object), data: '' }),
  },
];

/**
 * One sandbox server is shared by all rows. It is started once, because only its state, not the
 * server, needs to be fresh for each test.
 */
let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});

afterAll(() => bed.stop());

// Resetting before each test, not after it, gives the first row a clean start too and keeps a
// failed row from affecting the next.
beforeEach(() => bed.sandbox.reset());

// The name appears twice on purpose: %s takes the first element of the pair for the test's title,
// and the row follows as the second argument.
it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  // Tokens, a refresh under way and the sharing of equal GETs all belong to a client instance, so
  // a new one carries nothing over from the row before.
  const client = bed.newClient();
  const email = row.as ?? FUNDED;
  // Sign-in happens even for rows that expect no bearer. There, a missing header shows that the
  // client held a token and kept it back.
  const tokens = bed.signIn(email, client);
  // The state and the account are fetched after the reset and the sign-in, so the context refers
  // to this test's data.
  const ctx: Context = { bed, state: bed.state, client, account: bed.account(email), tokens };
  const arranged = row.arrange ? await row.arrange(ctx) : {};
  // Must stay between arrange and the call. Earlier, the requests made by arrange would be
  // counted; later, the request under test would be lost.
  bed.sandbox.clearRequests();

  const result = await row.call(client, arranged, ctx);

  const expected = row.request(arranged, ctx);
  // Comes before the first entry is taken apart, so a call that sent nothing is reported as a
  // wrong count and not as a read from undefined. A second request, such as a re-send, fails here
  // too.
  expect(bed.sandbox.requests).toHaveLength(1);
  const [sent] = bed.sandbox.requests;
  expect(`${sent.method} ${sent.path}`).toBe(`${expected.method} ${expected.path}`);
  // A row without a query is compared with an empty object, so an unexpected parameter fails.
  expect(sent.query).toEqual(expected.query ?? {});
  if (expected.query) {
    // The comparison above ignores key order, so the URL text settles order and encoding as well.
    // For the closed orders it must be /v3/orders/closed?marketSymbol=BTC-USD&pageSize=5.
    expect(sent.url).toBe(`${expected.path}?${new URLSearchParams(expected.query)}`);
  }
  // Compares with undefined because an empty object is a valid expected body.
  if (expected.json !== undefined) {
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The raw text: field order included.
    expect(sent.body).toBe(JSON.stringify(expected.json));
  } else if (expected.form) {
    // Only the beginning of the content type is matched, which leaves room for a charset after it.
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Forms are compared after parsing, unlike JSON: names, values and order must agree, but the
    // way a character such as @ is escaped is left open.
    expect(sent.parsed).toEqual({ type: 'form', fields: expected.form });
  } else {
    expect(sent.body).toBe('');
  }
  // The header is checked in both directions: it must carry the sign-in's access token where a
  // bearer is expected, and must be missing altogether where it is not.
  expect(sent.headers.authorization).toBe(
    expected.bearer ? `Bearer ${tokens.access_token}` : undefined,
  );
  const extra = expected.headers ?? {};
  // Compared in every row. Where nothing is expected both sides are undefined, so a call that
  // sends this header, or the code below, without cause fails.
  expect(sent.headers['application-id']).toBe(extra['application-id']);
  expect(sent.headers['authenticator-code']).toBe(extra['authenticator-code']);
  // Checked only where a row names it, because an Accept header is an ordinary part of other
  // requests too.
  if (extra.accept) expect(sent.headers.accept).toBe(extra.accept);
  // toEqual disregards fields that are undefined, so a record with an unset optional field still
  // matches a JSON answer that has no such field.
  expect(result).toEqual(row.result(ctx, arranged));
});
