import type { Action } from 'redux';

import { isDecodingFailure } from '../hub/decode';
import type { HubSocketClient } from '../hub/HubSocketClient';
import type { SocketMessage } from '../hub/types';
import { Backoff } from './backoff';
import type { StreamApi } from './services';

export const RETRY_MS = 100;
export const UNAUTHORIZED_USER = 'UNAUTHORIZED_USER';

export type Dispatch = (action: Action) => unknown;

export interface StreamDeps {
  socket: HubSocketClient;
  api: StreamApi;
  /** Snapshots and loading states, which are shown at once. */
  dispatch: Dispatch;
  /** Live changes, which the store may show once per window; `dispatch` without it. */
  dispatchLive?: Dispatch;
}

export interface Snapshot<B> {
  headers: unknown;
  body: B;
}

export interface SequencedStreamDefinition<M extends { sequence: number }, B> {
  messageName: string;
  channel: string;
  isPrivate: boolean;
  subscribe(socket: HubSocketClient): Promise<unknown>;
  unsubscribe(socket: HubSocketClient): Promise<unknown>;
  loadingActions?(): Action[];
  /** Rejects when a call fails; the pass then calls again. */
  fetchSnapshot(api: StreamApi): Promise<Snapshot<B>>;
  snapshotActions(body: B): Action[];
  /** The typed message, or undefined for one this stream does not handle. */
  parseMessage(payload: unknown): M | undefined;
  deltaAction(message: M): Action;
}

export interface PlainStreamDefinition<M> {
  messageName: string;
  channel: string;
  subscribe(socket: HubSocketClient): Promise<unknown>;
  unsubscribe(socket: HubSocketClient): Promise<unknown>;
  parseMessage(payload: unknown): M | undefined;
  deltaAction(message: M): Action;
}

/** The snapshot's `sequence` header as an integer; undefined when missing or not a number. */
export function snapshotSequence(headers: unknown): number | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value = (headers as Record<string, unknown>).sequence;
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  const sequence = parseInt(value, 10);
  return Number.isSafeInteger(sequence) ? sequence : undefined;
}

const firstResult = (answer: unknown) =>
  Array.isArray(answer) && typeof answer[0] === 'object' && answer[0] !== null
    ? (answer[0] as { Success?: unknown; ErrorCode?: unknown })
    : undefined;

// Components that share a channel (one market on two screens) unsubscribe it only when the
// last of them is taken down.
const holders = new WeakMap<object, Map<string, number>>();

