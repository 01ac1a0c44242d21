import { chromium, type Page } from 'playwright-core';

import { createFreshAccount, findChromium, isLoopbackUrl, type FreshAccount } from '../../e2e/harness';
import type { BenchFigure, BenchModule } from '../bench';
import { startStack } from '../stack';
import { ensureWebExport } from '../webExport';

// The market detail screen of BTC-USD in the browser of a funded account, while the simulator
// moves that market alone at SIMULATOR_RATE rounds a second: frame times and long tasks in three
// phases of PHASE_MS in the same session: the screen idle with the drawer closed; the drawer
// open on a LIMIT buy, untouched; then a price typed into its price field key by key (a key
// every KEY_MS, the field cleared after each price).

const SIMULATOR_RATE = Number(process.env.BENCH_SIMULATOR_RATE ?? 50);
const PHASE_MS = 8000;
const KEY_MS = 120;
const MARKET = 'BTC-USD';
const PRICES = ['31250.5', '30999', '32010.25'];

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
  window.__drawerProbe = probe;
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

async function phase(page: Page, work: () => Promise<void>): Promise<PhaseResult> {
  await page.evaluate('Object.assign(window.__drawerProbe, { frames: [], longTasks: [], last: 0, running: true })');
  await work();
  return page.evaluate(
    '(() => { const p = window.__drawerProbe; p.running = false; return { frames: p.frames, longTasks: p.longTasks }; })()',
  ) as Promise<PhaseResult>;
}

const figures = (name: string, result: PhaseResult): BenchFigure[] => [
  { name: `${name}: frames`, value: result.frames.length, unit: 'frames' },
  { name: `${name}: frame time p50`, value: percentile(result.frames, 50), unit: 'ms' },
  { name: `${name}: frame time p95`, value: percentile(result.frames, 95), unit: 'ms' },
  { name: `${name}: frame time max`, value: Math.max(0, ...result.frames), unit: 'ms' },
  { name: `${name}: long tasks`, value: result.longTasks.length, unit: 'tasks' },
  { name: `${name}: long tasks over 50 ms`, value: result.longTasks.filter((ms) => ms > 50).length, unit: 'tasks' },
  { name: `${name}: longest task`, value: Math.max(0, ...result.longTasks), unit: 'ms' },
];

/** The account's session where the app keeps it, so that the app starts signed in. */
async function storeSession(page: Page, account: FreshAccount): Promise<void> {
  if (!account.tokens) throw new Error('no tokens for the fresh account');
  const entry = {
    token: {
      accessToken: account.tokens.access_token,
      refreshToken: account.tokens.refresh_token,
      expiresIn: account.tokens.expires_in,
    },
    biometricsEnabled: false,
  };
  const stored = JSON.stringify({ username: 'SESSION', password: JSON.stringify(entry) });
  await page.addInitScript(
    `(() => {
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('secure:api_keys') === null) {
        window.sessionStorage.setItem('secure:api_keys', ${JSON.stringify(stored)});
      }
    })()`,
  );
}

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
    const account = await createFreshAccount(stack.sandbox.controlUrl, { like: 'funded', signIn: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(
      (url) => !isLoopbackUrl(url),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await storeSession(page, account);
    await page.goto(`${stack.web.url}/`);
    await page.getByTestId('device-lock-accept').click({ timeout: 60_000 });
    await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('markets-tabs-USD').click();
    await page.getByTestId(`market-row-quote-${MARKET}`).click();
    await page.getByTestId('order-book-table').waitFor({ state: 'visible', timeout: 60_000 });
    await control('simulator', { paused: false, rate: SIMULATOR_RATE, markets: [MARKET] });
    await page.getByTestId('chart-cover').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(2000);
    await page.evaluate(PROBE);

    const idle = await phase(page, () => page.waitForTimeout(PHASE_MS));

    // A side button opens the closed drawer on that side's form.
    await page.getByTestId('direction-tab-BUY').click();
    const form = page.getByTestId('order-page-BUY');
    const price = form.getByTestId('limit-price-input');
    await price.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    const open = await phase(page, () => page.waitForTimeout(PHASE_MS));
    let keys = 0;
    const typing = await phase(page, async () => {
      const started = Date.now();
      for (let p = 0; Date.now() - started < PHASE_MS; p += 1) {
        await price.fill('');
        for (const key of PRICES[p % PRICES.length]) {
          if (Date.now() - started >= PHASE_MS) break;
          await page.keyboard.type(key);
          keys += 1;
          await page.waitForTimeout(KEY_MS);
        }
      }
    });
    const shown = await price.inputValue();
    if (!PRICES.some((text) => text.startsWith(shown))) throw new Error(`the price field shows "${shown}"`);
    const rounds = ((await (await fetch(`${stack.sandbox.controlUrl}simulator`)).json()) as { roundsRun: number })
      .roundsRun;
    await context.close();
    return [
      { name: 'simulator rate', value: SIMULATOR_RATE, unit: 'rounds/s' },
      { name: 'simulator rounds run', value: rounds, unit: 'rounds' },
      ...figures('idle, drawer closed', idle),
      ...figures('drawer open, no typing', open),
      { name: 'keys typed', value: keys, unit: 'keys' },
      ...figures('drawer open, typing the price', typing),
    ];
  } finally {
    await browser.close().catch(() => undefined);
    await stack.stop();
  }
}

const bench: BenchModule = { title: 'Market detail screen of BTC-USD: typing a price in the open drawer', run };
export default bench;
