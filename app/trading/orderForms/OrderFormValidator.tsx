import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { MixPanelEvents } from '../../services/analytics/events';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showToast } from '../../services/toast/actions';
import { makeGetWallet } from '../../wallets/wallets/selectors';
import type { DraftOrderType, OrderSide, TradeDraft } from '../trading/actions';
import { getDraft } from '../trading/selectors';
import { isMissing, toBig } from './rules';

/** The text of what keeps the draft from going on, or the empty text. */
export function getOrderError(draft: TradeDraft | undefined, walletBalance: string): string {
  if (!draft) return Strings.YOUR_ORDER_IS_EMPTY.t();
  const missing =
    draft.type === 'MARKET'
      ? isMissing(draft.quantity)
      : draft.type === 'LIMIT'
        ? isMissing(draft.quantity) || isMissing(draft.limit)
        : isMissing(draft.quantity) || isMissing(draft.triggerPrice) || isMissing(draft.limit);
  if (missing) return Strings.YOUR_ORDER_IS_EMPTY.t();
  if (toBig(walletBalance).lte(0)) return Strings.YOU_DO_NOT_HAVE_ENOUGH_FUNDS.t();
  return '';
}

interface Props {
  market: string;
  direction: OrderSide;
  orderType: DraftOrderType;
  children: (content: { isValid: () => boolean }) => ReactNode;
}

/** Hands its content `isValid`: an empty form or a wallet without funds is refused with a toast. */
export function OrderFormValidator({ market, direction, orderType, children }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [base, quote = ''] = market.split('-');
  const getWallet = useMemo(makeGetWallet, []);
  // The balance is read at the press: the content shows none, so balance moves need no redraw.
  const isValid = useCallback(() => {
    const state = store.getState();
    const draft = getDraft(state, direction, orderType, market);
    // The total balance, not the available one; the exchange decides whether it covers the order.
    const balance = getWallet(state, direction === 'BUY' ? quote : base).total || '0';
    const error = getOrderError(draft, balance);
    if (error === '') return true;
    dispatch(showToast({ message: error, intent: 'DANGER' }));
    MixPanelClient.track(MixPanelEvents.ORDER_FORM_VALIDATION_ERROR, {
      Error: error,
      Market: draft?.marketSymbol ?? market,
    });
    return false;
  }, [store, direction, orderType, market, base, quote, getWallet, dispatch]);
  return <>{children({ isValid })}</>;
}
