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
// the route's own parameters can name a page: only the exchange's answers are kept here.
const pages = new Map<string, PaymentPage>();
const KEPT = 4;
let issued = 0;

/** Keeps a page the exchange named; the key goes in the payment screen's route. */
export function keepPaymentPage(page: PaymentPage): string {
  issued += 1;
  const key = String(issued);
  pages.set(key, page);
  if (pages.size > KEPT) pages.delete(pages.keys().next().value as string);
  return key;
}

/** The page kept under that key; none for a key this app did not give. */
export const paymentPageOf = (key: unknown): PaymentPage | undefined =>
  typeof key === 'string' ? pages.get(key) : undefined;
