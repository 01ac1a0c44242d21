import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { Duplex } from 'node:stream';

import { registerAnalytics } from './analytics';
import { installHub, type HubSandbox } from './hub';
import { parseBody, readBody, type ParsedBody } from './body';
import { isLoopbackAddress, registerControl } from './control';
import { corsHeaders } from './cors';
import { installExchange } from './exchange';
import type { ExchangeState } from './exchange/state';
import { Faults } from './faults';
import { baseUrlOf, listen, stopper } from './lifecycle';
import { json, Router, type Reply } from './router';

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Origins allowed by CORS besides any http://127.0.0.1:* and http://localhost:* origin. */
  webOrigins?: string[];
}

export interface RecordedRequest {
  method: string;
  /** The request target as sent, path and query string. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The body as text ("" when none). */
  body: string;
  parsed: ParsedBody;
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface Sandbox {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  /** "http://127.0.0.1:PORT/_control/". */
  controlUrl: string;
  /** REST interface, under /v3. */
  rest: Router;
  /** Authentication service, under /auth. */
  auth: Router;
  /** Web site, under /site. */
  site: Router;
  /** The hub's HTTP calls, under /signalr; its WebSocket goes through setUpgradeHandler. */
  hub: Router;
  /** Event collection, under /analytics. */
  analytics: Router;
  /** Loopback-only test control, under /_control. */
  control: Router;
  /** Requests to every route except /_control and CORS preflights, in arrival order (live). */
  requests: RecordedRequest[];
  clearRequests(): void;
  faults: Faults;
  /** Forgets requests and faults and runs every reset hook. */
  reset(): void;
  /** Registers state that POST /_control/reset and reset() bring back to its start. */
  onReset(hook: () => void): void;
  /** Takes over WebSocket upgrades; without one they are refused with 404. */
  setUpgradeHandler(handler: UpgradeHandler): void;
  /** Closes the server and every open socket. */
  stop(): Promise<void>;
  /** The exchange's data behind the REST, authentication and web-site routes. */
  exchange: ExchangeState;
  /** The real-time hub at /signalr, with its market simulator. */
  hubService: HubSandbox;
}

const NOT_FOUND: Reply = json({ code: 'NOT_FOUND' }, { status: 404 });
const FORBIDDEN: Reply = json({ code: 'FORBIDDEN' }, { status: 403 });

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const body = reply.body ?? '';
  res.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Starts the answer and closes the connection before its body is whole: an answer lost on the
 * way. Unlike a connection closed before any answer, a browser does not send the request again.
 */
function cut(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const body = reply.body ?? '';
  res.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'content-length': Buffer.byteLength(body) + 1,
  });
  res.write(body.slice(0, Math.floor(body.length / 2)));
  res.socket?.end();
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of query) {
    const seen = out[name];
    out[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return out;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { host = '127.0.0.1', port = 0, webOrigins = [] } = options;
  const routers = {
    rest: new Router('/v3'),
    auth: new Router('/auth'),
    site: new Router('/site'),
    hub: new Router('/signalr'),
    analytics: new Router('/analytics'),
    control: new Router('/_control'),
  };
  const requests: RecordedRequest[] = [];
  const faults = new Faults();
  const resetHooks: (() => void)[] = [];
  let upgradeHandler: UpgradeHandler | undefined;

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: handler failed', error);
      if (!res.headersSent) send(res, json({ code: 'SANDBOX_ERROR' }, { status: 500 }), {});
      else res.destroy();
    });
  });

  function record(req: IncomingMessage, url: URL, body: string, parsed: ParsedBody): void {
    requests.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: url.pathname,
      query: queryRecord(url.searchParams),
      headers: { ...req.headers },
      body,
      parsed,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(`http://sandbox${req.url ?? '/'}`);
    const isControl = routers.control.relativePath(url.pathname) !== undefined;
    if (isControl && !isLoopbackAddress(req.socket.remoteAddress)) {
      req.resume();
      send(res, FORBIDDEN, {});
      return;
    }
    const preflight = method === 'OPTIONS';
    const cors = corsHeaders(req.headers.origin, webOrigins, preflight);
    if (preflight) {
      req.resume();
      send(res, { status: 204 }, cors);
      return;
    }

    const raw = await readBody(req);
    const rawBody = raw.toString('utf8');
    const body = await parseBody(raw, req.headers['content-type']);
    if (!isControl) record(req, url, rawBody, body);
    const fault = isControl ? undefined : faults.take(method, url.pathname);
    const routed = fault?.afterRoute ? await route(method, url, req, rawBody, body) : undefined;
    if (fault) {
      // A held call goes on after its caller gave up, as the exchange would; the hold alone
      // keeps no process alive.
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
      if (fault.drop) {
        if (routed) cut(res, routed, cors);
        else req.socket.destroy();
        return;
      }
      if (fault.reply) {
        send(res, fault.reply, cors);
        return;
      }
    }
    send(res, routed ?? (await route(method, url, req, rawBody, body)), cors);
  }

  /** The answer of the route the call goes to. */
  async function route(
    method: string,
    url: URL,
    req: IncomingMessage,
    rawBody: string,
    body: ParsedBody,
  ): Promise<Reply> {
    for (const router of Object.values(routers)) {
      const path = router.relativePath(url.pathname);
      if (path === undefined) continue;
      const found = router.match(method, path);
      if (!found) break;
      return found.handler({
        method,
        path,
        fullPath: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        params: found.params,
        rawBody,
        body,
      });
    }
    return NOT_FOUND;
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    record(req, new URL(`http://sandbox${req.url ?? '/'}`), '', { type: 'none' });
    if (upgradeHandler) upgradeHandler(req, socket, head);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });

  const stop = stopper(server);
  const address = await listen(server, port, host);
  const baseUrl = baseUrlOf(address);

  const served: Omit<Sandbox, 'exchange' | 'hubService'> = {
    url: baseUrl,
    port: address.port,
    controlUrl: `${baseUrl}/_control/`,
    ...routers,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    faults,
    reset: () => {
      requests.length = 0;
      faults.clear();
      for (const hook of resetHooks) hook();
    },
    onReset: (hook) => {
      resetHooks.push(hook);
    },
    setUpgradeHandler: (handler) => {
      upgradeHandler = handler;
    },
    stop,
  };
  const exchange = installExchange(served);
  const sandbox: Sandbox = { ...served, exchange, hubService: installHub({ ...served, exchange }, exchange) };
  registerControl(routers.control, sandbox);
  registerAnalytics(sandbox);
  return sandbox;
}
