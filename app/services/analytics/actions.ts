// Actions that screens dispatch only for the analytics flows; no slice changes on them.
import type { Order } from '../../core/api/records';

export const INIT_MIX_PANEL = 'INIT_MIX_PANEL';
export const SET_MIX_PANEL_UNIQUE_ID = 'SET_MIX_PANEL_UNIQUE_ID';
export const ON_TRADING_OVERLAY_SWIPE = 'ON_TRADING_OVERLAY_SWIPE';
export const NAVIGATE_BACK_FROM_MARKET_DETAIL = 'NAVIGATE_BACK_FROM_MARKET_DETAIL';
export const NAVIGATE_BACK_FROM_2_FA = 'NAVIGATE_BACK_FROM_2_FA';
export const ON_SEARCH_FOCUSED = 'ON_SEARCH_FOCUSED';
export const ON_EXIT_SEARCH = 'ON_EXIT_SEARCH';
export const ON_NAVIGATE_BROWSE_TAB = 'ON_NAVIGATE_BROWSE_TAB';
export const FILTER_QUOTE = 'FILTER_QUOTE';
export const ON_NAVIGATE_MARKET = 'ON_NAVIGATE_MARKET';
export const ON_TAP_RESULT = 'ON_TAP_RESULT';
export const ON_SUCCESS_DETAIL = 'ON_SUCCESS_DETAIL';
export const NAVIGATE_ORDER_TABS = 'NAVIGATE_ORDER_TABS';
export const DUST_CHANGE = 'DUST_CHANGE';
export const TAB_CHANGE = 'TAB_CHANGE';
export const PRESS_OPEN_ORDER = 'PRESS_OPEN_ORDER';
export const PRESS_CLOSED_ORDER = 'PRESS_CLOSED_ORDER';

export type TradeDirection = 'BUY' | 'SELL';

export interface QuoteSort {
  /** The header label pressed. */
  column: string;
  sortOrder: 'asc' | 'desc';
  /** The list sorted is the favourites list. */
  isFavorites: boolean;
}

/** The analytics service has started. */
export const initMixPanel = () => ({ type: INIT_MIX_PANEL }) as const;

export const setMixPanelUniqueId = (id: string) =>
  ({ type: SET_MIX_PANEL_UNIQUE_ID, payload: id }) as const;

export const onTradingOverlaySwipe = (direction: TradeDirection, market: string) =>
  ({ type: ON_TRADING_OVERLAY_SWIPE, payload: { direction, market } }) as const;

/** The route parameters of the market detail screen, whose `market` is the symbol. */
export const backFromMarketDetail = (params: { market: string; [name: string]: unknown }) =>
  ({ type: NAVIGATE_BACK_FROM_MARKET_DETAIL, payload: params }) as const;

export const backFromTwoFactorAuth = () => ({ type: NAVIGATE_BACK_FROM_2_FA }) as const;

export const onSearchFocused = () => ({ type: ON_SEARCH_FOCUSED }) as const;

export const onExitSearch = (term: string) => ({ type: ON_EXIT_SEARCH, payload: term }) as const;

export const onNavigateBrowseTab = (tab: string) =>
  ({ type: ON_NAVIGATE_BROWSE_TAB, payload: tab }) as const;

export const onFilterQuote = (sort: QuoteSort) => ({ type: FILTER_QUOTE, payload: sort }) as const;

/** A market was opened; `from` names where. */
export const onNavigateMarket = (market: string, from: string) =>
  ({ type: ON_NAVIGATE_MARKET, payload: { market, from } }) as const;

export const onTapResultRow = (market: string) => ({ type: ON_TAP_RESULT, payload: market }) as const;

export const onSuccessDetail = (market: string) =>
  ({ type: ON_SUCCESS_DETAIL, payload: market }) as const;

/** `tab` is the tab label in lower case. */
export const onNavigateOrderTabs = (tab: string) =>
  ({ type: NAVIGATE_ORDER_TABS, payload: tab }) as const;

export const onDustChange = (show: boolean) => ({ type: DUST_CHANGE, payload: show }) as const;

/** `tab` is the main tab's name: "Markets", "Orders", "Wallets" or "Settings". */
export const onTabChange = (tab: string) => ({ type: TAB_CHANGE, payload: tab }) as const;

export function onPressOrder(order: Pick<Order, 'id' | 'status'>, isOpen: boolean) {
  return isOpen
    ? ({ type: PRESS_OPEN_ORDER, payload: { OrderId: order.id, Status: order.status } } as const)
    : ({ type: PRESS_CLOSED_ORDER, payload: order.id } as const);
}