function holdChannel(socket: object, channel: string): () => boolean {
  let counts = holders.get(socket);
  if (!counts) {
    counts = new Map();
    holders.set(socket, counts);
  }
  const map = counts;
  map.set(channel, (map.get(channel) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return false;
    held = false;
    const left = (map.get(channel) ?? 1) - 1;
    if (left > 0) map.set(channel, left);
    else map.delete(channel);
    return left === 0;
  };
}

/** Answers without a `sequence` header after which the snapshot is applied as it is. */
export const SNAPSHOTS_WITHOUT_SEQUENCE = 3;
export const SNAPSHOT_RETRY_FIRST_MS = 100;
export const SNAPSHOT_RETRY_MOST_MS = 5000;

/**
 * One mounted sequence-synchronised stream. Each pass subscribes, buffers messages while it
 * fetches the snapshot, applies the snapshot and the buffered messages that follow it, then
 * applies live messages one by one: a message at or below the last sequence is stale and
 * dropped, a gap starts a new pass, and so does every reconnection of the hub (what it
 * published meanwhile is lost). After `stop` nothing more is sent or dispatched.
 */
export class SequencedStream<M extends { sequence: number }, B> {
  buffering = true;
  buffer: M[] = [];
  last: number | undefined;
  /** Passes started so far, the first one included. */
  passes = 0;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly snapshotRetry = new Backoff(SNAPSHOT_RETRY_FIRST_MS, SNAPSHOT_RETRY_MOST_MS);
  private readonly undo: (() => unknown)[] = [];
  private release: (() => boolean) | undefined;

  constructor(
    private readonly definition: SequencedStreamDefinition<M, B>,
    private readonly deps: StreamDeps,
  ) {}

  start(): void {
    const { socket } = this.deps;
    this.release = holdChannel(socket, this.definition.channel);
    this.undo.push(
      socket.on(this.definition.messageName, this.onMessage),
      socket.onReconnected(() => this.resyncStream()),
    );
    this.resyncStream();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.undo.forEach((remove) => remove());
    if (this.release?.()) void this.definition.unsubscribe(this.deps.socket);
  }

  /** Starts a new pass; an earlier pass ends where it waits. */
  resyncStream(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.passes += 1;
    this.buffering = true;
    this.buffer = [];
    this.last = undefined;
    void this.run(this.passes);
  }

  private readonly onMessage = ({ message }: SocketMessage): void => {
    if (this.stopped || isDecodingFailure(message)) return;
    const parsed = this.definition.parseMessage(message);
    if (!parsed) return;
    if (this.buffering) this.buffer.push(parsed);
    else this.apply(parsed, this.passes);
  };

  /** Applies a message that follows the last one; a stale one is dropped, a gap starts a new pass. */
  private apply(message: M, pass: number): void {
    const { last } = this;
    if (last !== undefined && message.sequence <= last) return;
    if (last !== undefined && message.sequence > last + 1) {
      this.resyncStream();
      return;
    }
    this.last = message.sequence;
    try {
      (this.deps.dispatchLive ?? this.deps.dispatch)(this.definition.deltaAction(message));
    } catch {
      this.retryLater(pass);
    }
  }

  private current(pass: number): boolean {
    return !this.stopped && pass === this.passes;
  }

  /** Ends the pass: buffering again, a new pass after 100 ms. */
  private retryLater(pass: number): void {
    if (!this.current(pass)) return;
    this.buffering = true;
    this.buffer = [];
    this.wait(pass, RETRY_MS).then(
      (goOn) => goOn && this.resyncStream(),
      () => undefined,
    );
  }

  /** Resolves after `ms` with whether the pass is still the current one. */
  private wait(pass: number, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => resolve(this.current(pass)), ms);
    });
  }

  /**
   * The snapshot and its sequence. A failed call, and an answer without a sequence, are made
   * again after a growing delay; the third answer without one is taken with no sequence.
   * Undefined once the pass is over.
   */
  private async fetchSnapshot(
    pass: number,
  ): Promise<{ snapshot: Snapshot<B>; sequence: number | undefined } | undefined> {
    let withoutSequence = 0;
    for (;;) {
      try {
        const snapshot = await this.definition.fetchSnapshot(this.deps.api);
        if (!this.current(pass)) return undefined;
        const sequence = snapshotSequence(snapshot.headers);
        withoutSequence += sequence === undefined ? 1 : 0;
        if (sequence !== undefined || withoutSequence >= SNAPSHOTS_WITHOUT_SEQUENCE) {
          this.snapshotRetry.reset();
          return { snapshot, sequence };
        }
      } catch {
        // Called again below.
      }
      if (!this.current(pass) || !(await this.wait(pass, this.snapshotRetry.next())))
        return undefined;
    }
  }

  private async run(pass: number): Promise<void> {
    const { definition, deps } = this;
    try {
      if (definition.isPrivate)
        definition.loadingActions?.().forEach((action) => deps.dispatch(action));
      const answer = await definition.subscribe(deps.socket);
      if (!this.current(pass)) return;
      const first = firstResult(answer);
      if (first?.Success !== true) {
        if (!definition.isPrivate || first?.ErrorCode !== UNAUTHORIZED_USER) {
          this.retryLater(pass);
          return;
        }
        try {
          await deps.api.getNewTokenByRefreshToken();
        } catch {
          this.retryLater(pass);
          return;
        }
        if (this.current(pass)) this.resyncStream();
        return;
      }

      const fetched = await this.fetchSnapshot(pass);
      if (!fetched) return;
      const { snapshot, sequence } = fetched;
      // Without a sequence nothing is known to be held by the snapshot: the whole buffer follows it.
      const rest =
        sequence === undefined
          ? this.buffer
          : this.buffer.filter((message) => message.sequence > sequence);
      if (sequence !== undefined && rest.length > 0 && rest[0].sequence > sequence + 1) {
        this.resyncStream();
        return;
      }

      definition.snapshotActions(snapshot.body).forEach((action) => deps.dispatch(action));
      this.last = sequence;
      this.buffering = false;
      this.buffer = [];
      for (const message of rest) {
        if (!this.current(pass) || this.buffering) return;
        this.apply(message, pass);
      }
    } catch {
      this.retryLater(pass);
    }
  }
}

/** A stream without sequence: subscribes until the hub confirms, forwards every message. */
export class PlainStream<M> {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeHandler: (() => void) | undefined;
  private release: (() => boolean) | undefined;

  constructor(
    private readonly definition: PlainStreamDefinition<M>,
    private readonly deps: StreamDeps,
  ) {}

  start(): void {
    this.release = holdChannel(this.deps.socket, this.definition.channel);
    this.removeHandler = this.deps.socket.on(this.definition.messageName, ({ message }) => {
      if (this.stopped || isDecodingFailure(message)) return;
      const parsed = this.definition.parseMessage(message);
      if (parsed !== undefined)
        (this.deps.dispatchLive ?? this.deps.dispatch)(this.definition.deltaAction(parsed));
    });
    void this.subscribe();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.removeHandler?.();
    if (this.release?.()) void this.definition.unsubscribe(this.deps.socket);
  }

  private async subscribe(): Promise<void> {
    let confirmed = false;
    try {
      confirmed = firstResult(await this.definition.subscribe(this.deps.socket))?.Success === true;
    } catch {
      confirmed = false;
    }
    if (confirmed || this.stopped) return;
    this.timer = setTimeout(() => void this.subscribe(), RETRY_MS);
  }
}
