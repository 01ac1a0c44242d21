import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { ColumnHeader } from '../../components/ColumnHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { Strings } from '../../i18n';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { CellIcon, CellMarketName, CellPricePure, CellVolume, CellVolumeMarket } from '../cells/MarketCells';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetMarketPrecision } from '../markets/selectors';
import { toBigOrNull } from '../shared/decimal';
import { getMarketsSummariesQuotes } from '../summaries/selectors';
import { makeGetMarketLastValue } from '../tickers/selectors';
import { setSelectedTopVolumeQuote } from '../topVolume/actions';
import { MarketRowLink } from '../widgets/MarketRowLink';
import { SectionHeadline } from '../widgets/SectionHeadline';
import { getMarketSectionsLoading } from './loading';
import { SectionLoader } from './SectionLoader';
import { getSelectedTopVolumeQuote, makeGetNMarketsSummariesByQuoteByVolume } from './selectors';

const TOP_COUNT = 5;

function TopVolumeQuoteSelector() {
  const dispatch = useDispatch();
  const quotes = useSelector(getMarketsSummariesQuotes);
  const selected = useSelector(getSelectedTopVolumeQuote);
  const [width, setWidth] = useState(0);
  const n = Math.max(quotes.length, 1);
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

const TopVolumeRow = memo(function TopVolumeRow({ market, quoteVolume }: { market: string; quoteVolume: string }) {
  const [base, quote = ''] = market.split('-');
  const getLast = useMemo(makeGetMarketLastValue, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const last = useSelector((state: RootState) => getLast(state, market)) ?? '0';
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // The tick colour: white until the price first moves, then green after a rise, red otherwise.
  const previous = useRef(last);
  const tick = useRef<string>(AppColors.WHITE);
  if (previous.current !== last) {
    const now = toBigOrNull(last);
    const before = toBigOrNull(previous.current);
    tick.current = now !== null && before !== null && now.gt(before) ? AppColors.MALACHITE : AppColors.SUNSET;
    previous.current = last;
  }
  return (
    <MarketRowLink market={market} from="volume">
      <View style={styles.left}>
        <CellIcon symbol={base} />
        <View style={styles.names}>
          <CellMarketName asset={base} currencyMarket={quote} />
          <CellVolumeMarket volume={quoteVolume} />
        </View>
      </View>
      <CellPricePure
        currencyPrice={last}
        quote={quote}
        market={market}
        hideCurrency
        colorChange={tick.current}
        precision={precision}
        isAssetFiat={isFiat}
        containerStyle={styles.center}
      />
      <CellVolume volume={quoteVolume} quote={quote} />
    </MarketRowLink>
  );
});

export function TopVolumeSection() {
  const getTop = useMemo(makeGetNMarketsSummariesByQuoteByVolume, []);
  const quote = useSelector(getSelectedTopVolumeQuote);
  const top = useSelector((state: RootState) => getTop(state, quote, TOP_COUNT));
  const loading = useSelector(getMarketSectionsLoading);
  const columns = useMemo(
    () => [
      { key: 'market', text: Strings.MARKET.t(), flex: 0.8, align: 'left' as const },
      { key: 'price', text: Strings.PRICE.t(), flex: 1, align: 'right' as const },
      { key: 'vol', text: Strings.VOL.t().toUpperCase(), flex: 0.6, align: 'right' as const },
    ],
    [],
  );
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
  left: { flex: 0.8, flexDirection: 'row', alignItems: 'center' },
  names: { flexShrink: 1, justifyContent: 'center' },
  center: { justifyContent: 'center' },
});
