/*
 * Serves the authentication calls over the exchange state. A sign-in starts at login, which
 * returns two tokens; the session token goes with the two-factor code, the other one with the
 * e-mail link, and the token call trades the latter for access and refresh tokens once both steps
 * are done. Calls wrapped in `privately` get the account to work on. The sign-up steps change the
 * account's detail and then have the account state worked out again, so a new step needs that call
 * as well.
 */
import { empty, json, text, type Router } from '../router';
import { formFields, isAmount, isText, jsonRecord, oauthRefusal, privately, refuse } from './http';
import type { DeviceRegistrationRecord } from './records';
import type { ExchangeState } from './state';
import { sendTwoFactorConfirmation } from './twoFactorConfirmation';

/**
 * Lower-case hex digits only, in groups of 8-4-4-4-12; it tests the form of a client id.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVALID_CODE = 'Invalid authenticator-code.';
const DEVICE_REGISTRATION = 'v1/mobile/notification/device-registration';

/**
 * A request without an accept header counts as the app and gets JSON.
 */
const wantsPage = (headers: Record<string, string | string[] | undefined>) =>
  String(headers.accept ?? '').includes('text/html');

/**
 * The status is 200 in both cases; only the message tells whether the link worked.
 */
function verificationPage(verified: boolean) {
  const message = verified
    ? 'Your sign-in is verified. You can go back to the app.'
    : 'This link is no longer valid.';
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><title>Keldara</title></head><body><p id="verification-result">${message}</p></body></html>`,
  };
}

/** The authentication service: tokens, sign-in, the account record and its sign-up steps. */
export function registerAuth(auth: Router, state: ExchangeState): void {
  // Tokens and sign-in (forms, URL-encoded or multipart).

  auth
    .post('v1/token', (req) => {
      const form = formFields(req.body);
      if (!form) return oauthRefusal(400, 'invalid_request');
      // Checked ahead of the grant type, so a malformed client id is reported even when the grant
      // type is unknown too.
      if (!UUID.test(form.client_id ?? '')) return oauthRefusal(400, 'invalid_client');
      if (form.grant_type === 'refresh_token') {
        // `refresh` uses the token up as it reads it, so a second call with the same token ends in
        // invalid_grant.
        const reply = state.refresh(form.refresh_token ?? '');
        return reply ? json(reply) : oauthRefusal(400, 'invalid_grant');
      }
      if (form.grant_type === 'kld_login_token') {
        // The result is either a text naming what is missing or the tokens; the texts must be
        // handled first, so that only tokens reach the last `json`.
        const outcome = state.exchangeLoginToken(form.token ?? '');
        if (outcome === 'UNKNOWN') return oauthRefusal(400, 'invalid_request', 'Invalid Request');
        if (outcome === 'EMAIL') {
          return oauthRefusal(400, 'invalid_grant', 'email verification not completed');
        }
        if (outcome === 'TWO_FACTOR') {
          return oauthRefusal(400, 'invalid_grant', '2FA verification not completed');
        }
        return json(outcome);
      }
      return oauthRefusal(400, 'unsupported_grant_type');
    })
    .post('v1/revocation', (req) => {
      const form = formFields(req.body);
      if (!form || form.token_type_hint !== 'refresh_token')
        return oauthRefusal(400, 'invalid_request');
      // Deleting an unknown token does nothing, and the answer is 200 either way.
      state.revokeRefreshToken(form.token ?? '');
      return empty(200);
    })
    .post('v1/login', (req) => {
      const form = formFields(req.body) ?? {};
      const account = state.accountByEmail(form.user_name ?? '');
      // An unknown address and a wrong password get the same answer.
      if (!account || form.password !== account.password) {
        return oauthRefusal(401, 'invalid_grant', 'invalid_username_or_password');
      }
      // Gives no access yet: the pair returned here only leads on to the two-factor, link and
      // token calls.
      const login = state.startLogin(account);
      // `requires2FA` follows the same 'Enabled' test by which `startLogin` decides whether the
      // code step is open.
      return json({
        token: login.token,
        sessionToken2fa: login.sessionToken,
        accountState: account.detail['account-state'] === 'Disabled' ? 'ContactSupport' : 'Ok',
        requires2FA: account.detail['two-factor-auth-status'] === 'Enabled',
      });
    })
    .post('v1/verify2fa', (req) => {
      const form = formFields(req.body) ?? {};
      const outcome = state.passTwoFactor(
        form.session_token_2fa ?? '',
        form.authenticator_code ?? '',
      );
      if (outcome === 'UNKNOWN_SESSION') {
        return json({ error: 'The sign-in has expired. Please sign in again.' }, { status: 400 });
      }
      if (outcome === 'INVALID_CODE') return oauthRefusal(401, 'invalid_authenticator_code');
      return json({});
    })
    // The link of the sign-in e-mail: JSON for the app, a page for a browser.
    .get('v1/verify-token/:token', (req) => {
      // Opening the link twice works while the sign-in waits; once it has been exchanged for
      // tokens the grant is gone and this is false.
      const verified = state.verifyLogin(req.params.token);
      if (wantsPage(req.headers)) return verificationPage(verified);
      return verified
        ? json({ success: true, result: {} })
        : json({ success: false, message: 'This link is no longer valid.' });
    });

  // The account record and the sign-up steps.

  auth
    .get(
      'v1/account',
      privately(state, (account) => json(account.detail)),
    )
    .patch(
      'v1/account',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body);
        if (!fields) return refuse(400, 'BAD_REQUEST');
        // The body replaces the whole profile. Any record, even an empty one, is no longer null,
        // which is what `updateAccountState` looks for.
        account.detail['basic-profile'] = { ...fields };
        state.updateAccountState(account);
        return json(account.detail);
      }),
    )
    .post('v1/account', (req) => {
      const form = formFields(req.body) ?? {};
      // Errors are gathered by field instead of returned one at a time, so one answer can name
      // them all.
      const errors: Record<string, string> = {};
      if (!form['g-recaptcha-response']) errors['g-recaptcha-response'] = 'The captcha is missing.';
      const email = form['user-name'] ?? '';
      if (!EMAIL.test(email)) errors['user-name'] = 'Please enter a valid e-mail address.';
      else if (state.accountByEmail(email))
        errors['user-name'] = 'This e-mail is already registered.';
      // 7 characters are refused and 8 pass; a missing password counts as length 0, which is why
      // the cast below holds.
      if ((form.password ?? '').length < 8)
        errors.password = 'The password must have at least 8 characters.';
      if (!UUID.test(form.client_id ?? '')) errors.client_id = 'Unknown client.';
      if (Object.keys(errors).length > 0) return json(errors, { status: 400 });
      const account = state.createAccount(email, form.password as string);
      // The new address is unconfirmed, so exchanging this token is refused until `verifyEmail`
      // has confirmed both the address and the waiting sign-in.
      return json({ token: state.startLogin(account).token }, { status: 201 });
    })
    .post(
      'v1/account/nationality',
      privately(state, (account, req) => {
        const { nationality } = jsonRecord(req.body) ?? {};
        if (!isText(nationality) || !state.countries.some((c) => c.ISO3 === nationality)) {
          return refuse(400, 'INVALID_NATIONALITY');
        }
        const profile = account.detail['basic-profile'];
        // The profile is null before its own step is done, and `typeof null` is 'object', so both
        // tests are needed.
        if (profile && typeof profile === 'object')
          (profile as Record<string, unknown>).nationality = nationality;
        account.detail['required-nationality'] = false;
        state.updateAccountState(account);
        return json({});
      }),
    )
    .post(
      'v1/account/accept-terms-of-service-2',
      privately(state, (account, req) => {
        if (!jsonRecord(req.body)) return refuse(400, 'BAD_REQUEST');
        // An empty list is what counts as accepted; the call clears all the entries at once.
        account.detail['required-terms-of-services'] = [];
        state.updateAccountState(account);
        return json({});
      }),
    )
    .post(
      'v1/account/alternate-id',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body) ?? {};
        const names = ['alternate-id-type', 'alternate-id-number', 'alternate-id-country'];
        // All three must be non-empty texts, or the requirement stays.
        if (!names.every((name) => isText(fields[name]) && fields[name] !== '')) {
          return refuse(400, 'BAD_REQUEST');
        }
        account.detail['required-alternate-id'] = false;
        state.updateAccountState(account);
        return json({});
      }),
    )
    .post(
      'v1/account/compliance',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body);
        if (!fields) return refuse(400, 'BAD_REQUEST');
        account.detail['compliance-settings'] = { ...fields };
        state.updateAccountState(account);
        return json({});
      }),
    )
    .get(
      'v1/account/identity-verification',
      privately(state, () =>
        json({
          'verification-key': `sbx-key-${state.newId()}`,
          'verification-secret': `sbx-secret-${state.newId()}`,
        }),
      ),
    )
    .get(
      'v1/account/referral',
      privately(state, (account) =>
        account.claims.isreferralenabled ? json(account.referral) : refuse(403, 'NOT_ALLOWED'),
      ),
    )
    .get('.well-known/compliance-options.json', () =>
      state.complianceOptionsAsText
        ? text(JSON.stringify(state.complianceOptions))
        : json(state.complianceOptions),
    )
    .get('.well-known/:name.json', (req) => {
      if (req.params.name === 'countries') return json({ Countries: state.countries });
      if (req.params.name === 'all-countries') return json({ Countries: state.allCountries });
      return refuse(404, 'NOT_FOUND');
    });

  // Two-factor authentication.

  auth
    .put(
      'v1/account/2fa',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body) ?? {};
        // Compared with the booleans themselves, so the text 'true' or a missing value falls
        // through to BAD_REQUEST.
        if (fields.enable === true) {
          // The secret is a new id without its dashes, cut to 16 characters and put in upper case.
          const setup = {
            sessionToken: `st-${state.newId()}`,
            secret: state.newId().replace(/-/g, '').slice(0, 16).toUpperCase(),
          };
          // Starting over replaces an earlier setup, so its session token stops working, and drops
          // a confirmation still waiting.
          account.twoFactorSetup = setup;
          account.twoFactorConfirmation = undefined;
          account.detail['two-factor-auth-status'] = 'Pending';
          return json({
            'two-factor-auth-status': 'Pending',
            'secret-2fa': setup.secret,
            'qr-code-string': `otpauth://totp/Keldara:${encodeURIComponent(account.email)}?secret=${setup.secret}&issuer=Keldara`,
            'session-token-2fa': setup.sessionToken,
          });
        }
        if (fields.enable === false) {
          // Turning it off takes the account's code; a wrong one changes nothing.
          if (fields['authenticator-code'] !== account.authenticatorCode) {
            return json({ message: INVALID_CODE }, { status: 400 });
          }
          account.detail['two-factor-auth-status'] = 'Disabled';
          account.twoFactorSetup = undefined;
          account.twoFactorConfirmation = undefined;
          return json({ 'two-factor-auth-status': 'Disabled' });
        }
        return refuse(400, 'BAD_REQUEST');
      }),
    )
    .post(
      'v1/account/2fa/verify',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body) ?? {};
        const setup = account.twoFactorSetup;
        if (!setup || fields['session-token-2fa'] !== setup.sessionToken) {
          return refuse(400, 'INVALID_SESSION');
        }
        // A wrong code keeps the setup, so the same session can try again; after a right one the
        // setup is cleared and the session token is spent.
        if (fields['authenticator-code'] !== account.authenticatorCode) {
          return json({ message: INVALID_CODE }, { status: 400 });
        }
        // "Pending" until the e-mail's confirmation page is followed.
        account.twoFactorSetup = undefined;
        sendTwoFactorConfirmation(state, account);
        return json({});
      }),
    );

  // Device registrations for push notifications.

  const registration = (fields: Record<string, unknown>): DeviceRegistrationRecord | undefined => {
    const { 'device-id': deviceId, 'notification-token': token, platform, tags } = fields;
    // The device id is the key of `devices`, hence not empty; an empty notification token is let
    // through.
    if (!isText(deviceId) || deviceId === '' || !isText(token) || !isText(platform))
      return undefined;
    // An empty list of tags passes, since `every` is true for it.
    if (!Array.isArray(tags) || !tags.every(isText)) return undefined;
    return {
      'device-id': deviceId,
      'notification-token': token,
      platform,
      tags,
      'device-status': 1,
    };
  };

  auth
    .post(
      DEVICE_REGISTRATION,
      privately(state, (account, req) => {
        const record = registration(jsonRecord(req.body) ?? {});
        if (!record) return refuse(400, 'BAD_REQUEST');
        // Registering a known device id again replaces its record.
        account.devices.set(record['device-id'], record);
        return json(record, { status: 201 });
      }),
    )
    .put(
      DEVICE_REGISTRATION,
      privately(state, (account, req) => {
        const record = registration(jsonRecord(req.body) ?? {});
        if (!record) return refuse(400, 'BAD_REQUEST');
        // Unlike the POST, this only updates: an unknown device is 404 and none is created.
        if (!account.devices.has(record['device-id'])) return refuse(404, 'NOT_FOUND');
        account.devices.set(record['device-id'], record);
        return json(record);
      }),
    )
    .get(
      DEVICE_REGISTRATION,
      privately(state, (account) => json([...account.devices.values()])),
    )
    .get(
      `${DEVICE_REGISTRATION}/:id`,
      privately(state, (account, req) => {
        const record = account.devices.get(req.params.id);
        // A list in both cases: an unknown id gives an empty one, not a 404.
        return json(record ? [record] : []);
      }),
    )
    .delete(
      `${DEVICE_REGISTRATION}/:id`,
      privately(state, (account, req) => {
        if (!account.devices.delete(req.params.id)) return refuse(404, 'NOT_FOUND');
        return json({});
      }),
    );

  // Terms of service per tag, card payments and public data.

  auth
    .get(
      'v1/tos',
      privately(state, (account) => json(state.termsOfService(account))),
    )
    .post(
      'v1/tos/accept',
      privately(state, (account, req) => {
        const { 'tos-tag': tag } = jsonRecord(req.body) ?? {};
        // Only a tag from the account's list gets through, which the cast below relies on.
        if (!state.termsOfService(account).some((tos) => tos.tag === tag))
          return refuse(404, 'NOT_FOUND');
        account.acceptedTos.add(tag as string);
        return json({});
      }),
    )
    .post(
      'v1/mobile/initiatecreditcardpayment',
      privately(state, (account, req) => {
        const { amount, currency, depositProvider } = jsonRecord(req.body) ?? {};
        if (!account.features.creditCardEligible) return refuse(403, 'NOT_ALLOWED');
        if (currency !== 'USD' && currency !== 'EUR') return refuse(400, 'CURRENCY_NOT_SUPPORTED');
        if (!isAmount(amount) || depositProvider !== 'EMP') return refuse(400, 'BAD_REQUEST');
        // The reference ties the payment page's address to the stored payment; no deposit is made
        // in this call.
        const reference = state.newId();
        state.cardPayments.set(reference, { accountId: account.id, amount, currency });
        return json({
          returnUrl: `${state.siteUrl}/fake-processor/pay?deposit=${reference}`,
          processingFeeRate: 0.03,
        });
      }),
    )
    .get(
      'v1/mobile/credit-card-details/:id',
      privately(state, (account, req) => {
        // Looked up by deposit id, the key under which seeding files the card details.
        const details = account.cardDeposits.get(req.params.id);
        return details ? json(details) : refuse(404, 'NOT_FOUND');
      }),
    )
    .get('v1/public/currency-info', () => json(state.leveragedTokens))
    .get('v1/public/buynow/markup', () => json({ markup: '0.0100' }));
}
