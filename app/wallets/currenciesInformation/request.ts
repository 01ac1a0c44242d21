import axios from 'axios';

import { settings } from '../../core/settings';
import { getAppLanguage } from '../../i18n';
import type { CurrencyInfo } from './actions';

const INFO_PATH = 'api/v2.0/pub/Currency/GetCurrencyInfoEx';

let baseUrl = settings.webSiteUrl;

/** Points the currency-information request at another web site (tests, the sandbox). */
export function setCurrencyInfoBaseUrl(url: string): void {
  baseUrl = url;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The web site's public instructions of one currency in the app's language: a plain GET
 * without credentials. Fails with "UNDEFINED_RESPONSE" when the answer holds no `result` record.
 */
export async function requestCurrencyInfo(symbol: string): Promise<CurrencyInfo> {
  const url = new URL(INFO_PATH, baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  url.searchParams.set('currencyName', symbol);
  let body: unknown;
  try {
    // The site writes the instructions in the language asked for.
    const headers = { Accept: 'application/json', 'Accept-Language': getAppLanguage() };
    body = (await axios.get(url.toString(), { headers })).data;
  } catch (error) {
    throw new Error(axios.isAxiosError(error) && !error.response ? 'REQUEST_MADE_BUT_NO_RESPONSE_RECEIVED' : 'UNKNOWN_ERROR');
  }
  const result = isRecord(body) ? body.result : undefined;
  if (!isRecord(result) || typeof result.Currency !== 'string') throw new Error('UNDEFINED_RESPONSE');
  return result as unknown as CurrencyInfo;
}
