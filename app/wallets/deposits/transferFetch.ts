import type { Action } from 'redux';
import { concat, from, of } from 'rxjs';

import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/** One list request of a fetch: its failure is logged, reported, and counts as an empty map. */
async function listOrEmpty<T>(
  flow: string,
  which: 'open' | 'closed',
  request: () => Promise<T[]>,
  normalize: (list: T[]) => Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    return normalize(await request());
  } catch (error) {
    const message = errorMessage(error);
    const text = `${flow} ${which}: ${message}`;
    console.warn(text);
    if (message !== 'ACCESS_TOKEN_IS_NOT_SET') MixPanelClient.trackError(text);
    return {};
  }
}

/**
 * The loading flag, then the open and closed lists requested side by side, the closed map laid
 * over the open one: a transfer in both lists takes its closed record.
 */
export function fetchTransfers<T, R>(options: {
  flow: string;
  loading: () => Action;
  open: () => Promise<T[]>;
  closed: () => Promise<T[]>;
  normalize: (list: T[]) => Record<string, R>;
  result: (map: Record<string, R>) => Action;
}) {
  const { flow, loading, open, closed, normalize, result } = options;
  return concat(
    of(loading()),
    from(
      Promise.all([listOrEmpty(flow, 'open', open, normalize), listOrEmpty(flow, 'closed', closed, normalize)]).then(
        ([opened, closedMap]) => result({ ...opened, ...closedMap } as Record<string, R>),
      ),
    ),
  );
}
