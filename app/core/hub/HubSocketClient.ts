import { errorMessage } from '../../services/analytics/MixPanelClient';
import { decodeHubPayload } from './decode';
import type { HubConnectionLike, HubProxyLike } from './signalr/types';
import {
  channels,
  HUB_NAME,
  MESSAGE_NAMES,
  PRIVATE_CHANNELS,
  type MessageHandler,
  type SubscriptionResult,
} from './types';

export const RETRY_TICK_MS = 1000;
export const RECONNECT_MS = 5000;
export const TRANSPORT_CONNECT_TIMEOUT_MS = 3000;

export interface HubSocketClientOptions {
  connection: HubConnectionLike;
  /** The current access token, "" when none is held. */
  getAccessToken: () => string;
  debugLog?: (line: string) => void;
}

type Answer = SubscriptionResult[] | undefined;

declare const __DEV__: boolean | undefined;

function defaultDebugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
}

/** The hub address: HTTPS (or the configured scheme), the host in lower case, "/signalr". */
export function _getSocketRedirectUrl(socketHostName: string, scheme: 'https' | 'http' = 'https'): string {
  return `${scheme}://${socketHostName.toLowerCase()}/signalr`;
}

/**
 * The one client of hub c3: confirmed subscriptions, a retry queue re-sent every second,
 * reconnection after a drop, shared connection attempts and authentication calls, and the
 * decoding of every message for the handlers of its name.
 */
export class HubSocketClient {
  readonly _subscriptions = new Set<string>();
  readonly _subQueue = new Set<string>();
  _disconnectedInterval: ReturnType<typeof setInterval> | -1 = -1;
  readonly _onMessageMap = new Map<string, MessageHandler[]>();
  _connectedPromise: Promise<void> | undefined;
  _authenticationPromise: { token: string; call: Promise<SubscriptionResult> } | undefined;
  readonly _hub: HubProxyLike;

  /** Channels let go by their consumer and not asked for since: a late failure does not queue them. */
  private readonly released = new Set<string>();
  private readonly connection: HubConnectionLike;
  private readonly getAccessToken: () => string;
  private readonly debugLog: (line: string) => void;
  private readonly retryTick: ReturnType<typeof setInterval>;
  private readonly removeDisconnected: () => void;
  private resubscribing = false;
  private reconnecting = false;
  /** Disconnected reports so far: a step that saw one more than at its start must run again. */
  private drops = 0;
  private readonly reconnectedListeners = new Set<() => void>();
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  /** True while the client itself ends the connection. */
  private leaving = false;
  /** The last subscription or unsubscription of each channel, settled: the next one waits for it. */
  private readonly channelCalls = new Map<string, Promise<void>>();
  /** Counts the returns to a guest connection; an authentication asked for before one is not sent. */
  private guestReturns = 0;

  constructor(options: HubSocketClientOptions) {
    this.connection = options.connection;
    this.getAccessToken = options.getAccessToken;
    this.debugLog = options.debugLog ?? defaultDebugLog;
    this._hub = this.connection.createHubProxy(HUB_NAME);
    for (const name of MESSAGE_NAMES) this.register(name);
    this.removeDisconnected = this.connection.onDisconnected(() => this._onDisconnected());
    this.retryTick = setInterval(() => this._resubscribe(), RETRY_TICK_MS);
  }

  subscribeToMarketSummaries = () => this._subscribe([channels.marketSummaries], false);
  unsubscribeToMarketSummaries = () => this._unsubscribe([channels.marketSummaries]);
  subscribeToMarketSummary = (market: string) => this._subscribe([channels.marketSummary(market)], false);
  unsubscribeToMarketSummary = (market: string) => this._unsubscribe([channels.marketSummary(market)]);
  subscribeToTickers = () => this._subscribe([channels.tickers], false);
  unsubscribeToTickers = () => this._unsubscribe([channels.tickers]);
  subscribeToTicker = (market: string) => this._subscribe([channels.ticker(market)], false);
  unsubscribeToTicker = (market: string) => this._unsubscribe([channels.ticker(market)]);
  subscribeToOrderBook = (market: string, depth?: number) =>
    this._subscribe([channels.orderBook(market, depth)], false);
  unsubscribeToOrderBook = (market: string, depth?: number) =>
    this._unsubscribe([channels.orderBook(market, depth)]);
  subscribeToTrade = (market: string) => this._subscribe([channels.trade(market)], false);
  unsubscribeToTrade = (market: string) => this._unsubscribe([channels.trade(market)]);
  subscribeToBalance = () => this._subscribe([channels.balance], false);
  unsubscribeToBalance = () => this._unsubscribe([channels.balance]);
  subscribeToOrder = () => this._subscribe([channels.order], false);
  unsubscribeToOrder = () => this._unsubscribe([channels.order]);
  subscribeToConditionalOrder = () => this._subscribe([channels.conditionalOrder], false);
  unsubscribeToConditionalOrder = () => this._unsubscribe([channels.conditionalOrder]);

