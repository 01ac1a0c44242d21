import type { WalletBalance } from '../../core/api/records';

/** A balance as the hub sends it: amounts may be numbers, and may be missing. */
export interface HubBalance {
  currencySymbol: string;
  total?: string | number;
  available?: string | number;
  updatedAt?: string;
}

export const FETCH_WALLETS_FROM_ENDPOINT = 'FETCH_WALLETS_FROM_ENDPOINT';
export const FETCH_WALLETS_LOADING = 'FETCH_WALLETS_LOADING';
export const SET_WALLETS = 'SET_WALLETS';
export const UPDATE_WALLET = 'UPDATE_WALLET';
export const CLEAR_WALLETS = 'CLEAR_WALLETS';
export const SET_WALLETS_FROM_SOCKET = 'SET_WALLETS_FROM_SOCKET';
export const UPDATE_WALLET_FROM_SOCKET = 'UPDATE_WALLET_FROM_SOCKET';

/** Fetches the balances from the REST interface, at most once per 30 s. */
export const fetchWalletsFromEndpoint = () => ({ type: FETCH_WALLETS_FROM_ENDPOINT }) as const;

export const fetchWalletsLoading = (isLoading: boolean) =>
  ({ type: FETCH_WALLETS_LOADING, payload: isLoading }) as const;

/** Replaces every balance. */
export const setWallets = (wallets: Record<string, WalletBalance>) =>
  ({ type: SET_WALLETS, payload: wallets }) as const;

/** Replaces or adds one balance. */
export const updateWallet = (wallet: WalletBalance) => ({ type: UPDATE_WALLET, payload: wallet }) as const;

/** Empties the user's balances (logout). */
export const clearWallets = () => ({ type: CLEAR_WALLETS }) as const;

/** The balances of a hub snapshot. */
export const setWalletsFromSockets = (balances: HubBalance[]) =>
  ({ type: SET_WALLETS_FROM_SOCKET, payload: balances }) as const;

/** One balance change from the hub. */
export const updateWalletFromSockets = (balance: HubBalance) =>
  ({ type: UPDATE_WALLET_FROM_SOCKET, payload: balance }) as const;

export type FetchWalletsLoadingAction = ReturnType<typeof fetchWalletsLoading>;
export type SetWalletsAction = ReturnType<typeof setWallets>;
export type UpdateWalletAction = ReturnType<typeof updateWallet>;
export type SetWalletsFromSocketsAction = ReturnType<typeof setWalletsFromSockets>;
export type UpdateWalletFromSocketsAction = ReturnType<typeof updateWalletFromSockets>;
