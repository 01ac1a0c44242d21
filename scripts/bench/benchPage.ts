import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createFreshAccount, findChromium, isLoopbackUrl } from '../../e2e/harness';
import { sessionInitScript } from '../../e2e/steps';
import type { BenchFigure } from '../bench';
import { startStack, type Stack } from '../stack';
import { ensureWebExport } from '../webExport';
import { throttleCpu, throttleFigure } from './cpuThrottle';

// What the browser benchmarks share: the stack and a headless Chromium, pages on loopback only
// (slowed by BENCH_CPU_THROTTLE), a probe of frame times (deltas between animation frames) and
// long tasks from the performance timeline, and their figures. BENCH_PROFILE=DIR writes a CPU
// profile of every phase into DIR (PHASE.cpuprofile), BENCH_TRACE=DIR a timeline trace of every
// phase (PHASE.trace.json, for the browser's performance panel); the profiler and the tracer slow
// the page, so the figures of such a run are not the benchmark's.

export interface PhaseResult {
  frames: number[];
  longTasks: number[];
}

export interface BenchBrowser {
  stack: Stack;
  /** POSTs a JSON body to the sandbox's control interface. */
  control(path: string, body: unknown): Promise<void>;
  /** The simulator's rounds since the sandbox started. */
  roundsRun(): Promise<number>;
  /**
   * A new context's page: phone-sized, loopback only, its CPU slowed by `cpuThrottle`
   * (BENCH_CPU_THROTTLE unless given).
   */
  newPage(options?: { initScript?: string; cpuThrottle?: number }): Promise<Page>;
  /** Closes the pages opened so far. */
  closePages(): Promise<void>;
}

const PROFILE_DIR = process.env.BENCH_PROFILE;
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

const fileName = (label: string) => label.replace(/[^\w.-]+/g, '_');

