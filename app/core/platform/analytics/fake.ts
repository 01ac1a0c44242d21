import type { AnalyticsService, EventProperties } from './types';

export interface RecordedEvent {
  name: string;
  /** Absent when the event was recorded without a properties record. */
  properties?: EventProperties;
}

export interface FakeAnalyticsService extends AnalyticsService {
  token?: string;
  events: RecordedEvent[];
  optedIn: boolean;
  distinctId?: string;
  superProperties: EventProperties;
  /** `init` fails with the error from now on. */
  failStart(error: Error): void;
  /** Every later call of the method throws the error. */
  failCalls(method: 'track' | 'optInTracking' | 'optOutTracking' | 'identify', error: Error): void;
}

/** An in-memory client that records what it is handed. */
export function createFakeAnalytics(): FakeAnalyticsService {
  let startFailure: Error | undefined;
  const callFailures = new Map<string, Error>();
  const guard = (method: string) => {
    const failure = callFailures.get(method);
    if (failure) throw failure;
  };
  const fake: FakeAnalyticsService = {
    events: [],
    optedIn: true,
    superProperties: {},
    init(token) {
      if (startFailure) return Promise.reject(startFailure);
      fake.token = token;
      return Promise.resolve();
    },
    track(name, properties) {
      guard('track');
      fake.events.push(properties === undefined ? { name } : { name, properties });
    },
    optInTracking() {
      guard('optInTracking');
      fake.optedIn = true;
    },
    optOutTracking() {
      guard('optOutTracking');
      fake.optedIn = false;
    },
    identify(id) {
      guard('identify');
      fake.distinctId = id;
    },
    registerSuperProperties(properties) {
      fake.superProperties = { ...fake.superProperties, ...properties };
    },
    flush: () => Promise.resolve(),
    failStart(error) {
      startFailure = error;
    },
    failCalls(method, error) {
      callFailures.set(method, error);
    },
  };
  return fake;
}
