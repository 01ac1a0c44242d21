import type { BenchFigure, BenchModule } from '../bench';
import {
  openDetailScreen,
  overEmptyFigure,
  phase,
  phaseFigures,
  runDetailScenarios,
  withBenchBrowser,
  type BenchBrowser,
} from './benchPage';

// The market detail screen of BTC-USD in the browser of a funded account under the simulator,
// set up as the detail benchmark sets it up (`openDetailScreen`), in two scenarios in one run:
// that market alone, then 1,000 markets in the sandbox all moving, at the rates of
// `detailScenarios` (the summaries and tickers channels carry changes of all 1,000 while the
// screen's book and trades move BTC-USD). Each scenario measures an empty page's frames, then
// frame times and long tasks in three phases of PHASE_MS: the screen idle with the drawer
// closed; the drawer open on a LIMIT buy, untouched; then a price typed into its price field key
// by key (a key every KEY_MS, the field cleared after each price). BENCH_DETAIL_MARKETS=1 or
// 1000 runs one scenario alone.

const PHASE_MS = 8000;
const KEY_MS = 120;
const PRICES = ['31250.5', '30999', '32010.25'];

async function scenario(bench: BenchBrowser, markets: number): Promise<BenchFigure[]> {
  const { page, label, empty, finish } = await openDetailScreen(bench, markets);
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
  return [
    ...(await finish()),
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
