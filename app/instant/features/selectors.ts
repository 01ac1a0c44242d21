import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import type { RootState } from '../../root/store/rootReducer';

/** The account may move dollars by ACH; false for a guest. */
export const getFeatureAchEligible = (state: RootState): boolean =>
  state.keldara.features.data.achEligible === true && getUserIsLoggedIn(state);

/** The new-feature banner is wanted: the stored flag and an ACH-eligible signed-in account. */
export const getShowNewFeatureBanner = (state: RootState): boolean =>
  state.keldara.features.showNewFeatureBanner && getFeatureAchEligible(state);
