import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import type { RootState } from '../../core/store/rootReducer';

/** The new-feature banner is wanted: the stored flag, an ACH-eligible account, a signed-in user. */
export const getShowNewFeatureBanner = (state: RootState): boolean =>
  state.keldara.features.showNewFeatureBanner &&
  state.keldara.features.data.achEligible === true &&
  getUserIsLoggedIn(state);
