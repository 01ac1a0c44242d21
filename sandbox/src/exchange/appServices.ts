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

  reset(): void {
    this.version = { ...DEFAULT_VERSION };
  }
}

/**
 * The web site's version endpoint, and the control switches of the version answer and the
 * network edition.
 */
export function registerAppServices(
  site: Router,
  control: Router,
  exchange: ExchangeState,
): AppServicesState {
  const state = new AppServicesState();
  site.get('api/v1/version/vantor/:version', () => json(state.version));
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
    });
  return state;
}
