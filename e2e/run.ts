/*
 * Runs the browser tests of e2e/tests against servers it starts itself, and turns the outcome into
 * a printed report, an optional JSON summary and an exit code. The command line becomes options,
 * which choose the entries; the two exports are then made ready and checked before the servers and
 * one browser start. Shared tests go through a pool of lanes, and exclusive ones follow one by
 * one, with the sandbox reset before each. Results are kept per entry, so that whatever stops the
 * run early, the entries left over can be reported as failures. Servers and browser are stopped
 * before the summary is made.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { sandboxSettings, startStack, type Stack } from '../scripts/stack';
import {
  E2E_DIST,
  ensureE2eExport,
  ensureWebExport,
  ROOT,
  TEST_ROOT_MARKERS,
  testRootMarkersIn,
  WEB_DIST,
} from '../scripts/webExport';
import { startWebServer, type WebServer } from '../scripts/webServer';
import {
  createFreshAccount,
  findChromium,
  isLoopbackUrl,
  type E2eContext,
  type E2eFile,
  type E2eTest,
} from './harness';

const TESTS_DIR = path.join(ROOT, 'e2e/tests');
const SCREENSHOTS_DIR = path.join(ROOT, 'e2e/screenshots');
/**
 * Bounds a test's own run; launching a browser for it and making its context are not counted.
 */
const TEST_TIMEOUT_MS = 60_000;
/**
 * Used for the common browser and, with a test's own arguments added after them, for a browser
 * launched for that test alone.
 */
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const USAGE = `Usage: npx tsx e2e/run.ts [FILE…] [--grep TEXT] [--workers N] [--results PATH]
  FILE          run only these test files ("markets", "markets.e2e.ts" or its path)
  --grep TEXT   run only the tests whose "file › name" holds TEXT (any case)
  --workers N   browser contexts side by side (default: half the cores, at most 6; or E2E_WORKERS)
  --results P   write a JSON summary to P`;

/**
 * The object itself is the key under which a result is kept, so two tests with the same file and
 * name stay apart.
 */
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

interface Options {
  files: string[];
  grep?: string;
  workers: number;
  results?: string;
}

