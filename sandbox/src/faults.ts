import { compilePattern, matchPattern, type Pattern, type Reply, json, text } from './router';

export interface FaultRule {
  /**
   * Whole request path, with the router's ":name" parts allowed: "/v3/orders/:id". A path
   * ending in "*" matches every path that begins with what precedes it ("/v3/*", "*").
   */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many matching calls fail. */
  times: number;
  /** The answer's status; without one (and without `drop`) the call goes on after the delay. */
  status?: number;
  /** A string goes out as text, anything else as JSON; no body when absent. */
  body?: unknown;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Holds the call this long (ms) before the fault, or before the route when there is none. */
  delayMs?: number;
  /**
   * The call reaches its route first, so what it does is done; then the rule holds or replaces
   * its answer, or with `drop` cuts it off after its start: an answer lost after the exchange
   * acted.
   */
  afterRoute?: boolean;
}

/** What the server does with a call that a rule matched. */
export interface FaultAction {
  delayMs: number;
  drop: boolean;
  /** The route runs before the delay, the drop or the answer. */
  afterRoute: boolean;
  /** The answer; none lets the call through to its route after the delay. */
  reply?: Reply;
}

interface ActiveRule {
  rule: FaultRule;
  pattern: Pattern;
  remaining: number;
}

/** Reads a rule from a control request body; undefined when it is not one. */
export function parseFaultRule(value: unknown): FaultRule | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { path, method, times = 1, status, body, drop, delayMs, afterRoute } = value as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return undefined;
  if (method !== undefined && typeof method !== 'string') return undefined;
  if (!Number.isInteger(times) || (times as number) < 1) return undefined;
  if (drop !== undefined && typeof drop !== 'boolean') return undefined;
  if (afterRoute !== undefined && typeof afterRoute !== 'boolean') return undefined;
  if (delayMs !== undefined && (!Number.isInteger(delayMs) || (delayMs as number) < 0)) {
    return undefined;
  }
  if (status === undefined) {
    if (drop !== true && delayMs === undefined) return undefined;
  } else if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return undefined;
  }
  return {
    path,
    method,
    times: times as number,
    status: status as number | undefined,
    body,
    drop: drop as boolean | undefined,
    delayMs: delayMs as number | undefined,
    afterRoute: afterRoute as boolean | undefined,
  };
}

function matches(rule: FaultRule, pattern: Pattern, path: string): boolean {
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return matchPattern(pattern, path) !== undefined;
}

/** Rules that make the next matching calls fail; the earliest added rule applies first. */
export class Faults {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, pattern: compilePattern(rule.path), remaining: rule.times });
  }

  clear(): void {
    this.rules = [];
  }

  /** Uses up one call of the first rule matching the request and says what to do with it. */
  take(method: string, path: string): FaultAction | undefined {
    const active = this.rules.find(
      ({ rule, pattern }) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        matches(rule, pattern, path),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining === 0) this.rules = this.rules.filter((r) => r !== active);
    const { status, body, drop = false, delayMs = 0, afterRoute = false } = active.rule;
    if (drop || status === undefined) return { delayMs, drop, afterRoute };
    if (body === undefined) return { delayMs, drop, afterRoute, reply: { status } };
    const reply = typeof body === 'string' ? text(body, { status }) : json(body, { status });
    return { delayMs, drop, afterRoute, reply };
  }
}
