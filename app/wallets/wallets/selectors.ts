import type { WalletBalance } from '../../core/api/records';
import type { RootState } from '../../core/store/rootReducer';
import { createLastSelector } from '../../markets/shared/selectors';

/** Each caller's own instance: (state, currency) to its stored balance, else a zero balance. */
export const makeGetWalletData = () =>
  createLastSelector(
    [(state: RootState, currency: string) => state.keldara.wallets.data[currency], (_state: RootState, currency: string) => currency],
    (wallet, currency): WalletBalance => wallet ?? ({ currencySymbol: currency, total: '0', available: '0' } as WalletBalance),
  );