/** Half the cores, at least one and at most six. */
function defaultWorkers(cores = os.availableParallelism()): number {
  // 1 core gives 0, raised to 1; 8 cores give 4; 32 give 16, cut to 6.
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

function positiveInteger(text: string | undefined, what: string): number {
  // A missing value becomes NaN and "2.5" is no integer, so both are refused along with 0 and
  // negatives.
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${what} must be a whole number above 0`);
  return n;
}

function parseOptions(argv: string[], env: NodeJS.ProcessEnv = process.env): Options {
  const options: Options = {
    files: [],
    workers: env.E2E_WORKERS ? positiveInteger(env.E2E_WORKERS, 'E2E_WORKERS') : defaultWorkers(),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = (): string => {
      // Moves the loop's own index on, so the value is not read again as an option or a file name.
      const next = argv[(i += 1)];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (arg === '--grep') options.grep = value();
    else if (arg === '--workers') options.workers = positiveInteger(value(), '--workers');
    else if (arg === '--results') options.results = value();
    else if (arg.startsWith('-')) throw new Error(`unknown option ${arg}`);
    else options.files.push(arg);
  }
  return options;
}

/** The test files a filter names: "markets", "markets.e2e.ts" or "e2e/tests/markets.e2e.ts". */
function selectFiles(all: string[], wanted: string[]): string[] {
  if (wanted.length === 0) return all;
  // Both endings are optional in the pattern, so "markets", "markets.ts" and
  // "e2e/tests/markets.e2e.ts" all come down to "markets".
  const names = wanted.map((arg) => path.basename(arg).replace(/(\.e2e)?(\.ts)?$/, ''));
  const unknown = names.filter((name) => !all.includes(`${name}.e2e.ts`));
  if (unknown.length) throw new Error(`no test file ${unknown.join(', ')} in e2e/tests`);
  // Filtering the full list keeps its sorted order and runs a file once even when it is named
  // twice.
  return all.filter((file) => names.includes(file.replace(/\.e2e\.ts$/, '')));
}

async function loadTests({ files, grep }: Options): Promise<Entry[]> {
  // Only the folder itself is read, not its subfolders; sorting makes the order of the run the
  // same whatever order the file system gives.
  const all = fs
    .readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const entries: Entry[] = [];
  for (const file of selectFiles(all, files)) {
    // Importing runs the test file's top-level code, so an error there ends the loading of every
    // file, not just this one.
    const { tests } = (await import(path.join(TESTS_DIR, file))) as E2eFile;
    if (!Array.isArray(tests)) throw new Error(`${file} exports no tests`);
    for (const test of tests) entries.push({ file, test });
  }
  const wanted = grep?.toLowerCase();
  return wanted
    ? entries.filter(({ file, test }) => `${file} › ${test.name}`.toLowerCase().includes(wanted))
    : entries;
}

/**
 * Each run of other characters becomes one dash, then a dash at either end goes: "Sign in: done!"
 * becomes "Sign-in-done-" and then "Sign-in-done".
 */
const slug = (text: string): string => text.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-|-$/g, '');

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  // The race also listens to the promise that loses, so work that rejects after its timeout is not
  // taken for an unhandled rejection. Clearing the timer keeps a finished test from leaving one
  // pending.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface Servers {
  browser: Browser;
  stack: Stack;
  gallery: WebServer;
  shell: WebServer;
}

async function runTest(
  { browser, stack, gallery, shell }: Servers,
  { file, test }: Entry,
): Promise<Result> {
  const started = Date.now();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  let error: string | undefined;
  let own: Browser | undefined;
  try {
    // Command-line arguments hold for a whole browser process, so a test that needs its own cannot
    // share the common browser.
    if (test.browserArgs) {
      const args = [...CHROMIUM_ARGS, ...(await test.browserArgs())];
      own = await chromium.launch({ executablePath: findChromium(), args });
    }
  } catch (caught) {
    // A failed launch counts against this test alone: it is returned as a result, and the other
    // tests go on.
    const failed = { passed: false, durationMs: Date.now() - started, error: errorText(caught) };
    return { file, name: test.name, ...failed, consoleErrors, failedRequests };
  }
  const context = await (own ?? browser).newContext({
    viewport: { width: 390, height: 844 },
    locale: test.locale,
    timezoneId: test.timezoneId,
  });
  try {
    // Only loopback is ever reached.
    await context.route(
      (url) => !isLoopbackUrl(url),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    // The listeners are set before the test gets the page, so its first load is covered too. They
    // hear this page only, while the route above covers any page opened in the context.
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
    });
    page.on('pageerror', (caught) => consoleErrors.push(`uncaught: ${caught.message}`));
    page.on('requestfailed', (request) =>
      failedRequests.push(
        `${request.method()} ${request.url()}: ${request.failure()?.errorText ?? 'failed'}`,
      ),
    );
    // An HTTP error status is still a completed response and raises no "requestfailed", so it has
    // to be gathered here.
    page.on('response', (response) => {
      if (response.status() >= 400) {
        failedRequests.push(
          `${response.request().method()} ${response.url()}: ${response.status()}`,
        );
      }
    });
    // The addresses end in a slash, so steps append a path without one, as in `${appUrl}sign-in`.
    const ctx: E2eContext = {
      page,
      appUrl: `${stack.web.url}/`,
      galleryUrl: `${gallery.url}/`,
      shellUrl: `${shell.url}/`,
      sandbox: stack.sandbox,
      freshAccount: (options) => createFreshAccount(stack.sandbox.controlUrl, options),
      consoleErrors,
      failedRequests,
      screenshot: async (name, options) => {
        fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
        // Name "Order book" in markets.e2e.ts gives markets-Order-book.png; a second shot with the
        // same name overwrites the first.
        const target = path.join(
          SCREENSHOTS_DIR,
          `${slug(path.basename(file, '.e2e.ts'))}-${slug(name)}.png`,
        );
        await page.screenshot({ path: target, fullPage: options?.fullPage ?? false });
        return target;
      },
    };
    await withTimeout(test.run(ctx), TEST_TIMEOUT_MS);
  } catch (caught) {
    error = errorText(caught);
  } finally {
    // Errors of closing are swallowed, since one thrown here would replace the test's own outcome.
    await context.close().catch(() => undefined);
    await own?.close().catch(() => undefined);
  }
  // Only a thrown error or the timeout fails a test; console errors and failed requests are
  // carried along for the report. The lists are copied because the test was handed the originals.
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

/** One test's whole report, written at once so that tests side by side never interleave. */
function report(result: Result): void {
  const mark = result.passed ? '✓' : '✗';
  const lines = [`${mark} ${result.file} › ${result.name} (${result.durationMs} ms)`];
  // With the m flag, ^ matches at the start of each line, so a whole stack trace is indented.
  const indent = (text: string): string => text.replace(/^/gm, '    ');
  if (!result.passed) {
    lines.push(indent(result.error ?? ''));
    if (result.consoleErrors.length)
      lines.push(indent(`console errors:\n${result.consoleErrors.join('\n')}`));
    if (result.failedRequests.length)
      lines.push(indent(`failed requests:\n${result.failedRequests.join('\n')}`));
  }
  console.log(lines.join('\n'));
}

/** Runs `work` over the entries, at most `size` at a time, in their order. */
async function pool<T>(items: T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async (): Promise<void> => {
    // The index is claimed before the await, so no two lanes take the same item. With 3 items and
    // 2 lanes, the lanes take items 0 and 1, and whichever ends first takes item 2.
    while (next < items.length) await work(items[(next += 1) - 1]);
  };
  // No more lanes than items are made; an empty list makes none and resolves at once.
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, lane));
}

/** Throws unless the app's export is free of the test roots, and the tests' export holds both. */
function checkExports(): void {
  const inApp = testRootMarkersIn(WEB_DIST);
  if (inApp.length) {
    throw new Error(`dist/web holds the browser tests' roots (${inApp.join(', ')}): rebuild it`);
  }
  const inTests = testRootMarkersIn(E2E_DIST);
  // Guards the check above: if the markers no longer occurred in the tests' export, finding none
  // in the app's would prove nothing.
  const missing = TEST_ROOT_MARKERS.filter((marker) => !inTests.includes(marker));
  if (missing.length) {
    throw new Error(`dist/e2e lacks ${missing.join(', ')}: rebuild it, or mend TEST_ROOT_MARKERS`);
  }
}

