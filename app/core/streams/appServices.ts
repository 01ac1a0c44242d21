import { ApiClient } from '../api';
import { SocketClient } from '../hub/SocketClient';
import type { StreamServices } from './services';

/** The app's own clients, for stream components without a provider above them. */
export const appServices: StreamServices = { socket: SocketClient, api: ApiClient };
