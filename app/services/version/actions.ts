/** The web site's version record, kept as received (any field may be missing). */
export interface AppVersionInfo {
  /** Country of the device's network address. */
  countryCode?: string;
  /** Truthy when an upgrade is available. */
  upgradeData?: unknown;
  /** Caption of the upgrade banner. */
  message?: string;
}

export const FETCH_VERSION = 'FETCH_VERSION';
export const FETCH_VERSION_RESULT = 'FETCH_VERSION_RESULT';

export const fetchVersionResult = (info: AppVersionInfo) =>
  ({ type: FETCH_VERSION_RESULT, payload: info }) as const;

export type VersionAction = ReturnType<typeof fetchVersionResult>;

/** Asks the version flow for the version record (it throttles the request). */
export const fetchVersion = () => ({ type: FETCH_VERSION }) as const;
