import type { RootState } from '../../root/store/rootReducer';

/** The chosen chart time frame. */
export const getActiveTimeFrame = (state: RootState): string => state.local.charts.activeTimeFrame;
