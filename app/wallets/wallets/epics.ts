/*
 * Turns hub messages and REST answers into the `setWallets` and `updateWallet` actions that the
 * reducer stores. Hub payloads are normalized one message at a time, with failures caught per
 * message. A REST answer is merged with the balances held at the moment it arrives, not those held
 * when the request began, so newer hub changes to the fetched currencies survive. Errors are
 * caught inside each request's own stream, which leaves the epic listening for the next one.
 */
import type { Action } from 'redux';
import { EMPTY, concat, defer, from, of } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { dropWithin } from '../shared/dropWithin';
import { tokenExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_WALLETS_FROM_ENDPOINT,
  SET_WALLETS_FROM_SOCKET,
  UPDATE_WALLET_FROM_SOCKET,
  clearWallets,
  fetchWalletsLoading,
  setWallets,
  updateWallet,
  type SetWalletsFromSocketsAction,
  type UpdateWalletFromSocketsAction,
} from './actions';
import { keepNewerWallets, normalizeCurrencyWallets, normalizeWalletDelta, normalizeWalletsDelta } from './normalize';

export const WALLETS_THROTTLE_MS = 30_000;

/** Runs one message's handler; a failure is reported under the flow's name and the message dropped. */
function guarded(name: string, handle: () => Action) {
  try {
    // The handler runs inside the try, before `of` wraps its result. An error escaping into
    // `mergeMap` would end the epic, and later hub messages would go unhandled.
    return of(handle());
  } catch (error) {
    MixPanelClient.trackError(`${name}: ${errorMessage(error)}`);
    return EMPTY;
  }
}

export const updateWalletFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_WALLET_FROM_SOCKET),
    mergeMap((action) =>
      guarded('updateWalletFromSocketEpic', () =>
        updateWallet(normalizeWalletDelta((action as UpdateWalletFromSocketsAction).payload)),
      ),
    ),
  );

/**
 * One unreadable balance makes the normalizer throw, so the whole snapshot is dropped and the
 * stored balances stay as they were.
 */
export const setWalletsFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_WALLETS_FROM_SOCKET),
    mergeMap((action) =>
      guarded('setWalletsFromSocketEpic', () =>
        setWallets(normalizeWalletsDelta((action as SetWalletsFromSocketsAction).payload)),
      ),
    ),
  );

/** The balances from the REST interface, at most once per 30 s; further requests are dropped. */
export const fetchWalletsFromEndpointEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_WALLETS_FROM_ENDPOINT),
    dropWithin(WALLETS_THROTTLE_MS),
    mergeMap(() =>
      concat(
        of(fetchWalletsLoading(true)),
        defer(() => from(ApiClient.getBalances())).pipe(
          mergeMap((list) =>
            of(setWallets(keepNewerWallets(state$.value.keldara.wallets.data, normalizeCurrencyWallets(list)))),
          ),
          catchError((error: unknown) => {
            const message = errorMessage(error);
            MixPanelClient.trackWarning(`fetchWalletsFromEndpointEpic: ${message}`);
            // `clearWallets` resets the loading flag along with the balances, so the unauthorized
            // branch needs no separate loading action. Other failures keep the balances and only
            // end the loading.
            return message === 'UNAUTHORIZED' ? of(clearWallets(), tokenExpired()) : of(fetchWalletsLoading(false));
          }),
        ),
      ),
    ),
  );

export const walletsEpic: AppEpic = combineEpics(
  updateWalletFromSocketEpic,
  setWalletsFromSocketEpic,
  fetchWalletsFromEndpointEpic,
);
