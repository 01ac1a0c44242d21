import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { awaitsAcceptance, getTransactionsTosData } from '../transactionsTos/selectors';

/**
 * What the agreement sheet shows of the tags: those still to accept in the order given, the
 * first one's title and markdown ("" when missing), and whether another one follows it.
 */
export function useTosAgreement(tosTags: readonly string[]) {
  const data = useSelector(getTransactionsTosData);
  const toAccept = useMemo(() => tosTags.filter((tag) => awaitsAcceptance(data[tag])), [tosTags, data]);
  const shown = toAccept[0] === undefined ? undefined : data[toAccept[0]];
  return {
    toAccept,
    title: shown?.title ?? '',
    content: shown?.content ?? '',
    readNext: tosTags.length > 1 && toAccept.length > 1,
  };
}
