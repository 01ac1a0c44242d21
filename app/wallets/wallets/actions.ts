import type { HubBalance } from './reducer';

export const FETCH_WALLETS_FROM_ENDPOINT = 'FETCH_WALLETS_FROM_ENDPOINT';
export const FETCH_WALLETS_LOADING = 'FETCH_WALLETS_LOADING';
export const SET_WALLETS_FROM_SOCKET = 'SET_WALLETS_FROM_SOCKET';
export const UPDATE_WALLET_FROM_SOCKET = 'UPDATE_WALLET_FROM_SOCKET';

export const fetchWalletsLoading = (isLoading: boolean) =>
  ({ type: FETCH_WALLETS_LOADING, payload: isLoading }) as const;

/** The balances of a hub snapshot. */
export const setWalletsFromSockets = (balances: HubBalance[]) =>
  ({ type: SET_WALLETS_FROM_SOCKET, payload: balances }) as const;

/** One balance change from the hub. */
export const updateWalletFromSockets = (balance: HubBalance) =>
  ({ type: UPDATE_WALLET_FROM_SOCKET, payload: balance }) as const;

export type FetchWalletsLoadingAction = ReturnType<typeof fetchWalletsLoading>;

export const CLEAR_WALLETS = 'CLEAR_WALLETS';

/** Empties the user's balances (logout). */
export const clearWallets = () => ({ type: CLEAR_WALLETS }) as const;
