import { createContext, useContext } from 'react';

export interface TradingPanelContextValue {
  /** A quantity slider is being dragged: the side pager holds still. */
  isSliding: boolean;
  setIsSliding: (sliding: boolean) => void;
}

export const TradingPanelContext = createContext<TradingPanelContextValue>({
  isSliding: false,
  setIsSliding: () => undefined,
});

export const useTradingPanel = () => useContext(TradingPanelContext);
