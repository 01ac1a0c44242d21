import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import type { ExchangeState } from './state';

/** Test switches of the exchange, under /_control/exchange/. */
export function registerExchangeControl(control: Router, state: ExchangeState): void {
  /** The account named by {"email"}; all accounts when there is none. */
  const target = (body: Parameters<typeof jsonRecord>[0]) => {
    const email = jsonRecord(body)?.email;
    if (email === undefined) return { accountId: undefined };
    const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
    return account ? { accountId: account.id } : undefined;
  };
  const unknown = () => json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });

  control
    .post('exchange/expire-tokens', (req) => {
      const which = target(req.body);
      if (!which) return unknown();
      return json({ expired: state.expireAccessTokens(which.accountId) });
    })
    .post('exchange/revoke-refresh-tokens', (req) => {
      const which = target(req.body);
      if (!which) return unknown();
      return json({ revoked: state.revokeRefreshTokens(which.accountId) });
    })
    .post('exchange/bulk-markets', (req) => {
      const total = jsonRecord(req.body)?.total;
      if (!Number.isInteger(total) || (total as number) < 1 || (total as number) > 5000) {
        return json({ code: 'INVALID_TOTAL' }, { status: 400 });
      }
      return json({ markets: state.seedBulkMarkets(total as number) });
    })
    .post('exchange/verify-email', (req) => {
      const email = jsonRecord(req.body)?.email;
      return typeof email === 'string' && state.verifyEmail(email) ? empty() : unknown();
    });
}
