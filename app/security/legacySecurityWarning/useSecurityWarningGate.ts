import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { RouteNames } from '../../core/navigation/RouteNames';
import { device } from '../../core/platform/device';
import type { RootState } from '../../root/store/rootReducer';
import { goTo } from '../navigation';
import { getSecurityWarningStatus } from './selectors';

/** Whether the legacy-Android warning is due: an unsupported Android, the warning not accepted. */
export const securityWarningDue = (state: RootState): boolean =>
  device.isLegacyAndroid && !getSecurityWarningStatus(state);

/** The screens' gate: `showSecurityWarningIfNeeded` opens the warning when it is due. */
export function useSecurityWarningGate(): [() => void] {
  const store = useStore<RootState>();
  const showSecurityWarningIfNeeded = useCallback(() => {
    if (securityWarningDue(store.getState())) goTo(RouteNames.securityWarningMessage);
  }, [store]);
  return [showSecurityWarningIfNeeded];
}
