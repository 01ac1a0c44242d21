import type { UnknownAction } from 'redux';

/** Where a two-factor set-up was started: within sign-up, or from the settings. */
export type TwoFactorAuthFlowType = 'SIGNUP' | 'SETTINGS';

export interface TwoFactorAuthFlowState {
  type?: TwoFactorAuthFlowType;
  status: 'NOT_STARTED' | 'PENDING';
}

export const twoFactorAuthFlowInitialState: TwoFactorAuthFlowState = { status: 'NOT_STARTED' };

export function twoFactorAuthFlowReducer(
  state: TwoFactorAuthFlowState = twoFactorAuthFlowInitialState,
  _action: UnknownAction,
): TwoFactorAuthFlowState {
  return state;
}
