import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { MarketSummariesStream, TickersStream } from './streams';

export interface StreamsContextValue {
  active: boolean;
  enableStreams: () => void;
  disableStreams: () => void;
}

const noop = () => undefined;

/** Whether the market-wide streams run; a market detail screen pauses them while in focus. */
export const StreamsContext = createContext<StreamsContextValue>({
  active: true,
  enableStreams: noop,
  disableStreams: noop,
});

export function StreamsProvider({ children }: { children?: ReactNode }) {
  const [active, setActive] = useState(true);
  const value = useMemo(
    () => ({ active, enableStreams: () => setActive(true), disableStreams: () => setActive(false) }),
    [active],
  );
  return <StreamsContext.Provider value={value}>{children}</StreamsContext.Provider>;
}

/** The market summaries and tickers streams, while the streams context is active. */
export function MarketWideStreams() {
  const { active } = useContext(StreamsContext);
  if (!active) return null;
  return (
    <>
      <MarketSummariesStream />
      <TickersStream />
    </>
  );
}
