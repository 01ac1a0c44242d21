import { ApiClient } from '../../core/api';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { stateWith } from '../../test/storeFixture';
import {
  clearFeatures,
  fetchFeatures,
  fetchFeaturesResult,
  setShowNewFeatureBanner,
} from './actions';
import { fetchFeaturesEpic } from './epics';
import { getFeatureAchEligible, getShowNewFeatureBanner } from './selectors';

jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));

afterEach(() => jest.restoreAllMocks());

const eligible = { achEligible: true, creditCardEligible: false };

describe('the account features', () => {
  it('clearing them keeps the banner flag; a guest is never ACH-eligible', () => {
    const { store } = recordingStore(
      () => require('rxjs').EMPTY,
      stateWith({
        local: { authentication: { isLoggedIn: true } },
      }),
    );
    store.dispatch(fetchFeaturesResult(eligible));
    store.dispatch(setShowNewFeatureBanner(true));
    expect(getFeatureAchEligible(store.getState())).toBe(true);
    expect(getShowNewFeatureBanner(store.getState())).toBe(true);
    store.dispatch(clearFeatures());
    expect(store.getState().keldara.features).toEqual({
      data: { achEligible: false, creditCardEligible: false },
      showNewFeatureBanner: true,
    });
    const guest = stateWith({
      keldara: { features: { data: eligible, showNewFeatureBanner: true } },
    });
    expect(getFeatureAchEligible(guest)).toBe(false);
    expect(getShowNewFeatureBanner(guest)).toBe(false);
  });

  it('a failed fetch is reported and keeps the flags', async () => {
    const reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    const getFeatures = jest.spyOn(ApiClient, 'getFeatures').mockResolvedValueOnce(eligible);
    const { store } = recordingStore(fetchFeaturesEpic);
    store.dispatch(fetchFeatures());
    await new Promise(setImmediate);
    getFeatures.mockRejectedValueOnce(new Error('ACCESS_TOKEN_IS_NOT_SET'));
    store.dispatch(fetchFeatures());
    await new Promise(setImmediate);
    expect(store.getState().keldara.features.data).toEqual(eligible);
    expect(reports).toHaveBeenCalledWith('fetchFeaturesEpic failed: ACCESS_TOKEN_IS_NOT_SET');
  });
});
