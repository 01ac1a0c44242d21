import { keyValueStore } from '../platform/keyValueStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { PreferenceKeys } from './keys';

/** True when the first-start marker is missing or empty, or cannot be read. */
export async function isFreshInstalled(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem(PreferenceKeys.firstTime);
    return text === null || text === undefined || text === '';
  } catch (error) {
    MixPanelClient.trackError(`isFreshInstalled: ${errorMessage(error)}`);
    return true;
  }
}
