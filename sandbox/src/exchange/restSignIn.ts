/*
 * Signs a user in over up to three posts, with ExchangeState keeping the progress between them.
 * The password step starts a login and returns a token and a session token, the two-factor step
 * passes a code for that session, and connect/token trades the login token for the final result.
 * That last step is refused while the state reports email or two-factor verification as
 * outstanding.
 */
import { json, type Router } from '../router';
import { jsonRecord, refuse } from './http';
import type { ExchangeState } from './state';

/** The earlier sign-in protocol on the REST base: JSON bodies {"params": {…}}. */
export function registerRestSignIn(rest: Router, state: ExchangeState): void {
  // A missing, malformed or null params becomes an empty object, so the handlers can destructure
  // it and refuse absent fields in their own way.
  const params = (body: Parameters<typeof jsonRecord>[0]) => {
    const value = jsonRecord(body)?.params;
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  };

  rest
    .post('api/account', (req) => {
      const { UserName, Password } = params(req.body);
      const account = typeof UserName === 'string' ? state.accountByEmail(UserName) : undefined;
      // An unknown email and a wrong password get the same reply, so the client cannot tell which
      // one failed.
      if (!account || Password !== account.password) return refuse(401, 'INVALID_EMAIL_PASSWORD');
      const login = state.startLogin(account);
      return json({
        token: login.token,
        SessionToken2fa: login.sessionToken,
        accountState: 'Ok',
        requires2FA: account.detail['two-factor-auth-status'] === 'Enabled',
      });
    })
    .post('account/verify2fa', (req) => {
      const { AuthenticatorCode, SessionToken2FA } = params(req.body);
      const outcome = state.passTwoFactor(
        String(SessionToken2FA ?? ''),
        String(AuthenticatorCode ?? ''),
      );
      if (outcome === 'UNKNOWN_SESSION') return refuse(400, 'INVALID_SESSION');
      if (outcome === 'INVALID_CODE') return refuse(401, 'INVALID_2FA_CODE');
      return json({ success: true });
    })
    .post('connect/token', (req) => {
      const { token, grant_type: grantType } = params(req.body);
      if (grantType !== 'user_token') return refuse(400, 'UNSUPPORTED_GRANT_TYPE');
      // The outcome is either one of the three strings tested below or the result itself, so those
      // tests must come before the reply.
      const outcome = state.exchangeLoginToken(String(token ?? ''));
      if (outcome === 'UNKNOWN') return refuse(400, 'INVALID_TOKEN');
      if (outcome === 'EMAIL') return refuse(400, 'EMAIL_VERIFICATION_NOT_COMPLETED');
      if (outcome === 'TWO_FACTOR') return refuse(400, 'TWO_FACTOR_VERIFICATION_NOT_COMPLETED');
      return json(outcome);
    });
}
