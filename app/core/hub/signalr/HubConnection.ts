/*
 * Connects to a SignalR 2 hub and carries calls both ways over one WebSocket. `start` creates a
 * session and takes it through negotiate, the socket's init frame and the start request; after
 * that `send` matches results to calls by id, and incoming client calls go to the handlers of the
 * proxy they name. All state of one attempt lives in its session, and stop, socket loss, silence
 * or a failed handshake all finish in `end`, which runs once per session. Handlers must be
 * registered before `start`, because the hubs announced to the server are those that have handlers
 * at that moment.
 */
import type {
  ConnectionState,
  FetchLike,
  HubConnectionLike,
  HubProxyLike,
  WebSocketConstructorLike,
  WebSocketLike,
} from './types';

// A small SignalR 2 client: the WebSockets transport only, no long polling, no /reconnect
// phase. A lost connection ends it and reports "disconnected"; the caller reconnects.

const CLIENT_PROTOCOL = '2.1';
const SERVER_PROTOCOLS = ['1.5', '2.0', '2.1'];
/**
 * The `readyState` of an open WebSocket. CONNECTING is 0, so `<= OPEN` covers the two states in
 * which a close is still to be made.
 */
const OPEN = 1;

export interface HubConnectionOptions {
  /** The hub address, "https://host/signalr". */
  url: string;
  WebSocket: WebSocketConstructorLike;
  /** For negotiate, start and abort; the global fetch when absent. */
  fetch?: FetchLike;
  /**
   * The connect time-out (ms): negotiate's; with the server's TransportConnectTimeout added,
   * that of the socket's init frame and of start.
   */
  transportConnectTimeout?: number;
}

/**
 * The checked negotiate answer, with times in milliseconds; 0 means the server gave none.
 */
interface Negotiated {
  url: string;
  connectionToken: string;
  keepAliveTimeout: number;
  transportConnectTimeout: number;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** An error the hub raised in a server method. */
export class HubError extends Error {
  constructor(
    message: string,
    readonly isHubException: boolean,
    readonly data: unknown,
  ) {
    super(message);
    this.name = 'HubError';
  }
}

/** One connection attempt and, once started, the connection itself. */
interface Session {
  /**
   * Set once, by `end`. Code that resumes after an await checks it, since the session may have
   * ended meanwhile.
   */
  ended: boolean;
  started: boolean;
  /**
   * Token and address are known once negotiate has answered; without them there is nothing to
   * abort on the hub.
   */
  token?: string;
  appUrl?: string;
  socket?: WebSocketLike;
  nextId: number;
  pending: Map<string, Pending>;
  /**
   * Time of the latest frame of any kind, which the keep-alive check measures silence from.
   */
  lastFrameAt: number;
  connectTimer?: ReturnType<typeof setTimeout>;
  keepAliveTimer?: ReturnType<typeof setInterval>;
  /** Client calls that arrive before start completes. */
  early: [HubProxy, string, unknown[]][];
  /**
   * Rejects the wait for the init frame when the session ends during it; without effect once that
   * wait has settled.
   */
  onEnd?: (error: Error) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const splitUrl = (url: string) => {
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/i.exec(url.trim());
  if (!match) throw new Error(`Invalid hub address: ${url}`);
  return { scheme: match[1].toLowerCase(), host: match[2], path: (match[3] ?? '').replace(/\/+$/, '') };
};

function parseNegotiate(value: unknown): Negotiated {
  if (!isRecord(value)) throw new Error('Invalid negotiate response');
  // ASP.NET Core SignalR answers negotiate with this field; its protocol is not compatible with
  // SignalR 2.
  if ('availableTransports' in value) throw new Error('The server speaks another SignalR protocol');
  if (typeof value.Error === 'string' && value.Error !== '') throw new Error(value.Error);
  const version = value.ProtocolVersion;
  if (typeof version !== 'string' || !SERVER_PROTOCOLS.includes(version)) {
    throw new Error(
      `You are using a version of the client that isn't compatible with the server. Client version ${CLIENT_PROTOCOL}, server version ${String(version)}.`,
    );
  }
  if (typeof value.RedirectUrl === 'string' && value.RedirectUrl !== '') {
    throw new Error('Negotiate redirects are not supported');
  }
  if (value.TryWebSockets !== true) throw new Error('No transport could be initialized successfully');
  if (typeof value.Url !== 'string' || !value.Url.startsWith('/')) throw new Error('Invalid negotiate Url');
  if (typeof value.ConnectionToken !== 'string' || value.ConnectionToken === '') {
    throw new Error('Invalid negotiate ConnectionToken');
  }
  // The server sends seconds: 20 becomes 20,000 ms below. A missing, negative or non-numeric field
  // becomes 0, which for the keep-alive means no check at all.
  const seconds = (field: unknown) => (typeof field === 'number' && field > 0 ? field : 0);
  return {
    url: value.Url.replace(/\/+$/, ''),
    connectionToken: value.ConnectionToken,
    keepAliveTimeout: seconds(value.KeepAliveTimeout) * 1000,
    transportConnectTimeout: seconds(value.TransportConnectTimeout) * 1000,
  };
}

export class HubProxy implements HubProxyLike {
  /**
   * Keyed by lower-case method name, as hub and client may differ in case.
   */
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(
    readonly name: string,
    private readonly connection: HubConnection,
  ) {}

