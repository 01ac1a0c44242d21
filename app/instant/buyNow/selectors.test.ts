/*
 * Checks the buy-now selectors against whole store states built from fixtures. The first group
 * varies one reason at a time for which instant trading is offered. The second shares one set of
 * markets, offers, volumes and terms, chosen so that each filter has something to remove, and
 * follows it from the filtered list through the volume order to one market per base. Selectors
 * made by a `makeGet…` function are created inside the tests, as each call gives a separate
 * instance.
 */
import {
  currency,
  currencyPermission,
  market,
  marketsBySymbol,
  permissionsFor,
  summary,
} from '../../markets/test/fixtures';
import { stateWith } from '../../test/storeFixture';
import * as selectors from './selectors';

const { getIsBuyNowAvailable } = selectors;

/**
 * The total is 5 whatever is available, so a wallet with '0' available is one whose whole balance
 * is held.
 */
const wallet = (currencySymbol: string, available: string) => ({
  currencySymbol,
  available,
  total: '5',
});

// A signed-in user who may view USD and BTC, deposit neither by card, and holds nothing.
const signedIn = (
  patch: { card?: boolean; viewUsd?: boolean; isFiat?: boolean; wallets?: object } = {},
) =>
  stateWith({
    local: { authentication: { isLoggedIn: true, user: { isFiat: patch.isFiat ?? false } } },
    keldara: {
      currencies: {
        data: { USD: currency('USD', { coinType: 'FIAT' }), BTC: currency('BTC') },
        permissions: {
          USD: currencyPermission(patch.viewUsd ?? true, patch.card ?? false),
          BTC: currencyPermission(true, false),
        },
      },
      wallets: { data: patch.wallets ?? {} },
    },
  });

describe('getIsBuyNowAvailable', () => {
  // Every signed-in row differs from the refused base case in what its title names. An available
  // amount of 0.01 is enough, while USD the user may not view does not count even with 3
  // available.
  it.each([
    [true, 'a guest', stateWith()],
    [false, 'a signed-in user with nothing that offers it', signedIn()],
    [true, 'a fiat user', signedIn({ isFiat: true })],
    [true, 'a user who may deposit by card', signedIn({ card: true })],
    [true, 'a user with USD available', signedIn({ wallets: { USD: wallet('USD', '0.01') } })],
    [false, 'a user whose USD is all held', signedIn({ wallets: { USD: wallet('USD', '0') } })],
    [false, 'a user with only BTC available', signedIn({ wallets: { BTC: wallet('BTC', '2') } })],
    [
      false,
      'a user whose USD is not a viewable currency',
      signedIn({ viewUsd: false, wallets: { USD: wallet('USD', '3') } }),
    ],
  ])('is %s for %s', (available, _, state) => {
    expect(getIsBuyNowAvailable(state)).toBe(available);
  });
});

