/*
 * Checks when the bid and ask rows of the order book redraw and when they must not. Each test
 * draws a row once, updates it in the same tree with changed props, and compares text, styles or
 * calls to `splitValue`. The same tests run for both sides, so a prop forgotten in the rows'
 * comparison shows up as a stale row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as split from '../../../core/format/splitValue';
import { storeFixture } from '../../../test/storeFixture';
import { detailContext } from '../../test/fixtures';
import { MarketDetailContext } from '../MarketDetailContext';
import { OrderBookAskRow, OrderBookBidRow, type OrderBookRowProps } from './OrderBookRows';

jest.mock('../../../core/platform/haptics', () => require('../../../test/platformFakes').haptics());

/**
 * One context value serves all draws, so an update never redraws a row through the context and the
 * props alone are tested.
 */
const context = detailContext();

const base: OrderBookRowProps = {
  size: '1.5',
  price: '100.25',
  indicatorPrice: '40%',
  precision: 2,
  quantityPrecision: 8,
  showTotal: false,
  maxLengths: { qtyMaxLength: 1, rateMaxLength: 3, totalMaxLength: 0 },
  useAlternateStyles: false,
  total: '',
  quote: 'USD',
  testID: 'row',
};

const rows = [
  ['bid', OrderBookBidRow],
  ['ask', OrderBookAskRow],
] as const;

/** The row drawn with `props`; `update` draws it again with others, in the same tree. */
function mount(Row: (typeof rows)[number][1], props: OrderBookRowProps) {
  const { wrap } = storeFixture();
  // Updates go through the same wrapper and store, so React keeps the mounted row and its memoised
  // cells; a new tree would redraw everything.
  const ui = (next: OrderBookRowProps) =>
    wrap(
      <MarketDetailContext.Provider value={context}>
        <Row {...next} />
      </MarketDetailContext.Provider>,
    );
  const view = render(ui(props));
  return { update: (next: OrderBookRowProps) => view.rerender(ui(next)) };
}

/** All text under the row, nested texts joined. */
const rowText = () => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(screen.getByTestId('row'));
  return parts.join('');
};
/** The styles of everything drawn in the row, as text. */
const cellStyles = () =>
  JSON.stringify(
    screen
      .getByTestId('row')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)),
  );
const depthWidth = () =>
  (StyleSheet.flatten(screen.getByTestId('depth-indicator').props.style) as { width: string })
    .width;

describe.each(rows)('order book %s row', (_side, Row) => {
  // Puts the real `splitValue` back, so no spy carries over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('a new book with the same lengths and values, the bar aside, redraws the bar alone', () => {
    // The spy still runs the real function. The quantity and price cells call it whenever they
    // draw, so its calls show whether they were redrawn.
    const spy = jest.spyOn(split, 'splitValue');
    const row = mount(Row, base);
    // Drops the calls of the first draw, leaving those caused by the update.
    spy.mockClear();
    // `maxLengths` is a new object with equal numbers, as a fresh book would bring, so comparing
    // it by identity would fail here.
    row.update({ ...base, maxLengths: { ...base.maxLengths }, indicatorPrice: '55%' });
    expect(depthWidth()).toBe('55%');
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a longer rate', { maxLengths: { ...base.maxLengths, rateMaxLength: 5 } }],
    ['a longer quantity', { maxLengths: { ...base.maxLengths, qtyMaxLength: 4 } }],
    ['other quantity decimals', { quantityPrecision: 3 }],
    ['the compact spacing', { useAlternateStyles: true }],
  ])('%s is drawn', (_case, patch) => {
    const row = mount(Row, base);
    // These patches alter spacing or decimals, so the flattened styles are compared as text
    // instead of looking for a given value.
    const before = cellStyles();
    row.update({ ...base, ...patch });
    expect(cellStyles()).not.toBe(before);
  });

  it.each([
    ['quantity', { size: '2.75' }, '2.75000000'],
    ['price', { price: '101.5' }, '101.50'],
    [
      'total',
      { showTotal: true, total: '150.375', maxLengths: { ...base.maxLengths, totalMaxLength: 3 } },
      '150.38',
    ],
  ])('a new %s is shown', (_case, patch, shown) => {
    const row = mount(Row, base);
    // The value must be absent first, or finding it after the update would prove nothing.
    expect(rowText()).not.toContain(shown);
    row.update({ ...base, ...patch });
    expect(rowText()).toContain(shown);
  });
});
