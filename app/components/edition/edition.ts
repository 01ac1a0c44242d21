import { useSelector } from 'react-redux';

import { settings } from '../../core/settings';
import { getUserIsKI } from '../../security/authentication/selectors';

// The edition is the one the markets' EUR and leveraged-token rules read, so that a title never
// names an edition whose markets the user does not see.

/** The exchange's display title for the user's edition. */
export function useExchangeTitle(): string {
  return useSelector(getUserIsKI) ? 'Keldara Global' : 'Keldara';
}

/** The display name of the web site of the user's edition (shown, never opened). */
export function useKeldaraUrl(): string {
  return useSelector(getUserIsKI) ? settings.webSiteNameGlobal : settings.webSiteNameUS;
}

/** The address of the web site of the user's edition. */
export function useKeldaraSiteUrl(): string {
  return useSelector(getUserIsKI) ? settings.webSiteUrlGlobal : settings.webSiteUrl;
}
