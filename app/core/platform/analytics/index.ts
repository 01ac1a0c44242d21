import { settings } from '../../settings';
import { createHttpAnalytics } from './http';

// No analytics SDK is installed: events go to the collection service through our own client.
export const analyticsService = createHttpAnalytics({ baseUrl: settings.analyticsBaseUrl });
