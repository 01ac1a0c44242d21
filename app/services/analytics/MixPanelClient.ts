import type { AnalyticsService, EventProperties } from '../../core/platform/analytics/types';
import { MixPanelEvents } from './events';

/** The message of a caught failure, whatever was thrown. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// Loaded on first use, so code that only reports failures never loads the client or the
// settings behind it.
let service: AnalyticsService | undefined;
const analytics = (): AnalyticsService => {
  service ??= (require('../../core/platform/analytics') as typeof import('../../core/platform/analytics'))
    .analyticsService;
  return service;
};

// A refusal's text is "CODE: {…}" with the service's JSON record; only the code is sent.
const FAILURE_DETAIL = /^(.*?\b[A-Z][A-Z0-9_]*): [[{].*$/s;

/** The properties with every refusal text cut back to its code. */
export function withoutFailureDetail(properties: EventProperties): EventProperties {
  let result: EventProperties | undefined;
  for (const [key, value] of Object.entries(properties)) {
    if (typeof value !== 'string') continue;
    const cut = value.replace(FAILURE_DETAIL, '$1');
    if (cut !== value) (result ??= { ...properties })[key] = cut;
  }
  return result ?? properties;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The one door to the analytics service. Never instantiated: its state and operations are the
 * class's own. Events tracked before `init` are dropped, not queued.
 */
export class MixPanelClient {
  static isInit = false;

  static readonly events = MixPanelEvents;

  /** Starts the service's client; the returned completion fails when it cannot start. */
  static init(): Promise<void> {
    MixPanelClient.isInit = true;
    const { settings } = require('../../core/settings') as typeof import('../../core/settings');
    return analytics().init(settings.analyticsToken);
  }

  /** Failures are handed here as "<operation>: <message>"; by design nothing is recorded. */
  static trackError(..._message: unknown[]): void {}

  /** Warnings, like failures, are neither recorded nor sent. */
  static trackWarning(..._message: unknown[]): void {}

  static track(name: string, properties?: EventProperties): void {
    if (!MixPanelClient.isInit) return;
    MixPanelClient.guarded('track', (client) => {
      if (properties === undefined) client.track(name);
      else client.track(name, withoutFailureDetail(properties));
    });
  }

  /** Tracking follows the signed-in state; before `init` the service's choice stays. */
  static shouldTrack(flag: boolean): void {
    if (!MixPanelClient.isInit) return;
    MixPanelClient.guarded('shouldTrack', (client) => {
      if (flag) client.optInTracking();
      else client.optOutTracking();
    });
  }

  /** The device's local date as yyyy-MM-dd. */
  static getDate(): string {
    const now = new Date();
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  }

  /** Named values the service attaches to every later event. */
  static registerSuperProperties(properties: EventProperties): void {
    MixPanelClient.guarded('registerSuperProperties', (client) =>
      client.registerSuperProperties(properties),
    );
  }

  static identify(id: string): void {
    MixPanelClient.guarded('identify', (client) => client.identify(id));
  }

  static trackExternalLink(linkName: string): void {
    MixPanelClient.guarded('trackExternalLink', (client) =>
      client.track(MixPanelEvents.SUPPORT_RESOURCE_ACCESSED, { linkName }),
    );
  }

  private static guarded(operation: string, call: (client: AnalyticsService) => void): void {
    try {
      call(analytics());
    } catch (error) {
      MixPanelClient.trackError(`${operation}: ${errorMessage(error)}`);
    }
  }
}