  /**
   * Authenticates the connection. A call in flight with the same token is shared; one with
   * another token is waited for, then this token is sent.
   */
  async authenticate(accessToken: string): Promise<SubscriptionResult> {
    const guestReturns = this.guestReturns;
    await this._getConnection();
    if (this.guestReturns !== guestReturns) {
      throw new Error('The connection went back to a guest one: the token is not sent');
    }
    for (;;) {
      const pending = this._authenticationPromise;
      if (!pending) break;
      if (pending.token === accessToken) return pending.call;
      await pending.call.catch(() => undefined);
    }
    const call = this._hub.invoke<SubscriptionResult>('authenticate', accessToken);
    const entry = { token: accessToken, call };
    this._authenticationPromise = entry;
    const release = () => {
      if (this._authenticationPromise === entry) this._authenticationPromise = undefined;
    };
    call.then(release, release);
    return call;
  }

  async isAuthenticated(): Promise<boolean> {
    await this._getConnection();
    return this._hub.invoke<boolean>('isAuthenticated');
  }

  /** Adds a handler for a message name; the result removes that handler alone. */
  on(messageName: string, handler: MessageHandler): () => void {
    const key = this.register(messageName);
    this._onMessageMap.set(key, [...(this._onMessageMap.get(key) ?? []), handler]);
    return () => {
      const list = this._onMessageMap.get(key) ?? [];
      if (list.includes(handler)) this._onMessageMap.set(key, list.filter((h) => h !== handler));
    };
  }

  /** Ends every handler of a message name. */
  off(messageName: string): void {
    this._onMessageMap.set(this.register(messageName), []);
  }

  /**
   * Called after each completed reconnect step, once the subscriptions are restored: what the
   * hub published during the outage is lost, so sequenced streams take a new snapshot.
   * The result removes the listener.
   */
  onReconnected(listener: () => void): () => void {
    const entry = () => listener();
    this.reconnectedListeners.add(entry);
    return () => this.reconnectedListeners.delete(entry);
  }

  /**
   * Ends the connection's authentication: the hub has no way to sign a connection out, so the
   * client forgets the private channels and connects afresh as a guest, restoring the others.
   * A client that is not connected needs nothing: its next connection starts as a guest.
   */
  reconnectAsGuest(): void {
    this.guestReturns += 1;
    for (const channel of PRIVATE_CHANNELS) {
      this._subscriptions.delete(channel);
      this._subQueue.delete(channel);
      this.released.add(channel);
    }
    if (this.connection.state === 'disconnected') return;
    // Left on purpose: the exchange was not lost.
    this.leaving = true;
    try {
      this.connection.stop();
    } finally {
      this.leaving = false;
    }
    void this.reconnectStep();
  }

  /**
   * Tells the listener each time the hub connection is made (true) and each time it cannot be
   * made or is lost (false), until it is made again. The result removes the listener.
   */
  onConnectionChange(listener: (connected: boolean) => void): () => void {
    const entry = (connected: boolean) => listener(connected);
    this.connectionListeners.add(entry);
    return () => this.connectionListeners.delete(entry);
  }

  private tellConnection(connected: boolean): void {
    for (const listener of [...this.connectionListeners]) {
      try {
        listener(connected);
      } catch (error) {
        this._debugLog(`onConnectionChange: ${errorMessage(error)}`);
      }
    }
  }

  /** Stops the timers and the connection (tests; the app's client lives as long as the app). */
  dispose(): void {
    clearInterval(this.retryTick);
    if (this._disconnectedInterval !== -1) clearInterval(this._disconnectedInterval);
    this._disconnectedInterval = -1;
    this.removeDisconnected();
    this.connection.stop();
  }

  _connect(): Promise<void> {
    return this.connection.start();
  }

  async _getConnection(): Promise<void> {
    if (this.connection.state === 'connected') return;
    if (!this._connectedPromise) {
      const attempt = this._connect().then(
        () => this.tellConnection(true),
        (error: unknown) => {
          this._debugLog(`_getConnection: failed _connect call: ${errorMessage(error)}`);
          this.tellConnection(false);
        },
      );
      this._connectedPromise = attempt;
      void attempt.then(() => {
        if (this._connectedPromise === attempt) this._connectedPromise = undefined;
      });
    }
    await this._connectedPromise;
  }

  async _subscribe(list: string[], force: boolean): Promise<Answer> {
    if (force) return this.subscribeCall(list, force);
    list.forEach((channel) => this.released.delete(channel));
    return this.inTurn(list, () => this.subscribeCall(list, force));
  }