describe('the buy-now market selectors', () => {
  // Without `tos` the market lists no terms, and the selector then treats it as open to the user,
  // which is how AAPL-USDT passes.
  const stoken = (symbol: string, tos?: string[]) =>
    market(symbol, { tags: ['TOKENIZED_SECURITY'], associatedTermsOfService: tos });
  // The order matters: filtered symbols and the quotes of a base come out in it. LTC-USD is
  // offered but offline.
  const markets = [
    market('BTC-USD'),
    market('BTC-EUR'),
    market('BTC-USDT'),
    market('ETH-USD'),
    market('ETH-BTC'),
    market('LTC-USD', { status: 'OFFLINE' }),
    market('XRP-USD'),
    stoken('AAPL-USD', ['STOCKS']),
    stoken('AAPL-USDT'),
    stoken('TSLA-USD', ['STOCKS', 'OTHER']),
  ];
  const offered = [
    'BTC-USD',
    'BTC-EUR',
    'BTC-USDT',
    'ETH-USD',
    'ETH-BTC',
    'LTC-USD',
    'AAPL-USD',
    'AAPL-USDT',
    'TSLA-USD',
  ];
  // BTC-EUR and BTC-USDT tie at 900 to test the tie rule, and XRP-USD has the largest volume to
  // show that volume alone does not bring a market in. Offered markets without a figure here, such
  // as TSLA-USD, have no summary and so are absent from the volume order.
  const volumes: Record<string, string> = {
    'BTC-USD': '500',
    'BTC-EUR': '900',
    'BTC-USDT': '900',
    'ETH-USD': '50',
    'ETH-BTC': '70',
    'AAPL-USD': '2000',
    'XRP-USD': '9999',
  };
  // Buffers come as a string for BTC-USD, as a number for ETH-USD and not at all for the others,
  // the three forms the buffer test needs.
  const state = (isKI = false) =>
    stateWith({
      local: { authentication: { isLoggedIn: true, user: { isKI } } },
      keldara: {
        markets: {
          data: marketsBySymbol(...markets),
          permissions: permissionsFor(markets.map((m) => m.symbol)),
        },
        marketsSummaries: {
          data: Object.fromEntries(
            Object.entries(volumes).map(([s, quoteVolume]) => [s, summary(s, { quoteVolume })]),
          ),
        },
        buyNow: {
          markets: offered.map((symbol) => ({
            symbol,
            ...(symbol === 'BTC-USD' ? { volatilityBuffer: '0.02' } : {}),
            ...(symbol === 'ETH-USD' ? { volatilityBuffer: 0.015 } : {}),
          })),
        },
        transactionsTos: {
          data: {
            STOCKS: { tag: 'STOCKS', eligible: true, accepted: false },
            OTHER: { tag: 'OTHER', eligible: false },
          },
        },
      },
    } as never);

  it('keep the online, viewable offered markets, one per base by volume, stocks apart', () => {
    expect(selectors.getBuyNowFilteredMarkets(state())).toEqual(
      offered.filter((s) => s !== 'LTC-USD'),
    );
    // Equal volumes keep the summaries' order; XRP is not offered.
    expect(selectors.getBuyNowSortedByVolume(state())).toEqual([
      'AAPL-USD',
      'BTC-EUR',
      'BTC-USDT',
      'BTC-USD',
      'ETH-BTC',
      'ETH-USD',
    ]);
    // AAPL-USD leads by volume but is a tokenized stock and is skipped. BTC-EUR at 900 then takes
    // the BTC base, so BTC-USDT and BTC-USD fall out, and ETH-BTC at 70 beats ETH-USD at 50.
    expect(selectors.getBuyNowUniqueBaseMarkets(state())).toEqual(['BTC-EUR', 'ETH-BTC']);
    // The later AAPL market wins; TSLA needs a tag the user is not eligible for.
    expect(selectors.getStokensBuyNowUniqueBaseMarkets(state())).toEqual(['AAPL-USDT']);
  });

  // EUR is a quote only when the user's `isKI` is true. USDT stays among the quotes in both rows
  // but is not fiat, so the second selector drops it.
  it.each([
    [false, ['USD', 'USDT'], ['USD']],
    [true, ['USD', 'EUR', 'USDT'], ['USD', 'EUR']],
  ])('international edition %s: quotes of BTC %j, fiat ones %j', (isKI, quotes, fiat) => {
    expect(selectors.makeGetInstantAvailableWallets()(state(isKI), 'BTC')).toEqual(quotes);
    expect(selectors.makeGetInstantAvailableFiatWallets()(state(isKI), 'BTC')).toEqual(fiat);
  });

  it.each([
    ['BTC-USD', 0.02],
    ['ETH-USD', 0.015],
    ['BTC-EUR', 0],
    ['XRP-USD', 0],
  ])('the volatility buffer of %s is %s', (symbol, buffer) => {
    // A missing buffer and a market that is not offered both turn into NaN on conversion, which
    // the selector answers with 0.
    expect(selectors.makeGetInstantVolatilityBuffer()(state(), symbol)).toBe(buffer);
  });

  it('an order never confirmed has an empty transaction record', () => {
    const get = selectors.makeGetInstantTransaction();
    // The selector gives an empty object instead of undefined, so callers can read `status`
    // without a guard.
    expect(get(stateWith(), 'io-1')).toEqual({});
    expect(get(stateWith(), 'io-1').status).toBeUndefined();
  });
});
