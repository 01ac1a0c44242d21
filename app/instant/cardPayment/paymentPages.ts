import { currentSession, type Session } from '../../core/store/session';

/** Where the payment screen goes once the page is over: the route, its parameters and how. */
export interface PaymentNext {
  route: string;
  params: object;
  method: 'navigate' | 'replace';
}

/**
 * A card processor's payment page the exchange named (the card payment start, or an instant
 * order's payment record), with where the payment screen goes once it is over: an instant
 * purchase goes on at once, a deposit shows Next.
 */
export interface PaymentPage {
  url: string;
  isInstant: boolean;
  next: PaymentNext;
}

// The pages handed to a payment screen, by the key its route carries. Neither the address nor
// the route's own parameters can name a page: only the exchange's answers are kept here, and
// each only for the session it was given in.
const pages = new Map<string, { page: PaymentPage; session: Session }>();
const KEPT = 4;
let issued = 0;

/** Keeps a page the exchange named; the key goes in the payment screen's route. */
export function keepPaymentPage(page: PaymentPage): string {
  issued += 1;
  const key = String(issued);
  pages.set(key, { page, session: currentSession() });
  if (pages.size > KEPT) pages.delete(pages.keys().next().value as string);
  return key;
}

/** The page kept under that key; none for a key this app did not give, or gave another session. */
export function paymentPageOf(key: unknown): PaymentPage | undefined {
  const kept = typeof key === 'string' ? pages.get(key) : undefined;
  return kept?.session.isCurrent() ? kept.page : undefined;
}
