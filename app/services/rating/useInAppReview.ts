import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { storeReview } from '../../core/platform/storeReview';
import { MixPanelClient } from '../analytics/MixPanelClient';
import { setCanReview } from './actions';
import { getCanReview } from './selectors';

const asJson = (error: unknown) => {
  const text = JSON.stringify(error instanceof Error ? { message: error.message } : error);
  return text ?? String(error);
};

/**
 * The result screens' review request: it asks the store's prompt while it may still be asked
 * for on this device, and completes when the request is over, whatever its outcome.
 */
export function useInAppReview(): () => Promise<void> {
  const dispatch = useDispatch();
  const canReview = useSelector(getCanReview);
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    let mounted = true;
    storeReview
      .isAvailable()
      .then((answer) => {
        if (mounted) setAvailable(answer);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return useCallback(async () => {
    if (!available || canReview !== true) return;
    try {
      if (await storeReview.requestReview()) {
        MixPanelClient.track(MixPanelClient.events.RATING_MODAL_SURFACED);
        dispatch(setCanReview(false));
      }
    } catch (error) {
      MixPanelClient.trackError(`In-app review process failed with error ${asJson(error)}`);
    }
  }, [available, canReview, dispatch]);
}
