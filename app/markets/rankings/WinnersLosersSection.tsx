/*
 * Draws the winners and losers block of the markets screen: a two-way switch, a column header, the
 * ranked rows and a button that changes how many rows are listed. The chosen side and the row
 * count live in the Redux store, so a tap dispatches an action and the new list arrives through
 * the selectors, not through props or local state. The section passes a row no more than its
 * symbol and side; the row then reads its own summary and last price, so a price update does not
 * have to pass through the section.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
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
import { CellMarket, CellPercent, CellPrice } from '../cells/MarketCells';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';
import { setSelectedWinnersLosers, toggleMore, type WinnersLosers } from '../winnersLosers/actions';
import { MarketRowLink } from '../widgets/MarketRowLink';
import { SectionHeadline } from '../widgets/SectionHeadline';
import { getMarketSectionsLoading } from './loading';
import { SectionLoader } from './SectionLoader';
import { getLosersMarkets, getSelectedWinnersLosers, getShowFiveMoreState, getWinnersMarkets } from './selectors';

/**
 * The array order is the order of the tabs from left to right. The same values serve as React key,
 * store payload and testID suffix, so renaming one also changes what tests look up, such as
 * winners-losers-LOSERS.
 */
const SIDES: WinnersLosers[] = ['WINNERS', 'LOSERS'];

function WinnersLosersToggle() {
  const dispatch = useDispatch();
  const selected = useSelector(getSelectedWinnersLosers);
  return (
    <>
      <View style={styles.toggle}>
        {SIDES.map((side) => (
          <RoundedTabItem
            key={side}
            testID={`winners-losers-${side}`}
            tab={side}
            isSelected={side === selected}
            selectedColor={AppColors.VULCAN}
            containerItemStyle={styles.toggleItem}
            onPress={() => {
              triggerHaptic();
              dispatch(setSelectedWinnersLosers(side));
            }}
          />
        ))}
      </View>
      <AppSeparator height={1} noOffset />
    </>
  );
}

/**
 * memo skips a row whose market and side are unchanged when the section re-renders. Store changes
 * still reach it, because it subscribes through its own useSelector calls.
 */
const WinnerLoserRow = memo(function WinnerLoserRow({ market, side }: { market: string; side: WinnersLosers }) {
  // BTC-USD splits into BTC and USD. A symbol without a dash gets an empty quote instead of
  // undefined, so the cells below receive a string either way.
  const [base, quote = ''] = market.split('-');
  // These selectors remember their last result, so a row needs its own instance: one shared by
  // several rows would recompute whenever it was asked about another market. The empty dependency
  // list keeps the instance for the life of the row, and the market goes in as an argument.
  const getSummary = useMemo(makeGetMarketSummary, []);
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  // A market without a viewable summary yields an empty object, which is why percentChange is read
  // behind an "in" check below.
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const last = useSelector((state: RootState) => getLast(state, market));
  return (
    <MarketRowLink market={market} from={side === 'WINNERS' ? 'winners' : 'losers'}>
      <CellMarket base={base} quote={quote} />
      <CellPrice
        currencyPrice={last}
        quote={quote}
        market={market}
        hideCurrency
        colorChange={side === 'WINNERS' ? AppColors.MALACHITE : AppColors.SUNSET}
        containerStyle={[marketRowStyles.price, styles.center]}
      />
      <CellPercent
        percent={'percentChange' in summary ? summary.percentChange : undefined}
        containerStyle={[lastColumnStyle(LastColumnMinWidth.CHANGE), styles.center]}
      />
    </MarketRowLink>
  );
});

export function WinnersLosersSection() {
  const dispatch = useDispatch();
  const side = useSelector(getSelectedWinnersLosers);
  const winners = useSelector(getWinnersMarkets);
  const losers = useSelector(getLosersMarkets);
  const more = useSelector(getShowFiveMoreState);
  // This is also true while a refresh runs over data already present. The loader then replaces the
  // rows, while the button underneath stays, since it depends on the two lists.
  const loading = useSelector(getMarketSectionsLoading);
  // The selectors have already sorted the symbols and cut them to the stored count, so the rows
  // are drawn as they come.
  const list = side === 'WINNERS' ? winners : losers;
  const columns = marketColumns({ key: 'change', text: Strings.CHANGE.t(), minWidth: LastColumnMinWidth.CHANGE });
  return (
    <View testID="winners-losers-section">
      <SectionHeadline title={Strings.WINNERS_LOSERS.t()} titleStyles={styles.centred} />
      <WinnersLosersToggle />
      <ColumnHeader data={columns} />
      <AppSeparator noOffset />
      {loading ? (
        <SectionLoader />
      ) : (
        list.map((market, index) => (
          <View key={market} testID={`ranking-row-${market}`}>
            <WinnerLoserRow market={market} side={side} />
            {index < list.length - 1 ? <SpacedSeparator /> : null}
          </View>
        ))
      )}
      {winners.length > 0 || losers.length > 0 ? (
        <>
          <AppSeparator noOffset />
          <TouchableOpacity
            testID="show-more-button"
            accessibilityRole="button"
            onPress={() => dispatch(toggleMore(more === 5 ? 10 : 5))}
          >
            <SectionHeadline
              title={more === 5 ? Strings.SHOW_5_MORE.t() : Strings.SHOW_ONLY_5.t()}
              titleStyles={styles.centred}
            />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has been fully evaluated.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  toggle: {
    flexDirection: 'row',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: 10,
  },
  toggleItem: { flex: 1, alignItems: 'center' },
  center: { justifyContent: 'center' },
});
