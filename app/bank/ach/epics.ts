/*
 * Turns bank-transfer actions into exchange requests and hands the answers back to the store as
 * further actions. Fetching account information loads the linked accounts and the limits side by
 * side, and storing the accounts also starts a poll that refreshes them while some are pending.
 * Deposits and withdrawals take the selected account from the state, announce that a request is
 * out, send it together with the ids already known, and open a screen for the outcome. Failures
 * are dealt with inside the inner streams, so the outer ones stay subscribed for later actions.
 */
import { concat, defer, EMPTY, interval, merge, of, timer } from 'rxjs';
import { catchError, exhaustMap, map, mergeMap, takeUntil } from 'rxjs/operators';
import type { Action } from 'redux';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { BankAccount } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { transactionIds } from '../../core/platform/transactionId';
import type { AppEpic } from '../../root/store/createAppStore';
import { Strings } from '../../i18n';
import { openNationalityIfExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { setDeposit } from '../../wallets/deposits/actions';
import { knownDepositIds, sendDeposit } from '../../wallets/deposits/send';
import { setAchDepositRequest } from '../../wallets/transferDrafts/actions';
import {
  createWithdrawalTransactionError,
  createWithdrawalTransactionLoading,
  createWithdrawalTransactionResult,
} from '../../wallets/withdrawals/actions';
import { withdrawalErrorText } from '../../wallets/withdrawals/epics';
import { knownWithdrawalIds, sendWithdrawal } from '../../wallets/withdrawals/send';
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

/**
 * Also the wait before the first request of a run, since interval emits only after a full period.
 */
export const VALIDATION_POLL_MS = 1000;
export const VALIDATION_POLL_LIMIT_MS = 300_000;
/**
 * Pause between storing a made deposit and opening its result. The deposit still counts as out
 * during it, so another one asked for in that time is ignored.
 */
export const ACH_DEPOSIT_RESULT_DELAY_MS = 1500;

const report = (text: string) => MixPanelClient.trackError(text);

/** A refusal's text is "CODE" or "CODE: {…}"; the code alone. */
const codeOf = (error: unknown) => errorMessage(error).replace(/: [[{].*$/s, '');

/**
 * The order of the two emitted actions matters: validateBankAccountsEpic reads the accounts from
 * the state, so they must be stored before it is asked to look. The other way round it would judge
 * the previous list and could stop at once. defer turns a synchronous throw into a stream error
 * that catchError can handle.
 */
export const fetchLinkedBankAccountsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ACH_ACCOUNT_INFORMATION),
    mergeMap(() =>
      defer(() => ApiClient.getLinkedBankAccounts()).pipe(
        mergeMap((accounts) => of(setLinkedBankAccounts(accounts), validateBankAccounts())),
        catchError((error: unknown) => {
          report(`fetchLinkedBankAccountsEpic: ${codeOf(error)}`);
          // The accounts already stored stay as they are, and no validation is started.
          return EMPTY;
        }),
      ),
    ),
  );

/**
 * Answers the same action as fetchLinkedBankAccountsEpic but in its own stream, so a failure of
 * one request does not hold back the other. After a failure the earlier limits remain in the
 * store.
 */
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
      // The unfiltered list is the baseline, so an account in a state that is not offered is still
      // known when the first answer is compared.
      const start = getUnfilteredLinkedBankAccounts(state$.value);
      if (!start.some(isPending)) return EMPTY;
      let before = indexById(start);
      // A new validation request ends this run and starts its own, so ticks come from one run at a
      // time. The success action emitted below comes back through action$ and ends the run as
      // well.
      const end$ = merge(
        timer(VALIDATION_POLL_LIMIT_MS),
        action$.pipe(ofType(VALIDATE_BANK_ACCOUNTS, VALIDATE_BANK_ACCOUNTS_SUCCESS)),
      );
      // takeUntil stands before exhaustMap and therefore stops only the ticks; the answer to a
      // request already out still comes through and is stored.
      return interval(VALIDATION_POLL_MS).pipe(
        takeUntil(end$),
        exhaustMap(() =>
          defer(() => ApiClient.getLinkedBankAccounts()).pipe(
            mergeMap((accounts): Action[] => {
              const out: Action[] = [];
              for (const account of accounts) {
                // An account not seen before has no earlier state: it is announced if it arrives
                // ENABLED, but not if it arrives DELETED. PENDING to ENABLED gives the verified
                // toast, PENDING to VERIFICATION_REQUIRED the error toast, and ENABLED to ENABLED
                // nothing.
                const was = before[account.id]?.state;
                if (was !== 'ENABLED' && account.state === 'ENABLED') {
                  out.push(showToast({ message: Strings.YOUR_BANK_ACCOUNT_HAS_BEEN_VERIFIED.t() }));
                } else if (was === 'PENDING' && !['ENABLED', 'PENDING'].includes(account.state)) {
                  out.push(showErrorToast(Strings.ERROR_ADDING_BANK_ACCOUNT.t()));
                }
              }
              // The baseline moves on with each answer, so a change is announced once. Otherwise
              // the toast would return every second while another account is still pending.
              before = indexById(accounts);
              // An empty list has nothing pending either and ends the run too.
              if (!accounts.some(isPending)) out.push(validateBankAccountsSuccess());
              out.push(setLinkedBankAccounts(accounts));
              return out;
            }),
            catchError((error: unknown) => {
              report(`retryEpic: ${codeOf(error)}`);
              // Only this request ends. The next tick tries again with the baseline untouched, so
              // a change that happened meanwhile is still noticed.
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
      // Yields an empty record when nothing is chosen or the chosen account is no longer offered,
      // hence the check on its id.
      const account = getSelectedAccountAsObject(state$.value);
      if (!account.id) {
        return of(showErrorToast(`${Strings.PLEASE.t()} ${Strings.CHOOSE_BANK_ACCOUNT.t()}`));
      }
      // The loading screen waits only while a request is out; it is told when the result opens.
      const result = (id?: string, unknown = false) => {
        // Without an id the result screen has no deposit to read and goes by the request state:
        // UNKNOWN is shown as pending, IDLE as failed.
        navigate(RouteNames.achDepositResult, id === undefined ? undefined : { id });
        return setAchDepositRequest(unknown ? 'UNKNOWN' : 'IDLE');
      };
      // Read before anything is sent, so the deposit this request makes cannot be among the known
      // ones.
      const known = knownDepositIds(state$.value);
      // Describes the same transfer as the createACHDeposit call below; symbol, quantity and
      // account must stay equal in both.
      const sent = { currencySymbol: 'USD', quantity, fundsTransferMethodId: account.id };
      // concat emits SENDING first and only then subscribes to the defer, which navigates and
      // sends. Without defer the navigation would run while the stream is being built, ahead of
      // SENDING.
      return concat(
        of(setAchDepositRequest('SENDING')),
        defer(() => {
          navigate(RouteNames.achTransactionLoading, { symbol: 'USD' });
          return sendDeposit(sent, known, (options) => ApiClient.createACHDeposit('USD', quantity, account.id, options));
        }).pipe(
          mergeMap((outcome) => {
            if ('made' in outcome) {
              const deposit = outcome.made;
              // The deposit is stored first because the result screen looks it up by id. result()
              // sits inside map so that its navigation waits for the timer.
              return concat(
                of(setDeposit(deposit as Parameters<typeof setDeposit>[0])),
                timer(ACH_DEPOSIT_RESULT_DELAY_MS).pipe(map(() => result(deposit.id))),
              );
            }
            report(`createAchDepositEpic: ${codeOf(outcome.failure)}`);
            return of(result(undefined, outcome.unknown));
          }),
        ),
      );
    }),
  );

/**
 * A bank withdrawal, sent once per submission; one left unanswered is looked up among the
 * withdrawals the store did not hold when it went.
 */
export const createAchWithdrawalEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_ACH_WITHDRAWAL),
    mergeMap((action) => {
      // The id ties the loading, result and error actions to one submission. A caller that passes
      // the same txId again lets the check below recognise the repeat.
      const { withdrawal, authCode, txId = transactionIds.newTransactionId() } = (action as CreateAchWithdrawalAction).payload;
      const account = getSelectedAccountAsObject(state$.value);
      // One request per submission.
      if (!account.id || state$.value.keldara.withdrawals.transactions[txId]) return EMPTY;
      const known = knownWithdrawalIds(state$.value);
      // Called once the outcome is known, for success and failure alike: with the symbol and
      // amount of the answer in the first case, with the submitted ones in the second.
      const progress = (symbol: string, amount: string) =>
        navigate(RouteNames.withdrawalTransactionInProgress, {
          txId,
          symbol,
          amount,
          originRoute: RouteNames.wallets,
          ach: true,
        });
      const sent = { ...withdrawal, fundsTransferMethodId: account.id };
      // Under mergeMap, withdrawals with different ids may run at the same time, unlike deposits.
      return concat(
        of(createWithdrawalTransactionLoading(txId)),
        defer(() =>
          sendWithdrawal(sent, known, (options) => ApiClient.createACHWithdrawal(withdrawal, account.id, authCode, options)),
        ).pipe(
          mergeMap((outcome) => {
            if ('made' in outcome) {
              const answer = outcome.made;
              MixPanelClient.track(MixPanelClient.events.TAP_TO_GENERATE_WITHDRAW_ADDRESS, { Market: answer.currencySymbol });
              progress(answer.currencySymbol, answer.quantity);
              return of(createWithdrawalTransactionResult(answer, txId));
            }
            const code = codeOf(outcome.failure);
            report(`createAchWithdrawalEpic: ${code}`);
            const text = outcome.text ?? withdrawalErrorText(code);
            progress(withdrawal.currencySymbol, withdrawal.quantity);
            // The code is passed on for every failure, whichever it is, right after the error is
            // recorded under its txId.
            return of(createWithdrawalTransactionError(txId, text, outcome.unknown), openNationalityIfExpired(code));
          }),
        ),
      );
    }),
  );

/**
 * The validation epic acts on an action the account fetch emits, so polling after a fetch needs
 * both in this list.
 */
export const achEpics: AppEpic = combineEpics(
  fetchLinkedBankAccountsEpic,
  fetchAccountLimitsEpic,
  createAchDepositEpic,
  createAchWithdrawalEpic,
  validateBankAccountsEpic,
);
