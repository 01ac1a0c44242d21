import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import type { ExchangeState } from './state';

/** The version record the web site answers with, as the app receives it. */
export interface VersionAnswer {
  countryCode?: string;
  upgradeData?: unknown;
  message?: string;
}

const DEFAULT_VERSION: VersionAnswer = Object.freeze({
  countryCode: 'US',
  upgradeData: null,
  message: 'There is an important new update available. Please update your application.',
});

/** The app services' calls that carry test switches: the version check and the edition. */
export class AppServicesState {
  version: VersionAnswer = { ...DEFAULT_VERSION };
  /** The app versions asked about, in order. */
  versionRequests: string[] = [];

  reset(): void {
    this.version = { ...DEFAULT_VERSION };
    this.versionRequests = [];
  }
}

/**
 * The web site's version endpoint, and the control switches of the version answer, the
 * network edition and a device registration's status.
 */
export function registerAppServices(
  site: Router,
  control: Router,
  exchange: ExchangeState,
): AppServicesState {
  const state = new AppServicesState();
  site.get('api/v1/version/vantor/:version', (req) => {
    state.versionRequests.push(req.params.version);
    return json(state.version);
  });
  control
    // {"countryCode", "upgradeData", "message"}: the next answers of the version endpoint.
    .post('exchange/version', (req) => {
      const body = jsonRecord(req.body);
      if (!body) return json({ code: 'INVALID_VERSION' }, { status: 400 });
      state.version = body as VersionAnswer;
      return empty();
    })
    // {"edition"}: the text "GET anonymous" answers ("US", "GLOBAL", …).
    .post('exchange/ip-edition', (req) => {
      const edition = jsonRecord(req.body)?.edition;
      if (typeof edition !== 'string') return json({ code: 'INVALID_EDITION' }, { status: 400 });
      exchange.ipEdition = edition;
      return empty();
    })
    // {"email", "deviceId", "status"}: the "device-status" of one registration.
    .post('exchange/device-status', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account =
        typeof body.email === 'string' ? exchange.accountByEmail(body.email) : undefined;
      const record =
        typeof body.deviceId === 'string' ? account?.devices.get(body.deviceId) : undefined;
      if (!record || typeof body.status !== 'number') {
        return json({ code: 'UNKNOWN_DEVICE' }, { status: 404 });
      }
      record['device-status'] = body.status;
      return empty();
    });
  return state;
}
