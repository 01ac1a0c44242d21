/*
 * Checks that trades arriving through the store reach the history list in batches, one drawing per
 * animation frame, with the newest on top. The list is rendered inside a real context provider and
 * a fixture store, then trades are dispatched and the rows counted before and after a frame.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Trade } from '../../../core/api/records';
import { storeFixture } from '../../../test/storeFixture';
import { updateMarketTrades } from '../../market/actions';
import { MarketDetailContext, type MarketDetailContextValue } from '../MarketDetailContext';
import { MarketHistoryList } from './MarketHistoryTab';

// Jest lifts this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('../../../core/platform/deviceClock', () =>
  require('../../../test/platformFakes').deviceClock(),
);

/**
 * Holds just the two fields the price cell reads; the cast covers the rest.
 */
const context = { market: 'BTC-USD', precision: 2 } as MarketDetailContextValue;
/**
 * The id is also the second of execution, so a higher id is a newer trade.
 */
const trade = (id: number, quantity = '1'): Trade => ({
  id: `t${id}`,
  executedAt: new Date(Date.UTC(2026, 0, 5, 14, 0, id)).toISOString(),
  rate: '100',
  quantity,
  takerSide: id % 2 === 0 ? 'BUY' : 'SELL',
});
const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function renderList(trades: Trade[]) {
  const fixture = storeFixture({ keldara: { market: { trades: { 'BTC-USD': trades } } } });
  render(
    fixture.wrap(
      <MarketDetailContext.Provider value={context}>
        <MarketHistoryList market="BTC-USD" />
      </MarketDetailContext.Provider>,
    ),
  );
  return fixture.store;
}

describe('market history list', () => {
  it('draws the trades of a frame together at the frame, the newest first', async () => {
    const store = renderList([trade(1)]);
    expect(screen.getAllByTestId('market-history-row')).toHaveLength(1);

    act(() => {
      store.dispatch(updateMarketTrades('BTC-USD', [trade(2, '2')]));
      store.dispatch(updateMarketTrades('BTC-USD', [trade(3, '3')]));
    });
    // Still one row: both updates are in the store but wait for the frame.
    expect(screen.getAllByTestId('market-history-row')).toHaveLength(1);

    await frame();
    expect(screen.getAllByTestId('market-history-row')).toHaveLength(3);
    // Distinct quantities identify the trades; the pattern picks out cells with seven decimals,
    // which leaves the prices out.
    expect(screen.getAllByText(/^\d\.0000000$/).map((cell) => cell.props.children)).toEqual([
      '3.0000000',
      '2.0000000',
      '1.0000000',
    ]);
  });
});
