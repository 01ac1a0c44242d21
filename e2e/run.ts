import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { sandboxSettings, startStack, type Stack } from '../scripts/stack';
import {
  ensureGalleryExport,
  ensureShellExport,
  ensureWebExport,
  GALLERY_DIST,
  ROOT,
  SHELL_DIST,
} from '../scripts/webExport';
import { startWebServer, type WebServer } from '../scripts/webServer';
import {
  findChromium,
  isLoopbackUrl,
  type E2eContext,
  type E2eFile,
  type E2eTest,
} from './harness';

const TESTS_DIR = path.join(ROOT, 'e2e/tests');
const SCREENSHOTS_DIR = path.join(ROOT, 'e2e/screenshots');
const TEST_TIMEOUT_MS = 60_000;
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Entry {
  file: string;
  test: E2eTest;
}

interface Result {
  file: string;
  name: string;
  passed: boolean;
  durationMs: number;
  error?: string;
  consoleErrors: string[];
  failedRequests: string[];
}

async function loadTests(): Promise<Entry[]> {
  const files = fs
    .readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const entries: Entry[] = [];
  for (const file of files) {
    const { tests } = (await import(path.join(TESTS_DIR, file))) as E2eFile;
    if (!Array.isArray(tests)) throw new Error(`${file} exports no tests`);
    for (const test of tests) entries.push({ file, test });
  }
  return entries;
}

const slug = (text: string): string => text.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-|-$/g, '');

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runTest(
  browser: Browser,
  stack: Stack,
  gallery: WebServer,
  shell: WebServer,
  { file, test }: Entry,
): Promise<Result> {
  stack.sandbox.reset();
  const started = Date.now();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: test.locale });
  // Only loopback is ever reached.
  await context.route(
    (url) => !isLoopbackUrl(url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) =>
    failedRequests.push(
      `${request.method()} ${request.url()}: ${request.failure()?.errorText ?? 'failed'}`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failedRequests.push(`${response.request().method()} ${response.url()}: ${response.status()}`);
    }
  });
  const ctx: E2eContext = {
    page,
    appUrl: `${stack.web.url}/`,
    galleryUrl: `${gallery.url}/`,
    shellUrl: `${shell.url}/`,
    sandbox: stack.sandbox,
    consoleErrors,
    failedRequests,
    screenshot: async (name, options) => {
      fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
      const target = path.join(
        SCREENSHOTS_DIR,
        `${slug(path.basename(file, '.e2e.ts'))}-${slug(name)}.png`,
      );
      await page.screenshot({ path: target, fullPage: options?.fullPage ?? false });
      return target;
    },
  };
  let error: string | undefined;
  try {
    await withTimeout(test.run(ctx), TEST_TIMEOUT_MS);
  } catch (caught) {
    error = errorText(caught);
  } finally {
    await context.close().catch(() => undefined);
  }
  return {
    file,
    name: test.name,
    passed: error === undefined,
    durationMs: Date.now() - started,
    error,
    consoleErrors: [...consoleErrors],
    failedRequests: [...failedRequests],
  };
}

function report(result: Result): void {
  const mark = result.passed ? '✓' : '✗';
  console.log(`${mark} ${result.file} › ${result.name} (${result.durationMs} ms)`);
  if (result.passed) return;
  const indent = (text: string): string => text.replace(/^/gm, '    ');
  console.log(indent(result.error ?? ''));
  if (result.consoleErrors.length)
    console.log(indent(`console errors:\n${result.consoleErrors.join('\n')}`));
  if (result.failedRequests.length)
    console.log(indent(`failed requests:\n${result.failedRequests.join('\n')}`));
}

/** The path after "--results", where a JSON summary is written. */
function resultsPath(argv: string[]): string | undefined {
  const at = argv.indexOf('--results');
  return at >= 0 ? argv[at + 1] : undefined;
}

async function main(): Promise<number> {
  let stack: Stack | undefined;
  let gallery: WebServer | undefined;
  let shell: WebServer | undefined;
  let browser: Browser | undefined;
  let stopping: Promise<void> | undefined;
  const stopAll = (): Promise<void> =>
    (stopping ??= (async () => {
      await browser?.close().catch(() => undefined);
      await gallery?.stop();
      await shell?.stop();
      await stack?.stop();
    })());
  const interrupt = (): void => {
    console.log('Interrupted; stopping.');
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);

  const results: Result[] = [];
  const fail = (file: string, name: string, error: string): void => {
    results.push({
      file,
      name,
      passed: false,
      durationMs: 0,
      error,
      consoleErrors: [],
      failedRequests: [],
    });
  };
  let entries: Entry[] | undefined;
  try {
    entries = await loadTests();
    if (entries.length === 0)
      fail('e2e/tests', 'finding the tests', 'no *.e2e.ts file exports a test');
    else {
      await ensureWebExport();
      await ensureGalleryExport();
      await ensureShellExport();
      stack = await startStack({ sandbox: 0, web: 0 });
      gallery = await startWebServer({ root: GALLERY_DIST, settings: {} });
      shell = await startWebServer({
        root: SHELL_DIST,
        settings: sandboxSettings(stack.sandbox.url),
      });
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      for (const entry of entries) {
        const result = await runTest(browser, stack, gallery, shell, entry);
        report(result);
        results.push(result);
      }
    }
  } catch (error) {
    const text = errorText(error);
    console.log(`The browser tests could not run: ${text}`);
    if (!entries) fail('e2e/tests', 'loading the tests', text);
    else
      for (const { file, test } of entries.slice(results.length))
        fail(file, test.name, `not run: ${text}`);
  } finally {
    await stopAll();
  }

  const passed = results.filter((r) => r.passed).length;
  const failed = results.length - passed;
  const output = resultsPath(process.argv.slice(2));
  if (output) {
    fs.mkdirSync(path.dirname(path.resolve(output)), { recursive: true });
    fs.writeFileSync(output, `${JSON.stringify({ passed, failed, tests: results }, null, 2)}\n`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(errorText(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
