import type { IdScanEventName, IdScanEvents, IdScanFacility, IdScanSubscription } from './types';

type Listener = (payload: never) => void;

/** The listener book of a stand-in: add, remove, and hand an event to the listeners of its name. */
export function createListeners() {
  const book = new Map<IdScanEventName, Set<Listener>>();
  const addListener: IdScanFacility['addListener'] = (event, listener): IdScanSubscription => {
    const set = book.get(event) ?? new Set<Listener>();
    book.set(event, set);
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  };
  function emit<E extends IdScanEventName>(event: E, payload: IdScanEvents[E]) {
    for (const listener of [...(book.get(event) ?? [])]) {
      (listener as (p: IdScanEvents[E]) => void)(payload);
    }
  }
  const count = (event: IdScanEventName) => book.get(event)?.size ?? 0;
  return { addListener, emit, count };
}
