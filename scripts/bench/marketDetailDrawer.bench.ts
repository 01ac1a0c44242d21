import type { BenchFigure, BenchModule } from '../bench';
import {
  openDetailScreen,
  overEmptyFigure,
  percentile,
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
// by key (a key every KEY_MS, the field cleared after each price). While typing, each key press's
// latency is taken as Interaction to Next Paint takes it: the Event Timing entries of one
// interaction (its keydown, keypress and keyup), grouped by interactionId, its longest duration
// from the key's event to the next paint. The timeline leaves out entries under its lowest
// threshold (16 ms); such a press counts as 16 ms, so the p95 is never below the real one. The
// clearing Delete is left out. A press's handling is the time its events' handlers took (the
// entries' processing, the text's input event within its keypress), what the page's own code
// spends on a key, apart from the wait for a busy page and for the paint. BENCH_DETAIL_MARKETS=1
// or 1000 runs one scenario alone.

const PHASE_MS = 8000;
const KEY_MS = 120;
const PRICES = ['31250.5', '30999', '32010.25'];
const EVENT_THRESHOLD_MS = 16;

// Given as text: the bundler of this script renames functions in ways the page cannot run.
const KEY_PROBE = `(() => {
  const probe = { keys: [], entries: [] };
  window.__keyProbe = probe;
  document.addEventListener('keydown', (event) => {
    probe.keys.push({ at: event.timeStamp, typed: event.key !== 'Delete', latency: undefined, handling: 0 });
  }, true);
  probe.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.entries.push(entry);
  });
  probe.observer.observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: false });
})()`;

// Each typed key's latency in ms, the keys the timeline did not report apart. An interaction
// belongs to the last keydown at or before its first entry (the two times are coarsened each on
// its own, hence the 1 ms).
const KEY_LATENCIES = `(() => {
  const probe = window.__keyProbe;
  for (const entry of probe.observer.takeRecords()) probe.entries.push(entry);
  probe.observer.disconnect();
  const interactions = new Map();
  for (const entry of probe.entries) {
    if (!entry.interactionId) continue;
    const seen = interactions.get(entry.interactionId) ?? { duration: 0, handling: 0, start: Infinity };
    seen.duration = Math.max(seen.duration, entry.duration);
    seen.handling += entry.processingEnd - entry.processingStart;
    seen.start = Math.min(seen.start, entry.startTime);
    interactions.set(entry.interactionId, seen);
  }
  for (const { duration, handling, start } of interactions.values()) {
    const key = probe.keys.findLast((key) => key.at <= start + 1);
    if (!key) continue;
    key.latency = Math.max(key.latency ?? 0, duration);
    key.handling += handling;
  }
  const typed = probe.keys.filter((key) => key.typed);
  const reported = typed.filter((key) => key.latency !== undefined);
  return {
    latencies: reported.map((key) => key.latency),
    handling: reported.map((key) => key.handling),
    unreported: typed.filter((key) => key.latency === undefined).length,
  };
})()`;

interface KeyLatencies {
  latencies: number[];
  /** Of the reported keys only: an unreported key took less than the threshold in all. */
  handling: number[];
  unreported: number;
}

const keyFigures = (name: string, { latencies, handling, unreported }: KeyLatencies): BenchFigure[] => {
  const all = [...latencies, ...Array<number>(unreported).fill(EVENT_THRESHOLD_MS)];
  return [
    { name: `${name}: key presses`, value: all.length, unit: 'keys' },
    { name: `${name}: key presses under ${EVENT_THRESHOLD_MS} ms`, value: unreported, unit: 'keys' },
    { name: `${name}: key press latency p50`, value: percentile(all, 50), unit: 'ms' },
    { name: `${name}: key press latency p95`, value: percentile(all, 95), unit: 'ms' },
    { name: `${name}: key press latency max`, value: Math.max(0, ...all), unit: 'ms' },
    { name: `${name}: key press handling p50`, value: percentile(handling, 50), unit: 'ms' },
    { name: `${name}: key press handling p95`, value: percentile(handling, 95), unit: 'ms' },
  ];
};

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
  await page.evaluate(KEY_PROBE);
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
  const latencies = (await page.evaluate(KEY_LATENCIES)) as KeyLatencies;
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
    ...keyFigures(`${label}, drawer open, typing the price`, latencies),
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
