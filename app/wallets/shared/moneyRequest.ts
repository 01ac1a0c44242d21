import Big from 'big.js';

import type { CallOptions } from '../../core/api/base';
import { mayHaveActed } from '../../core/api/errors';
import { Strings } from '../../i18n';
import { limited, retried } from '../../trading/trading/lookup';

/**
 * What came of a money request: the exchange's record, or why there is none (`text` to show
 * in place of the failure's own; `unknown` when the exchange could not be asked what it did).
 */
export type SendOutcome<T> = { made: T } | { failure: unknown; text?: string; unknown?: true };

/** Two amounts as decimals, or as texts where one cannot be read. */
export const sameAmount = (a: string, b: string): boolean => {
  try {
    return new Big(a).eq(b);
  } catch {
    return a === b;
  }
};

/**
 * Sends a money request within its time limit. When it may have been carried out without an
 * answer (none came in time, or one without a refusal), `lookUp` looks the outcome up, tried
 * again after a failure: what it finds is the outcome; finding nothing, the request failed
 * for want of a connection; unable to read the exchange, the outcome stays unknown and says so.
 */
export async function sendLookingUp<T>(
  send: (options: CallOptions) => Promise<T>,
  lookUp: () => Promise<T | undefined>,
): Promise<SendOutcome<T>> {
  try {
    return { made: await send(limited) };
  } catch (failure) {
    if (!mayHaveActed(failure)) return { failure };
    try {
      const found = await retried(lookUp);
      return found === undefined ? { failure, text: Strings['Network Error'].t() } : { made: found };
    } catch {
      return { failure, text: Strings.TRANSFER_OUTCOME_UNKNOWN.t(), unknown: true };
    }
  }
}
