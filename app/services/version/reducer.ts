import type { UnknownAction } from 'redux';
import { FETCH_VERSION_RESULT, type VersionAction } from './actions';

/** The web site's version record, kept as received (any field may be missing). */
export interface AppVersionInfo {
  /** Country of the device's network address. */
  countryCode?: string;
  /** Truthy when an upgrade is available. */
  upgradeData?: unknown;
  /** Caption of the upgrade banner. */
  message?: string;
}

export type VersionState = AppVersionInfo;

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
