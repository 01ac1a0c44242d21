/*
 * Checks that logging out through the session middleware cuts off a payment page kept before it,
 * while a page kept afterwards can be read.
 */
import type { MiddlewareAPI } from 'redux';

import { sessionMiddleware } from '../../core/store/session';
import { LOG_OUT } from '../../security/authentication/actions';
import { keepPaymentPage, paymentPageOf } from './paymentPages';

const page = { url: 'https://pay.example/pay?order=1', isInstant: true, next: { route: 'wallets', params: {}, method: 'navigate' as const } };

it('a payment page kept in a session is not handed out once that session has ended', () => {
  const key = keepPaymentPage(page);
  expect(paymentPageOf(key)).toEqual(page);
  // The middleware runs directly with a pass-through next, so no store is needed.
  sessionMiddleware({} as MiddlewareAPI)((action) => action)({ type: LOG_OUT });
  expect(paymentPageOf(key)).toBeUndefined();
  expect(paymentPageOf(keepPaymentPage(page))).toEqual(page);
});
