import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import type { SignalRConnection, SignalRServer } from './signalr';

// Hub c3: subscriptions, authentication and the channels' messages, each message base64 of raw
// DEFLATE JSON with a per-channel `sequence`, plus the faults the tests inject.

export const PRIVATE_CHANNELS = ['balance', 'order', 'conditional_order'];

const CHANNEL_FORMS = [
  /^market_summaries$/,
  /^market_summary_[A-Z0-9]+-[A-Z0-9]+$/,
  /^tickers$/,
  /^ticker_[A-Z0-9]+-[A-Z0-9]+$/,
  /^orderbook_[A-Z0-9]+-[A-Z0-9]+_(1|25|500)$/,
  /^trade_[A-Z0-9]+-[A-Z0-9]+$/,
  /^(balance|order|conditional_order)$/,
];

export const isChannel = (channel: string) => CHANNEL_FORMS.some((form) => form.test(channel));
export const isPrivateChannel = (channel: string) => PRIVATE_CHANNELS.includes(channel);

/** What the hub needs of the exchange. */
export interface HubBackend {
  /** The account an access token belongs to; undefined for a token the exchange refuses. */
  accountOf(accessToken: string): string | undefined;
  /** Moves a channel's sequence on and gives the new value (private channels per account). */
  advance(channel: string, accountId?: string): number;
}

/** One change of a sequenced channel, its message already numbered. */
export interface HubEvent {
  channel: string;
  accountId?: string;
  message: Record<string, unknown>;
}

/** The client method that carries a channel's messages. */
export function messageNameOf(channel: string): string | undefined {
  if (channel === 'market_summaries') return 'marketSummaries';
  if (channel === 'tickers') return 'tickers';
  if (channel.startsWith('market_summary_')) return 'marketSummary';
  if (channel.startsWith('ticker_')) return 'ticker';
  if (channel.startsWith('orderbook_')) return 'orderBook';
  if (channel.startsWith('trade_')) return 'trade';
  if (channel === 'balance') return 'balance';
  if (channel === 'order') return 'order';
  if (channel === 'conditional_order') return 'conditionalOrder';
  return undefined;
}

export type MessageFaultKind = 'drop' | 'skip' | 'repeat' | 'reorder' | 'undecodable';

export interface MessageFault {
  /** A channel name, or "*" for every sequenced channel. */
  channel: string;
  kind: MessageFaultKind;
  times: number;
}

export interface Refusal {
  /** A channel name, or "*". */
  channel: string;
  errorCode: string;
  times: number;
}

interface ConnectionState {
  subscriptions: Set<string>;
  accountId?: string;
}

const UNDECODABLE = [
  '%%% not base64 %%%',
  deflateSync(Buffer.from('{"zlib":"wrapped"}')).toString('base64'),
  gzipSync(Buffer.from('{"gzip":true}')).toString('base64'),
  deflateRawSync(Buffer.from('not json')).toString('base64'),
  '',
];

/** The wire form of a payload: base64 of raw DEFLATE of its UTF-8 JSON. */
export const encodePayload = (payload: unknown): string =>
  deflateRawSync(Buffer.from(JSON.stringify(payload), 'utf8')).toString('base64');

const matches = (pattern: string, channel: string) => pattern === '*' || pattern === channel;

export class ExchangeHub {
  readonly messageFaults: MessageFault[] = [];
  readonly refusals: Refusal[] = [];
  /** Messages sent per channel (after faults), for tests. */
  readonly sent = new Map<string, number>();
  private readonly held = new Map<string, () => void>();
  /** Accounts authenticated since the last reset. */
  private readonly signedIn = new Set<string>();
  private undecodableIndex = 0;

  constructor(
    readonly server: SignalRServer,
    private readonly backend: HubBackend,
  ) {
    server
      .method('subscribe', (connection, args) => this.subscribe(connection, args[0]))
      .method('unsubscribe', (connection, args) => this.unsubscribe(connection, args[0]))
      .method('authenticate', (connection, args) => this.authenticate(connection, args[0]))
      .method('isAuthenticated', (connection) => this.state(connection).accountId !== undefined);
  }

  reset(): void {
    this.messageFaults.length = 0;
    this.refusals.length = 0;
    this.held.clear();
    this.sent.clear();
    this.signedIn.clear();
  }

  /**
   * Accounts authenticated on the hub since the last reset, connected or not: their orders and
   * balances go on changing while their connections are down, as a real exchange's would.
   */
  activeAccounts(): Set<string> {
    return new Set(this.signedIn);
  }

  /** Whether anyone listens to a channel (of an account, for the private ones). */
  hasSubscribers(channel: string, accountId?: string): boolean {
    return this.recipients(channel, accountId).length > 0;
  }

