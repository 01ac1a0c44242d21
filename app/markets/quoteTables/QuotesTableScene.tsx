/*
 * Draws a tab's table from the quote or section it is given, while the visibility flag lives in
 * the store. The banner and sort header are passed to the table as its header.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchVersion } from '../../services/version/actions';
import { getQuotesShowRows } from '../quotesFilter/selectors';
import { VerificationOrUpgradeBanner } from './AnnouncementHeader';
import { QuotesSortHeader } from './QuotesSortHeader';
import { QuotesTable } from './QuotesTable';

interface Props {
  quoteOrSection: string;
  tabsHeadersWithoutVolume: boolean;
}

/** The table of one tab; nothing while the markets tab is out of focus. */
export function QuotesTableScene({ quoteOrSection, tabsHeadersWithoutVolume }: Props) {
  const dispatch = useDispatch();
  const showRows = useSelector(getQuotesShowRows);
  // Runs on mount and whenever showRows flips, either way, so the version is also requested while
  // the scene draws nothing.
  useEffect(() => {
    dispatch(fetchVersion());
  }, [dispatch, showRows]);
  // Must stay below the hooks, which have to run on each render.
  if (!showRows) return null;
  return (
    <QuotesTable
      quote={quoteOrSection}
      isFavorites={quoteOrSection === 'FAVORITES'}
      withoutVolume={tabsHeadersWithoutVolume}
      header={
        <>
          <VerificationOrUpgradeBanner />
          <QuotesSortHeader quote={quoteOrSection} tabsHeadersWithoutVolume={tabsHeadersWithoutVolume} />
        </>
      }
    />
  );
}
