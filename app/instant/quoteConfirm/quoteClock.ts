import type { InstantOrder } from '../../core/api/records';
import { deviceClock } from '../../core/platform/deviceClock';

/**
 * A quote's time on the exchange's clock: what the exchange's answer gave (its `expiresAt` less
 * its own `updatedAt`), counted from the answer's arrival. A device clock set wrong moves none
 * of it.
 */
export interface QuoteTime {
  validMs: number;
  arrivedSteady: number;
  arrivedWall: number;
}

const readDate = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

/** The time of a quote whose answer arrives now; none for an answer without a readable expiry. */
export function quoteTimeOf(order: Partial<Pick<InstantOrder, 'expiresAt' | 'updatedAt'>>): QuoteTime | undefined {
  const expires = readDate(order.expiresAt);
  if (Number.isNaN(expires)) return undefined;
  const made = readDate(order.updatedAt);
  const wall = deviceClock.now();
  // Without the exchange's time of the answer the device's clock has to stand in.
  const validMs = expires - (Number.isNaN(made) ? wall : made);
  return { validMs, arrivedSteady: deviceClock.monotonic(), arrivedWall: wall };
}

/** A quote with no time left, for one whose answer never arrived here. */
export const overQuote = (): QuoteTime => ({
  validMs: 0,
  arrivedSteady: deviceClock.monotonic(),
  arrivedWall: deviceClock.now(),
});

/**
 * Ms left of the quote. The steady clock counts the time since the answer; where the time of day
 * ran further (a steady clock may stand still while the device sleeps), that counts.
 */
export function quoteMsLeft(time: QuoteTime): number {
  const elapsed = Math.max(
    deviceClock.monotonic() - time.arrivedSteady,
    deviceClock.now() - time.arrivedWall,
  );
  return time.validMs - elapsed;
}

/** Whole seconds left of the quote, fractions dropped. */
export const wholeSecondsLeft = (time: QuoteTime): number => Math.floor(quoteMsLeft(time) / 1000);

// The quotes that arrived lately, by order id: the confirm screen takes its first quote's time
// from here, as its route carries only the order.
const arrived = new Map<string, { expiresAt: string; time: QuoteTime }>();
const KEPT = 8;

/** Notes the time of an order answer that arrives now, and gives it. */
export function noteQuote(order: Partial<InstantOrder>): QuoteTime | undefined {
  const time = quoteTimeOf(order);
  if (!time || !order.id) return time;
  arrived.delete(order.id);
  arrived.set(order.id, { expiresAt: String(order.expiresAt), time });
  if (arrived.size > KEPT) arrived.delete(arrived.keys().next().value as string);
  return time;
}

/** The time noted for this order's quote of that expiry; none when it did not arrive here. */
export function notedQuote(id: unknown, expiresAt: unknown): QuoteTime | undefined {
  const entry = typeof id === 'string' ? arrived.get(id) : undefined;
  return entry && entry.expiresAt === String(expiresAt) ? entry.time : undefined;
}
