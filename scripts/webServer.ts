import fs from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

export type Encoding = 'br' | 'gzip';

/**
 * The coding to send a compressible answer in, from the request's Accept-Encoding: brotli
 * before gzip when both weigh alike, none when the client accepts neither (q=0 refuses one).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a))[0];
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * True for the export's bundles and assets whose names carry a content hash
 * ("_expo/static/js/web/index-<hash>.js", "assets/.../logo.<hash>@2x.png"): a change makes a new
 * name, so a browser may keep them for good. `relative` is the path under the root, "/"-separated.
 */
export function isContentHashed(relative: string): boolean {
  if (!relative.startsWith('_expo/static/') && !relative.startsWith('assets/')) return false;
  const name = relative.slice(relative.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{16,}(?=[.@])/i.test(name);
}

// Text and fonts shrink well; images and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Below this many bytes compression saves next to nothing, or even grows the answer. */
const MIN_COMPRESSED_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // A middle brotli quality: near the best size for a bundle, in a fraction of the time.
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body);
}

/** Compressed copies, one per file and coding, made again when the file changes. */
class CompressedCache {
  private readonly entries = new Map<string, { stamp: string; body: Promise<Buffer> }>();

  get(name: string, stamp: string, encoding: Encoding, read: () => Buffer): Promise<Buffer> {
    const key = `${encoding}:${name}`;
    const entry = this.entries.get(key);
    if (entry?.stamp === stamp) return entry.body;
    const body = compress(read(), encoding);
    this.entries.set(key, { stamp, body });
    // A failed compression is not kept.
    body.catch(() => {
      if (this.entries.get(key)?.body === body) this.entries.delete(key);
    });
    return body;
  }
}

const stampOf = (stat: fs.Stats) => `${stat.mtimeMs}:${stat.size}`;

/**
 * Serves a web export with its index.html as the fallback for page navigations; text answers
 * in brotli or gzip when the client takes them, hashed files cached for good, the page never
 * without asking again.
 */
export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const { host = '127.0.0.1', port = 0, settings } = options;
  const root = path.resolve(options.root);
  const indexFile = path.join(root, 'index.html');
  const cache = new CompressedCache();

  const send = async (
    req: IncomingMessage,
    res: ServerResponse,
    file: { name: string; stat: fs.Stats; read: () => Buffer; contentType: string; cache: string },
  ): Promise<void> => {
    const headers: OutgoingHttpHeaders = {
      'content-type': file.contentType,
      'cache-control': file.cache,
    };
    const compressible = COMPRESSIBLE.has(path.extname(file.name).toLowerCase());
    const encoding =
      compressible && file.stat.size >= MIN_COMPRESSED_SIZE
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    if (compressible) headers.vary = 'Accept-Encoding';
    let body: Buffer | undefined;
    if (encoding) {
      body = await cache.get(file.name, stampOf(file.stat), encoding, file.read);
      headers['content-encoding'] = encoding;
    } else if (compressible) body = file.read();
    if (body) {
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': file.stat.size });
    if (req.method === 'HEAD') res.end();
    else
      fs.createReadStream(file.name)
        .on('error', () => res.destroy())
        .pipe(res);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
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
      // The page names the current bundles, so the browser asks for it again every time.
      await send(req, res, {
        name: indexFile,
        stat: fs.statSync(indexFile),
        read: () => Buffer.from(injectSettings(fs.readFileSync(indexFile, 'utf8'), settings)),
        contentType: CONTENT_TYPES['.html'],
        cache: REVALIDATE,
      });
      return;
    }
    if (file === undefined || !isFile(file)) {
      res.writeHead(404, { 'content-type': CONTENT_TYPES['.txt'] }).end('Not found');
      return;
    }
    const relative = path.relative(root, file).split(path.sep).join('/');
    await send(req, res, {
      name: file,
      stat: fs.statSync(file),
      read: () => fs.readFileSync(file),
      contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      cache: isContentHashed(relative) ? IMMUTABLE : REVALIDATE,
    });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('web server:', error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  const stop = stopper(server);
  const address = await listen(server, port, host);
  return { url: baseUrlOf(address), port: address.port, stop };
}
