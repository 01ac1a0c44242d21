import type { RootState } from '../store/rootReducer';

export const getAppState = (state: RootState): string => state.local.appState;