async function main(options: Options): Promise<number> {
  // These stay undefined until started, so stopping works at whatever point the start-up broke
  // off.
  let stack: Stack | undefined;
  let gallery: WebServer | undefined;
  let shell: WebServer | undefined;
  let browser: Browser | undefined;
  let stopping: Promise<void> | undefined;
  // The first call's promise is kept, so an interrupt and the normal end share one shutdown. The
  // browser closes before the servers its pages talk to.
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
  // Each handler is used up by its first signal; a second one of the same kind ends the process at
  // once, without waiting for the shutdown.
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  // A promise a test left unawaited fails the run when it rejects, instead of ending the process
  // with every other test unreported.
  const strays: string[] = [];
  process.on('unhandledRejection', (reason) => {
    const text = errorText(reason);
    strays.push(text);
    console.log(`✗ a promise no test awaited rejected:\n${text.replace(/^/gm, '    ')}`);
  });

  const results = new Map<Entry, Result>();
  const failures: Result[] = [];
  // Records a failure that has no finished test behind it, hence the zero duration and empty
  // lists.
  const fail = (file: string, name: string, error: string): void => {
    failures.push({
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
  const started = Date.now();
  try {
    // Stays undefined only if loading throws, which is how the catch below tells a loading error
    // from a later one.
    entries = await loadTests(options);
    if (entries.length === 0) {
      fail(
        'e2e/tests',
        'finding the tests',
        'no test matches the filter, or no *.e2e.ts file exports a test',
      );
    } else {
      await ensureWebExport();
      await ensureE2eExport();
      checkExports();
      stack = await startStack({ sandbox: 0, web: 0 });
      // Both servers hand out the same export; the e2eRoot setting tells them apart. The shell
      // also needs the sandbox's address, so the stack must be up first.
      gallery = await startWebServer({ root: E2E_DIST, settings: { e2eRoot: 'gallery' } });
      shell = await startWebServer({
        root: E2E_DIST,
        settings: { ...sandboxSettings(stack.sandbox.url), e2eRoot: 'shell' },
      });
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      const servers: Servers = { browser, stack, gallery, shell };
      const shared = entries.filter(({ test }) => !test.exclusive);
      const exclusive = entries.filter(({ test }) => test.exclusive);
      // With 2 shared tests and 6 workers asked for, this gives 2; with no shared tests it gives
      // 1.
      const workers = Math.min(options.workers, Math.max(shared.length, 1));
      console.log(
        `Running ${entries.length} browser test(s): ${shared.length} side by side in ${workers} browser context(s), then ${exclusive.length} exclusive, each alone.`,
      );
      const testsStarted = Date.now();
      const run = async (entry: Entry): Promise<void> => {
        const result = await runTest(servers, entry);
        results.set(entry, result);
        report(result);
      };
      // The sandbox is fresh from its start for the shared tests.
      await pool(shared, workers, run);
      // Runs only after the pool has ended, because a reset would take the sandbox's state from
      // under tests still running.
      for (const entry of exclusive) {
        stack.sandbox.reset();
        await run(entry);
      }
      console.log(`Browser tests ran in ${((Date.now() - testsStarted) / 1000).toFixed(1)} s.`);
    }
  } catch (error) {
    const text = errorText(error);
    console.log(`The browser tests could not run: ${text}`);
    // Without entries there is one failure for the loading itself; otherwise each entry lacking a
    // result is failed as not run, and finished ones keep theirs.
    if (!entries) fail('e2e/tests', 'loading the tests', text);
    else
      for (const entry of entries)
        if (!results.has(entry)) fail(entry.file, entry.test.name, `not run: ${text}`);
  } finally {
    await stopAll();
  }

  // Read after the shutdown, so rejections set off by closing are counted too; a single one makes
  // the exit code 1 even if every test passed.
  for (const text of strays) fail('e2e/tests', 'a promise no test awaited', text);
  // In the order the tests are declared, whatever order they ended in.
  const all = [...(entries ?? []).flatMap((entry) => results.get(entry) ?? []), ...failures];
  const passed = all.filter((r) => r.passed).length;
  const failed = all.length - passed;
  if (options.results) {
    fs.mkdirSync(path.dirname(path.resolve(options.results)), { recursive: true });
    fs.writeFileSync(
      options.results,
      `${JSON.stringify({ passed, failed, tests: all }, null, 2)}\n`,
    );
  }
  const failedNames = all.filter((r) => !r.passed).map((r) => `  ${r.file} › ${r.name}`);
  if (failedNames.length) console.log(`Failed:\n${failedNames.join('\n')}`);
  console.log(`In ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

let options: Options;
try {
  // Parsed before anything starts, so a wrong command line costs no build or server and has its
  // own exit code, 2.
  options = parseOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${(error as Error).message}\n${USAGE}`);
  // Has the form of the normal last line, so whoever reads the output finds a count here as well.
  console.log('0 passed, 1 failed');
  process.exit(2);
}
// Exits explicitly, so a handle left open cannot keep the process alive. Errors of the tests are
// handled inside; what rejects here comes from steps such as stopping a server or writing the
// summary.
main(options).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(errorText(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
