import type { UnknownAction } from 'redux';

import type { RootState } from '../../root/store/rootReducer';

/** Where a two-factor set-up was started: within sign-up, or from the settings. */
export type TwoFactorAuthFlowType = 'SIGNUP' | 'SETTINGS';

export interface TwoFactorAuthFlowState {
  type?: TwoFactorAuthFlowType;
  status: 'NOT_STARTED' | 'PENDING';
}

export const SET_TWO_FACTOR_AUTH_FLOW_START = 'SET_TWO_FACTOR_AUTH_FLOW_START';

export const setTwoFactorAuthFlowType = (type: TwoFactorAuthFlowType) =>
  ({ type: SET_TWO_FACTOR_AUTH_FLOW_START, payload: type }) as const;

export const twoFactorAuthFlowInitialState: TwoFactorAuthFlowState = { status: 'NOT_STARTED' };

/** Only a set-up screen opened with a flow type changes the slice; logout keeps it. */
export function twoFactorAuthFlowReducer(
  state: TwoFactorAuthFlowState = twoFactorAuthFlowInitialState,
  action: UnknownAction,
): TwoFactorAuthFlowState {
  if (action.type === SET_TWO_FACTOR_AUTH_FLOW_START) {
    return { type: action.payload as TwoFactorAuthFlowType, status: 'PENDING' };
  }
  return state;
}

export const getTwoFactorAuthFlowType = (state: RootState): TwoFactorAuthFlowType | undefined =>
  state.local.twoFactorAuthFlow.type;
