import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import { normalizeCurrenciesPermissions } from '../../markets/currencies/reducer';
import {
  getAllowedFiatCurrenciesArray,
  getIsCreditCardEnabled,
} from '../../markets/currencies/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/**
 * Whether card deposits are offered to the account, asked afresh: an allowed fiat currency the
 * account may view and deposit by card. A failed request answers the stored card flag.
 */
export async function isCreditCardEnabled(
  allowedFiat: readonly string[],
  storedFlag: boolean,
  client: KeldaraApiClient = ApiClient,
): Promise<boolean> {
  try {
    const permissions = normalizeCurrenciesPermissions(
      await client.getCurrenciesPermissions('', true),
    );
    return allowedFiat.some((symbol) => {
      const permission = permissions[symbol];
      return permission?.view === true && permission.deposit?.creditCard === true;
    });
  } catch (error) {
    MixPanelClient.trackError(`useIsCreditCardEnabled: ${errorMessage(error)}`);
    return storedFlag;
  }
}

/** The check, the same operation while the stored flag and the allowed fiat list stay. */
export function useIsCreditCardEnabled(): () => Promise<boolean> {
  const allowedFiat = useSelector(getAllowedFiatCurrenciesArray);
  const storedFlag = useSelector(getIsCreditCardEnabled);
  return useCallback(() => isCreditCardEnabled(allowedFiat, storedFlag), [allowedFiat, storedFlag]);
}
