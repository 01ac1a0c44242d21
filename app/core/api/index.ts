import { isIOS } from '../platform/profile';
import { settings } from '../settings';
import { KeldaraApiClient } from './client';

/** The app's one API client, made when this unit is first loaded. */
export const ApiClient = new KeldaraApiClient({
  restBaseUrl: settings.restBaseUrl,
  authBaseUrl: settings.authBaseUrl,
  webSiteUrl: settings.webSiteUrl,
  clientId: settings.clientId,
  appId: isIOS ? settings.applicationIdIOS : settings.applicationIdAndroid,
});
