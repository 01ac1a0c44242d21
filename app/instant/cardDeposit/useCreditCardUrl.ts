/*
 * Requests a payment page for an amount and currency and exposes the progress, the page's address
 * and the fee rate. An effect sends the request when the inputs are complete, and `retry` sends
 * the same request again. Two refs, the mounted flag and the request counter, decide whether an
 * answer may still change the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ApiClient } from '../../core/api';
import { openNationalityIfExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { feeRateOf } from './cardDepositRules';

export type UrlState = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

export interface CreditCardUrl {
  url: string;
  processingFeeRate: number;
  urlState: UrlState;
  retry: () => void;
}

/** Starts a card payment for the amount once both it and the currency are given; answers after unmount are dropped. */
export function useCreditCardUrl(amount: string, currency: string): CreditCardUrl {
  const dispatch = useDispatch();
  const [state, setState] = useState<Omit<CreditCardUrl, 'retry'>>({
    url: '',
    processingFeeRate: 0,
    urlState: 'NOT_REQUESTED',
  });
  const mounted = useRef(true);
  // Only the answer to the latest request counts.
  const latest = useRef(0);

  const request = useCallback(() => {
    // If request 1 is still open when request 2 starts, `latest` is 2, so the answer holding
    // ticket 1 is dropped, be it a success or a failure.
    const ticket = ++latest.current;
    // Address and rate from an earlier answer survive here and on an error, so callers must look
    // at `urlState` before using them.
    setState((previous) => ({ ...previous, urlState: 'LOADING' }));
    const current = () => mounted.current && ticket === latest.current;
    ApiClient.getCreditCardUrl(amount, currency).then(
      (answer) => {
        if (!current()) return;
        setState({
          url: answer.returnUrl ?? '',
          processingFeeRate: feeRateOf(answer.processingFeeRate),
          urlState: 'LOADED',
        });
      },
      (error: unknown) => {
        if (!current()) return;
        const message = errorMessage(error);
        MixPanelClient.trackError(`fetchCC: ${message}`);
        dispatch(openNationalityIfExpired(message));
        setState((previous) => ({ ...previous, urlState: 'ERROR' }));
      },
    );
  }, [amount, currency, dispatch]);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more with the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (amount !== '' && currency !== '') request();
  }, [amount, currency, request]);

  return { ...state, retry: request };
}
