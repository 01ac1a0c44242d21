/*
 * Answers the web site's requests from the exchange state and the seeded coins. The identity
 * callback is the one route that changes state: it marks an account as in progress and hands the
 * rest to the scheduled check. The others build currency information, coin details and logo images
 * on request and store nothing.
 */
import { json, type Router } from '../router';
import { coinDetailsOf } from './coinDetails';
import { currencyInfoOf } from './currencyInfo';
import { logoPng } from './logos';
import { COINS } from './seed';
import { scheduleIdentityCheck } from './identityCheck';
import type { ExchangeState } from './state';

/** How long an identity scan stays "IN_PROGRESS" before it is accepted. */
const VERIFICATION_MS = 3000;

const png = (body: Buffer) => ({
  status: 200,
  headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  body,
});

/**
 * The web site: the identity-verification callback, the currencies' instructions and the
 * images the data points at.
 */
export function registerSite(site: Router, state: ExchangeState): void {
  site
    .get('callback/JumioSuccess/', (req) => {
      // Both parameters must be there before an account is looked up; the transaction reference is
      // only tested for presence and is not kept.
      if (
        req.query.get('transactionStatus') !== 'SUCCESS' ||
        !req.query.get('transactionReference')
      ) {
        return json({ code: 'BAD_REQUEST' }, { status: 400 });
      }
      const reference = req.query.get('customerInternalReference');
      // The identity UUID sits inside the account's detail record, so finding its owner takes a
      // scan over the accounts.
      const account = [...state.accounts.values()].find(
        (a) => a.detail['identity-uuid'] === reference,
      );
      if (!account) return json({ code: 'NOT_FOUND' }, { status: 404 });
      account.detail['identity-state'] = 'IN_PROGRESS';
      scheduleIdentityCheck(account, state.now(), VERIFICATION_MS);
      return json({ success: true });
    })
    .get('api/v2.0/pub/Currency/GetCurrencyInfoEx', (req) => {
      const symbol = req.query.get('currencyName') ?? '';
      // Fiat currencies count as unknown here, and the failure is told in the body through success
      // false and a null result.
      const coin = COINS.find((c) => c.symbol === symbol && c.coinType !== 'FIAT');
      if (!coin) return json({ success: false, message: 'INVALID_CURRENCY', result: null });
      return json({ success: true, message: '', result: currencyInfoOf(coin, req.headers['accept-language']) });
    })
    // "BTC.png", and the sizes the app asks for: "BTC-64.png", "BTC-16.png", …
    .get('images/currencies/:name.png', (req) => {
      // For "BTC-64.png" the name is "BTC-64", giving symbol "BTC" and size "64"; "BTC.png" has no
      // second group. Lower-case names do not match and end in the 404 below.
      const m = /^([A-Z0-9]+)(?:-(\d+))?$/.exec(req.params.name);
      const coin = m && COINS.find((c) => c.symbol === m[1]);
      // Without a size suffix, or without a match, this is 128; a failed match is still refused
      // because coin is then null.
      const size = Number(m?.[2] ?? 128);
      // Sizes from 8 to 512 inclusive are drawn, so "BTC-512.png" is served and "BTC-513.png" is a
      // 404.
      if (!coin || size < 8 || size > 512) return json({ code: 'NOT_FOUND' }, { status: 404 });
      return png(logoPng(coin.colour, size));
    })
    .get('images/referral/:code.png', () => png(logoPng('#0081EB', 256)))
    .get('wp-json/api/v1/coins/:symbol', (req) => json(coinDetailsOf(req.params.symbol, false)))
    .get('global/wp-json/api/v1/coins/:symbol', (req) => json(coinDetailsOf(req.params.symbol, true)));
}
