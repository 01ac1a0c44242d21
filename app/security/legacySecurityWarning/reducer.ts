/*
 * Keeps one boolean as the whole state slice, starting at false. The single action it handles
 * replaces that value with its payload, so a false payload would withdraw an earlier acceptance.
 */
import type { UnknownAction } from 'redux';
import { SET_ACCEPT_SECURITY_WARNING, type LegacySecurityWarningAction } from './actions';

/** True once the user accepted the warning. */
export type LegacySecurityWarningState = boolean;

export const securityWarningInitialState: LegacySecurityWarningState = false;

export function legacySecurityWarningReducer(
  state: LegacySecurityWarningState = securityWarningInitialState,
  action: UnknownAction,
): LegacySecurityWarningState {
  switch (action.type) {
    case SET_ACCEPT_SECURITY_WARNING:
      return (action as LegacySecurityWarningAction).payload;
    default:
      return state;
  }
}
