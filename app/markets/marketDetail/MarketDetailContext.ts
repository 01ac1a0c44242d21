import { createContext, useContext } from 'react';

export type TradeSide = 'BUY' | 'SELL';

export interface MarketDetailContextValue {
  market: string;
  precision: number;
  minTradeSize: string | number;
  /** The trading drawer is open. */
  isOpen: boolean;
  /** The side the trading overlay shows; "" until it reports one. */
  direction: TradeSide | '';
  openDrawer: () => void;
  closeDrawer: () => void;
  setDirection: (side: TradeSide) => void;
  showMarketModal: boolean;
  setShowModal: (show: boolean) => void;
}

const noop = () => undefined;

// Outside a market detail screen: no market, the default precision, and nothing to open.
export const MarketDetailContext = createContext<MarketDetailContextValue>({
  market: '',
  precision: 8,
  minTradeSize: 1,
  isOpen: false,
  direction: '',
  openDrawer: noop,
  closeDrawer: noop,
  setDirection: noop,
  showMarketModal: false,
  setShowModal: noop,
});

export const useMarketDetail = () => useContext(MarketDetailContext);
