export const SET_SELECTED_ASSET = 'SET_SELECTED_ASSET';

/** The quote currency of the top-volume card. */
export const setSelectedTopVolumeQuote = (quote: string) =>
  ({ type: SET_SELECTED_ASSET, payload: quote }) as const;

export type SetSelectedAssetAction = ReturnType<typeof setSelectedTopVolumeQuote>;
