/*
 * Tests the static web server against a small export written to a temporary folder: pages with
 * injected settings, files, compression and caching. One server, started before the tests, answers
 * them all, so a test that replaces index.html must put it back. Requests use fetch where its own
 * treatment of paths and headers does no harm, node:http where exact headers and compressed bytes
 * count, and a bare socket where the path must arrive as written. The helpers that choose a
 * coding, recognise a hashed name and inject settings are also called directly.
 */
import fs from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  chooseEncoding,
  injectSettings,
  isContentHashed,
  startWebServer,
  type WebServer,
} from './webServer';

const INDEX =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><script src="/app.js" defer></script></head><body><div id="root"></div></body></html>';
const SETTINGS = { restBaseUrl: 'http://127.0.0.1:4100/v3/', socketScheme: 'http' };
/**
 * Sits where an exported file name carries its content hash; the caching tests rely on it to tell
 * such files from plainly named ones.
 */
const HASH = '7623c1f91d9d3bb0ae5e6ac29879431a';
const BUNDLE_PATH = `/_expo/static/js/web/index-${HASH}.js`;
// Large enough to be worth compressing.
const BUNDLE = 'export const row = () => "market row";\n'.repeat(200);
/**
 * The 2000 added characters make the page big enough for the compression test, and that test looks
 * for them again after decoding.
 */
const PAGE = INDEX.replace('</body>', `<p>${'x'.repeat(2000)}</p></body>`);

let tmp: string;
let web: WebServer;

beforeAll(async () => {
  // dist/web beside a sibling whose name starts the same, to catch prefix-only path checks.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-server-'));
  const root = path.join(tmp, 'web');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(tmp, 'web-private'));
  fs.writeFileSync(path.join(root, 'index.html'), INDEX);
  fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  // path.join keeps BUNDLE_PATH under the root in spite of its leading slash; path.resolve would
  // take it for an absolute path.
  fs.writeFileSync(path.join(root, BUNDLE_PATH), BUNDLE);
  // 4096 equal bytes would shrink well, so sending them unchanged shows that the type of the file
  // decides, not its size.
  fs.writeFileSync(path.join(root, 'assets', `logo.${HASH}@2x.png`), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(root, 'big.json'), JSON.stringify({ rows: BUNDLE.split('\n') }));
  fs.writeFileSync(path.join(root, 'assets', 'font.ttf'), 'f');
  fs.writeFileSync(path.join(tmp, 'web-private', 'secret.txt'), 'SECRET');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET');
  // Port 0 takes a free port, which the tests read back from web.port and web.url.
  web = await startWebServer({ root, port: 0, settings: SETTINGS });
});

