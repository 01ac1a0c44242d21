import type { AccountFeatures } from '../../core/api/records';

export const FETCH_FEATURES = 'FETCH_FEATURES';
export const FETCH_FEATURES_RESULT = 'FETCH_FEATURES_RESULT';
export const SET_SHOW_NEW_FEATURE_BANNER = 'SET_SHOW_NEW_FEATURE_BANNER';
export const CLEAR_FEATURES = 'CLEAR_FEATURES';

/** Whether the new-feature banner may be shown; also written to the device. */
export const setShowNewFeatureBanner = (show: boolean) =>
  ({ type: SET_SHOW_NEW_FEATURE_BANNER, payload: show }) as const;

export type SetShowNewFeatureBannerAction = ReturnType<typeof setShowNewFeatureBanner>;

export const fetchFeatures = () => ({ type: FETCH_FEATURES }) as const;

export const fetchFeaturesResult = (data: AccountFeatures) =>
  ({ type: FETCH_FEATURES_RESULT, payload: data }) as const;

export type FetchFeaturesResultAction = ReturnType<typeof fetchFeaturesResult>;

/** Returns the account features to their initial value (logout). */
export const clearFeatures = () => ({ type: CLEAR_FEATURES }) as const;
