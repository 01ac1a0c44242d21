import { useEffect, useState } from 'react';

import { fonts } from '../../core/platform/fonts';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/**
 * False until the app's font faces are registered. A failed load is reported and gives
 * true as well, so the app draws with the system face rather than not at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    fonts
      .load()
      .catch((error: unknown) => MixPanelClient.trackError(`loadFonts: ${errorMessage(error)}`))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
