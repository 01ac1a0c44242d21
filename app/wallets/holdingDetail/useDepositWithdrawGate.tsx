/*
 * Runs the checks that come before a deposit, withdrawal or instant transfer. `start` only records
 * a pending currency and action; an effect watching that state does the checking and either opens
 * the terms sheet, ends the operation or hands it to `alertOrAllowOperation`. `end` clears the
 * pending pair and tells the caller to proceed or cancel. Refs mirror the newest pending pair and
 * callbacks, so `start` and `end` keep one identity across renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CurrencyPermission } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import {
  makeGetCurrencyAssociatedTos,
  makeGetCurrencyPermissions,
  makeGetCurrencyTosNeedsAccept,
} from '../../markets/currencies/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';
import { TosAgreementModal } from '../../trading/shared/TosAgreementModal';
import { alertOrAllowOperation } from './alerts';

export type GateAction = 'deposit' | 'withdrawal' | 'instant';

/**
 * Whether the user may start the transfer: US dollars go by bank (ACH), needing the flag and
 * ACH eligibility; every other currency by blockchain. A missing flag counts as false.
 */
export function isOperationAllowed(
  currency: string,
  action: 'deposit' | 'withdrawal',
  permission: CurrencyPermission | undefined,
  achEligible: boolean,
): boolean {
  // `withdrawal` is read when `withdraw` is null or undefined. Without a permission record `flags`
  // is undefined, and both comparisons below give false.
  const flags = action === 'deposit' ? permission?.deposit : (permission?.withdraw ?? permission?.withdrawal);
  // For example, a USD deposit with `ach: true` is still refused when `achEligible` is false; a
  // `blockchain` flag makes no difference for USD.
  if (currency === 'USD') return flags?.ach === true && achEligible;
  return flags?.blockchain === true;
}

const doNothing = () => undefined;
/**
 * One shared frozen array, so the sheet gets the same reference on each render with nothing
 * pending.
 */
const noTags: readonly string[] = Object.freeze([]);

/**
 * The check before a deposit or withdrawal: the currency's terms still to accept (deposits
 * only), then the user's permission. Gives the start function and the terms sheet, which the
 * screen places in its tree.
 */
export function useDepositWithdrawGate(
  proceed: (currency: string, action: GateAction) => void = doNothing,
  cancel: () => void = doNothing,
) {
  const store = useStore<RootState>();
  // The factories run once per mounted hook, so each hook keeps its own selector instances from
  // render to render.
  const getNeedsAccept = useMemo(makeGetCurrencyTosNeedsAccept, []);
  const getTos = useMemo(makeGetCurrencyAssociatedTos, []);
  const getPermission = useMemo(makeGetCurrencyPermissions, []);
  // An empty currency means that nothing is pending; the effect then returns at once.
  const [pending, setPending] = useState({ currency: '', action: '' });
  const [modalVisible, setModalVisible] = useState(false);
  const modalRef = useRef(false);
  // Refreshed on each render, so `end` calls the caller's newest functions although its dependency
  // list is empty.
  const latest = useRef({ proceed, cancel });
  latest.current = { proceed, cancel };
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  const start = useCallback((currency: string, action: GateAction) => {
    // Returning the same object for a repeated pair makes React skip the update: a second
    // `start('BTC', 'deposit')` while the first is pending does not run the checks again.
    setPending((current) => (current.currency === currency && current.action === action ? current : { currency, action }));
  }, []);

  const end = useCallback((go: boolean) => {
    const { currency, action } = pendingRef.current;
    setPending({ currency: '', action: '' });
    modalRef.current = false;
    setModalVisible(false);
    // Uses the pair read from the ref above, since the state has just been asked to clear.
    if (go) latest.current.proceed(currency, action as GateAction);
    else latest.current.cancel();
  }, []);
  useEffect(() => {
    const { currency, action } = pending;
    if (!currency) return;
    // Read once per run and not subscribed to: a store change alone does not repeat the check, a
    // new pending pair does.
    const state = store.getState();
    if (getNeedsAccept(state, currency) && !modalRef.current && action !== 'withdrawal') {
      modalRef.current = true;
      setModalVisible(true);
      return;
    }
    // An instant action skips `isOperationAllowed` and goes straight to `proceed`.
    if (action === 'instant') {
      end(true);
      return;
    }
    if (action !== 'deposit' && action !== 'withdrawal') {
      end(false);
      return;
    }
    const allowed = isOperationAllowed(currency, action, getPermission(state, currency), getFeatureAchEligible(state));
    // When allowed, the pair stays pending until the callback runs, because `end` takes the
    // currency and action for `proceed` from it. Clearing it here would hand over empty strings.
    alertOrAllowOperation(currency, action, getUserIsKI(state), allowed, () => end(true), state);
    // Refused: the next start checks again.
    if (!allowed) setPending({ currency: '', action: '' });
  }, [pending, store, getNeedsAccept, getPermission, end]);

  const tags = pending.currency ? getTos(store.getState(), pending.currency) : noTags;
  const modal = (
    <TosAgreementModal tosTags={tags} visible={modalVisible} onClose={() => end(false)} onContinue={() => end(true)} />
  );
  return [start, modal] as const;
}
