import { chromium, type Page } from 'playwright-core';

import { findChromium, isLoopbackUrl } from '../../e2e/harness';
import type { BenchFigure, BenchModule } from '../bench';
import { throttleCpu, throttleFigure } from './cpuThrottle';
import { startStack } from '../stack';
import { ensureWebExport } from '../webExport';

// Frame times of the markets tab's USD table in the browser, with 1,000 markets in the
// sandbox and the simulator moving every one of them at the highest rate the sandbox keeps
// up with in this process (SIMULATOR_RATE rounds a second, each round a change of every
// market): every 2 s window of the app's live merge then carries changes of all 1,000. Frame times
// are the deltas between animation frames; long tasks come from the performance timeline.
// Two phases of PHASE_MS each: idle (the live updates only) and scrolling (wheel steps), after
// EMPTY_MS on an empty page in the same browser for comparison.

const MARKETS = 1000;
const SIMULATOR_RATE = Number(process.env.BENCH_SIMULATOR_RATE ?? 2);
const PHASE_MS = 8000;
const EMPTY_MS = 4000;
const TABLE = 'USD';

interface PhaseResult {
  frames: number[];
  longTasks: number[];
}

const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

// Given as text: the bundler of this script renames functions in ways the page cannot run.
const PROBE = `(() => {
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

async function installProbe(page: Page): Promise<void> {
  await page.evaluate(PROBE);
}

async function phase(page: Page, work: () => Promise<void>): Promise<PhaseResult> {
  await page.evaluate('Object.assign(window.__probe, { frames: [], longTasks: [], last: 0, running: true })');
  await work();
  return page.evaluate(
    '(() => { window.__probe.running = false; return { frames: window.__probe.frames, longTasks: window.__probe.longTasks }; })()',
  ) as Promise<PhaseResult>;
}

const figures = (name: string, result: PhaseResult): BenchFigure[] => [
  { name: `${name}: frames`, value: result.frames.length, unit: 'frames' },
  { name: `${name}: frames over 16.7 ms`, value: result.frames.filter((ms) => ms > 16.7).length, unit: 'frames' },
  { name: `${name}: frame time p50`, value: percentile(result.frames, 50), unit: 'ms' },
  { name: `${name}: frame time p95`, value: percentile(result.frames, 95), unit: 'ms' },
  { name: `${name}: frame time max`, value: Math.max(0, ...result.frames), unit: 'ms' },
  { name: `${name}: long tasks`, value: result.longTasks.length, unit: 'tasks' },
  { name: `${name}: longest task`, value: Math.max(0, ...result.longTasks), unit: 'ms' },
];

async function run(): Promise<BenchFigure[]> {
  await ensureWebExport();
  const stack = await startStack({ sandbox: 0, web: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const control = async (path: string, body: unknown) => {
      const answer = await fetch(`${stack.sandbox.controlUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
    };
    await control('exchange/bulk-markets', { total: MARKETS });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route((url) => !isLoopbackUrl(url), (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    await throttleCpu(context, page);
    // The frames of an empty page, the floor the table's frames are held against.
    await page.goto('about:blank');
    await installProbe(page);
    const empty = await phase(page, () => page.waitForTimeout(EMPTY_MS));
    await page.goto(`${stack.web.url}/`);
    await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId(`markets-tabs-${TABLE}`).click();
    await page.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    const rows = await page.locator('[data-testid^="market-row-quote-"]').count();

    const symbols = [...stack.sandbox.exchange.markets.keys()];
    await control('simulator', { paused: false, rate: SIMULATOR_RATE, markets: symbols });
    // Let the live streams reach their steady state (first windows merged).
    await page.waitForTimeout(4500);
    await installProbe(page);

    const idle = await phase(page, () => page.waitForTimeout(PHASE_MS));
    const box = await page.getByTestId(`quotes-table-${TABLE}`).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolling = await phase(page, async () => {
      const started = Date.now();
      let direction = 1;
      let travelled = 0;
      while (Date.now() - started < PHASE_MS) {
        await page.mouse.wheel(0, 120 * direction);
        travelled += 120;
        // Down through a few hundred rows, then back up.
        if (travelled >= 12_000) {
          direction = -direction;
          travelled = 0;
        }
        await page.waitForTimeout(16);
      }
    });
    const drawn = await page.locator('[data-testid^="market-row-quote-"]').count();
    await context.close();
    return [
      throttleFigure(),
      { name: 'markets in the sandbox', value: symbols.length, unit: 'markets' },
      { name: 'simulator rate', value: SIMULATOR_RATE, unit: 'rounds/s' },
      { name: 'simulator rounds run', value: (await (await fetch(`${stack.sandbox.controlUrl}simulator`)).json() as { roundsRun: number }).roundsRun, unit: 'rounds' },
      { name: `rows drawn at start (${TABLE})`, value: rows, unit: 'rows' },
      { name: 'rows drawn after scrolling', value: drawn, unit: 'rows' },
      { name: 'empty page: frame time p95', value: percentile(empty.frames, 95), unit: 'ms' },
      { name: 'empty page: longest task', value: Math.max(0, ...empty.longTasks), unit: 'ms' },
      ...figures('idle', idle),
      ...figures('scrolling', scrolling),
    ];
  } finally {
    await browser.close().catch(() => undefined);
    await stack.stop();
  }
}

const bench: BenchModule = { title: 'Markets table in the browser, 1,000 live markets', run };
export default bench;
