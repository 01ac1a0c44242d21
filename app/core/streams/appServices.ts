import { ApiClient } from '../api';
import { SocketClient } from '../hub/SocketClient';

/**
 * The app's own clients, for stream components without a provider above them (`services.ts`
 * loads this module on first use and checks it against `StreamServices`).
 */
export const appServices = { socket: SocketClient, api: ApiClient };
