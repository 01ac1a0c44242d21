export const FETCH_LEVERAGED_TOKENS = 'FETCH_LEVERAGED_TOKENS';
export const FETCH_LEVERAGED_TOKENS_RESULT = 'FETCH_LEVERAGED_TOKENS_RESULT';

// Takes no argument, but may be handed one (as a callback); it is ignored.
export const fetchLeveragedToken = (..._ignored: unknown[]) =>
  ({ type: FETCH_LEVERAGED_TOKENS }) as const;
