/*
 * Runs one trade attempt at a time through the terms sheet, a wait for refreshed permissions and
 * the permission check. The market under check lives in a ref from the first call until the
 * attempt is allowed, refused or closed, and every stage reads it there. Continuing the sheet does
 * not check at once: it snapshots the permissions, and an effect resumes the attempt when the
 * store moves past that snapshot.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { MarketPermission } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import {
  getMarketsLoadingState,
  getMarketsPermissions,
  makeGetMarketData,
  makeGetMarketPermissions,
  makeGetMarketTosNeedsAccept,
} from '../../markets/markets/selectors';
import { showErrorToast } from '../../services/toast/actions';
import { TosAgreementModal } from './TosAgreementModal';

export type TradeSide = 'BUY' | 'SELL';

const noTags: readonly string[] = Object.freeze([]);

/** After an acceptance: the check waits for the permissions that the acceptance refreshes. */
interface AwaitedPermissions {
  market: string;
  permissions: Record<string, MarketPermission>;
  /**
   * True once a load was seen in progress, so an idle state before the refresh starts is not taken
   * for its end.
   */
  sawLoading: boolean;
}

/**
 * The check before buying or selling on a market: its terms of service still to accept open
 * the agreement sheet first; then the side's permission decides between `onProceed` and the
 * ineligibility toast. Yields the check and the sheet, which the screen places in its tree.
 */
export function useMarketTradeGate(side: TradeSide, onProceed?: (market: string) => void, onCancel?: () => void) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const getNeedsAccept = useMemo(makeGetMarketTosNeedsAccept, []);
  const getMarket = useMemo(makeGetMarketData, []);
  const getPermission = useMemo(makeGetMarketPermissions, []);

  const marketRef = useRef<string | undefined>(undefined);
  const sheetShown = useRef(false);
  const [sheetTags, setSheetTags] = useState<readonly string[] | null>(null);
  const [awaited, setAwaited] = useState<AwaitedPermissions | null>(null);
  const latest = useRef({ side, onProceed, onCancel });
  // Rewritten on each render, so the memoised callbacks use the current side and handlers without
  // changing identity.
  latest.current = { side, onProceed, onCancel };

  const hideSheet = useCallback(() => {
    sheetShown.current = false;
    setSheetTags(null);
  }, []);

  const finish = useCallback(
    (proceed: boolean) => {
      const market = marketRef.current;
      // Cleared before the handlers run, so a handler may start a new check of the same market.
      marketRef.current = undefined;
      hideSheet();
      if (proceed && market !== undefined) latest.current.onProceed?.(market);
      else if (!proceed) latest.current.onCancel?.();
    },
    [hideSheet],
  );

  const checkPermission = useCallback(
    (market: string) => {
      const permission = getPermission(store.getState(), market);
      // Only an explicit true allows the trade; a missing flag refuses it.
      const allowed = latest.current.side === 'BUY' ? permission.buy === true : permission.sell === true;
      if (allowed) {
        finish(true);
        return;
      }
      dispatch(showErrorToast(Strings.YOU_ARE_INELIGIBLE_TO_TRADE.t({ market })));
      // A refusal ends the attempt without calling `onCancel`; left set, the market would make
      // `check` ignore the next try.
      marketRef.current = undefined;
    },
    [dispatch, finish, getPermission, store],
  );

  const check = useCallback(
    (market: string) => {
      // A repeated press on a market still being checked does nothing.
      if (marketRef.current === market) return;
      marketRef.current = market;
      const state = store.getState();
      if (getNeedsAccept(state, market)) {
        if (!sheetShown.current) {
          sheetShown.current = true;
          const tags = getMarket(state, market).associatedTermsOfService;
          setSheetTags(Array.isArray(tags) ? tags : noTags);
        }
        return;
      }
      checkPermission(market);
    },
    [checkPermission, getMarket, getNeedsAccept, store],
  );

  const onSheetContinue = useCallback(() => {
    const market = marketRef.current;
    hideSheet();
    if (market === undefined) return;
    const state = store.getState();
    // The market stays in the ref during the wait; `sawLoading` starts true if the refresh is
    // already running.
    setAwaited({ market, permissions: getMarketsPermissions(state), sawLoading: getMarketsLoadingState(state) });
  }, [hideSheet, store]);

  const onSheetClose = useCallback(() => {
    setAwaited(null);
    finish(false);
  }, [finish]);

  // The acceptance refreshes the permissions; the side's permission is checked on the new ones
  // (or on the old ones when that refresh fails).
  const permissions = useSelector(getMarketsPermissions);
  const permissionsLoading = useSelector(getMarketsLoadingState);
  useEffect(() => {
    if (awaited === null) return;
    // The same object means no new permissions yet. If loading goes false, true, false around it,
    // the first two runs return and the third falls through to check the old permissions.
    if (permissions === awaited.permissions) {
      if (permissionsLoading && !awaited.sawLoading) setAwaited({ ...awaited, sawLoading: true });
      if (permissionsLoading || !awaited.sawLoading) return;
    }
    setAwaited(null);
    // An attempt closed or replaced by another market during the wait is dropped.
    if (marketRef.current === awaited.market) checkPermission(awaited.market);
  }, [awaited, permissions, permissionsLoading, checkPermission]);

  const sheet = (
    <TosAgreementModal
      tosTags={sheetTags ?? noTags}
      visible={sheetTags !== null}
      onClose={onSheetClose}
      onContinue={onSheetContinue}
    />
  );

  return [check, sheet] as const;
}
