import type { BenchFigure, BenchModule } from '../bench';
import {
  emptyPagePhase,
  installProbe,
  overEmptyFigure,
  percentile,
  phase,
  phaseFigures as figures,
  withBenchBrowser,
} from './benchPage';
import { throttleFigure } from './cpuThrottle';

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

async function run(): Promise<BenchFigure[]> {
  return withBenchBrowser(async ({ stack, control, roundsRun, newPage }) => {
    await control('exchange/bulk-markets', { total: MARKETS });
    const page = await newPage();
    // The frames of an empty page, the floor the table's frames are held against.
    const empty = await emptyPagePhase(page, EMPTY_MS);
    await page.goto(`${stack.web.url}/`);
    await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId(`markets-tabs-${TABLE}`).click();
    await page
      .locator('[data-testid^="market-row-quote-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    const rows = await page.locator('[data-testid^="market-row-quote-"]').count();

    const symbols = [...stack.sandbox.exchange.markets.keys()];
    await control('simulator', { paused: false, rate: SIMULATOR_RATE, markets: symbols });
    // Let the live streams reach their steady state (first windows merged).
    await page.waitForTimeout(4500);
    await installProbe(page);

    const idle = await phase(page, () => page.waitForTimeout(PHASE_MS), 'marketsTable-idle');
    const box = await page.getByTestId(`quotes-table-${TABLE}`).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolling = await phase(
      page,
      async () => {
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
      },
      'marketsTable-scrolling',
    );
    const drawn = await page.locator('[data-testid^="market-row-quote-"]').count();
    return [
      throttleFigure(),
      { name: 'markets in the sandbox', value: symbols.length, unit: 'markets' },
      { name: 'simulator rate', value: SIMULATOR_RATE, unit: 'rounds/s' },
      { name: 'simulator rounds run', value: await roundsRun(), unit: 'rounds' },
      { name: `rows drawn at start (${TABLE})`, value: rows, unit: 'rows' },
      { name: 'rows drawn after scrolling', value: drawn, unit: 'rows' },
      { name: 'empty page: frame time p95', value: percentile(empty.frames, 95), unit: 'ms' },
      { name: 'empty page: longest task', value: Math.max(0, ...empty.longTasks), unit: 'ms' },
      ...figures('idle', idle),
      overEmptyFigure('idle', idle, empty),
      ...figures('scrolling', scrolling),
      overEmptyFigure('scrolling', scrolling, empty),
    ];
  });
}

const bench: BenchModule = { title: 'Markets table in the browser, 1,000 live markets', run };
export default bench;
