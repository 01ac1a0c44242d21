/*
 * Opens the market detail screen of one market in headless Chromium against a local stack, turns
 * the sandbox's simulator on for that market, then samples the page's heap once a minute. The
 * samples gather in one array, whose first and last entries give the reported growth. The
 * simulator starts only once the order book is visible, so loading the screen is not part of the
 * sampled time.
 */
import { chromium } from 'playwright-core';

import { findChromium, isLoopbackUrl } from '../../e2e/harness';
import type { BenchFigure, BenchModule } from '../bench';
import { throttleCpu, throttleFigure } from './cpuThrottle';
import { startStack } from '../stack';
import { ensureWebExport } from '../webExport';

// The page's JavaScript heap on the market detail screen of BTC-USD while the simulator moves
// that market at SIMULATOR_RATE rounds a second (a book change and a trade each): measured
// after a forced collection at the end of each minute. Takes BENCH_HEAP_MINUTES (10) minutes,
// so it runs only when asked by name: `npm run bench -- heap`.

const SIMULATOR_RATE = Number(process.env.BENCH_SIMULATOR_RATE ?? 50);
/**
 * With 1 minute the first and last samples are the same one, so the growth reads 0 %.
 */
const MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 10);
const MARKET = 'BTC-USD';

async function run(): Promise<BenchFigure[]> {
  // Checked before the web export and the browser launch, so a run without a matching argument
  // costs nothing and reports no figures.
  if (!process.argv.slice(2).some((filter) => filter.includes('heap'))) return [];
  await ensureWebExport();
  const stack = await startStack({ sandbox: 0, web: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Requests to hosts other than loopback are aborted, which keeps outside responses out of the
    // measured heap.
    await context.route(
      (url) => !isLoopbackUrl(url),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await throttleCpu(context, page);
    const session = await context.newCDPSession(page);
    await page.goto(`${stack.web.url}/`);
    await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('markets-tabs-USD').click();
    await page.getByTestId(`market-row-quote-${MARKET}`).click();
    await page.getByTestId('order-book-table').waitFor({ state: 'visible', timeout: 60_000 });
    const answer = await fetch(`${stack.sandbox.controlUrl}simulator`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paused: false, rate: SIMULATOR_RATE, markets: [MARKET] }),
    });
    if (!answer.ok) throw new Error(`simulator: ${answer.status}`);

    const heaps: number[] = [];
    for (let minute = 1; minute <= MINUTES; minute += 1) {
      await page.waitForTimeout(60_000);
      // Without this collection a sample would include garbage still waiting to be freed, and
      // growth would depend on when the engine last collected.
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(usedSize / 2 ** 20);
      console.log(`  minute ${minute}: ${heaps[heaps.length - 1].toFixed(2)} MiB`);
    }
    // Read while the stack is still up; at 50 rounds a second, 10 minutes should give about
    // 30,000, so a much lower count means the asked rate was not reached.
    const rounds = ((await (await fetch(`${stack.sandbox.controlUrl}simulator`)).json()) as { roundsRun: number })
      .roundsRun;
    await context.close();
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    return [
      throttleFigure(),
      { name: 'simulator rate', value: SIMULATOR_RATE, unit: 'rounds/s' },
      { name: 'simulator rounds run', value: rounds, unit: 'rounds' },
      { name: 'heap after the first minute', value: first, unit: 'MiB' },
      { name: `heap after ${MINUTES} minutes`, value: last, unit: 'MiB' },
      { name: 'growth since the first minute', value: ((last - first) / first) * 100, unit: '%' },
    ];
  } finally {
    // A failed close is swallowed so that the stack is still stopped.
    await browser.close().catch(() => undefined);
    await stack.stop();
  }
}

const bench: BenchModule = { title: 'Heap on the market detail screen under the simulator', run };
export default bench;
