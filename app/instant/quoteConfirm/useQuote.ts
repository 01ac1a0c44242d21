import { useCallback, useEffect, useRef, useState } from 'react';

import { createQuoteExtender, needsExtensionOnResume, type ConfirmInstantParams } from './quote';
import { notedQuote, overQuote, type QuoteTime } from './quoteClock';

export interface QuoteOptions {
  /** The confirm screen is the current route. */
  isOwnRoute: () => boolean;
  /** An extension failed: the screen goes on to the error screen. */
  onFailure: () => void;
}

const quoteOf = (params: ConfirmInstantParams): ConfirmInstantParams => ({
  id: params.id,
  marketSymbol: params.marketSymbol,
  direction: params.direction,
  status: params.status,
  quantity: params.quantity,
  cost: params.cost,
  createdAt: params.createdAt,
  expiresAt: params.expiresAt,
  updatedAt: params.updatedAt,
  processingFeeRate: params.processingFeeRate,
});

/**
 * The quote of the confirm screen: the order as last known, its time on the exchange's clock,
 * whether an extension is under way, the extension itself (for the countdown's end) and the
 * check on a return to the foreground.
 */
export function useQuote(params: ConfirmInstantParams, options: QuoteOptions) {
  const [order, setOrder] = useState(() => quoteOf(params));
  // A quote that did not arrive here has no time known: it is extended at once.
  const [time, setTime] = useState<QuoteTime | undefined>(() =>
    params.expiresAt ? (notedQuote(params.id, params.expiresAt) ?? overQuote()) : undefined,
  );
  const [extending, setExtending] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  const [extender] = useState(() =>
    createQuoteExtender({
      isOwnRoute: () => latest.current.isOwnRoute(),
      onStart: () => setExtending(true),
      onAnswer: (answer, next) => {
        setOrder((held) => ({ ...held, ...answer }));
        setTime(next);
        setExtending(false);
      },
      // Extending stays set: the screen is left for the error screen.
      onFailure: () => latest.current.onFailure(),
    }),
  );
  useEffect(() => () => extender.dispose(), [extender]);

  const orderId = order.id;
  const extend = useCallback(() => void extender.extend(orderId), [extender, orderId]);
  const onResume = useCallback(() => {
    if (needsExtensionOnResume(time)) extend();
  }, [extend, time]);

  return { order, time, extending, extend, onResume, isExtending: () => extender.isExtending };
}
