import { createContext, useContext } from 'react';

import type { HubSocketClient } from '../hub/HubSocketClient';

/** A whole HTTP response of a snapshot call: headers by lower-case name, and the body. */
export interface WholeResponse {
  headers?: unknown;
  data?: unknown;
}

/** What the streams and the hub gate use of the API client. */
export interface StreamApi {
  getAccessToken(): string;
  getNewTokenByRefreshToken(): Promise<unknown>;
  getMarketSummaries(pure: true): Promise<WholeResponse>;
  getTickers(pure: true): Promise<WholeResponse>;
  getMarketOrderBook(market: string, depth: number, pure: true): Promise<WholeResponse>;
  getMarketTrades(market: string, pure: true): Promise<WholeResponse>;
  getBalances(pure: true): Promise<WholeResponse>;
  getOpenOrders(pure: true): Promise<WholeResponse>;
  getClosedOrders(): Promise<unknown>;
  getOpenConditionalOrders(pure: true): Promise<WholeResponse>;
  getClosedConditionalOrders(): Promise<unknown>;
}

export interface StreamServices {
  socket: HubSocketClient;
  api: StreamApi;
}

/** Tests provide their own clients; the app's come from the singletons when none is given. */
export const StreamServicesContext = createContext<StreamServices | null>(null);

export function useStreamServices(): StreamServices {
  const provided = useContext(StreamServicesContext);
  // Loaded on first use, so a tree given its own clients never loads the app's.
  return provided ?? (require('./appServices') as typeof import('./appServices')).appServices;
}
