/*
 * Serves one hub from an in-memory table of connections keyed by token. A negotiate request
 * creates an entry, the upgrade finds it by its token and gives it a socket, and start then marks
 * it as started. Frames received on that socket pass through the connection's promise queue to
 * receive, which logs each invocation, looks up a registered method and sends back a result or an
 * error. When the socket closes, the entry is removed and the close listeners are told. Options
 * are read when used, except the keep-alive interval, which has to be rescheduled after a change.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { empty, json, type Router, type SandboxRequest } from '../router';

// The SignalR 2 wire protocol over WebSockets, as a SignalR 2 client expects it: negotiate,
// connect (init frame first), start, abort, ping, keep-alives, invocations with results and
// client method calls. The hub's own methods are given by the caller.

const PROTOCOLS = ['1.5', '2.0', '2.1'];

export interface SignalROptions {
  /** Seconds; 0 leaves keep-alives off. */
  keepAliveTimeout: number;
  /** Seconds, added by the client to its own transport connect time-out. */
  transportConnectTimeout: number;
  /** Delay of the init frame after the upgrade (ms); for time-out tests. */
  initDelayMs: number;
  /** The answer of /start; anything but "started" makes the client fail. */
  startResponse: string;
  /** No keep-alives while true. */
  silent: boolean;
}

export const defaultSignalROptions: SignalROptions = {
  keepAliveTimeout: 20,
  transportConnectTimeout: 5,
  initDelayMs: 0,
  startResponse: 'started',
  silent: false,
};

export interface HubInvocation {
  connectionId: string;
  /** When it arrived (ms). */
  at: number;
  /** The frame as received. */
  frame: string;
  hub: string;
  method: string;
  args: unknown[];
}

export class SignalRConnection {
  /**
   * Unset from negotiation until the upgrade, and kept after closing, so a set socket also means
   * the token has been used.
   */
  socket?: WebSocket;
  started = false;
  /** Frames of this connection are handled one after the other, so results keep their order. */
  queue: Promise<void> = Promise.resolve();
  private cursor = 0;
  /** The hub's per-connection state. */
  readonly data = new Map<string, unknown>();

  constructor(
    readonly id: string,
    readonly token: string,
    readonly hubs: string[],
  ) {}

  get open(): boolean {
    return this.socket?.readyState === WebSocket.OPEN;
  }

  sendFrame(frame: unknown): void {
    // Frames for a missing or closing socket are dropped silently, so a delayed init, a keep-alive
    // or a late result needs no check at the caller.
    if (this.open) this.socket?.send(JSON.stringify(frame));
  }

  /** One client method call: {"C":…,"M":[{"H":hub,"M":method,"A":args}]}. */
  call(hub: string, method: string, args: unknown[]): void {
    // Raised before use, so the first call's cursor ends in 1 and the next in 2, after the 0 of
    // the init frame. It counts even when the socket is not open and the frame is dropped.
    this.cursor += 1;
    this.sendFrame({ C: `d-${this.id.slice(0, 8)}-B,${this.cursor}`, M: [{ H: hub, M: method, A: args }] });
  }

  /** Closes the socket abruptly, as a lost network would. */
  drop(): void {
    this.socket?.terminate();
  }
}

export type HubMethod = (connection: SignalRConnection, args: unknown[]) => unknown;

export class SignalRServer {
  /**
   * A copy, because configure and reset write into this object and would otherwise change the
   * shared defaults.
   */
  readonly options: SignalROptions = { ...defaultSignalROptions };
  readonly connections = new Map<string, SignalRConnection>();
  readonly invocations: HubInvocation[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly methods = new Map<string, HubMethod>();
  private keepAlive?: ReturnType<typeof setInterval>;
  private readonly closedListeners: ((connection: SignalRConnection) => void)[] = [];

  /** `hubName` is matched case-insensitively, as are method names. */
  constructor(
    readonly path: string,
    readonly hubName: string,
  ) {
    this.scheduleKeepAlive();
  }

  method(name: string, handler: HubMethod): this {
    this.methods.set(name.toLowerCase(), handler);
    return this;
  }

  onClosed(listener: (connection: SignalRConnection) => void): void {
    this.closedListeners.push(listener);
  }

  configure(options: Partial<SignalROptions>): void {
    Object.assign(this.options, options);
    this.scheduleKeepAlive();
  }

  reset(): void {
    Object.assign(this.options, defaultSignalROptions);
    // Emptied in place, so a caller holding the array sees it cleared. Registered methods and
    // close listeners survive a reset.
    this.invocations.length = 0;
    for (const connection of this.connections.values()) connection.drop();
    this.scheduleKeepAlive();
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const connection of this.connections.values()) connection.drop();
    this.wss.close();
  }

  /** The HTTP calls under the hub's router. */
  routes(router: Router): void {
    router
      .get('negotiate', (req) => this.negotiate(req))
      .get('start', (req) => {
        const connection = this.connectionOf(req);
        if (!connection?.open) return json({ code: 'UNKNOWN_CONNECTION' }, { status: 400 });
        connection.started = true;
        return json({ Response: this.options.startResponse });
      })
      .post('abort', (req) => {
        this.connectionOf(req)?.drop();
        return empty(200);
      })
      .get('ping', () => json({ Response: 'pong' }));
  }

