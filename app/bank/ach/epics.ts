import { concat, defer, EMPTY, interval, merge, of, timer } from 'rxjs';
import { catchError, exhaustMap, map, mergeMap, takeUntil } from 'rxjs/operators';
import type { Action } from 'redux';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { BankAccount } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { transactionIds } from '../../core/platform/transactionId';
import type { AppEpic } from '../../core/store/createAppStore';
import { findString, Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { openNationalityIfExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { setDeposit } from '../../wallets/deposits/actions';
import { setAchDepositSending } from '../../wallets/transferDrafts/actions';
import {
  createWithdrawalTransactionError,
  createWithdrawalTransactionLoading,
  createWithdrawalTransactionResult,
} from '../../wallets/withdrawals/actions';
import {
  CREATE_ACH_DEPOSIT,
  CREATE_ACH_WITHDRAWAL,
  FETCH_ACH_ACCOUNT_INFORMATION,
  VALIDATE_BANK_ACCOUNTS,
  VALIDATE_BANK_ACCOUNTS_SUCCESS,
  setAccountLimits,
  setLinkedBankAccounts,
  validateBankAccounts,
  validateBankAccountsSuccess,
  type CreateAchDepositAction,
  type CreateAchWithdrawalAction,
} from './actions';
import {
  getSelectedAccountAsObject,
  getUnfilteredLinkedBankAccounts,
  indexById,
} from './selectors';

export const VALIDATION_POLL_MS = 1000;
export const VALIDATION_POLL_LIMIT_MS = 300_000;
export const ACH_DEPOSIT_RESULT_DELAY_MS = 1500;

const report = (text: string) => MixPanelClient.trackError(text);

/** A refusal's text is "CODE" or "CODE: {…}"; the code alone. */
const codeOf = (error: unknown) => errorMessage(error).replace(/: [[{].*$/s, '');

export const fetchLinkedBankAccountsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ACH_ACCOUNT_INFORMATION),
    mergeMap(() =>
      defer(() => ApiClient.getLinkedBankAccounts()).pipe(
        mergeMap((accounts) => of(setLinkedBankAccounts(accounts), validateBankAccounts())),
        catchError((error: unknown) => {
          report(`fetchLinkedBankAccountsEpic: ${codeOf(error)}`);
          return EMPTY;
        }),
      ),
    ),
  );

export const fetchAccountLimitsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ACH_ACCOUNT_INFORMATION),
    mergeMap(() =>
      defer(() => ApiClient.getAccountLimits()).pipe(
        map((limits) => setAccountLimits(limits)),
        catchError((error: unknown) => {
          report(`fetchAccountLimitsEpic: ${codeOf(error)}`);
          return EMPTY;
        }),
      ),
    ),
  );

const isPending = (account: BankAccount) => account.state === 'PENDING';

/**
 * Watches pending accounts until the exchange has decided on them: a request every second
 * for at most 300 s, a toast for each account that changed. A tick is skipped while the
 * previous request is still out, so answers are compared and stored in the order sent.
 */
export const validateBankAccountsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(VALIDATE_BANK_ACCOUNTS),
    mergeMap(() => {
      const start = getUnfilteredLinkedBankAccounts(state$.value);
      if (!start.some(isPending)) return EMPTY;
      let before = indexById(start);
      const end$ = merge(
        timer(VALIDATION_POLL_LIMIT_MS),
        action$.pipe(ofType(VALIDATE_BANK_ACCOUNTS, VALIDATE_BANK_ACCOUNTS_SUCCESS)),
      );
      return interval(VALIDATION_POLL_MS).pipe(
        takeUntil(end$),
        exhaustMap(() =>
          defer(() => ApiClient.getLinkedBankAccounts()).pipe(
            mergeMap((accounts): Action[] => {
              const out: Action[] = [];
              for (const account of accounts) {
                const was = before[account.id]?.state;
                if (was !== 'ENABLED' && account.state === 'ENABLED') {
                  out.push(showToast({ message: Strings.YOUR_BANK_ACCOUNT_HAS_BEEN_VERIFIED.t() }));
                } else if (was === 'PENDING' && !['ENABLED', 'PENDING'].includes(account.state)) {
                  out.push(showErrorToast(Strings.ERROR_ADDING_BANK_ACCOUNT.t()));
                }
              }
              before = indexById(accounts);
              if (!accounts.some(isPending)) out.push(validateBankAccountsSuccess());
              out.push(setLinkedBankAccounts(accounts));
              return out;
            }),
            catchError((error: unknown) => {
              report(`retryEpic: ${codeOf(error)}`);
              return EMPTY;
            }),
          ),
        ),
      );
    }),
  );

