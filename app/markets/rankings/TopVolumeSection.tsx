/*
 * Shows the markets with the largest volume in one chosen quote, with a strip of tabs to choose
 * it. A tab press writes the quote to the store; the section reads it back, selects the top
 * summaries and hands each row a symbol and a volume. Rows fetch their own ticker, precision and
 * fiat flag from the store, so a price change does not have to pass through the section.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { ColumnHeader } from '../../components/ColumnHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { Strings } from '../../i18n';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { LastColumnMinWidth, lastColumnStyle, marketColumns, marketRowStyles } from '../cells/columns';
import { CellMarket, CellPricePure, CellVolume } from '../cells/MarketCells';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetMarketPrecision } from '../markets/selectors';
import { getMarketsSummariesQuotes } from '../summaries/selectors';
import { makeGetTickersByMarket } from '../tickers/selectors';
import { setSelectedTopVolumeQuote } from '../topVolume/actions';
import { MarketRowLink } from '../widgets/MarketRowLink';
import { SectionHeadline } from '../widgets/SectionHeadline';
import { getMarketSectionsLoading } from './loading';
import { SectionLoader } from './SectionLoader';
import { useTickColor } from './useTickColor';
import { getSelectedTopVolumeQuote, makeGetNMarketsSummariesByQuoteByVolume } from './selectors';

const TOP_COUNT = 5;

function TopVolumeQuoteSelector() {
  const dispatch = useDispatch();
  const quotes = useSelector(getMarketsSummariesQuotes);
  const selected = useSelector(getSelectedTopVolumeQuote);
  const [width, setWidth] = useState(0);
  // At least 1, so that an empty quote list does not divide by zero below.
  const n = Math.max(quotes.length, 1);
  // Shares the strip equally, less each tab's right margin of 10 and the left padding. Were
  // DEVICE_SPACING 20, a width of 400 with 4 quotes would give (400 - 40) / 4 - 5 = 85, and 4 × 95
  // + 20 fills the 400 exactly. Before the first layout width is 0 and the result would be
  // negative, hence the floor; tabs with longer text still grow and the strip scrolls.
  const minWidth = Math.max(0, (width - 10 * n) / n - DEVICE_SPACING / n);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.selector}
        contentContainerStyle={styles.selectorContent}
      >
        {quotes.map((quote) => (
          <RoundedTabItem
            key={quote}
            testID={`top-volume-quote-${quote}`}
            tab={quote}
            isSelected={quote === selected}
            selectedColor={AppColors.VULCAN}
            containerItemStyle={{ marginRight: 10, minWidth, alignItems: 'center' }}
            onPress={() => {
              triggerHaptic();
              dispatch(setSelectedTopVolumeQuote(quote));
            }}
          />
        ))}
      </ScrollView>
      <AppSeparator height={1} noOffset />
    </>
  );
}

/**
 * Both props are strings, so memo skips rows whose market and volume are unchanged when the
 * section draws again.
 */
const TopVolumeRow = memo(function TopVolumeRow({ market, quoteVolume }: { market: string; quoteVolume: string }) {
  // 'BTC-USD' gives base BTC and quote USD; a symbol without a dash gets an empty quote.
  const [base, quote = ''] = market.split('-');
  // The factories run once per mounted row, giving each row its own selectors instead of sharing
  // one between different markets.
  const getTicker = useMemo(makeGetTickersByMarket, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const ticker = useSelector((state: RootState) => getTicker(state, market));
  // A ticker object without this field leaves the rate undefined; the in operator needs an object,
  // so the selector must not return undefined here.
  const rate = 'lastTradeRate' in ticker ? ticker.lastTradeRate : undefined;
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  const tick = useTickColor(rate);
  return (
    <MarketRowLink market={market} from="volume">
      <CellMarket base={base} quote={quote} volume={quoteVolume} />
      <CellPricePure
        testID={`top-volume-price-${market}`}
        currencyPrice={rate}
        quote={quote}
        market={market}
        hideCurrency
        colorChange={tick}
        precision={precision}
        isAssetFiat={isFiat}
        containerStyle={[marketRowStyles.price, styles.center]}
      />
      <CellVolume volume={quoteVolume} quote={quote} containerStyle={lastColumnStyle(LastColumnMinWidth.VOLUME)} />
    </MarketRowLink>
  );
});

export function TopVolumeSection() {
  const getTop = useMemo(makeGetNMarketsSummariesByQuoteByVolume, []);
  const quote = useSelector(getSelectedTopVolumeQuote);
  // Rows are keyed by quote and symbol, so choosing another quote mounts new rows, and no state of
  // the earlier ones, such as a price tick colour, carries over.
  const top = useSelector((state: RootState) => getTop(state, quote, TOP_COUNT));
  // Loading replaces only the rows; the headline, tabs and column header stay, so the quote can
  // still be changed meanwhile.
  const loading = useSelector(getMarketSectionsLoading);
  // The header's last column takes the same minimum width as the volume cell in the rows, which
  // keeps the two aligned; change them together.
  const columns = marketColumns({ key: 'vol', text: Strings.VOL.t().toUpperCase(), minWidth: LastColumnMinWidth.VOLUME });
  return (
    <View testID="top-volume-section">
      <SectionHeadline title={Strings.TOP_VOLUME.t()} />
      <TopVolumeQuoteSelector />
      <ColumnHeader data={columns} />
      <AppSeparator noOffset />
      {loading ? (
        <SectionLoader />
      ) : (
        top.map((summary) => (
          <View key={`${quote}-${summary.symbol}`}>
            <TopVolumeRow market={summary.symbol} quoteVolume={summary.quoteVolume} />
            <SpacedSeparator />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { backgroundColor: AppColors.MIRAGE_REPLACE, flexGrow: 0 },
  selectorContent: { paddingLeft: DEVICE_SPACING, paddingVertical: 10 },
  center: { justifyContent: 'center' },
});
