/*
 * Renders OrderSummary against a fixture store and checks the text, order and presence of its
 * rows, then checks the number splitter on its own. Each summary test goes through one helper that
 * builds markets, tickers and currencies, dispatches a draft and renders inside a market detail
 * context. Expected texts join the whole part, decimals, padding zeros and currency, because the
 * nested dimmed text counts towards its parent's content.
 */
import { render, screen } from '@testing-library/react-native';

import {
  MarketDetailContext,
  type MarketDetailContextValue,
} from '../../markets/marketDetail/MarketDetailContext';
import {
  currency,
  currencyPermission,
  market,
  permissionsFor,
  ticker,
} from '../../markets/test/fixtures';
import { storeFixture } from '../../test/storeFixture';
import {
  addPartialTradeDraft,
  type DraftOrderType,
  type OrderSide,
  type TradeDraft,
} from '../trading/actions';
import { splitNumberText } from './numberSplitter';
import { OrderSummary } from './OrderSummary';

/**
 * `last` is the last price of the market under test, while `tickers` adds other markets, such as
 * the USDT-USD rate that a USD estimate needs.
 */
interface Setup {
  symbol?: string;
  precision?: number;
  last?: string;
  tickers?: Record<string, string>;
}

function renderSummary(
  direction: OrderSide,
  orderType: DraftOrderType,
  fields: Partial<TradeDraft>,
  { symbol = 'BTC-USD', precision = 2, last = '100', tickers = {} }: Setup = {},
) {
  const [base, quote] = symbol.split('-');
  // Extra tickers are spread last, so an entry for `symbol` itself would replace `last`. The same
  // keys also build the market data and the permissions, so each ticker has its market.
  const allTickers = { [symbol]: last, ...tickers };
  const fixture = storeFixture({
    keldara: {
      markets: {
        data: Object.fromEntries(Object.keys(allTickers).map((s) => [s, market(s, { precision })])),
        permissions: permissionsFor(Object.keys(allTickers)),
      },
      tickers: {
        data: Object.fromEntries(
          Object.entries(allTickers).map(([s, rate]) => [s, ticker(s, rate)]),
        ),
      },
      currencies: {
        data: {
          [base]: currency(base),
          [quote]: currency(quote, quote === 'USD' || quote === 'EUR' ? { coinType: 'FIAT' } : {}),
          USD: currency('USD', { coinType: 'FIAT' }),
        },
        permissions: {
          [base]: currencyPermission(),
          [quote]: currencyPermission(),
          USD: currencyPermission(),
        },
      },
    },
  } as Parameters<typeof storeFixture>[0]);
  // The draft must be in the store before rendering, or OrderSummary finds none and draws nothing.
  // `fields` comes last and can override the key fields too.
  fixture.store.dispatch(
    addPartialTradeDraft({ direction, type: orderType, marketSymbol: symbol, ...fields }),
  );
  // Only these two fields are filled and the cast hides the rest, so a component that starts to
  // read another context field will find it undefined here.
  const context = { market: symbol, precision } as MarketDetailContextValue;
  render(
    fixture.wrap(
      <MarketDetailContext.Provider value={context}>
        <OrderSummary market={symbol} orderType={orderType} direction={direction} />
      </MarketDetailContext.Provider>,
    ),
  );
  return fixture;
}

/**
 * The index matters for OCO orders, where both legs use the same row IDs; index 0 is the leg drawn
 * first.
 */
