import { createSelector } from 'reselect';

import { isAssetFiat } from '../../core/format/fiat';
import type { RootState } from '../../core/store/rootReducer';
import { getCurrenciesAsObject, getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { getUserIsFiat, getUserIsLoggedIn } from '../../security/authentication/selectors';

// Some balance of a viewable fiat currency has something available.
const getHasFiatAvailable = createSelector(
  [(state: RootState) => state.keldara.wallets.data, getCurrenciesAsObject],
  (wallets, currencies): boolean =>
    Object.values(wallets).some(
      ({ currencySymbol, available }) =>
        isAssetFiat(currencySymbol) && currencySymbol in currencies && Number(available) > 0,
    ),
);

/**
 * Whether instant trading is offered: always to a guest; to a signed-in user who is a fiat
 * user, may deposit by card, or holds an available fiat balance.
 */
export const getIsBuyNowAvailable = (state: RootState): boolean =>
  !getUserIsLoggedIn(state) ||
  getUserIsFiat(state) ||
  getIsCreditCardEnabled(state) ||
  getHasFiatAvailable(state);
