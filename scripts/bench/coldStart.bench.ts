import type { CDPSession, Page } from 'playwright-core';

import type { BenchFigure, BenchModule } from '../bench';
import { percentile, withBenchBrowser } from './benchPage';

// A cold start of the markets tab on a phone's network: each run opens the app in a fresh
// browser context (empty cache) under Chromium's network emulation of fast 3G and a CPU slowed
// CPU_RATE times, and takes the time from the start of the navigation until the first top-volume
// row shows a price. Its floor, from the same run, is the time the bytes that arrived before
// that moment take at the emulated rate, plus two round trips; the ratio is the one over the
// other. RUNS runs (BENCH_COLD_START_RUNS, 3 by default); the medians are reported, and the
// bytes of the first run, which are the same in every run.

const RUNS = Number(process.env.BENCH_COLD_START_RUNS ?? 3);
const CPU_RATE = 4;
const NETWORK = Object.freeze({
  /** Bytes a second: 1.6 Mbps down, 750 kbps up. */
  down: 1_600_000 / 8,
  up: 750_000 / 8,
  roundTripMs: 150,
});
const TIMEOUT_MS = 120_000;

// Set before the app's scripts run: records performance.now() when a top-volume price above
// zero is first in the page. Given as text: the bundler of this script renames functions.
const FIRST_PRICE_PROBE = `(() => {
  const priced = () => {
    for (const node of document.querySelectorAll('[data-testid^="top-volume-price-"]')) {
      if (Number((node.textContent || '').replace(/[^0-9.]/g, '')) > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.__firstPrice === undefined && priced()) {
      window.__firstPrice = { at: performance.now(), epoch: performance.timeOrigin + performance.now() };
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})()`;

interface Transfer {
  url: string;
  type: string;
  /** On the wire: headers and the body as sent (compressed). */
  encoded: number;
  /** The body as the page reads it. */
  decoded: number;
  /** Epoch ms when the last byte arrived; undefined while it has not. */
  finished?: number;
}

interface ColdStart {
  firstPriceMs: number;
  firstPaintMs: number;
  before: Transfer[];
  webSocketBytes: number;
}

/** Follows every transfer of the page through the DevTools protocol. */
function recordTransfers(session: CDPSession) {
  const transfers = new Map<string, Transfer>();
  // The protocol's timestamps are on a monotonic clock; a request's wall time gives the offset.
  let epochOffsetMs: number | undefined;
  const frames: { epoch: number; bytes: number }[] = [];
  const epochOf = (timestamp: number) => timestamp * 1000 + (epochOffsetMs ?? 0);
  session.on('Network.requestWillBeSent', (event) => {
    epochOffsetMs ??= event.wallTime * 1000 - event.timestamp * 1000;
    transfers.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      encoded: 0,
      decoded: 0,
    });
  });
  session.on('Network.dataReceived', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) transfer.decoded += event.dataLength;
  });
  session.on('Network.loadingFinished', (event) => {
    const transfer = transfers.get(event.requestId);
    if (!transfer) return;
    transfer.encoded = event.encodedDataLength;
    transfer.finished = epochOf(event.timestamp);
  });
  session.on('Network.webSocketFrameReceived', (event) => {
    frames.push({ epoch: epochOf(event.timestamp), bytes: event.response.payloadData.length });
  });
  return {
    finishedBy: (epoch: number) =>
      [...transfers.values()].filter((t) => t.finished !== undefined && t.finished <= epoch),
    webSocketBytesBy: (epoch: number) =>
      frames.filter((frame) => frame.epoch <= epoch).reduce((sum, frame) => sum + frame.bytes, 0),
  };
}

