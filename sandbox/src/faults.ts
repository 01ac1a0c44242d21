import { compilePattern, matchPattern, type Pattern, type Reply, json, text } from './router';

export interface FaultRule {
  /** Whole request path, with the router's ":name" parts allowed: "/v3/orders/:id". */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many matching calls fail. */
  times: number;
  status: number;
  /** A string goes out as text, anything else as JSON; no body when absent. */
  body?: unknown;
}

interface ActiveRule {
  rule: FaultRule;
  pattern: Pattern;
  remaining: number;
}

/** Reads a rule from a control request body; undefined when it is not one. */
export function parseFaultRule(value: unknown): FaultRule | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { path, method, times = 1, status, body } = value as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return undefined;
  if (method !== undefined && typeof method !== 'string') return undefined;
  if (!Number.isInteger(times) || (times as number) < 1) return undefined;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    return undefined;
  return { path, method, times: times as number, status: status as number, body };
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

  /** Uses up one call of the first rule matching the request and returns its reply. */
  take(method: string, path: string): Reply | undefined {
    const active = this.rules.find(
      ({ rule, pattern }) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        matchPattern(pattern, path) !== undefined,
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining === 0) this.rules = this.rules.filter((r) => r !== active);
    const { status, body } = active.rule;
    if (body === undefined) return { status };
    return typeof body === 'string' ? text(body, { status }) : json(body, { status });
  }
}
