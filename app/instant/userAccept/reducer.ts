/*
 * Holds the acceptance of the debit-card notice as one boolean under `creditCard`, false until an
 * action sets it.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import {
  SET_ACCEPT_CREDIT_CARD_USAGE,
  SET_RESTORE_ACCEPT_CREDIT_CARD_USAGE,
  type CreditCardAcceptAction,
} from './actions';

export interface UserAcceptState {
  /** The user accepted the debit-card notice. */
  creditCard: boolean;
}

export const creditCardAcceptInitialState = false;

export function creditCardAcceptReducer(
  state: boolean = creditCardAcceptInitialState,
  action: UnknownAction,
): boolean {
  switch (action.type) {
    // A fresh choice and a restored one change the state alike; the separate types let other code
    // tell them apart.
    case SET_ACCEPT_CREDIT_CARD_USAGE:
    case SET_RESTORE_ACCEPT_CREDIT_CARD_USAGE:
      return (action as CreditCardAcceptAction).payload;
    default:
      return state;
  }
}

export const userAcceptReducer: Reducer<UserAcceptState> = combineReducers({
  creditCard: creditCardAcceptReducer,
});

/**
 * Has to match what the combined reducer yields from undefined state.
 */
export const userAcceptInitialState: UserAcceptState = { creditCard: creditCardAcceptInitialState };
