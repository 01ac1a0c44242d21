import type { UnknownAction } from 'redux';
import { SET_SHOW_NEW_FEATURE_BANNER, type SetShowNewFeatureBannerAction } from './actions';

/** The account's feature flags, as received. */
export interface AccountFeatures {
  achEligible: boolean;
  creditCardEligible: boolean;
}

export interface FeaturesState {
  data: AccountFeatures;
  showNewFeatureBanner: boolean;
}

export const featuresInitialState: FeaturesState = {
  data: { achEligible: false, creditCardEligible: false },
  showNewFeatureBanner: false,
};

export function featuresReducer(
  state: FeaturesState = featuresInitialState,
  action: UnknownAction,
): FeaturesState {
  switch (action.type) {
    case SET_SHOW_NEW_FEATURE_BANNER: {
      const { payload } = action as SetShowNewFeatureBannerAction;
      return payload === state.showNewFeatureBanner
        ? state
        : { ...state, showNewFeatureBanner: payload };
    }
    default:
      return state;
  }
}
