/*
 * Keeps the latest version record in the store.
 */
import type { UnknownAction } from 'redux';
import { FETCH_VERSION_RESULT, type AppVersionInfo, type VersionAction } from './actions';

export type VersionState = AppVersionInfo;

/**
 * The default message lasts until the first result: a record received without one leaves it
 * undefined, and getAppVersionMessage then gives ''.
 */
export const versionInitialState: VersionState = {
  countryCode: '',
  upgradeData: null,
  message: 'There is an important new update available. Please update your application.',
};

export function versionReducer(
  state: VersionState = versionInitialState,
  action: UnknownAction,
): VersionState {
  switch (action.type) {
    case FETCH_VERSION_RESULT:
      // Each result replaces the whole record.
      return (action as VersionAction).payload;
    default:
      return state;
  }
}
