import { createListeners } from './listeners';
import type { IdScanEventName, IdScanEvents, IdScanFacility, IdScanOptions } from './types';

export type IdScanOutcome =
  | { event: 'EventDocumentData'; payload: IdScanEvents['EventDocumentData'] }
  | { event: 'EventErrorNetverify'; payload: IdScanEvents['EventErrorNetverify'] }
  | { event: 'CustomEventNetverify'; payload: IdScanEvents['CustomEventNetverify'] };

export interface FakeIdScan extends IdScanFacility {
  /** Every configuration, oldest first; the secret is kept only here, in the test's memory. */
  inits: { key: string; secret: string; dataCenter: string; options: IdScanOptions }[];
  starts: number;
  /** Outcomes handed out one per start, after the start returns; none leaves the scan open. */
  script(...outcomes: IdScanOutcome[]): void;
  /** Reports an event now, as the scanner would. */
  emit<E extends IdScanEventName>(event: E, payload: IdScanEvents[E]): void;
  listenerCount(event: IdScanEventName): number;
  reset(): void;
}

export function createFakeIdScan(): FakeIdScan {
  let listeners = createListeners();
  let queue: IdScanOutcome[] = [];
  const fake: FakeIdScan = {
    inits: [],
    starts: 0,
    initNetverify(key, secret, dataCenter, options) {
      fake.inits.push({ key, secret, dataCenter, options });
    },
    startNetverify() {
      fake.starts += 1;
      const next = queue.shift();
      if (next) queueMicrotask(() => listeners.emit(next.event, next.payload as never));
    },
    addListener: (event, listener) => listeners.addListener(event, listener),
    script: (...outcomes) => void queue.push(...outcomes),
    emit: (event, payload) => listeners.emit(event, payload),
    listenerCount: (event) => listeners.count(event),
    reset() {
      listeners = createListeners();
      queue = [];
      fake.inits = [];
      fake.starts = 0;
    },
  };
  return fake;
}