  /** Sends one numbered message of a sequenced channel, with the faults that apply to it. */
  deliver(event: HubEvent): void {
    const { channel, accountId } = event;
    const fault = this.takeFault(channel);
    if (fault === 'skip') this.backend.advance(channel, accountId);
    if (fault === 'drop') return;
    const messageName = messageNameOf(channel);
    if (!messageName) return;
    let argument: string | undefined;
    const send = () => {
      if (!this.hasSubscribers(channel, accountId)) return;
      argument ??= encodePayload(event.message);
      this.send(channel, messageName, argument, accountId);
    };
    const held = this.held.get(channel);
    this.held.delete(channel);
    if (fault === 'reorder' && !held) {
      this.held.set(channel, send);
      return;
    }
    if (fault === 'undecodable') this.send(channel, messageName, this.undecodable(), accountId);
    send();
    if (fault === 'repeat') send();
    held?.();
  }

  /** Sends one message of a channel without sequence ("market_summary_…", "ticker_…"). */
  publishPlain(channel: string, body: Record<string, unknown>): void {
    const messageName = messageNameOf(channel);
    if (messageName && this.hasSubscribers(channel)) this.send(channel, messageName, encodePayload(body));
  }

  /** Tells connections (all authenticated ones, or one account's) that their authentication expires. */
  authenticationExpiring(accountId?: string, revoke = false): number {
    let told = 0;
    for (const connection of this.server.connections.values()) {
      const state = this.state(connection);
      if (state.accountId === undefined || (accountId !== undefined && state.accountId !== accountId)) continue;
      if (revoke) state.accountId = undefined;
      connection.call('C3', 'authenticationExpiring', []);
      told += 1;
    }
    return told;
  }

  private state(connection: SignalRConnection): ConnectionState {
    let state = connection.data.get('c3') as ConnectionState | undefined;
    if (!state) {
      state = { subscriptions: new Set() };
      connection.data.set('c3', state);
    }
    return state;
  }

  private channelList(value: unknown): string[] {
    if (!Array.isArray(value) || value.some((channel) => typeof channel !== 'string')) {
      throw new Error('A list of channel names is expected');
    }
    return value as string[];
  }

  private subscribe(connection: SignalRConnection, value: unknown) {
    const state = this.state(connection);
    return this.channelList(value).map((channel) => {
      const refusal = this.refusals.find((rule) => matches(rule.channel, channel));
      if (refusal) {
        refusal.times -= 1;
        if (refusal.times <= 0) this.refusals.splice(this.refusals.indexOf(refusal), 1);
        return { Success: false, ErrorCode: refusal.errorCode };
      }
      if (!isChannel(channel)) return { Success: false, ErrorCode: 'INVALID_CHANNEL' };
      if (isPrivateChannel(channel) && state.accountId === undefined) {
        return { Success: false, ErrorCode: 'UNAUTHORIZED_USER' };
      }
      state.subscriptions.add(channel);
      return { Success: true, ErrorCode: null };
    });
  }

  private unsubscribe(connection: SignalRConnection, value: unknown) {
    const state = this.state(connection);
    return this.channelList(value).map((channel) => {
      state.subscriptions.delete(channel);
      return { Success: true, ErrorCode: null };
    });
  }

  private authenticate(connection: SignalRConnection, token: unknown) {
    const state = this.state(connection);
    const accountId = typeof token === 'string' && token !== '' ? this.backend.accountOf(token) : undefined;
    state.accountId = accountId;
    if (accountId !== undefined) this.signedIn.add(accountId);
    return accountId === undefined
      ? { Success: false, ErrorCode: 'UNAUTHORIZED_USER' }
      : { Success: true, ErrorCode: null };
  }

  private recipients(channel: string, accountId?: string): SignalRConnection[] {
    const out: SignalRConnection[] = [];
    for (const connection of this.server.connections.values()) {
      if (!connection.open) continue;
      const state = this.state(connection);
      if (!state.subscriptions.has(channel)) continue;
      if (isPrivateChannel(channel) && (state.accountId === undefined || state.accountId !== accountId)) continue;
      out.push(connection);
    }
    return out;
  }

  private send(channel: string, messageName: string, argument: string, accountId?: string): void {
    const recipients = this.recipients(channel, accountId);
    if (recipients.length === 0) return;
    for (const connection of recipients) connection.call('C3', messageName, [argument]);
    this.sent.set(channel, (this.sent.get(channel) ?? 0) + 1);
  }

  private undecodable(): string {
    const argument = UNDECODABLE[this.undecodableIndex % UNDECODABLE.length];
    this.undecodableIndex += 1;
    return argument;
  }

  private takeFault(channel: string): MessageFaultKind | undefined {
    const fault = this.messageFaults.find((rule) => matches(rule.channel, channel));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.messageFaults.splice(this.messageFaults.indexOf(fault), 1);
    return fault.kind;
  }
}
