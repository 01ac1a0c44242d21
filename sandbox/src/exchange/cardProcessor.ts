/*
 * Serves a small payment form and settles what it posts back. A GET turns the order or deposit
 * reference from the query into a hidden field, and the POST hands that reference and the chosen
 * outcome to settle, which changes the shared exchange state. An accepted answer redirects to the
 * landing page of its outcome, and a payment can be answered only once. No sign-in is involved, so
 * the reference alone leads to the account.
 */
import Big from 'big.js';

import { text, type Reply, type Router, type SandboxRequest } from '../router';
import type { Account, ExchangeState } from './state';

// The card processor's payment page as the sandbox plays it. Each page tells its parent frame
// its own address, as the browser's web view expects of a page of another origin; the app only
// watches the address for the processor's return endings.

const ENDINGS = {
  success: 'emerchantpaysuccess/',
  failure: 'emerchantpayfailure/',
  cancel: 'emerchantpaycancel/',
} as const;

type Outcome = keyof typeof ENDINGS;

/** The error code a declined instant payment leaves on its order. */
export const CARD_DECLINED = 'INVALID_CREDIT_CARD_TRANSACTION_STATE';

/**
 * The ampersand must go first; otherwise the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;".
 */
const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * In a page that is not framed, window.parent is the window itself, so the message then goes to
 * the page's own window.
 */
const TELL_ADDRESS =
  '<script>try{window.parent.postMessage({webViewAddress:location.href},"*")}catch(e){}</script>';

/**
 * Title and body are inserted as markup without escaping, so a caller has to pass request values
 * through escapeHtml first, as the form route does.
 */
const page = (title: string, body: string, status = 200): Reply =>
  text(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px}</style>' +
      `</head><body>${body}${TELL_ADDRESS}</body></html>`,
    { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } },
  );

/**
 * Gives undefined both for a body that is no form and for a missing field; of repeated fields the
 * first one counts.
 */
function formField(req: SandboxRequest, name: string): string | undefined {
  if (req.body.type !== 'form') return undefined;
  return req.body.fields.find(([key]) => key === name)?.[1];
}

/**
 * The request names no account, so this searches all of them for the one holding the order.
 */
function ownerOfOrder(state: ExchangeState, id: string): Account | undefined {
  return [...state.accounts.values()].find((account) => account.instantOrders.has(id));
}

export function registerCardProcessor(site: Router, state: ExchangeState): void {
  /** Applies the outcome; false when the reference names nothing that waits for a payment. */
  function settle(kind: 'order' | 'deposit', reference: string, outcome: Outcome): boolean {
    if (kind === 'order') {
      const account = ownerOfOrder(state, reference);
      const instant = account?.instantOrders.get(reference);
      // This check makes an order answerable once, since all three outcomes move it out of
      // OPEN_UNFUNDED.
      if (!instant || instant.status !== 'OPEN_UNFUNDED') return false;
      instant.status =
        outcome === 'success' ? 'OPEN_AUTHORIZED' : outcome === 'failure' ? 'FAILED' : 'CANCELLED';
      if (outcome === 'failure') instant.errorCode = CARD_DECLINED;
      instant.updatedAt = state.timestamp();
      return true;
    }
    const payment = state.cardPayments.get(reference);
    const account = payment && state.accounts.get(payment.accountId);
    if (!payment || !account) return false;
    // Removed before the outcome is looked at, so a declined or cancelled payment is used up too
    // and a second post finds nothing.
    state.cardPayments.delete(reference);
    // True means that the payment was settled, not that money arrived.
    if (outcome !== 'success') return true;
    const now = state.timestamp();
    const quantity = new Big(payment.amount).toFixed(8);
    account.deposits.set(reference, {
      id: reference,
      currencySymbol: payment.currency,
      quantity,
      source: 'CREDIT_CARD',
      status: 'COMPLETED',
      createdAt: now,
      updatedAt: now,
      completedAt: now,
    });
    // The fee is 3 percent, rounded half up to cents: 25 gives "0.75" and 10.50 gives 0.315, so
    // "0.32". It is only recorded here, under the same key as the deposit; the credit below is the
    // full amount.
    account.cardDeposits.set(reference, {
      processingFee: new Big(payment.amount).times('0.03').toFixed(2, 1),
      creditCardBrand: 'VISA',
      creditCardTail: '4242',
    });
    state.adjust(account, payment.currency, quantity, quantity);
    return true;
  }

  // The form route passes only the query and the post route only the request. An order wins over a
  // deposit when both are present, and an empty value counts as none.
  const reference = (query: URLSearchParams | undefined, req?: SandboxRequest) => {
    const order = query?.get('order') ?? (req && formField(req, 'order'));
    const deposit = query?.get('deposit') ?? (req && formField(req, 'deposit'));
    if (order) return { kind: 'order' as const, id: order };
    if (deposit) return { kind: 'deposit' as const, id: deposit };
    return undefined;
  };

  site
    .get('fake-processor/pay', (req) => {
      // The reference is not looked up here, so a settled or unknown payment still gets the form
      // and is refused on posting.
      const ref = reference(req.query);
      if (!ref) return page('Payment', '<p id="payment-unknown">Unknown payment.</p>', 404);
      // The field is named after the kind, which is how the post route tells an order from a
      // deposit.
      const hidden = `<input type="hidden" name="${ref.kind}" value="${escapeHtml(ref.id)}">`;
      const button = (outcome: Outcome, label: string) =>
        `<button id="pay-${outcome}" name="outcome" value="${outcome}" type="submit">${label}</button>`;
      return page(
        'Payment',
        `<h1>Card payment</h1><form method="post" action="pay">${hidden}` +
          `${button('success', 'Pay')}${button('failure', 'Decline')}${button('cancel', 'Cancel')}</form>`,
      );
    })
    .post('fake-processor/pay', (req) => {
      const ref = reference(undefined, req);
      const outcome = formField(req, 'outcome');
      // Comparing with each outcome narrows the string to Outcome, which settle and the ENDINGS
      // lookup need. Malformed input gets 400, while a well-formed answer to a payment that is not
      // open gets 409.
      if (!ref || (outcome !== 'success' && outcome !== 'failure' && outcome !== 'cancel')) {
        return page('Payment', '<p id="payment-unknown">Unknown payment.</p>', 400);
      }
      if (!settle(ref.kind, ref.id, outcome)) {
        return page('Payment', '<p id="payment-unknown">This payment is not open.</p>', 409);
      }
      // A 303 makes the browser fetch the landing page with GET, so reloading that page does not
      // post the payment again.
      return { status: 303, headers: { location: `${state.siteUrl}/${ENDINGS[outcome]}` } };
    });
  // The landing pages only display the outcome; opening one directly settles nothing.
  for (const [outcome, ending] of Object.entries(ENDINGS)) {
    site.get(ending, () => page('Payment', `<p id="payment-${outcome}">Payment ${outcome}.</p>`));
  }
}
