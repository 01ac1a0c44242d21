/*
 * Turns order-book messages from the socket into the actions that store books. A snapshot is
 * keyed, sorted and passed on by itself, while changes are gathered per window, reduced to one
 * change per rate and merged into the book the store holds by then. Errors are reported and
 * swallowed inside the `mergeMap` callbacks, because one that escaped would end the epic's stream
 * for good.
 */
import { EMPTY, from, of } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { windowedChanges } from '../shared/windows';
import {
  SET_ORDERBOOK_FROM_SOCKET,
  UPDATE_ORDERBOOK_FROM_SOCKET,
  setMarketBook,
  updateMarketBook,
  type OrderBookListAction,
} from './actions';
import { bookSideFromList, mergeBook, mergeOrderBooks } from './orderBookMerge';

export const ORDER_BOOK_WINDOW_MS = 500;

const report = (text: string) => MixPanelClient.trackError(text);

/** A snapshot is stored at once; one without levels on either side leaves the stored book. */
export const handlerSetOrderBookUpdateFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_ORDERBOOK_FROM_SOCKET),
    mergeMap((action) => {
      try {
        const { market, asks, bids } = (action as OrderBookListAction).payload;
        // Both sides must be empty to skip: a snapshot with asks only still replaces the whole
        // book, leaving its bids empty.
        if (asks.length === 0 && bids.length === 0) return EMPTY;
        return of(setMarketBook(market, { bid: bookSideFromList(bids, 'bid'), ask: bookSideFromList(asks, 'ask') }));
      } catch (error) {
        report(`handlerSetOrderBookUpdateFromSocketEpic: ${errorMessage(error)}`);
        return EMPTY;
      }
    }),
  );

/** Changes are merged once per 500 ms window, one book update per market of the window. */
export const handleOrderBookUpdateFromSocketEpic: AppEpic = (action$, state$) =>
  windowedChanges<OrderBookListAction>(action$, {
    windowMs: ORDER_BOOK_WINDOW_MS,
    changeType: UPDATE_ORDERBOOK_FROM_SOCKET,
    snapshotType: SET_ORDERBOOK_FROM_SOCKET,
    keyOf: (action) => action.payload.market,
  }).pipe(
    mergeMap((batch) => {
      try {
        const updates: Action[] = [];
        for (const change of mergeOrderBooks(batch.map((action) => action.payload))) {
          // Caught per market, so a failing merge costs that market its update and the others keep
          // theirs.
          try {
            // Read when the batch arrives, not when its changes did, so a snapshot stored during
            // the window is the base. A market without a book gives undefined, which `mergeBook`
            // takes as two empty sides.
            const stored = state$.value.keldara.market.orderbook[change.market];
            updates.push(updateMarketBook(change.market, mergeBook(stored, change)));
          } catch (error) {
            report(`updateMarketBook: ${errorMessage(error)}`);
          }
        }
        return from(updates);
      } catch (error) {
        report(`handleOrderBookUpdateFromSocketEpic: ${errorMessage(error)}`);
        return EMPTY;
      }
    }),
  );

export const orderBookEpics: AppEpic = combineEpics(
  handlerSetOrderBookUpdateFromSocketEpic,
  handleOrderBookUpdateFromSocketEpic,
);