const valueOf = (testID: string, index = 0) => screen.getAllByTestId(`${testID}-value`)[index];
/**
 * Lists row IDs in tree order. The lookahead drops the value nodes: "summary-price-value" would
 * otherwise match as well and appear beside "summary-price".
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^summary-(?![a-z-]*-value$)[a-z-]+$/)
    .map((node) => node.props.testID as string);

describe('order summaries', () => {
  it('draws a LIMIT price with its fiat sign, point, decimals, dimmed zeros and currency', () => {
    // At precision 3, 1234.5 splits into "$1,234", "5" and the padding "00".
    renderSummary('BUY', 'LIMIT', { limit: '1234.5', quantity: '1234.56789' }, { precision: 3 });
    expect(valueOf('summary-price')).toHaveTextContent('$1,234.500 USD');
    // The padding and currency form a separate nested text, which is how the dimmed part can be
    // found alone.
    expect(screen.getByText('00 USD')).toBeTruthy();
    expect(valueOf('summary-quantity')).toHaveTextContent('1,234.57 BTC');
    expect(screen.queryByTestId('summary-usd')).toBeNull();
  });

  // The second case gives 64350.03 × 0.001 = 64.35003, shown at two decimals as 64.35. The third
  // needs all eight decimals: 0.05 × 246.9135782 = 12.34567891.
  it.each([
    // market, precision, price, quantity, total: exact at the market precision, no digit rounded away and shown as 0
    ['LTC-USD', 3, '41.268', '2', '82.536 USD'],
    ['BTC-USD', 2, '64350.03', '0.001', '64.35 USD'],
    ['ETH-BTC', 8, '0.05', '246.9135782', '12.34567891 BTC'],
  ])('writes the total of %s (precision %p) %p × %p as %p', (symbol, precision, limit, quantity, total) => {
    renderSummary('BUY', 'LIMIT', { limit, quantity }, { symbol, precision });
    expect(valueOf('summary-total')).toHaveTextContent(total);
  });

  // The first case is 90 × 0.5 = 45 USDT at a rate of 1. Without a rate the row stays and shows
  // zero instead of disappearing.
  it.each([
    ['USDT with a USD price', 'BTC-USDT', { 'USDT-USD': '1' }, '45.00 USD'],
    ['EUR without any USD price', 'BTC-EUR', {}, '0.00 USD'],
  ])('adds the USD estimate to a LIMIT order quoted in %s', (_name, symbol, tickers, estimate) => {
    renderSummary('BUY', 'LIMIT', { limit: '90', quantity: '0.5' }, { symbol, tickers });
    expect(rowIds()).toEqual(['summary-price', 'summary-quantity', 'summary-total', 'summary-usd']);
    expect(valueOf('summary-usd')).toHaveTextContent(estimate);
    expect(valueOf('summary-quantity')).toHaveTextContent('0.50000000 BTC');
  });

  // The draft carries "GTE" on purpose: the sign must follow the live price. With the last price
  // at 110 and the stop at 100, the price has to fall to reach it, hence ≤.
  it('shows the STOP LIMIT estimate before the total and the operand of the live last price', () => {
    // Typed at a last price of 90 ("GTE"); the last price has since risen to 110.
    renderSummary(
      'BUY',
      'STOP_LIMIT',
      { triggerPrice: '100', limit: '101', quantity: '1', operand: 'GTE' },
      { symbol: 'BTC-USDT', last: '110', tickers: { 'USDT-USD': '1' } },
    );
    expect(rowIds()).toEqual([
      'summary-stop-price',
      'summary-limit-price',
      'summary-quantity',
      'summary-usd',
      'summary-total',
      'summary-time-in-force',
    ]);
    expect(valueOf('summary-stop-price')).toHaveTextContent('≤ $100.00 USDT');
  });

  // A last price of "0" stands for no price. The stored "GTE" must again be ignored, and a SELL
  // stop gets ≤.
  it.each(['STOP_LIMIT', 'OCO'] as const)('signs a SELL %s stop without a last price as it is sent, falling to its price', (orderType) => {
    renderSummary('SELL', orderType, { triggerPrice: '100', limit: '99', quantity: '1', operand: 'GTE' }, { last: '0' });
    expect(valueOf('summary-stop-price')).toHaveTextContent('≤ $100.00 USD');
  });

  // No time in force is set in the fields, so "Good till cancelled" comes from the stored draft,
  // and only the stop leg may read "Immediate or cancel".
  it.each([
    ['BUY', 'Stop Loss Order', 'Limit Order'],
    ['SELL', 'Limit Order', 'Stop Loss Order'],
  ] as const)(
    'orders the OCO legs of a %s by its form and gives the stop leg IOC',
    (direction, first, second) => {
      renderSummary(direction, 'OCO', { triggerPrice: '120', limit: '80', quantity: '2' });
      // Matches come back in tree order, so comparing the titles checks which leg is on top.
      const titles = screen
        .getAllByText(/^(Stop Loss Order|Limit Order)$/)
        .map((n) => n.props.children);
      expect(titles).toEqual([first, second]);
      expect(screen.getByText('Immediate or cancel')).toBeTruthy();
      expect(screen.getByText('Good till cancelled')).toBeTruthy();
    },
  );

  // 100 × 0.25 = 25, written with eight decimals although the market precision is 2.
  it('shows a MARKET order at market price with its estimated total from the last price', () => {
    renderSummary('SELL', 'MARKET', { quantity: '0.25' }, { last: '100' });
    expect(screen.getByText('Market Price')).toBeTruthy();
    expect(valueOf('summary-est-total')).toHaveTextContent('$25.00000000 USD');
  });
});

// "< 0.0001" at two decimals keeps "00", which is stripped as trailing zeros and returned as
// padding, so the digits are cut without rounding and the "< " stays in front. "7" has no point at
// all and still gets its two zeros.
describe('number splitter', () => {
  it.each([
    ['1,234.56', 2, { whole: '1,234', decimal: '56', padding: '' }],
    ['$12.5', 3, { whole: '$12', decimal: '5', padding: '00' }],
    ['0.50000000', undefined, { whole: '0', decimal: '5', padding: '0000000' }],
    ['< 0.0001', 2, { whole: '< 0', decimal: '', padding: '00' }],
    ['7', 2, { whole: '7', decimal: '', padding: '00' }],
  ])('splits %s at %s decimals', (text, decimals, parts) => {
    expect(splitNumberText(text, decimals)).toEqual(parts);
  });
});
