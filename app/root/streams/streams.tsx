/*
 * Ties live data streams to the React tree: each component renders nothing, and its stream runs
 * for as long as it is mounted. The component gives useStream a factory, which receives the shared
 * socket and API with the store's dispatch functions and returns a runner. An effect then starts
 * that runner and stops it at unmount.
 */
import { useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { useDispatch, useStore } from 'react-redux';

import { DEFAULT_ORDER_BOOK_DEPTH } from '../../core/hub/types';
import { hasLiveDispatch } from '../../core/store/liveNotifications';
import {
  balanceStream,
  conditionalOrderStream,
  marketSummariesStream,
  marketSummaryStream,
  orderBookStream,
  orderStream,
  tickersStream,
  tickerStream,
  tradeStream,
} from './definitions';
import { PlainStream, SequencedStream, type StreamDeps } from '../../core/streams/resyncStream';
import { useStreamServices } from '../../core/streams/services';

interface Runner {
  start(): void;
  stop(): void;
}

/** Runs a stream from mount to take-down; its inputs are read once, at mount. */
function useStream(make: (deps: StreamDeps) => Runner): null {
  const { socket, api } = useStreamServices();
  const dispatch = useDispatch();
  const store = useStore();
  // Callers pass a new arrow function on each render. Keeping the first one holds the effect's
  // dependencies steady, so a re-render doesn't restart the stream. A mounted component whose
  // marketSymbol goes from 'A' to 'B' stays on 'A' until it is remounted, for instance under a new
  // key.
  const makeAtMount = useRef(make).current;
  useEffect(() => {
    // Stays undefined when the store has no dispatchLive, which leaves the runner with dispatch
    // alone.
    const dispatchLive = hasLiveDispatch(store)
      ? (action: Action) => store.dispatchLive(action)
      : undefined;
    const runner = makeAtMount({ socket, api, dispatch, dispatchLive });
    runner.start();
    // When a dependency such as the socket changes, React calls this before the effect starts the
    // next runner.
    return () => runner.stop();
  }, [makeAtMount, socket, api, dispatch, store]);
  return null;
}

interface MarketProps {
  marketSymbol: string;
}

export function MarketSummariesStream() {
  return useStream((deps) => new SequencedStream(marketSummariesStream(), deps));
}

export function TickersStream() {
  return useStream((deps) => new SequencedStream(tickersStream(), deps));
}

export function OrderBookStream({
  marketSymbol,
  depth = DEFAULT_ORDER_BOOK_DEPTH,
}: MarketProps & { depth?: number }) {
  return useStream((deps) => new SequencedStream(orderBookStream(marketSymbol, depth), deps));
}

export function TradeStream({ marketSymbol }: MarketProps) {
  return useStream((deps) => new SequencedStream(tradeStream(marketSymbol), deps));
}

export function BalanceStream() {
  return useStream((deps) => new SequencedStream(balanceStream(), deps));
}

export function OrderStream() {
  return useStream((deps) => new SequencedStream(orderStream(), deps));
}

export function ConditionalOrderStream() {
  return useStream((deps) => new SequencedStream(conditionalOrderStream(), deps));
}

export function MarketSummaryStream({ marketSymbol }: MarketProps) {
  return useStream((deps) => new PlainStream(marketSummaryStream(marketSymbol), deps));
}

export function TickerStream({ marketSymbol }: MarketProps) {
  return useStream((deps) => new PlainStream(tickerStream(marketSymbol), deps));
}
