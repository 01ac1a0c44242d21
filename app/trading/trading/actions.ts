export const SET_CLEAR_VALUES = 'SET_CLEAR_VALUES';
export const SET_MARKET_ORDER_INFO_MESSAGE = 'SET_MARKET_ORDER_INFO_MESSAGE';
export const CREATE_NEW_TRANSACTION = 'CREATE_NEW_TRANSACTION';
export const CREATE_NEW_OCO_TRANSACTION = 'CREATE_NEW_OCO_TRANSACTION';

/** Whether a successful order clears its draft. */
export const setClearValues = (clearValues: boolean) =>
  ({ type: SET_CLEAR_VALUES, payload: clearValues }) as const;

/** Whether the user acknowledged the market-order information card. */
export const setMarketOrderInfoMessage = (acknowledged: boolean) =>
  ({ type: SET_MARKET_ORDER_INFO_MESSAGE, payload: acknowledged }) as const;

export type SetClearValuesAction = ReturnType<typeof setClearValues>;
export type SetMarketOrderInfoMessageAction = ReturnType<typeof setMarketOrderInfoMessage>;
