/** The part of a WebSocket the hub connection uses; the browser's, React Native's and `ws` all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructorLike = new (url: string) => WebSocketLike;

/** The part of `fetch` the hub connection uses. */
export type FetchLike = (
  url: string,
  init?: { method?: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export type ConnectionState = 'connecting' | 'connected' | 'disconnected';

export interface HubProxyLike {
  /** Adds a handler of a client method; names are case-insensitive. */
  on(method: string, handler: (...args: unknown[]) => void): void;
  /** Calls a server method and resolves with its result. */
  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T>;
}

/** What the socket client needs of a SignalR 2 connection. */
export interface HubConnectionLike {
  readonly state: ConnectionState;
  createHubProxy(name: string): HubProxyLike;
  start(): Promise<void>;
  stop(): void;
  /** Called each time a started connection ends; returns the remover. */
  onDisconnected(listener: () => void): () => void;
}
