/*
 * Turns a version ask or the start of analytics into two requests made in sequence, and their
 * answers into two store actions. Both triggers share one throttle, and no action leaves until
 * both answers are in. A failure of either request is reported to analytics and ends that check
 * alone, so later triggers still work.
 */
import { EMPTY, asyncScheduler, defer, from, type SchedulerLike } from 'rxjs';
import { catchError, mergeMap, throttleTime } from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { settings } from '../../core/settings';
import type { AppEpic } from '../../root/store/createAppStore';
import { setUserIpIsKI } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../analytics/MixPanelClient';
import { INIT_MIX_PANEL } from '../analytics/actions';
import { afterAnalyticsStart } from '../analytics/gate';
import { APP_VERSION, VersionClient } from './VersionClient';
import { FETCH_VERSION, fetchVersionResult, type AppVersionInfo } from './actions';

/** At most one version check per window, counted from the check that passed. */
export const VERSION_CHECK_WINDOW_MS = 30000;

/**
 * Kept between checks and rebuilt when the configured URL changes, since a client's base URL is
 * fixed at construction.
 */
let client: VersionClient | undefined;
const versionClient = () => {
  if (client?.webSiteUrl !== settings.webSiteUrl) client = new VersionClient(settings.webSiteUrl);
  return client;
};

/**
 * The client accepts every HTTP status, so text or an empty body can arrive here; those become {},
 * which keeps the field reads below from throwing.
 */
const asVersionInfo = (body: unknown): AppVersionInfo =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as AppVersionInfo) : {};

async function checkVersion(): Promise<Action[]> {
  const { data } = await versionClient().getConfig(APP_VERSION);
  const info = asVersionInfo(data);
  // Runs before the edition request, so the country stays registered even when that request then
  // fails.
  MixPanelClient.registerSuperProperties({ 'Country Code': String(info.countryCode ?? '') });
  const edition: unknown = await ApiClient.getIpLocation();
  if (typeof edition !== 'string') throw new Error('the edition answer is not a text');
  // Case is folded but spaces are kept: "Global" gives true, "global " gives false.
  return [setUserIpIsKI(edition.toLowerCase() === 'global'), fetchVersionResult(info)];
}

/** The version and the network edition, once analytics has started and on market screens' asks. */
export const createVersionConfigEpic =
  (scheduler: SchedulerLike = asyncScheduler): AppEpic =>
  (action$) =>
    afterAnalyticsStart(action$).pipe(
      ofType(FETCH_VERSION, INIT_MIX_PANEL),
      throttleTime(VERSION_CHECK_WINDOW_MS, scheduler),
      mergeMap(() =>
        defer(checkVersion).pipe(
          mergeMap((actions) => from(actions)),
          catchError((error: unknown) => {
            MixPanelClient.trackError(
              `versionConfigEpic: can't fetch current version: ${APP_VERSION} ${errorMessage(error)}`,
            );
            // Completes this check only; its throttle window runs on, so a retry needs a new
            // trigger after it.
            return EMPTY;
          }),
        ),
      ),
    );

export const versionConfigEpic = createVersionConfigEpic();
