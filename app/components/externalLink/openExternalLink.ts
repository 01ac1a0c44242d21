import { externalLinks } from '../../core/platform/externalLinks';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';

// Only web pages, mail drafts and the system's settings page of the app (iOS) are opened from here.
const OPENABLE = /^(https?:\/\/|app-settings:|mailto:)/i;

/**
 * Opens the address outside the app when the device can. Always resolves, after the
 * attempt; a failure is only reported.
 */
export async function openExternalLink(url: string): Promise<void> {
  try {
    if (!OPENABLE.test(url) || !(await externalLinks.canOpen(url))) {
      throw new Error('URL_NOT_SUPPORTED');
    }
    await externalLinks.open(url);
  } catch (error) {
    MixPanelClient.trackError(`openExternalLink ${url}: ${errorMessage(error)}`);
  }
}
