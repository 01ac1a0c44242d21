import { deflateRaw } from 'pako';

import type { ConnectionState, HubConnectionLike, HubProxyLike } from '../core/hub/signalr/types';

type Answer = (args: unknown[]) => unknown;

interface Call {
  method: string;
  args: unknown[];
}

/** A base64 raw-DEFLATE hub argument of a JSON value, as the hub sends it. */
export function encodeArgument(value: unknown): string {
  return Buffer.from(deflateRaw(new TextEncoder().encode(JSON.stringify(value)))).toString('base64');
}

/**
 * An in-memory SignalR connection for timing tests: starts and hub methods answer as the test
 * scripts them, and the test delivers client method calls and drops.
 */
export class ScriptedConnection implements HubConnectionLike {
  state: ConnectionState = 'disconnected';
  starts = 0;
  readonly calls: Call[] = [];
  /** Each start takes the next entry: true connects, an Error fails, a promise waits for it. */
  readonly startPlan: (true | Error | Promise<true | Error>)[] = [];
  /** Hub method answers; a method without one answers success for every channel. */
  readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private readonly listeners = new Set<() => void>();
  private starting?: Promise<void>;

  createHubProxy(): HubProxyLike {
    return {
      on: (method, handler) => {
        const key = method.toLowerCase();
        this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
      },
      invoke: <T>(method: string, ...args: unknown[]) => {
        if (this.state !== 'connected') return Promise.reject(new Error('not connected'));
        this.calls.push({ method, args });
        const answer = this.answers.get(method) ?? defaultAnswer(method);
        try {
          return Promise.resolve(answer(args)) as Promise<T>;
        } catch (error) {
          return Promise.reject(error);
        }
      },
    };
  }

  start(): Promise<void> {
    if (this.state === 'connected') return Promise.resolve();
    if (this.starting) return this.starting;
    this.starts += 1;
    this.state = 'connecting';
    const step = this.startPlan.length > 0 ? this.startPlan.shift() : true;
    this.starting = Promise.resolve(step).then((outcome) => {
      this.starting = undefined;
      if (outcome instanceof Error) {
        this.state = 'disconnected';
        throw outcome;
      }
      this.state = 'connected';
    });
    return this.starting;
  }

  stop(): void {
    this.state = 'disconnected';
  }

  onDisconnected(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The connection is lost: the client hears "disconnected". */
  drop(): void {
    this.state = 'disconnected';
    [...this.listeners].forEach((listener) => listener());
  }

  /** The hub calls a client method. */
  emit(method: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(method.toLowerCase()) ?? []) handler(...args);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}

function defaultAnswer(method: string): Answer {
  if (method === 'subscribe' || method === 'unsubscribe') {
    return ([channels]) => (channels as string[]).map(() => ({ Success: true, ErrorCode: null }));
  }
  if (method === 'authenticate') return () => ({ Success: true, ErrorCode: null });
  return () => true;
}

/** Lets pending promise callbacks run (fake timers do not move them). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
