/*
 * Fetches and generates deposit addresses, and polls those that have been requested but are not
 * yet provisioned. Fetching and generating run once per action and end in a list of follow-up
 * actions. Polling is started by a fetch result with the status "REQUESTED", whether that fetch
 * was asked for directly or followed a generation. API failures become actions or error reports,
 * so the epics keep listening.
 */
import type { Action } from 'redux';
import { Observable, defer } from 'rxjs';
import { filter, finalize, mergeAll, mergeMap, takeUntil } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { DepositAddress } from '../../core/api/records';
import type { AppEpic } from '../../root/store/createAppStore';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { LOG_OUT_SUCCESS, openNationalityIfExpired, tokenExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showToast } from '../../services/toast/actions';
import {
  FETCH_ADDRESS_RESULT,
  FORCE_FETCH_ADDRESS,
  GENERATE_ADDRESS,
  fetchAddressError,
  fetchAddressResult,
  forceFetchAddress,
  generateAddressResult,
  type AddressAction,
  type AddressRequestAction,
} from './actions';

export const ADDRESS_POLL_MS = 500;

/**
 * Gives a list so that callers can spread it: a refused session adds one action, any other message
 * adds none.
 */
const expired = (message: string): Action[] => (message === 'UNAUTHORIZED' ? [tokenExpired()] : []);

async function fetchAddress(symbol: string): Promise<Action[]> {
  try {
    return [fetchAddressResult(await ApiClient.getAddress(symbol))];
  } catch (error) {
    const message = errorMessage(error);
    // A currency without an address is an ordinary answer, stored as a record with that status,
    // and is neither reported nor kept as an error.
    if (message === 'NOT_FOUND') return [fetchAddressResult({ currencySymbol: symbol, status: 'NOT_FOUND' })];
    MixPanelClient.trackError(`FetchAddressEpic: ${message}`);
    return [fetchAddressError(symbol, message), ...expired(message)];
  }
}

async function createAddress(symbol: string): Promise<Action[]> {
  try {
    const address = await ApiClient.generateAddress(symbol);
    MixPanelClient.track(MixPanelClient.events.TAP_TO_GENERATE_DEPOSIT_ADDRESS, { Market: address.currencySymbol });
    // A generation result does not start the polling, which listens for fetch results. A
    // "REQUESTED" answer therefore also asks for a fetch, and that fetch's result starts the poll
    // if the address is still pending.
    return address.status === 'REQUESTED'
      ? [forceFetchAddress(symbol), generateAddressResult(address)]
      : [generateAddressResult(address)];
  } catch (error) {
    const message = errorMessage(error);
    // The address exists already, so it is fetched and shown instead of an error.
    if (message === 'CRYPTO_ADDRESS_ALREADY_EXISTS') return [forceFetchAddress(symbol)];
    MixPanelClient.trackError(`generateAddressResult: ${message}`);
    // The "ERROR" record replaces whatever the store held for this currency.
    return [
      showToast({ intent: 'DANGER', message: getApiErrorOrUnknown(message) }),
      generateAddressResult({ currencySymbol: symbol, status: 'ERROR' }),
      openNationalityIfExpired(message),
      ...expired(message),
    ];
  }
}

/**
 * Emits the actions of one run in list order. Runs are merged, so a slow currency does not hold up
 * another, and two requests for the same currency both go out. The run functions must catch API
 * failures themselves, because a rejection here would end the epic's stream.
 */
const perRequest =
  (type: string, run: (symbol: string) => Promise<Action[]>): AppEpic =>
  (action$) =>
    action$.pipe(
      ofType(type),
      mergeMap((action) => defer(() => run((action as AddressRequestAction).payload)).pipe(mergeAll())),
    );

export const FetchAddressEpic = perRequest(FORCE_FETCH_ADDRESS, fetchAddress);
export const generateAddressEpic = perRequest(GENERATE_ADDRESS, createAddress);

/**
 * Asks for the address 500 ms after each answer until it is provisioned; a failed request
 * waits 500 ms more. Ends on "PROVISIONED", on a refused session, or when unsubscribed.
 */
function pollAddress(symbol: string): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    void (async () => {
      while (!stopped) {
        // Waiting comes first because the result that started the poll has only just arrived.
        await wait(ADDRESS_POLL_MS);
        if (stopped) return;
        let address: DepositAddress;
        try {
          address = await ApiClient.getAddress(symbol);
        } catch (error) {
          // A request that fails after the poll was ended is neither reported nor retried.
          if (stopped) return;
          const message = errorMessage(error);
          MixPanelClient.trackError(`FetchAddressUntilProvisionedEpic: ${message}`);
          if (message === 'UNAUTHORIZED') {
            subscriber.next(tokenExpired());
            subscriber.complete();
            return;
          }
          // Together with the wait at the top of the loop, this makes 1000 ms between a failure
          // and the next request. "NOT_FOUND" is retried here like other failures, unlike in the
          // single fetch.
          await wait(ADDRESS_POLL_MS);
          continue;
        }
        if (stopped) return;
        // Each answer is emitted, pending ones too, so the store follows the status while the poll
        // goes on.
        subscriber.next(fetchAddressResult(address));
        if (address.status === 'PROVISIONED') {
          subscriber.complete();
          return;
        }
      }
    })();
    // Clearing the timer leaves its promise unresolved, so a waiting loop never resumes. The flag
    // covers the other case, a request in flight, whose answer is then dropped.
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}

/**
 * One poll per currency at a time, started by a REQUESTED result; the currency is forgotten
 * when its poll ends or at logout, so a later request polls again.
 */
export const FetchAddressUntilProvisionedEpic: AppEpic = (action$) => {
  // The poll's own "REQUESTED" results come back through this same action stream. Without this
  // set, each of them would start another poll for the currency.
  const polling = new Set<string>();
  return action$.pipe(
    ofType(FETCH_ADDRESS_RESULT),
    filter((action) => {
      const { payload } = action as AddressAction;
      return payload.status === 'REQUESTED' && !polling.has(payload.currencySymbol);
    }),
    mergeMap((action) => {
      const symbol = (action as AddressAction).payload.currencySymbol;
      polling.add(symbol);
      // Logout ends the polls of all currencies. The finalizer runs on completion and on
      // unsubscribing alike, so no currency stays marked as polling.
      return pollAddress(symbol).pipe(
        takeUntil(action$.pipe(ofType(LOG_OUT_SUCCESS))),
        finalize(() => polling.delete(symbol)),
      );
    }),
  );
};

export const addressesEpic: AppEpic = combineEpics(FetchAddressEpic, generateAddressEpic, FetchAddressUntilProvisionedEpic);
