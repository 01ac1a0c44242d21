/*
 * Holds the quote currency selected for the top-volume card, starting from "USD".
 */
import type { UnknownAction } from 'redux';
import { SET_SELECTED_ASSET, type SetSelectedAssetAction } from './actions';

export interface TopVolumeState {
  selectedAsset: string;
}

/** The default quote of the device preference. */
export const topVolumeInitialState = 'USD';

export const topVolumeSliceInitialState: TopVolumeState = { selectedAsset: topVolumeInitialState };

export function topVolumeReducer(
  state: TopVolumeState = topVolumeSliceInitialState,
  action: UnknownAction,
): TopVolumeState {
  switch (action.type) {
    case SET_SELECTED_ASSET: {
      const { payload } = action as SetSelectedAssetAction;
      // Selecting the current quote again returns the same state object, so subscribers comparing
      // by reference see no change.
      return payload === state.selectedAsset ? state : { ...state, selectedAsset: payload };
    }
    default:
      return state;
  }
}
