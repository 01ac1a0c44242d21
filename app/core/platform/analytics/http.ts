import axios, { type AxiosInstance } from 'axios';

import type { AnalyticsService, EventProperties } from './types';

/**
 * One event in the collection service's format: its properties carry the project `token`, the
 * user's `distinct_id`, the `time` it was recorded (ms) and an `$insert_id` against repeats.
 */
export interface TrackedEvent {
  event: string;
  properties: EventProperties;
}

export interface HttpAnalyticsOptions {
  /** The collection service's base address; events are posted to "track" below it. */
  baseUrl: string;
  /** Delay between the first waiting event and its sending. */
  flushDelayMs?: number;
  /** Most events in one request. */
  batchSize?: number;
  /** Most events held while the client has not started or cannot send; the oldest go first. */
  maxQueued?: number;
}

const randomId = (): string =>
  Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * The analytics client of our own: it collects events with the super properties and the
 * user's distinct id and posts them in batches, best effort, to the collection service.
 * Events recorded before the start wait for it; events recorded while opted out are dropped.
 */
export function createHttpAnalytics(options: HttpAnalyticsOptions): AnalyticsService {
  const { flushDelayMs = 1000, batchSize = 50, maxQueued = 500 } = options;
  const transport: AxiosInstance = axios.create({
    baseURL: options.baseUrl,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  let token = '';
  let optedOut = false;
  let distinctId = `$device:${randomId()}`;
  let superProperties: EventProperties = {};
  let queue: TrackedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sending: Promise<void> = Promise.resolve();

  const schedule = () => {
    if (!token || timer !== undefined || queue.length === 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, flushDelayMs);
  };

  const sendBatches = async () => {
    while (token && queue.length > 0) {
      const batch = queue.slice(0, batchSize);
      queue = queue.slice(batch.length);
      const stamped: TrackedEvent[] = batch.map((event) => ({
        event: event.event,
        properties: { ...event.properties, token },
      }));
      try {
        await transport.post('track', stamped);
      } catch {
        // Best effort: a batch the service did not take is dropped.
      }
    }
  };

  function flush(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    sending = sending.then(sendBatches);
    return sending;
  }

  return {
    init(projectToken) {
      if (!projectToken) return Promise.reject(new Error('The analytics token is not set'));
      token = projectToken;
      schedule();
      return Promise.resolve();
    },
    track(name, properties) {
      if (optedOut) return;
      queue.push({
        event: name,
        properties: {
          ...superProperties,
          ...properties,
          distinct_id: distinctId,
          time: Date.now(),
          $insert_id: randomId(),
        },
      });
      if (queue.length > maxQueued) queue = queue.slice(queue.length - maxQueued);
      schedule();
    },
    optInTracking() {
      optedOut = false;
    },
    optOutTracking() {
      optedOut = true;
      queue = [];
    },
    identify(id) {
      distinctId = id;
    },
    registerSuperProperties(properties) {
      superProperties = { ...superProperties, ...properties };
    },
    flush,
  };
}
