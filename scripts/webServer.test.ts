import fs from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { injectSettings, startWebServer, type WebServer } from './webServer';

const INDEX =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><script src="/app.js" defer></script></head><body><div id="root"></div></body></html>';
const SETTINGS = { restBaseUrl: 'http://127.0.0.1:4100/v3/', socketScheme: 'http' };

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
  fs.writeFileSync(path.join(root, 'assets', 'font.ttf'), 'f');
  fs.writeFileSync(path.join(tmp, 'web-private', 'secret.txt'), 'SECRET');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET');
  web = await startWebServer({ root, port: 0, settings: SETTINGS });
});

afterAll(async () => {
  await web.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** Sends a request target as written; fetch would normalise "..". */
function rawGet(target: string): Promise<string> {
  return new Promise((resolve, reject) => {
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

const settingsOf = (html: string): unknown => {
  const m = /<script>window\.__KELDARA_SETTINGS__=(.*?)<\/script>/.exec(html);
  return m ? JSON.parse(m[1]) : undefined;
};

describe('pages', () => {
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
    expect(head.headers.get('content-length')).toBe('15');
    expect(await head.text()).toBe('');
    expect(post.status).toBe(405);
  });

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

describe('injectSettings', () => {
  it('keeps a value that looks like markup inside the script', () => {
    const html = injectSettings('<html><head></head><body></body></html>', {
      webSiteUrl: '</script><script>alert(1)</script>\u2028',
    });

    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(settingsOf(html)).toEqual({ webSiteUrl: '</script><script>alert(1)</script>\u2028' });
  });

  it.each([
    [
      'a head with attributes',
      '<html><head data-x="1"><title>t</title></head></html>',
      '<html><head data-x="1"><script>',
    ],
    ['no head', '<title>t</title>', '<script>'],
    ['a <header> but no head', '<body><header></header></body>', '<script>'],
  ])('places the script with %s', (_name, page, start) => {
    expect(injectSettings(page, {}).startsWith(start)).toBe(true);
  });
});
