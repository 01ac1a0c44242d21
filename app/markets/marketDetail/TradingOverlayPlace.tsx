import { memo } from 'react';

import { TradingOverlay } from '../../trading/tradingOverlay/TradingOverlay';
import type { TradeSide } from './MarketDetailContext';

/** What the screen hands the trading overlay. */
export interface TradingOverlayProps {
  market: string;
  openAtWill: boolean;
  closeAtWill: boolean;
  minTradeSize: string | number;
  marketIsOffline: boolean;
  setSwipeEnabled: (enabled: boolean) => void;
  onDirectionChange: (side: TradeSide) => void;
  setOpenDrawer: (
    open: () => void,
    setDirection: (side: TradeSide) => void,
    close: () => void,
  ) => void;
}

/**
 * The trading overlay of the market, at the bottom edge of the screen; drawn again only when a
 * prop changes, not with every drawing of the screen.
 */
export const TradingOverlayPlace = memo(function TradingOverlayPlace(props: TradingOverlayProps) {
  return <TradingOverlay {...props} />;
});
