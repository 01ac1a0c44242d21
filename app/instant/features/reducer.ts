import type { UnknownAction } from 'redux';
import type { AccountFeatures } from '../../core/api/records';
import {
  CLEAR_FEATURES,
  FETCH_FEATURES_RESULT,
  SET_SHOW_NEW_FEATURE_BANNER,
  type FetchFeaturesResultAction,
  type SetShowNewFeatureBannerAction,
} from './actions';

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
    case FETCH_FEATURES_RESULT:
      return { ...state, data: (action as FetchFeaturesResultAction).payload };
    case CLEAR_FEATURES:
      return state.data === featuresInitialState.data
        ? state
        : { ...state, data: featuresInitialState.data };
    default:
      return state;
  }
}