afterAll(async () => {
  // The server stops before its folder goes, so no request can meet a half-removed root.
  await web.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** Sends a request target as written; fetch would normalise "..". */
function rawGet(target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The "Connection: close" header makes the server end the socket after its answer, and that
    // end is what resolves the promise. On a connection kept alive the test would go on waiting.
    const socket = connect(web.port, '127.0.0.1', () =>
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: */*\r\nConnection: close\r\n\r\n`,
      ),
    );
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('end', () => resolve(received));
    socket.on('error', reject);
  });
}

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, still compressed. */
  body: Buffer;
}

/** Sends a request with exactly the given headers; fetch would add and undo its own coding. */
function rawRequest(
  target: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${web.url}${target}`, { method, headers }, (res) => {
      // Chunks stay buffers until the end, because turning parts of a compressed body into text
      // would corrupt it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding that the header names. Any coding other than br or gzip fails the expectation
 * here, before it can show up as a puzzling difference in the text.
 */
function decode({ headers, body }: RawAnswer): string {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  expect(headers['content-encoding']).toBeUndefined();
  return body.toString();
}

/**
 * Reads the settings back out of the page, or gives undefined when the script is absent. The match
 * ends at the first closing script tag, so a value holding such a tag unescaped would cut the JSON
 * short and make the parse throw.
 */
const settingsOf = (html: string): unknown => {
  const m = /<script>window\.__KELDARA_SETTINGS__=(.*?)<\/script>/.exec(html);
  return m ? JSON.parse(m[1]) : undefined;
};

describe('pages', () => {
  // The last two rows name no file: one is a route of the app, the other a folder. They get the
  // page because their Accept header asks for text/html.
  it.each([
    ['/', '*/*'],
    ['/index.html', '*/*'],
    ['/markets/BTC-USD', 'text/html,application/xhtml+xml'],
    ['/assets', 'text/html'],
  ])('serves index.html with the settings first in <head> for %s', async (pathname, accept) => {
    const res = await fetch(`${web.url}${pathname}`, { headers: { accept } });
    const html = await res.text();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The settings must come before the script tag of app.js, so that they are defined by the time
    // the app runs.
    expect(
      html.startsWith('<!DOCTYPE html><html lang="en"><head><script>window.__KELDARA_SETTINGS__='),
    ).toBe(true);
    expect(settingsOf(html)).toEqual(SETTINGS);
    expect(html).toContain(
      '<script src="/app.js" defer></script></head><body><div id="root"></div>',
    );
  });

  it('answers 404 for a missing file that is not a page', async () => {
    const res = await fetch(`${web.url}/missing.js`, { headers: { accept: '*/*' } });

    expect(res.status).toBe(404);
  });
});

describe('files', () => {
  // The last column is the size in bytes: "console.log(1);" has 15, the image 4 and the font 1.
  it.each([
    ['/app.js', 'text/javascript; charset=utf-8', 15],
    ['/assets/logo.png', 'image/png', 4],
    ['/assets/font.ttf', 'font/ttf', 1],
  ])('serves %s as %s', async (pathname, contentType, length) => {
    const res = await fetch(`${web.url}${pathname}`);
    const body = Buffer.from(await res.arrayBuffer());

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(body.length).toBe(length);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await fetch(`${web.url}/app.js`, { method: 'HEAD' });
    const post = await fetch(`${web.url}/app.js`, { method: 'POST' });

    expect(head.status).toBe(200);
    // HEAD tells the length that GET would send. The file is too small to be compressed, so that
    // is 15 whatever codings fetch offers.
    expect(head.headers.get('content-length')).toBe('15');
    expect(await head.text()).toBe('');
    expect(post.status).toBe(405);
  });

  // The targets climb out of the root with plain dots, encoded dots (%2e) and encoded slashes
  // (%2f). The last two are a null byte and a broken escape, on which decodeURIComponent throws;
  // they too must end in a 404.
  it.each([
    '/../secret.txt',
    '/../web-private/secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fweb-private%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
    '/%E0%A4%A',
  ])('never serves anything outside the root for %s', async (target) => {
    const answer = await rawGet(target);

    expect(answer).toMatch(/^HTTP\/1\.1 404 /);
    expect(answer).not.toContain('SECRET');
  });
});

describe('compression', () => {
  // Weights decide first, so "gzip;q=1, br;q=0.5" gives gzip. A weight of 0 rules a coding out,
  // "*" stands for any coding, and "identity" or an empty header leaves the bundle uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the bundle to a client taking "%s" as %s', async (accepts, coding) => {
    const answer = await rawRequest(BUNDLE_PATH, { 'accept-encoding': accepts });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answer too: another client may get the same path compressed,
    // and a shared cache has to keep the two apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(BUNDLE);
    // The bundle is a line of 39 characters repeated 200 times, 7800 in all, so a compressed body
    // must stay below 1560 bytes.
    if (coding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 5);
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('compresses the page with its settings in %s', async (coding, inflate) => {
    // The page is replaced while the server runs, so the answer must come from the new file and
    // not from an earlier read.
    fs.writeFileSync(path.join(tmp, 'web', 'index.html'), PAGE);
    try {
      const answer = await rawRequest('/markets/BTC-USD', {
        accept: 'text/html',
        'accept-encoding': coding,
      });
      const html = inflate(answer.body).toString();

      expect(answer.headers['content-encoding']).toBe(coding);
      expect(settingsOf(html)).toEqual(SETTINGS);
      expect(html).toContain('x'.repeat(2000));
    } finally {
      // The server is shared, and other tests expect the short page.
      fs.writeFileSync(path.join(tmp, 'web', 'index.html'), INDEX);
    }
  });

  it('leaves images and tiny files as they are', async () => {
    const image = await rawRequest(`/assets/logo.${HASH}@2x.png`, { 'accept-encoding': 'br' });
    const tiny = await rawRequest('/app.js', { 'accept-encoding': 'br' });

    expect(image.headers['content-encoding']).toBeUndefined();
    // An image goes out the same whatever the client accepts, so there is nothing for a cache to
    // tell apart.
    expect(image.headers.vary).toBeUndefined();
    expect(image.body).toEqual(Buffer.alloc(4096, 7));
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('console.log(1);');
  });

  it('answers HEAD with the compressed length and no body', async () => {
    // The compressed size is not known beforehand, so a GET of the same file supplies the length
    // that HEAD must repeat.
    const get = await rawRequest('/big.json', { 'accept-encoding': 'gzip' });
    const head = await rawRequest('/big.json', { 'accept-encoding': 'gzip' }, 'HEAD');

    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('compresses a file again once it changed', async () => {
    const file = path.join(tmp, 'web', 'changing.css');
    // The two versions differ in size as well, 1900 bytes against 3100, so the change can be seen
    // even if both writes get the same modification time.
    const before = `.a { color: red; }\n`.repeat(100);
    const after = `.b { color: blue; margin: 0; }\n`.repeat(100);
    fs.writeFileSync(file, before);
    const first = await rawRequest('/changing.css', { 'accept-encoding': 'br' });
    fs.writeFileSync(file, after);
    const second = await rawRequest('/changing.css', { 'accept-encoding': 'br' });

    expect(decode(first)).toBe(before);
    expect(decode(second)).toBe(after);
  });

  // On equal weights br wins, and names ignore case. In "gzip;q=0, *" gzip is refused by name
  // while the star still admits br. A weight that is no number drops its coding, which leaves gzip
  // in that row. Codings that the server does not offer give undefined, which means sending the
  // file as it is.
  it.each<[string, string | undefined]>([
    ['br;q=0.9, gzip;q=0.9', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*;q=0', undefined],
    ['gzip;q=0, *', 'br'],
    ['br;q=nonsense, gzip', 'gzip'],
    ['deflate, compress', undefined],
  ])('chooses for "%s": %s', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });
});

describe('caching', () => {
  // A name with a content hash may be kept for a year (365 * 24 * 3600 = 31536000 seconds), since
  // new content gets a new name. The other paths keep their name when their content changes, and
  // no-cache makes a browser ask again before it reuses a copy.
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [`/assets/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/markets/BTC-USD', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
  ])('marks %s "%s"', async (target, cacheControl) => {
    const answer = await rawRequest(target, { accept: 'text/html,*/*', 'accept-encoding': 'br' });

    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['_expo/static/js/web/index-7623c1f91d9d3bb0ae5e6ac29879431a.js', true],
    ['_expo/static/css/reset-0123456789abcdef0123.css', true],
    ['assets/app/resources/icons/close.2152389106fe210d4824e23a62fc5d75@3x.png', true],
    ['assets/node_modules/fonts/Roboto_400Regular.2152389106fe210d4824e23a62fc5d75.ttf', true],
    ['_expo/static/js/web/index.js', false],
    ['_expo/static/js/web/index-beef.js', false],
    ['assets/logo.png', false],
    ['index-7623c1f91d9d3bb0ae5e6ac29879431a.js', false],
    ['metadata.json', false],
  ])('takes %s as content-hashed: %p', (relative, hashed) => {
    expect(isContentHashed(relative)).toBe(hashed);
  });
});

describe('injectSettings', () => {
  it('keeps a value that looks like markup inside the script', () => {
    const html = injectSettings('<html><head></head><body></body></html>', {
      webSiteUrl: '</script><script>alert(1)</script>\u2028',
    });

    // The one closing tag left is the script's own, so the tag inside the value must have been
    // escaped.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    // The value must come back unchanged after parsing. A raw U+2028 would fail here, because the
    // dot in the pattern of settingsOf does not match a line separator.
    expect(settingsOf(html)).toEqual({ webSiteUrl: '</script><script>alert(1)</script>\u2028' });
  });

  // Without a head the script goes to the very start of the page. A "header" element begins with
  // the same letters and must not be taken for the head.
  it.each([
    [
      'a head with attributes',
      '<html><head data-x="1"><title>t</title></head></html>',
      '<html><head data-x="1"><script>',
    ],
    ['no head', '<title>t</title>', '<script>'],
    ['a <header> but no head', '<body><header></header></body>', '<script>'],
  ])('places the script with %s', (_name, page, start) => {
    // Empty settings will do, as only the position of the script is checked.
    expect(injectSettings(page, {}).startsWith(start)).toBe(true);
  });
});
