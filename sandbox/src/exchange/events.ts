import type { ExchangeState } from './state';

// The hub channels' sequence numbers and the listeners that hear each change.

/** One change on a hub channel, numbered in that channel's sequence. */
export interface ExchangeEvent {
  channel: string;
  /** Set for the private channels ("balance", "order", "conditional_order"). */
  accountId?: string;
  sequence: number;
  /** The message as the hub sends it: `sequence` and the channel's payload fields. */
  message: Record<string, unknown>;
}

function channelKey(channel: string, accountId?: string): string {
  return accountId ? `${channel}@${accountId}` : channel;
}

/**
 * The last sequence number of a hub channel ("tickers", "orderbook_BTC-USD_25", …). The
 * private channels are numbered per account: pass its id.
 */
export function sequence(this: ExchangeState, channel: string, accountId?: string): number {
  return this.sequences.get(channelKey(channel, accountId)) ?? 0;
}

/** Moves the channel on by one and gives the new number. */
export function advance(this: ExchangeState, channel: string, accountId?: string): number {
  const key = channelKey(channel, accountId);
  const next = (this.sequences.get(key) ?? 0) + 1;
  this.sequences.set(key, next);
  return next;
}

/** Advances the channel and tells every listener (the hub) of the change. */
export function publish(
  this: ExchangeState,
  channel: string,
  payload: Record<string, unknown>,
  accountId?: string,
): ExchangeEvent {
  const sequence = this.advance(channel, accountId);
  const event: ExchangeEvent = {
    channel,
    accountId,
    sequence,
    message: { sequence, ...payload },
  };
  for (const listener of this.listeners) listener(event);
  return event;
}

export function subscribe(
  this: ExchangeState,
  listener: (event: ExchangeEvent) => void,
): () => void {
  this.listeners.add(listener);
  return () => {
    this.listeners.delete(listener);
  };
}
