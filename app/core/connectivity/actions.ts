/**
 * Names the connectivity events and builds their actions, which carry no payload; `as const` keeps
 * each type a literal for narrowing.
 */
export const CONNECTION_BACK_ONLINE = 'CONNECTION_BACK_ONLINE';
export const CONNECTION_FORCE_FETCH = 'CONNECTION_FORCE_FETCH';
export const CONNECTION_OFFLINE = 'CONNECTION_OFFLINE';

export const connectionBackOnline = () => ({ type: CONNECTION_BACK_ONLINE }) as const;
export const connectionForceFetch = () => ({ type: CONNECTION_FORCE_FETCH }) as const;
export const connectionOffline = () => ({ type: CONNECTION_OFFLINE }) as const;
