import { empty, json, text, type SandboxRequest } from './router';
import type { Sandbox } from './server';

// The analytics collection service: it takes batches of events as the app's client posts them
// and keeps them, in arrival order, for the tests to read on the control interface.

export interface CollectedEvent {
  event: string;
  properties: Record<string, unknown>;
}

const isEvent = (value: unknown): value is CollectedEvent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CollectedEvent).event === 'string' &&
  typeof (value as CollectedEvent).properties === 'object' &&
  (value as CollectedEvent).properties !== null;

/** The events of one request: a JSON list of events, or one event. */
function eventsOf(req: SandboxRequest): CollectedEvent[] | undefined {
  if (req.body.type !== 'json') return undefined;
  const list: unknown[] = Array.isArray(req.body.value) ? req.body.value : [req.body.value];
  return list.every(isEvent) ? list : undefined;
}

/** Installs the collector on `sandbox.analytics` and its control calls. */
export function registerAnalytics(sandbox: Sandbox): CollectedEvent[] {
  const events: CollectedEvent[] = [];
  // Every event since the sandbox started; neither a reset nor a deletion empties it.
  const sinceStart: CollectedEvent[] = [];
  sandbox.analytics.post('track', (req) => {
    const received = eventsOf(req);
    if (!received) return json({ code: 'INVALID_EVENTS' }, { status: 400 });
    events.push(...received);
    sinceStart.push(...received);
    return text('1');
  });
  sandbox.control
    .get('analytics', () => json(events))
    .get('analytics/since-start', () => json(sinceStart))
    .delete('analytics', () => {
      events.length = 0;
      return empty();
    });
  sandbox.onReset(() => {
    events.length = 0;
  });
  return events;
}
