/*
 * Turns withdrawal actions into API calls, and their outcomes back into actions for the reducer.
 * Plain and forced fetches share one path and differ only in the throttle. A creation first marks
 * its transaction as loading, then sends the request and ends in a result or an error. A failure
 * also hands its code to the authentication actions, which deal with expired sessions.
 */
import type { Action } from 'redux';
import { concat, defer, of } from 'rxjs';
import { distinct, mergeAll, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { dropWithin } from '../shared/dropWithin';
import { findText, Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { openNationalityIfExpired, tokenExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { normalizeWithdrawals } from '../deposits/normalize';
import { knownWithdrawalIds, sendWithdrawal } from './send';
import { fetchTransfers } from '../deposits/transferFetch';
import {
  CREATE_WITHDRAWAL_TRANSACTION,
  FETCH_WITHDRAWALS,
  FORCE_FETCH_WITHDRAWALS,
  createWithdrawalTransactionError,
  createWithdrawalTransactionLoading,
  createWithdrawalTransactionResult,
  fetchWithdrawalsLoading,
  fetchWithdrawalsResult,
  type CreateWithdrawalTransactionAction,
} from './actions';

export const WITHDRAWALS_THROTTLE_MS = 30_000;

/**
 * The API calls are passed as functions, so ApiClient is read when a fetch runs and not when this
 * module loads.
 */
const fetchAll = (flow: string) =>
  defer(() =>
    fetchTransfers({
      flow,
      loading: () => fetchWithdrawalsLoading(true),
      open: () => ApiClient.getOpenWithdrawals(),
      closed: () => ApiClient.getClosedWithdrawals(),
      normalize: normalizeWithdrawals,
      result: fetchWithdrawalsResult,
    }),
  );

/**
 * The throttle sits before mergeMap, so a dropped action costs no request. Forced fetches have
 * another action type and do not count against it.
 */
export const fetchWithdrawalsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_WITHDRAWALS),
    dropWithin(WITHDRAWALS_THROTTLE_MS),
    mergeMap(() => fetchAll('fetchWithdrawalsEpic')),
  );

/**
 * With mergeMap, overlapping forced fetches run side by side and neither cancels the other.
 */
export const forceFetchWithdrawalsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_WITHDRAWALS),
    mergeMap(() => fetchAll('forceFetchWithdrawalsEpic')),
  );

/** The code part of an error message ("CODE" or "CODE: {data}"). */
const codeOf = (message: string): string => message.split(': ')[0];

/** The text shown for a refused withdrawal; a code without a text is reported first. */
export function withdrawalErrorText(message: string): string {
  // For "INSUFFICIENT_FUNDS: {data}" this is "INSUFFICIENT_FUNDS"; a message without ": " is taken
  // whole.
  const code = codeOf(message);
  switch (code) {
    case 'INSUFFICIENT_FUNDS':
    case 'INSUFFICENT_FUNDS':
      return Strings.CUSTOM_INSUFFICIENT_FUNDS.t();
    case 'INVALID_2FA_CODE':
      return Strings.CUSTOM_INVALID_2FA_CODE.t();
    default:
      if (findText(code) === undefined) {
        MixPanelClient.track(MixPanelClient.events.WITHDRAWAL_ERROR_NOT_HANDLED, { errMsg: code });
      }
      return getApiErrorOrUnknown(code);
  }
}

/** The message with every copy of the secret masked, so the code never reaches a report. */
const masked = (message: string, secret: string): string =>
  secret === '' ? message : message.split(secret).join('******');

async function submit(
  { withdrawal, authCode, txId }: CreateWithdrawalTransactionAction['payload'],
  known: ReadonlySet<string>,
): Promise<Action[]> {
  // The code goes to createWithdrawal beside the request, so it is not part of what the look-up
  // compares.
  const outcome = await sendWithdrawal(withdrawal, known, (options) => ApiClient.createWithdrawal(withdrawal, authCode, options));
  if ('made' in outcome) {
    MixPanelClient.track(MixPanelClient.events.TAP_TO_GENERATE_WITHDRAW_ADDRESS, { Market: outcome.made.currencySymbol });
    return [createWithdrawalTransactionResult(outcome.made, txId)];
  }
  // Masking comes first because the report, the code and the shown text are all derived from this
  // message. With the code 333333, "X: 333333" becomes "X: ******".
  const message = masked(errorMessage(outcome.failure), authCode);
  MixPanelClient.trackError(`createWithdrawalEpic: ${message}`);
  const code = codeOf(message);
  // The error is emitted first, so the transaction has its outcome before any authentication
  // action follows. A text from the outcome wins, and withdrawalErrorText, with its tracking, is
  // then not called.
  return [
    createWithdrawalTransactionError(txId, outcome.text ?? withdrawalErrorText(message), outcome.unknown),
    openNationalityIfExpired(code),
    ...(code === 'UNAUTHORIZED' ? [tokenExpired()] : []),
  ];
}

/**
 * Submits each withdrawal on its own, once per client transaction id: a repeated id is ignored.
 * One left unanswered is looked up among the withdrawals the store did not hold when it went.
 */
export const createWithdrawalEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_WITHDRAWAL_TRANSACTION),
    distinct((action) => (action as CreateWithdrawalTransactionAction).payload.txId),
    mergeMap((action) => {
      // An id that ended in an error stays used as well, so another try needs a new one.
      const { payload } = action as CreateWithdrawalTransactionAction;
      // Read before the request goes: a list refreshed meanwhile could already hold the new
      // withdrawal, and the look-up would then pass it over as known.
      const known = knownWithdrawalIds(state$.value);
      // concat subscribes to the deferred part only after the loading action is out, so the
      // request cannot overtake it. mergeAll unpacks the resolved array into single actions, in
      // order.
      return concat(of(createWithdrawalTransactionLoading(payload.txId)), defer(() => submit(payload, known)).pipe(mergeAll()));
    }),
  );

export const withdrawalsEpic: AppEpic = combineEpics(fetchWithdrawalsEpic, forceFetchWithdrawalsEpic, createWithdrawalEpic);
