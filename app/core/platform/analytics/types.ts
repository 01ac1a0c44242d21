/** A flat record of event properties. */
export type EventProperties = Record<string, string | number | boolean>;

/** The analytics service's client as the app uses it. */
export interface AnalyticsService {
  /** Starts the client with the project token; resolves once it is ready, fails when it cannot start. */
  init(token: string): Promise<void>;
  /** Records an event, with its properties when a record is given. */
  track(name: string, properties?: EventProperties): void;
  optInTracking(): void;
  optOutTracking(): void;
  /** The distinct id of the current analytics user. */
  identify(distinctId: string): void;
  /** Named values attached to every later event. */
  registerSuperProperties(properties: EventProperties): void;
  /** Sends what is waiting now; resolves when that sending has ended, whatever its outcome. */
  flush(): Promise<void>;
}
