import { useSelector } from 'react-redux';

import { settings } from '../../core/settings';
import type { RootState } from '../../core/store/rootReducer';
import { userLocalityIsKI } from '../../onboarding/signUp/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';

const isInternationalEdition = (state: RootState): boolean =>
  getUserIsKI(state) || userLocalityIsKI(state);

/** The exchange's display title for the user's edition. */
export function useExchangeTitle(): string {
  return useSelector(isInternationalEdition) ? 'Keldara Global' : 'Keldara';
}

/** The display name of the web site of the user's edition (shown, never opened). */
export function useKeldaraUrl(): string {
  return useSelector(isInternationalEdition) ? settings.webSiteNameGlobal : settings.webSiteNameUS;
}