  get hasHandlers(): boolean {
    return this.handlers.size > 0;
  }

  on(method: string, handler: (...args: unknown[]) => void): void {
    const key = method.toLowerCase();
    // Builds a new array instead of pushing, so a handler added during a delivery does not change
    // the list being walked.
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
  }

  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    return this.connection.send(this.name, method, args) as Promise<T>;
  }

  /** Calls the handlers of a client method; a handler's failure does not reach the socket. */
  deliver(method: string, args: unknown[]): void {
    // Expects the name in lower case already, as `frame` passes it.
    for (const handler of this.handlers.get(method) ?? []) {
      try {
        handler(...args);
      } catch {
        // Handlers report their own failures.
      }
    }
  }
}

export class HubConnection implements HubConnectionLike {
  state: ConnectionState = 'disconnected';
  private readonly proxies = new Map<string, HubProxy>();
  private readonly listeners = new Set<() => void>();
  private readonly fetch: FetchLike;
  private session?: Session;
  private starting?: Promise<void>;

  constructor(private readonly options: HubConnectionOptions) {
    // Called just for its check: a malformed address throws here rather than at the first start.
    splitUrl(options.url);
    // The wrapper looks up the global fetch at each call and calls it on `globalThis`; browsers
    // reject a fetch called on another object.
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  createHubProxy(name: string): HubProxy {
    const key = name.toLowerCase();
    let proxy = this.proxies.get(key);
    if (!proxy) {
      proxy = new HubProxy(key, this);
      this.proxies.set(key, proxy);
    }
    return proxy;
  }

  onDisconnected(listener: () => void): () => void {
    // A fresh wrapper for each registration, so a listener added twice is held twice and each
    // returned function removes its own entry.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Starts the connection; a start while one is under way joins it. */
  start(): Promise<void> {
    if (this.state === 'connected') return Promise.resolve();
    if (this.starting) return this.starting;
    const session: Session = {
      ended: false,
      started: false,
      nextId: 0,
      pending: new Map(),
      lastFrameAt: 0,
      early: [],
    };
    this.session = session;
    this.state = 'connecting';
    // The promise is stored before the handshake finishes, so further calls to `start` share it.
    // Both outcomes clear it, which lets a later `start` try again.
    this.starting = this.open(session).then(
      () => {
        this.starting = undefined;
      },
      (error: unknown) => {
        this.starting = undefined;
        // Closes what the failed attempt had opened and returns the state to 'disconnected' before
        // the caller sees the error.
        this.end(session);
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
    return this.starting;
  }

  /** Closes the socket and tells the hub; a start under way fails. */
  stop(): void {
    if (this.session) this.end(this.session, new Error('The connection was stopped'));
  }

  /** Sends one invocation on the started connection. */
  send(hub: string, method: string, args: unknown[]): Promise<unknown> {
    const session = this.session;
    if (this.state !== 'connected' || !session?.socket) {
      return Promise.reject(new Error('SignalR: Connection must be started before data can be sent.'));
    }
    const id = session.nextId++;
    return new Promise((resolve, reject) => {
      // Stored before the frame goes out, so that a result always finds its entry. If sending
      // throws, the entry is removed again.
      session.pending.set(String(id), { resolve, reject });
      try {
        session.socket?.send(JSON.stringify({ H: hub, M: method, A: args, I: id }));
      } catch (error) {
        session.pending.delete(String(id));
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private connectionData(): string {
    // Read when the connection starts: a hub that gets its first handler later is not announced
    // until the next start. One hub with handlers gives [{"name":"c3"}] before encoding.
    const hubs = [...this.proxies.values()].filter((p) => p.hasHandlers).map((p) => ({ name: p.name }));
    return encodeURIComponent(JSON.stringify(hubs));
  }

  /** One HTTP call of the handshake; it fails after `timeout` ms (none when 0). */
  private async request(url: string, method: string, what: string, timeout = 0): Promise<unknown> {
    // Without AbortController the time-out still rejects; the request itself then runs on
    // unheeded.
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const call = (async () => {
      const response = await this.fetch(url, { method, signal: abort?.signal });
      const body = await response.text();
      if (!response.ok) throw new Error(`Error during ${what} request: status ${response.status}`);
      try {
        return JSON.parse(body) as unknown;
      } catch {
        throw new Error(`Invalid ${what} response`);
      }
    })();
    if (timeout <= 0) return call;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // The rejection below runs in the same turn, before the aborted fetch can fail `call`, so
        // the caller gets the time-out error and not an abort error.
        abort?.abort();
        reject(new Error(`The ${what} request timed out`));
      }, timeout);
    });
    try {
      return await Promise.race([call, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async open(session: Session): Promise<void> {
    const hub = splitUrl(this.options.url);
    const origin = `${hub.scheme}://${hub.host}`;
    // Computed once, so negotiate, connect and start all name the same hubs.
    const data = this.connectionData();
    const negotiated = parseNegotiate(
      await this.request(
        `${origin}${hub.path}/negotiate?clientProtocol=${CLIENT_PROTOCOL}&connectionData=${data}&_=${Date.now()}`,
        'GET',
        'negotiation',
        this.options.transportConnectTimeout ?? 0,
      ),
    );
    // A stop during negotiate finds no socket to close and no `onEnd` to call; this check is what
    // makes the start fail and keeps a socket from being opened.
    if (session.ended) throw new Error('The connection was stopped');
    session.token = negotiated.connectionToken;
    session.appUrl = `${origin}${negotiated.url}`;
    const query = `transport=webSockets&clientProtocol=${CLIENT_PROTOCOL}&connectionToken=${encodeURIComponent(
      negotiated.connectionToken,
    )}&connectionData=${data}`;
    const wsScheme = hub.scheme === 'https' ? 'wss' : 'ws';
    const tid = Math.floor(Math.random() * 11);
    // Client and server time-outs add up: 3000 ms here and 5 seconds from the server give 8000 ms,
    // used for the init frame and again for start.
    const connectTimeout = (this.options.transportConnectTimeout ?? 0) + negotiated.transportConnectTimeout;
    await this.openSocket(session, `${wsScheme}://${hub.host}${negotiated.url}/connect?${query}&tid=${tid}`, connectTimeout);
    const started = await this.request(`${session.appUrl}/start?${query}&_=${Date.now()}`, 'GET', 'start', connectTimeout);
    if (session.ended) throw new Error('The connection was stopped');
    if (!isRecord(started) || started.Response !== 'started') {
      throw new Error(`Invalid start response: ${JSON.stringify(started)}`);
    }
    session.started = true;
    this.state = 'connected';
    if (negotiated.keepAliveTimeout > 0) this.watchKeepAlive(session, negotiated.keepAliveTimeout);
    // Delivered after the state has become 'connected', so a handler may invoke hub methods at
    // once. The loop is synchronous, so no newer frame gets in ahead of these calls.
    const early = session.early;
    session.early = [];
    for (const [proxy, method, args] of early) proxy.deliver(method, args);
  }

  /** Opens the socket and resolves on the hub's init frame, within `timeout` ms. */
  private openSocket(session: Session, url: string, timeout: number): Promise<void> {
    return new Promise((resolve, reject) => {
      // True once the promise has settled either way, so a later close or time-out has no effect
      // on it.
      let initialised = false;
      const fail = (error: Error) => {
        if (initialised) return;
        initialised = true;
        reject(error);
      };
      session.onEnd = fail;
      const socket = new this.options.WebSocket(url);
      session.socket = socket;
      session.connectTimer = setTimeout(
        () => fail(new Error('No transport could be initialized successfully')),
        timeout,
      );
      socket.onmessage = (event) => {
        const frame = this.frame(session, event.data);
        // The init frame has S equal to 1 and an array M, as in {"S":1,"M":[]}. Calls that came in
        // M have already been put in `early` by `frame`.
        if (frame && !initialised && frame.S === 1 && Array.isArray(frame.M)) {
          initialised = true;
          clearTimeout(session.connectTimer);
          resolve();
        }
      };
      socket.onclose = () => {
        // Comes before `end` so that a start in progress fails with this message rather than the
        // general one about a lost connection.
        fail(new Error('The WebSocket closed before the connection was initialised'));
        this.end(session);
      };
      // The close event that follows an error does the work. The empty handler matters with the
      // `ws` library, where an error event without a listener throws; `end` therefore leaves it in
      // place.
      socket.onerror = () => undefined;
    });
  }

  private watchKeepAlive(session: Session, timeout: number): void {
    session.lastFrameAt = Date.now();
    // Checking three times per time-out bounds the delay: with 20,000 ms the check runs about
    // every 6.7 seconds, so silence is noticed after 20 to 27 seconds.
    session.keepAliveTimer = setInterval(() => {
      if (Date.now() - session.lastFrameAt >= timeout) this.end(session);
    }, Math.max(timeout / 3, 1));
  }

  /** Handles one frame; gives the frame for the init check. */
  private frame(session: Session, data: unknown): Record<string, unknown> | undefined {
    if (session.ended) return undefined;
    // Updated before parsing, so an empty keep-alive frame, or even an unreadable one, counts as a
    // sign of life.
    session.lastFrameAt = Date.now();
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return undefined;
    }
    if (!isRecord(frame)) return undefined;
    // Results are sorted out first because they may carry E too: with an id it fails one call,
    // without one it ends the connection.
    if (frame.I !== undefined && frame.I !== null) {
      this.result(session, frame);
      return frame;
    }
    if (frame.E !== undefined) {
      this.end(session, new Error(String(frame.E)));
      return undefined;
    }
    if (Array.isArray(frame.M)) {
      for (const call of frame.M) {
        if (!isRecord(call)) continue;
        const proxy = this.proxies.get(String(call.H).toLowerCase());
        if (!proxy) continue;
        const method = String(call.M).toLowerCase();
        const args = Array.isArray(call.A) ? call.A : [];
        // The init frame and start's answer travel separately, so calls can arrive before start
        // completes; they wait in order.
        if (session.started) proxy.deliver(method, args);
        else session.early.push([proxy, method, args]);
        // A handler may have stopped the connection; the rest of the frame is then dropped.
        if (session.ended) return undefined;
      }
    }
    // T equal to 1 is the hub's request to disconnect, obeyed after the calls in the same frame
    // have been delivered.
    if (frame.T === 1) this.end(session);
    return frame;
  }

  private result(session: Session, frame: Record<string, unknown>): void {
    const id = String(frame.I);
    const pending = session.pending.get(id);
    // An id that is unknown or already answered is ignored.
    if (!pending) return;
    session.pending.delete(id);
    if (frame.E !== undefined) pending.reject(new HubError(String(frame.E), frame.H === true, frame.D));
    else pending.resolve(frame.R);
  }

  /** Ends a session once: socket closed, calls failed, hub told, "disconnected" reported. */
  private end(session: Session, error = new Error('The connection was lost')): void {
    if (session.ended) return;
    // Set before anything else, since the callbacks below may call `stop` and come back here.
    session.ended = true;
    clearTimeout(session.connectTimer);
    clearInterval(session.keepAliveTimer);
    const socket = session.socket;
    if (socket) {
      // Detached before closing, so the socket's own close event does not lead back here.
      socket.onmessage = null;
      socket.onclose = null;
      socket.onopen = null;
      if (socket.readyState <= OPEN) {
        try {
          socket.close();
        } catch {
          // Already closing.
        }
      }
    }
    const lost = new Error('Connection was disconnected before invocation result was received.');
    // The hub may or may not have carried out these calls; all that is known is that no result
    // will come.
    for (const pending of session.pending.values()) pending.reject(lost);
    session.pending.clear();
    session.onEnd?.(error);
    if (session.token && session.appUrl) {
      const query = `transport=webSockets&clientProtocol=${CLIENT_PROTOCOL}&connectionToken=${encodeURIComponent(
        session.token,
      )}&connectionData=${this.connectionData()}`;
      // Sent without waiting, and a failure is swallowed: the session is over on this side
      // whatever the hub answers.
      this.fetch(`${session.appUrl}/abort?${query}`, { method: 'POST' })
        .then((response) => response.text())
        .catch(() => undefined);
    }
    const wasStarted = session.started;
    if (this.session === session) {
      this.session = undefined;
      this.state = 'disconnected';
    }
    // A failed start is reported by its promise alone; a deliberate `stop` of a started connection
    // does reach the listeners. The state is already 'disconnected', so a listener may start anew,
    // and the copied list lets listeners unsubscribe while it runs.
    if (wasStarted) for (const listener of [...this.listeners]) listener();
  }
}
