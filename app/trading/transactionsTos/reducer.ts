import type { UnknownAction } from 'redux';

/** One terms-of-service agreement of markets and currencies, keyed by `tag`. */
export interface TransactionsTosRecord {
  tag: string;
  eligible: boolean;
  accepted: boolean;
  title: string;
  /** Markdown. */
  content: string;
}

export interface TransactionsTosState {
  data: Record<string, TransactionsTosRecord>;
  isLoading: boolean;
}

export const transactionsTosInitialState: TransactionsTosState = { data: {}, isLoading: false };

export function transactionsTosReducer(
  state: TransactionsTosState = transactionsTosInitialState,
  _action: UnknownAction,
): TransactionsTosState {
  return state;
}
