import { OrderFormsPanel } from '../../trading/orderForms/OrderFormsPanel';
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

/**
 * The place of the trading overlay (the order drawer of trading); it mounts here with these
 * props. Until then the order forms stand here on their own.
 */
export function TradingOverlayPlace(props: TradingOverlayProps) {
  return <OrderFormsPanel {...props} />;
}
