import { ApiClient } from '../api';
import { settings } from '../settings';
import { HubSocketClient, TRANSPORT_CONNECT_TIMEOUT_MS, _getSocketRedirectUrl } from './HubSocketClient';
import { HubConnection } from './signalr/HubConnection';
import type { WebSocketConstructorLike } from './signalr/types';

/** The hub address. */
export const _webSocketUrl = _getSocketRedirectUrl(settings.socketHostName, settings.socketScheme);

/** The app's one hub client; it connects when first needed. */
export const SocketClient = new HubSocketClient({
  connection: new HubConnection({
    url: _webSocketUrl,
    WebSocket: globalThis.WebSocket as unknown as WebSocketConstructorLike,
    transportConnectTimeout: TRANSPORT_CONNECT_TIMEOUT_MS,
  }),
  getAccessToken: () => ApiClient.getAccessToken(),
});

// A session whose tokens are gone keeps no authentication on the hub.
ApiClient.setOnTokensReset(() => SocketClient.reconnectAsGuest());
