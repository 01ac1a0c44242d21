import type { RootState } from '../../root/store/rootReducer';

/** True once the user accepted the warning about an unsupported operating system. */
export const getSecurityWarningStatus = (state: RootState): boolean =>
  state.local.legacySecurityWarning;