/**
 * One deposit at a time: a deposit asked for while another is still out (until its result
 * screen opens) is ignored. Without a selected account the user is asked to choose one.
 */
export const createAchDepositEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_ACH_DEPOSIT),
    exhaustMap((action) => {
      const quantity = (action as CreateAchDepositAction).payload;
      const account = getSelectedAccountAsObject(state$.value);
      if (!account.id) {
        return of(showErrorToast(`${Strings.PLEASE.t()} ${Strings.CHOOSE_BANK_ACCOUNT.t()}`));
      }
      // The loading screen waits only while a request is out; it is told when the result opens.
      const result = (id?: string) => {
        navigate(RouteNames.achDepositResult, id === undefined ? undefined : { id });
        return setAchDepositSending(false);
      };
      return concat(
        of(setAchDepositSending(true)),
        defer(() => {
          navigate(RouteNames.achTransactionLoading, { symbol: 'USD' });
          return ApiClient.createACHDeposit('USD', quantity, account.id);
        }).pipe(
          mergeMap((deposit) =>
            concat(
              of(setDeposit(deposit as Parameters<typeof setDeposit>[0])),
              timer(ACH_DEPOSIT_RESULT_DELAY_MS).pipe(map(() => result(deposit.id))),
            ),
          ),
          catchError((error: unknown) => {
            report(`createAchDepositEpic: ${codeOf(error)}`);
            return of(result());
          }),
        ),
      );
    }),
  );

/** The text shown for a refused withdrawal; codes without a text of their own are recorded. */
function withdrawalErrorText(code: string): string {
  if (code === 'INSUFFICIENT_FUNDS' || code === 'INSUFFICENT_FUNDS') {
    return Strings.CUSTOM_INSUFFICIENT_FUNDS.t();
  }
  if (code === 'INVALID_2FA_CODE') return Strings.CUSTOM_INVALID_2FA_CODE.t();
  if (!findString(code)) {
    MixPanelClient.track(MixPanelClient.events.WITHDRAWAL_ERROR_NOT_HANDLED, { errMsg: code });
  }
  return getApiErrorOrUnknown(code);
}

export const createAchWithdrawalEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_ACH_WITHDRAWAL),
    mergeMap((action) => {
      const { withdrawal, authCode, txId = transactionIds.newTransactionId() } = (action as CreateAchWithdrawalAction).payload;
      const account = getSelectedAccountAsObject(state$.value);
      // One request per submission.
      if (!account.id || state$.value.keldara.withdrawals.transactions[txId]) return EMPTY;
      const progress = (symbol: string, amount: string) =>
        navigate(RouteNames.withdrawalTransactionInProgress, {
          txId,
          symbol,
          amount,
          originRoute: RouteNames.wallets,
          ach: true,
        });
      return concat(
        of(createWithdrawalTransactionLoading(txId)),
        defer(() => ApiClient.createACHWithdrawal(withdrawal, account.id, authCode)).pipe(
          map((answer) => {
            MixPanelClient.track(MixPanelClient.events.TAP_TO_GENERATE_WITHDRAW_ADDRESS, {
              Market: answer.currencySymbol,
            });
            progress(answer.currencySymbol, answer.quantity);
            return createWithdrawalTransactionResult(answer, txId);
          }),
          catchError((error: unknown) => {
            const code = codeOf(error);
            report(`createAchWithdrawalEpic: ${code}`);
            const text = withdrawalErrorText(code);
            progress(withdrawal.currencySymbol, withdrawal.quantity);
            return of(createWithdrawalTransactionError(txId, text), openNationalityIfExpired(code));
          }),
        ),
      );
    }),
  );

export const achEpics: AppEpic = combineEpics(
  fetchLinkedBankAccountsEpic,
  fetchAccountLimitsEpic,
  createAchDepositEpic,
  createAchWithdrawalEpic,
  validateBankAccountsEpic,
);
