import type { LeveragedToken } from '../../core/api/records';

export const FETCH_LEVERAGED_TOKENS = 'FETCH_LEVERAGED_TOKENS';
export const SET_LEVERAGED_TOKENS_LOADING = 'SET_LEVERAGED_TOKENS_LOADING';
export const FETCH_LEVERAGED_TOKENS_RESULT = 'FETCH_LEVERAGED_TOKENS_RESULT';

// Takes no argument, but may be handed one (as a callback); it is ignored.
export const fetchLeveragedToken = (..._ignored: unknown[]) =>
  ({ type: FETCH_LEVERAGED_TOKENS }) as const;

export const setLeveragedTokenLoading = (isLoading: boolean) =>
  ({ type: SET_LEVERAGED_TOKENS_LOADING, payload: isLoading }) as const;

/** Laid over the stored tokens: tokens missing from it stay. */
export const fetchLeveragedTokenResult = (tokens: Record<string, LeveragedToken>) =>
  ({ type: FETCH_LEVERAGED_TOKENS_RESULT, payload: tokens }) as const;
