import type { BrowserContext, Page } from 'playwright-core';

import type { BenchFigure } from '../bench';

/**
 * `BENCH_CPU_THROTTLE=4 npm run bench -- marketsTable` runs the browser benchmarks with the
 * page's CPU slowed that many times, a stand-in for a mid-range phone; 1 (the default) leaves
 * it at full speed.
 */
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);

if (!Number.isFinite(CPU_THROTTLE) || CPU_THROTTLE < 1) {
  throw new Error(`BENCH_CPU_THROTTLE must be a number of at least 1, not "${process.env.BENCH_CPU_THROTTLE}"`);
}

/** Slows the page's CPU by `rate` (CPU_THROTTLE unless given) through the DevTools protocol. */
export async function throttleCpu(
  context: BrowserContext,
  page: Page,
  rate: number = CPU_THROTTLE,
): Promise<void> {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export const throttleFigure = (): BenchFigure => ({ name: 'CPU slowed', value: CPU_THROTTLE, unit: 'x' });
