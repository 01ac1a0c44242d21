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
  setOpenDrawer: (open: () => void, setDirection: (side: TradeSide) => void, close: () => void) => void;
}

/** The place of the trading overlay (the order drawer of trading); it mounts here with these props. */
export function TradingOverlayPlace(_props: TradingOverlayProps) {
  return null;
}
