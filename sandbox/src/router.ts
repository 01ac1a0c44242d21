import type { IncomingHttpHeaders } from 'node:http';

import type { ParsedBody } from './body';

export interface SandboxRequest {
  method: string;
  /** Path below the router's prefix, without the leading "/": "markets/BTC-USD". */
  path: string;
  /** The whole path: "/v3/markets/BTC-USD". */
  fullPath: string;
  query: URLSearchParams;
  /** Lower-case names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Values of the pattern's ":name" parts, URL-decoded. */
  params: Record<string, string>;
  rawBody: string;
  body: ParsedBody;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (req: SandboxRequest) => Reply | Promise<Reply>;

interface ReplyInit {
  status?: number;
  headers?: Record<string, string>;
}

export function json(value: unknown, init: ReplyInit = {}): Reply {
  return {
    status: init.status ?? 200,
    headers: { 'content-type': 'application/json; charset=utf-8', ...init.headers },
    body: JSON.stringify(value),
  };
}

/** A text reply; pass a content-type header for HTML or other text formats. */
export function text(value: string, init: ReplyInit = {}): Reply {
  return {
    status: init.status ?? 200,
    headers: { 'content-type': 'text/plain; charset=utf-8', ...init.headers },
    body: value,
  };
}

export function empty(status = 204, headers?: Record<string, string>): Reply {
  return { status, headers };
}

export interface Pattern {
  names: string[];
  regex: RegExp;
  /** Count of literal characters; the more literal pattern wins when several match. */
  weight: number;
}

/**
 * Compiles a path pattern such as "markets/:symbol/orderbook" or ".well-known/:name.json".
 * A ":name" part matches within one segment and may be empty ("markets/:symbol" matches
 * "markets/"). A leading "/" is ignored.
 */
export function compilePattern(pattern: string): Pattern {
  const names: string[] = [];
  let source = '';
  let weight = 0;
  const parts = pattern.replace(/^\//, '').split(/(:[A-Za-z_][A-Za-z0-9_]*)/);
  parts.forEach((part, i) => {
    if (i % 2 === 1) {
      names.push(part.slice(1));
      source += '([^/]*)';
    } else {
      source += part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      weight += part.length;
    }
  });
  return { names, regex: new RegExp(`^${source}$`), weight };
}

export function matchPattern(pattern: Pattern, path: string): Record<string, string> | undefined {
  const m = pattern.regex.exec(path.replace(/^\//, ''));
  if (!m) return undefined;
  const params: Record<string, string> = {};
  pattern.names.forEach((name, i) => {
    params[name] = safeDecode(m[i + 1]);
  });
  return params;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

interface Route {
  method: string;
  pattern: Pattern;
  handler: Handler;
}

/** The routes under one prefix ("/v3", "/auth", …); patterns are relative to it. */
export class Router {
  private readonly routes: Route[] = [];

  constructor(readonly prefix: string) {}

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: compilePattern(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.on('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  /** The path below the prefix ("" for the prefix itself), or undefined when outside it. */
  relativePath(fullPath: string): string | undefined {
    if (fullPath === this.prefix) return '';
    if (fullPath.startsWith(`${this.prefix}/`)) return fullPath.slice(this.prefix.length + 1);
    return undefined;
  }

  /** The most literal matching route; among equals, the last registered (so a test can override). */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    let best: { handler: Handler; params: Record<string, string>; weight: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchPattern(route.pattern, path);
      if (params && (!best || route.pattern.weight >= best.weight)) {
        best = { handler: route.handler, params, weight: route.pattern.weight };
      }
    }
    return best && { handler: best.handler, params: best.params };
  }
}
