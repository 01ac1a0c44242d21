import fs from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { baseUrlOf, listen, stopper } from '../sandbox/src/lifecycle';

export interface WebServerOptions {
  /** The folder served, e.g. dist/web. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Placed on the page as window.__KELDARA_SETTINGS__ before the app loads. */
  settings: Record<string, unknown>;
}

export interface WebServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  stop(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Puts the settings script first in <head>, escaped so no value can end the script. */
export function injectSettings(html: string, settings: Record<string, unknown>): string {
  const payload = JSON.stringify(settings)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const script = `<script>window.__KELDARA_SETTINGS__=${payload}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

/** The file under root that a URL path names, or undefined when it would leave root. */
export function resolveInRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `./${decoded}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export with its index.html as the fallback for page navigations. */
export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const { host = '127.0.0.1', port = 0, settings } = options;
  const root = path.resolve(options.root);
  const indexFile = path.join(root, 'index.html');

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(`http://web${req.url ?? '/'}`).pathname;
    const file = resolveInRoot(root, pathname);
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    const servesIndex =
      file === root || file === indexFile || (file !== undefined && !isFile(file) && wantsPage);
    if (servesIndex) {
      const body = injectSettings(fs.readFileSync(indexFile, 'utf8'), settings);
      res.writeHead(200, {
        'content-type': CONTENT_TYPES['.html'],
        'content-length': Buffer.byteLength(body),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    if (file === undefined || !isFile(file)) {
      res.writeHead(404, { 'content-type': CONTENT_TYPES['.txt'] }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': fs.statSync(file).size,
    });
    if (req.method === 'HEAD') res.end();
    else
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error('web server:', error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });
  const stop = stopper(server);
  const address = await listen(server, port, host);
  return { url: baseUrlOf(address), port: address.port, stop };
}