export const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Runs `work` against the stack and a browser, and stops both after it. */
export async function withBenchBrowser<T>(work: (bench: BenchBrowser) => Promise<T>): Promise<T> {
  await ensureWebExport();
  const stack = await startStack({ sandbox: 0, web: 0 });
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const opened = browser;
    return await work({
      stack,
      control: async (path, body) => {
        const answer = await fetch(`${stack.sandbox.controlUrl}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
      },
      roundsRun: async () =>
        (
          (await (await fetch(`${stack.sandbox.controlUrl}simulator`)).json()) as {
            roundsRun: number;
          }
        ).roundsRun,
      closePages: async () => {
        for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
      },
      newPage: async (options = {}) => {
        const context = await opened.newContext({ viewport: { width: 390, height: 844 } });
        contexts.push(context);
        await context.route(
          (url) => !isLoopbackUrl(url),
          (route) => route.abort('blockedbyclient'),
        );
        const page = await context.newPage();
        if (options.initScript) await page.addInitScript(options.initScript);
        await throttleCpu(context, page, options.cpuThrottle);
        return page;
      },
    });
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close().catch(() => undefined);
    await stack.stop();
  }
}

// Given as text: the bundler of this script renames functions in ways the page cannot run.
const PROBE = `(() => {
  if (window.__probe) return;
  const probe = { frames: [], longTasks: [], running: false, last: 0 };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    if (!probe.running) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const loop = (now) => {
    if (probe.running && probe.last > 0) probe.frames.push(now - probe.last);
    probe.last = now;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

/** Starts the probe on the page's current document (once per document). */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(PROBE);
}

/** Frames and long tasks while `work` runs; `label` names its profile under BENCH_PROFILE. */
export async function phase(
  page: Page,
  work: () => Promise<void>,
  label?: string,
): Promise<PhaseResult> {
  const session = PROFILE_DIR && label ? await page.context().newCDPSession(page) : undefined;
  const browser = TRACE_DIR && label ? page.context().browser() : null;
  if (browser && TRACE_DIR && label) {
    mkdirSync(TRACE_DIR, { recursive: true });
    await browser.startTracing(page, {
      path: join(TRACE_DIR, `${fileName(label)}.trace.json`),
      categories: TRACE_CATEGORIES,
    });
  }
  if (session) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  await page.evaluate(
    'Object.assign(window.__probe, { frames: [], longTasks: [], last: 0, running: true })',
  );
  await work();
  const result = (await page.evaluate(
    '(() => { const p = window.__probe; p.running = false; return { frames: p.frames, longTasks: p.longTasks }; })()',
  )) as PhaseResult;
  if (browser) await browser.stopTracing();
  if (session && PROFILE_DIR && label) {
    const { profile } = await session.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(
      join(PROFILE_DIR, `${fileName(label)}.cpuprofile`),
      JSON.stringify(profile),
    );
    await session.detach();
  }
  return result;
}

/** The frames of an empty page in the same browser: the floor a screen's frames are held against. */
export async function emptyPagePhase(page: Page, ms: number): Promise<PhaseResult> {
  await page.goto('about:blank');
  await installProbe(page);
  return phase(page, () => page.waitForTimeout(ms));
}

export const phaseFigures = (name: string, result: PhaseResult): BenchFigure[] => [
  { name: `${name}: frames`, value: result.frames.length, unit: 'frames' },
  {
    name: `${name}: frames over 16.7 ms`,
    value: result.frames.filter((ms) => ms > 16.7).length,
    unit: 'frames',
  },
  { name: `${name}: frame time p50`, value: percentile(result.frames, 50), unit: 'ms' },
  { name: `${name}: frame time p95`, value: percentile(result.frames, 95), unit: 'ms' },
  { name: `${name}: frame time max`, value: Math.max(0, ...result.frames), unit: 'ms' },
  { name: `${name}: long tasks`, value: result.longTasks.length, unit: 'tasks' },
  {
    name: `${name}: long tasks over 50 ms`,
    value: result.longTasks.filter((ms) => ms > 50).length,
    unit: 'tasks',
  },
  {
    name: `${name}: long tasks over 100 ms`,
    value: result.longTasks.filter((ms) => ms > 100).length,
    unit: 'tasks',
  },
  { name: `${name}: longest task`, value: Math.max(0, ...result.longTasks), unit: 'ms' },
];

/** A phase's frame p95 over the empty page's, in ms. */
export const overEmptyFigure = (
  name: string,
  result: PhaseResult,
  empty: PhaseResult,
): BenchFigure => ({
  name: `${name}: frame p95 over the empty page's`,
  value: percentile(result.frames, 95) - percentile(empty.frames, 95),
  unit: 'ms',
});

/** The detail benchmarks' scenarios: BTC-USD alone at `rate`, and 1,000 markets at `allRate`. */
export const detailScenarios = {
  market: 'BTC-USD',
  rate: Number(process.env.BENCH_SIMULATOR_RATE ?? 50),
  allMarkets: 1000,
  allRate: Number(process.env.BENCH_ALL_MARKETS_RATE ?? 2),
  /** BENCH_DETAIL_MARKETS=1 or 1000 runs one scenario alone. */
  markets: (process.env.BENCH_DETAIL_MARKETS ?? '1,1000').split(',').map(Number),
};

const DETAIL_EMPTY_MS = 4000;
/** After the chart's first candles: the first windows merged, the first requests answered. */
const DETAIL_SETTLE_MS = 2000;

export interface DetailScreen {
  page: Page;
  /** "one market" or "1000 markets": the start of the scenario's figure names. */
  label: string;
  /** The empty page's frames, measured in this context before the app loaded. */
  empty: PhaseResult;
  /** Pauses the simulator, closes the page and gives the scenario's own figures. */
  finish(): Promise<BenchFigure[]>;
}

/**
 * The one set-up of both detail benchmarks, so that they measure the same screen: a fresh
 * account seeded like "funded" and signed in (its orders and balances move with each round, as
 * the simulator moves every account on the hub), an empty page's frames, then the detail screen
 * of BTC-USD reached from the markets tab, the simulator moving BTC-USD alone at `rate` or every
 * market at `allRate`, and the probe installed once the chart has its candles and the screen
 * has settled.
 */
export async function openDetailScreen(bench: BenchBrowser, markets: number): Promise<DetailScreen> {
  const { stack, control, roundsRun, newPage } = bench;
  const { market } = detailScenarios;
  const rate = markets === 1 ? detailScenarios.rate : detailScenarios.allRate;
  if (markets > 1) await control('exchange/bulk-markets', { total: markets });
  const moving = markets === 1 ? [market] : [...stack.sandbox.exchange.markets.keys()];
  const label = markets === 1 ? 'one market' : `${markets} markets`;
  const account = await createFreshAccount(stack.sandbox.controlUrl, {
    like: 'funded',
    signIn: true,
  });
  const page = await newPage({ initScript: sessionInitScript(account) });
  const empty = await emptyPagePhase(page, DETAIL_EMPTY_MS);
  await page.goto(`${stack.web.url}/`);
  await page.getByTestId('device-lock-accept').click({ timeout: 60_000 });
  await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('markets-tabs-USD').click();
  await page.getByTestId(`market-row-quote-${market}`).click();
  await page.getByTestId('order-book-table').waitFor({ state: 'visible', timeout: 60_000 });
  const roundsBefore = await roundsRun();
  await control('simulator', { paused: false, rate, markets: moving });
  await page.getByTestId('chart-cover').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(DETAIL_SETTLE_MS);
  await installProbe(page);
  return {
    page,
    label,
    empty,
    finish: async () => {
      const rounds = (await roundsRun()) - roundsBefore;
      await control('simulator', { paused: true });
      await page.context().close();
      return [
        { name: `${label}: markets moving`, value: moving.length, unit: 'markets' },
        { name: `${label}: simulator rate`, value: rate, unit: 'rounds/s' },
        { name: `${label}: simulator rounds run`, value: rounds, unit: 'rounds' },
        ...phaseFigures(`${label}, empty page`, empty),
      ];
    },
  };
}

/**
 * Runs `scenario` for each market count of the detail scenarios, fewest first (bulk markets stay
 * in the sandbox once seeded); a scenario whose page is too busy to take a press is reported as
 * failed and the next one still runs.
 */
export async function runDetailScenarios(
  bench: BenchBrowser,
  scenario: (bench: BenchBrowser, markets: number) => Promise<BenchFigure[]>,
): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [throttleFigure()];
  for (const markets of [...detailScenarios.markets].sort((x, y) => x - y)) {
    try {
      figures.push(...(await scenario(bench, markets)));
    } catch (error) {
      console.error(error);
      figures.push({ name: `${markets} market(s): scenario failed`, value: 1, unit: 'failed' });
      await bench.closePages();
      await bench.control('simulator', { paused: true });
    }
  }
  return figures;
}
