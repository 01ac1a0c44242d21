import { ApiClient } from '../api';
import { SocketClient } from '../hub/SocketClient';
import { createExchangeReachability } from './reachability';

/** Whether the app's exchange can be reached, from its API client and its hub client. */
export const exchangeReachability = createExchangeReachability(ApiClient, SocketClient);
