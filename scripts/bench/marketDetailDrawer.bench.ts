import { createFreshAccount } from '../../e2e/harness';
import { sessionInitScript } from '../../e2e/steps';
import type { BenchFigure, BenchModule } from '../bench';
import {
  emptyPagePhase,
  installProbe,
  overEmptyFigure,
  phase,
  phaseFigures,
  runDetailScenarios,
  detailScenarios,
  withBenchBrowser,
  type BenchBrowser,
} from './benchPage';

// The market detail screen of BTC-USD in the browser of a funded account under the simulator,
// in two scenarios in one run: that market alone at SIMULATOR_RATE rounds a second, then 1,000
// markets in the sandbox all moving at ALL_MARKETS_RATE rounds a second (the summaries and
// tickers channels carry changes of all 1,000 while the screen's book and trades move BTC-USD).
// Each scenario measures an empty page's frames for EMPTY_MS, then frame times and long tasks in
// three phases of PHASE_MS: the screen idle with the drawer closed; the drawer open on a LIMIT
// buy, untouched; then a price typed into its price field key by key (a key every KEY_MS, the
// field cleared after each price). BENCH_DETAIL_MARKETS=1 or 1000 runs one scenario alone.

const { rate: SIMULATOR_RATE, allRate: ALL_MARKETS_RATE } = detailScenarios;
const PHASE_MS = 8000;
const EMPTY_MS = 4000;
const KEY_MS = 120;
const MARKET = 'BTC-USD';
const PRICES = ['31250.5', '30999', '32010.25'];

async function scenario(bench: BenchBrowser, markets: number): Promise<BenchFigure[]> {
  const { stack, control, roundsRun, newPage } = bench;
  const rate = markets === 1 ? SIMULATOR_RATE : ALL_MARKETS_RATE;
  if (markets > 1) await control('exchange/bulk-markets', { total: markets });
  const moving = markets === 1 ? [MARKET] : [...stack.sandbox.exchange.markets.keys()];
  const label = markets === 1 ? 'one market' : `${markets} markets`;
  const account = await createFreshAccount(stack.sandbox.controlUrl, {
    like: 'funded',
    signIn: true,
  });
  const page = await newPage({ initScript: sessionInitScript(account) });
  const empty = await emptyPagePhase(page, EMPTY_MS);
  await page.goto(`${stack.web.url}/`);
  await page.getByTestId('device-lock-accept').click({ timeout: 60_000 });
  await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('markets-tabs-USD').click();
  await page.getByTestId(`market-row-quote-${MARKET}`).click();
  await page.getByTestId('order-book-table').waitFor({ state: 'visible', timeout: 60_000 });
  const roundsBefore = await roundsRun();
  await control('simulator', { paused: false, rate, markets: moving });
  await page.getByTestId('chart-cover').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(2000);
  await installProbe(page);

  const idle = await phase(page, () => page.waitForTimeout(PHASE_MS), `drawer ${label} closed`);

  // A side button opens the closed drawer on that side's form.
  await page.getByTestId('direction-tab-BUY').click();
  const form = page.getByTestId('order-page-BUY');
  const price = form.getByTestId('limit-price-input');
  await price.waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const open = await phase(page, () => page.waitForTimeout(PHASE_MS), `drawer ${label} open`);
  let keys = 0;
  const typing = await phase(
    page,
    async () => {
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
    },
    `drawer ${label} typing`,
  );
  const shown = await price.inputValue();
  if (!PRICES.some((text) => text.startsWith(shown))) {
    throw new Error(`the price field shows "${shown}"`);
  }
  const rounds = (await roundsRun()) - roundsBefore;
  await control('simulator', { paused: true });
  await page.context().close();
  return [
    { name: `${label}: markets moving`, value: moving.length, unit: 'markets' },
    { name: `${label}: simulator rate`, value: rate, unit: 'rounds/s' },
    { name: `${label}: simulator rounds run`, value: rounds, unit: 'rounds' },
    ...phaseFigures(`${label}, empty page`, empty),
    ...phaseFigures(`${label}, idle, drawer closed`, idle),
    overEmptyFigure(`${label}, idle, drawer closed`, idle, empty),
    ...phaseFigures(`${label}, drawer open, no typing`, open),
    overEmptyFigure(`${label}, drawer open, no typing`, open, empty),
    { name: `${label}: keys typed`, value: keys, unit: 'keys' },
    ...phaseFigures(`${label}, drawer open, typing the price`, typing),
    overEmptyFigure(`${label}, drawer open, typing the price`, typing, empty),
  ];
}

async function run(): Promise<BenchFigure[]> {
  return withBenchBrowser(async (bench) => {
    return runDetailScenarios(bench, scenario);
  });
}

const bench: BenchModule = {
  title: 'Market detail screen of BTC-USD: typing a price in the open drawer',
  run,
};
export default bench;
