import type { RootState } from '../../core/store/rootReducer';

export const getAppVersionUpgrade = (state: RootState) => state.keldara.version.upgradeData;
export const getAppVersionMessage = (state: RootState) => state.keldara.version.message ?? '';