async function coldStart(page: Page, url: string): Promise<ColdStart> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.roundTripMs,
    downloadThroughput: NETWORK.down,
    uploadThroughput: NETWORK.up,
    connectionType: 'cellular3g',
  });
  const transfers = recordTransfers(session);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('window.__firstPrice !== undefined', undefined, {
    timeout: TIMEOUT_MS,
    polling: 500,
  });
  const { firstPrice, firstPaint } = (await page.evaluate(`({
    firstPrice: window.__firstPrice,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1,
  })`)) as { firstPrice: { at: number; epoch: number }; firstPaint: number };
  await session.detach();
  return {
    firstPriceMs: firstPrice.at,
    firstPaintMs: firstPaint,
    before: transfers.finishedBy(firstPrice.epoch),
    webSocketBytes: transfers.webSocketBytesBy(firstPrice.epoch),
  };
}

const sum = (transfers: Transfer[], key: 'encoded' | 'decoded') =>
  transfers.reduce((total, transfer) => total + transfer[key], 0);

/** The time the bytes take at the emulated rate, plus two round trips. */
const floorOf = (run: ColdStart) =>
  (sum(run.before, 'encoded') / NETWORK.down) * 1000 + 2 * NETWORK.roundTripMs;

async function run(): Promise<BenchFigure[]> {
  return withBenchBrowser(async ({ stack, newPage, closePages }) => {
    const runs: ColdStart[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await newPage({ initScript: FIRST_PRICE_PROBE, cpuThrottle: CPU_RATE });
      runs.push(await coldStart(page, `${stack.web.url}/`));
      await closePages();
    }
    const median = (values: number[]) => percentile(values, 50);
    const first = runs[0];
    const scripts = first.before.filter((transfer) => transfer.type === 'Script');
    const figures: BenchFigure[] = [
      { name: 'CPU slowed', value: CPU_RATE, unit: 'x' },
      { name: 'network: down', value: (NETWORK.down * 8) / 1000, unit: 'kbps' },
      { name: 'network: round trip', value: NETWORK.roundTripMs, unit: 'ms' },
      { name: 'runs', value: runs.length, unit: 'runs' },
      { name: 'first paint (median)', value: median(runs.map((r) => r.firstPaintMs)), unit: 'ms' },
      {
        name: 'first priced row (median)',
        value: median(runs.map((r) => r.firstPriceMs)),
        unit: 'ms',
      },
      {
        name: 'first priced row: fastest',
        value: Math.min(...runs.map((r) => r.firstPriceMs)),
        unit: 'ms',
      },
      {
        name: 'first priced row: slowest',
        value: Math.max(...runs.map((r) => r.firstPriceMs)),
        unit: 'ms',
      },
      { name: 'floor (median)', value: median(runs.map(floorOf)), unit: 'ms' },
      {
        name: 'first priced row over its floor (median)',
        value: median(runs.map((r) => r.firstPriceMs / floorOf(r))),
        unit: 'x',
      },
      { name: 'before it: transfers', value: first.before.length, unit: 'transfers' },
      { name: 'before it: bytes on the wire', value: sum(first.before, 'encoded'), unit: 'bytes' },
      { name: 'before it: scripts', value: scripts.length, unit: 'scripts' },
      { name: 'before it: scripts on the wire', value: sum(scripts, 'encoded'), unit: 'bytes' },
      { name: 'before it: scripts decoded', value: sum(scripts, 'decoded'), unit: 'bytes' },
      { name: 'before it: hub messages', value: first.webSocketBytes, unit: 'bytes' },
    ];
    // What came down before the first price, by kind, from the first run.
    const kinds = new Map<string, Transfer[]>();
    for (const transfer of first.before) {
      kinds.set(transfer.type, [...(kinds.get(transfer.type) ?? []), transfer]);
    }
    for (const [kind, transfers] of [...kinds].sort(([a], [b]) => a.localeCompare(b))) {
      figures.push({
        name: `before it: ${kind} on the wire`,
        value: sum(transfers, 'encoded'),
        unit: 'bytes',
      });
    }
    return figures;
  });
}

const bench: BenchModule = {
  title: 'Cold start of the markets tab on fast 3G, CPU slowed 4x',
  run,
};
export default bench;
