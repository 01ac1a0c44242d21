import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { makeCurrencyIsStoken } from '../../markets/currencies/selectors';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import {
  coinInfoUrl,
  EMPTY_COIN_INFO,
  fetchCoinInfo,
  hasCoinContent,
  PHASE,
  type CoinInfo,
  type Phase,
} from './coinInfo';

export const NO_COIN_INFO_TEXT =
  'We currently do not have additional information for this market, please check back later.';

/**
 * Fetches the coin's information each time the sheet opens; `fetch` also retries. Only the
 * answer of the latest request, for the coin still shown, is used.
 */
export function useFetchMessariAsset(
  currency: string,
  visible: boolean,
  onClose: () => void,
): [CoinInfo, Phase, () => void] {
  const dispatch = useDispatch();
  const getIsStoken = useMemo(makeCurrencyIsStoken, []);
  const isStoken = useSelector((state: RootState) => getIsStoken(state, currency));
  const [info, setInfo] = useState<CoinInfo>(EMPTY_COIN_INFO);
  const [phase, setPhase] = useState<Phase>(PHASE.LOADING);
  const latest = useRef(0);
  const mounted = useRef(true);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetch = useCallback(() => {
    if (!currency) return;
    latest.current += 1;
    const request = latest.current;
    const current = () => mounted.current && request === latest.current;
    setPhase(PHASE.LOADING);
    fetchCoinInfo(coinInfoUrl(currency, isStoken)).then(
      (answer) => {
        if (!current()) return;
        if (!hasCoinContent(answer, isStoken)) {
          latestOnClose.current();
          dispatch(showErrorToast(NO_COIN_INFO_TEXT));
          return;
        }
        setInfo(answer);
        setPhase(PHASE.SUCCESS);
      },
      (error: unknown) => {
        if (!current()) return;
        MixPanelClient.trackError(
          `useFetchMessariAsset: failed messari fetch coin info for currency (${currency}): ${errorMessage(error)}`,
        );
        setPhase(PHASE.ERROR);
      },
    );
  }, [currency, dispatch, isStoken]);

  useEffect(() => {
    if (visible && currency) fetch();
    // A closed sheet or another coin makes any answer still on its way stale.
    else latest.current += 1;
  }, [visible, currency, fetch]);

  return [info, phase, fetch];
}