  /** For `sandbox.setUpgradeHandler`: the /connect upgrade. */
  readonly upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(`http://sandbox${req.url ?? '/'}`);
    const connection = this.connections.get(url.searchParams.get('connectionToken') ?? '');
    // The path, transport and token must all fit, and a token opens one socket only; otherwise the
    // 404 is written to the raw socket, as an upgrade comes with no HTTP response object.
    if (
      url.pathname !== `${this.path}/connect` ||
      url.searchParams.get('transport') !== 'webSockets' ||
      !connection ||
      connection.socket
    ) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      connection.socket = ws;
      ws.on('message', (data) => {
        // Chained even while an earlier handler is still awaited. receive turns a handler's throw
        // into an error reply, so a failed call does not leave the queue rejected and block later
        // frames.
        connection.queue = connection.queue.then(() => this.receive(connection, String(data)));
      });
      ws.on('close', () => this.closed(connection));
      // An error event without a listener would be thrown by Node; terminating leads on to the
      // close handler.
      ws.on('error', () => ws.terminate());
      const init = () => connection.sendFrame({ C: `s-${connection.id.slice(0, 8)},0`, S: 1, M: [] });
      if (this.options.initDelayMs > 0) setTimeout(init, this.options.initDelayMs).unref();
      else init();
    });
  };

  private negotiate(req: SandboxRequest) {
    const asked = req.query.get('clientProtocol') ?? '1.5';
    let hubs: string[] = [];
    try {
      const data: unknown = JSON.parse(req.query.get('connectionData') ?? '[]');
      // [{"name":"CoreHub"}] gives ["corehub"]; an entry without a name becomes "undefined", and
      // data that is no array or no JSON leaves no hubs.
      if (Array.isArray(data)) hubs = data.map((hub) => String((hub as { name?: unknown })?.name).toLowerCase());
    } catch {
      hubs = [];
    }
    const id = randomUUID();
    // Real tokens hold "+", "/" and "=", so clients must encode them.
    const token = `${randomBytes(30).toString('base64')}+/=`;
    const connection = new SignalRConnection(id, token, hubs);
    this.connections.set(token, connection);
    // A negotiated connection that never connects is forgotten.
    setTimeout(() => {
      if (!connection.socket && this.connections.get(token) === connection) this.connections.delete(token);
    }, 30_000).unref();
    return json({
      Url: this.path,
      ConnectionToken: token,
      ConnectionId: id,
      KeepAliveTimeout: this.options.keepAliveTimeout > 0 ? this.options.keepAliveTimeout : null,
      DisconnectTimeout: 30.0,
      ConnectionTimeout: 110.0,
      TryWebSockets: true,
      ProtocolVersion: PROTOCOLS.includes(asked) ? asked : '1.5',
      TransportConnectTimeout: this.options.transportConnectTimeout,
      LongPollDelay: 0.0,
    });
  }

  private connectionOf(req: SandboxRequest): SignalRConnection | undefined {
    return this.connections.get(req.query.get('connectionToken') ?? '');
  }

  private closed(connection: SignalRConnection): void {
    // The map check makes listeners run at most once per connection; the entry is deleted first,
    // so a listener no longer finds it in connections.
    if (this.connections.get(connection.token) !== connection) return;
    this.connections.delete(connection.token);
    for (const listener of this.closedListeners) listener(connection);
  }

  private async receive(connection: SignalRConnection, text: string): Promise<void> {
    let frame: { H?: unknown; M?: unknown; A?: unknown; I?: unknown };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || frame.I === undefined) return;
    const id = String(frame.I);
    const hub = String(frame.H ?? '');
    const method = String(frame.M ?? '');
    const args = Array.isArray(frame.A) ? frame.A : [];
    // Recorded before the lookup, so calls to unknown hubs or methods appear too, with the names
    // in the case the client sent.
    this.invocations.push({ connectionId: connection.id, at: Date.now(), frame: text, hub, method, args });
    const handler = hub.toLowerCase() === this.hubName.toLowerCase() ? this.methods.get(method.toLowerCase()) : undefined;
    if (!handler) {
      connection.sendFrame({ I: id, E: `'${method}' method could not be resolved.` });
      return;
    }
    try {
      const result = await handler(connection, args);
      // A handler without a return value sends no R, while null is sent as R: null.
      connection.sendFrame(result === undefined ? { I: id } : { I: id, R: result });
    } catch (error) {
      connection.sendFrame({ I: id, E: error instanceof Error ? error.message : String(error), H: true });
    }
  }

  private scheduleKeepAlive(): void {
    clearInterval(this.keepAlive);
    const seconds = this.options.keepAliveTimeout;
    if (seconds <= 0) return;
    // Ticks at a third of the time-out: the default 20 seconds gives a frame about every 6.7
    // seconds. silent is read at each tick, so it takes effect without rescheduling.
    this.keepAlive = setInterval(() => {
      if (this.options.silent) return;
      for (const connection of this.connections.values()) connection.sendFrame({});
    }, (seconds * 1000) / 3);
    this.keepAlive.unref?.();
  }
}
