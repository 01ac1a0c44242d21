/*
 * Supplies the rows of both currency lists and the sectioned list of the crypto tab. Recent and
 * available symbols are first grouped into titled sections, then flattened into one array of
 * headers and rows that a single FlatList renders. Each crypto row looks up its own name and
 * pending state in the store by symbol, so the list passes down little more than symbols. Presses
 * travel up through onPress with the symbol.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SectionHeader } from '../../components/SectionHeader';
import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeGetCurrencyName } from '../../markets/currencies/selectors';
import { ListRowContainer } from '../../markets/widgets/ListRowContainer';
import { TouchHighlight } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchHighlight';
import { makeGetHasCurrencyPendingTransaction } from '../deposits/transferSelectors';
import { DepositIcons } from '../deposit/icons';

/**
 * One titled group of currency symbols, in the order they are shown.
 */
export interface CurrencySection {
  title: string;
  data: readonly string[];
}

/** RECENTS, then AVAILABLE; an empty section is left out. */
export function getSections(recents: readonly string[], available: readonly string[]): CurrencySection[] {
  return [
    { title: Strings.RECENTS.t(), data: recents },
    { title: Strings.AVAILABLE.t(), data: available },
  ].filter((section) => section.data.length > 0);
}

/**
 * `value` is what the entry displays: the title for a header, the symbol for a row. `title` names
 * the section it belongs to.
 */
type Item = { kind: 'header' | 'row'; value: string; title: string; key: string };

/** The sections as one list: each header followed by its rows, keyed so a currency may stand in both. */
export function flattenSections(sections: readonly CurrencySection[]): Item[] {
  // The section title is part of the key because FlatList needs unique keys: BTC becomes
  // "Recents-row-BTC" and "Available-row-BTC". Two recents and eight available currencies give 1 +
  // 2 + 1 + 8 = 12 entries.
  return sections.flatMap((section) => [
    { kind: 'header' as const, value: section.title, title: section.title, key: `${section.title}-header-${section.title}` },
    ...section.data.map((symbol) => ({
      kind: 'row' as const,
      value: symbol,
      title: section.title,
      key: `${section.title}-row-${symbol}`,
    })),
  ]);
}

export function CurrencyNameCell({ currencySymbol }: { currencySymbol: string }) {
  // Creates the selector once per mounted cell; without the memo each render would build a new
  // one.
  const getName = useMemo(makeGetCurrencyName, []);
  const name = useSelector((state: RootState) => getName(state, currencySymbol));
  // For this one symbol the lines change places: the credits label stands on top and the symbol
  // itself below, where other currencies show their name.
  const credits = currencySymbol === 'DERADE';
  return (
    <View style={styles.nameCell}>
      <Text style={styles.symbol}>{credits ? Strings.CREDITS.t() : currencySymbol}</Text>
      <Text style={styles.name}>{credits ? currencySymbol : name}</Text>
    </View>
  );
}

export function PendingTransactionBadge({ type, currency }: { type: string; currency: string }) {
  // The selector is tied to the transfer type, so it is rebuilt only when the type changes.
  const hasPending = useMemo(() => makeGetHasCurrencyPendingTransaction(type), [type]);
  const pending = useSelector((state: RootState) => hasPending(state, currency));
  // Without a pending transfer of this type the badge takes no space in the row.
  if (!pending) return null;
  return (
    <View testID={`pending-badge-${currency}`} style={styles.badge}>
      <DepositIcons.info width={12} height={12} fill={AppColors.WEST_SIDE} />
      <Text style={styles.badgeText}>{Strings.PENDING.t({ type }).toUpperCase()}</Text>
    </View>
  );
}

/**
 * `type` serves only the pending badge; the press reports just the symbol.
 */
interface RowProps {
  currency: string;
  onPress: (symbol: string) => void;
  type: string;
}

/**
 * The memo skips rows whose props are unchanged. It helps only while the parent passes the same
 * onPress function, which is why the crypto list wraps its handler in useCallback.
 */
export const CurrencyRow = memo(function CurrencyRow({ currency, onPress, type }: RowProps) {
  return (
    <TouchHighlight testID={`currency-row-${currency}`} theme="dark" onPress={() => onPress(currency)} style={styles.row}>
      <View style={styles.rowInner}>
        <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_16} style={styles.icon} />
        <CurrencyNameCell currencySymbol={currency} />
        <PendingTransactionBadge type={type} currency={currency} />
      </View>
    </TouchHighlight>
  );
});

interface ListProps {
  sections: readonly CurrencySection[];
  onPress: (symbol: string) => void;
  operationType: string;
}

/**
 * Headers are ordinary entries of the list, so they scroll with the rows. Taps are handled while
 * the keyboard is open, so a search result can be chosen with one press.
 */
export function CurrencySectionList({ sections, onPress, operationType }: ListProps) {
  // Flattens again only when the sections change, which keeps the data array the same across other
  // renders.
  const items = useMemo(() => flattenSections(sections), [sections]);
  return (
    <FlatList
      testID="currency-section-list"
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      // A tall phone's screen of rows, the recent ones included.
      initialNumToRender={16}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={SpacedSeparator}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <View testID="currency-section-header">
            <SectionHeader title={item.value} />
          </View>
        ) : (
          <CurrencyRow currency={item.value} onPress={onPress} type={operationType} />
        )
      }
    />
  );
}

export function CreditCardCurrencyRow({ currency, onPress }: { currency: string; onPress: (symbol: string) => void }) {
  // Decides both the disc colour and the caption: EUR gets blue and the euro text, any other code
  // green and the US dollar text.
  const euro = currency === 'EUR';
  return (
    <TouchHighlight testID={`card-currency-row-${currency}`} theme="dark" onPress={() => onPress(currency)} style={styles.cardRow}>
      <ListRowContainer containerStyles={styles.cardContainer}>
        <View style={[styles.disc, { backgroundColor: `${euro ? AppColors.BLUE : AppColors.GREEN}27` }]}>
          <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_16} />
        </View>
        <View style={styles.nameCell}>
          <Text style={styles.symbol}>{currency}</Text>
          <Text style={styles.cardCaption}>{(euro ? Strings.EURO : Strings.US_DOLLAR).t()}</Text>
        </View>
      </ListRowContainer>
    </TouchHighlight>
  );
}

/**
 * Two hex digits added to a colour set its opacity: 27 is 39 of 255, about 15%, 1E about 12% and
 * 7A about 48%. In the badge, paddingLeft takes precedence over paddingHorizontal, so the icon
 * side has 5 and the text side 9.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.VULCAN },
  row: { height: 60 },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: DEVICE_SPACING },
  icon: { opacity: 1, marginRight: 15 },
  nameCell: { flex: 1, justifyContent: 'center' },
  symbol: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  name: { ...AppTypography.BODY.XSMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 3 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 9,
    paddingLeft: 5,
    borderRadius: 4,
    backgroundColor: `${AppColors.WEST_SIDE}1E`,
  },
  badgeText: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WEST_SIDE, marginLeft: 4 },
  cardRow: { backgroundColor: AppColors.VULCAN },
  cardContainer: { backgroundColor: 'transparent', alignItems: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  cardCaption: { ...AppTypography.BODY.XSMALL_REGULAR, color: `${AppColors.WHITE}7a`, marginTop: 3 },
});