  private async subscribeCall(list: string[], force: boolean): Promise<Answer> {
    const toSend = force ? list : list.filter((channel) => !this._subscriptions.has(channel));
    if (toSend.length === 0) return list.map(() => ({ Success: true }));
    try {
      await this._getConnection();
      const answer = await this._hub.invoke<Answer>('subscribe', toSend);
      toSend.forEach((channel, i) => {
        const result = Array.isArray(answer) ? answer[i] : undefined;
        if (result?.Success === true) {
          this._subscriptions.add(channel);
          this._subQueue.delete(channel);
        } else {
          this.queue(channel);
          this._debugLog(
            `_subscribe: Server response for channel subscription didn't fail but is not successful: ${channel} ErrorCode: ${result?.ErrorCode}`,
          );
        }
      });
      return answer;
    } catch (error) {
      list.forEach((channel) => this.queue(channel));
      this._debugLog(`_subscribe failed (${list.join(',')}): ${errorMessage(error)}`);
      return undefined;
    }
  }

  async _unsubscribe(list: string[]): Promise<Answer> {
    list.forEach((channel) => {
      this.released.add(channel);
      this._subQueue.delete(channel);
    });
    return this.inTurn(list, () => this.unsubscribeCall(list));
  }

  /**
   * Runs a subscription or unsubscription once the earlier ones of its channels have their
   * answers, so a channel ends as its last caller asked, whatever the order of the answers.
   */
  private inTurn(list: string[], call: () => Promise<Answer>): Promise<Answer> {
    const earlier = list.map((channel) => this.channelCalls.get(channel)).filter((p) => p !== undefined);
    const result = earlier.length > 0 ? Promise.all(earlier).then(call) : call();
    const settled = result.then(() => undefined);
    list.forEach((channel) => this.channelCalls.set(channel, settled));
    void settled.then(() =>
      list.forEach((channel) => {
        if (this.channelCalls.get(channel) === settled) this.channelCalls.delete(channel);
      }),
    );
    return result;
  }

  private async unsubscribeCall(list: string[]): Promise<Answer> {
    try {
      await this._getConnection();
      const answer = await this._hub.invoke<Answer>('unsubscribe', list);
      list.forEach((channel, i) => {
        const result = Array.isArray(answer) ? answer[i] : undefined;
        if (result?.Success === true) this._subscriptions.delete(channel);
        else {
          this._debugLog(
            `_unsubscribe: Server response for channel unsubscription didn't fail but is not successful: ${channel} ErrorCode: ${result?.ErrorCode}`,
          );
        }
      });
      return answer;
    } catch (error) {
      this._debugLog(`_unsubscribe failed (${list.join(',')}): ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** The retry tick: re-sends the queue, forced; skipped while the previous one runs. */
  _resubscribe(): void {
    if (this._subQueue.size === 0 || this.resubscribing) return;
    this.resubscribing = true;
    void this._subscribe([...this._subQueue], true).finally(() => {
      this.resubscribing = false;
    });
  }

  _onDisconnected(): void {
    this.drops += 1;
    if (!this.leaving) this.tellConnection(false);
    if (this._disconnectedInterval !== -1) return;
    this._disconnectedInterval = setInterval(() => void this.reconnectStep(), RECONNECT_MS);
  }

  _decodeData(argument: unknown): unknown {
    return decodeHubPayload(argument);
  }

  _debugLog(line: string): void {
    this.debugLog(line);
  }

  /**
   * Connects, authenticates with the current token, restores the subscriptions and tells the
   * listeners. A connection lost again during the step leaves the timer running.
   */
  private async reconnectStep(): Promise<void> {
    if (this.reconnecting) return;
    this.reconnecting = true;
    const drops = this.drops;
    try {
      try {
        await this._connect();
      } catch (error) {
        this.tellConnection(false);
        throw error;
      }
      this.tellConnection(true);
      const token = this.getAccessToken();
      if (token) await this.authenticate(token);
      await this._subscribe([...this._subscriptions], true);
      if (this.drops !== drops || this._disconnectedInterval === -1) return;
      clearInterval(this._disconnectedInterval);
      this._disconnectedInterval = -1;
      for (const listener of [...this.reconnectedListeners]) {
        try {
          listener();
        } catch (error) {
          this._debugLog(`onReconnected: ${errorMessage(error)}`);
        }
      }
    } catch (error) {
      this._debugLog(
        `onDisconnected: socket reconnect failed: ${errorMessage(error)}. Retrying again in 5 seconds`,
      );
    } finally {
      this.reconnecting = false;
    }
  }

  private queue(channel: string): void {
    if (!this.released.has(channel)) this._subQueue.add(channel);
  }

  /** Gives the map key of a name, with its handler list and client method in place. */
  private register(messageName: string): string {
    const key = messageName.toLowerCase();
    if (this._onMessageMap.has(key)) return key;
    this._onMessageMap.set(key, []);
    this._hub.on(key, (argument: unknown) => this.deliver(messageName, key, argument));
    return key;
  }

  private deliver(messageName: string, key: string, argument: unknown): void {
    const message = key === 'authenticationexpiring' ? '' : this._decodeData(argument);
    for (const handler of this._onMessageMap.get(key) ?? []) {
      try {
        handler({ message, messageName });
      } catch (error) {
        this._debugLog(`onMessage ${messageName}: ${errorMessage(error)}`);
      }
    }
  }
}
