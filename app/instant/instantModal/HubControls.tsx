import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../core/text';

import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeCurrencyIsStoken, makeGetCurrencyName } from '../../markets/currencies/selectors';
import type { Direction } from '../amount/amountRules';

const PURPLE = '#8A4FFF';

export function DirectionTabs({ selected, onPress }: { selected: Direction; onPress: (direction: Direction) => void }) {
  return (
    <View style={styles.tabs}>
      {(['BUY', 'SELL'] as const).map((direction) => (
        <RoundedTabItem
          key={direction}
          testID={`instant-direction-${direction}`}
          tab={(direction === 'BUY' ? Strings.BUY.t() : Strings.SELL.t()).toUpperCase()}
          isSelected={selected === direction}
          selectedColor={AppColors.BLUE}
          onPress={() => onPress(direction)}
        />
      ))}
    </View>
  );
}

export function InstantCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="instant-close" onPress={onPress} hitSlop={10}>
      <Text style={styles.icon}>✕</Text>
    </Pressable>
  );
}

export function InfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="instant-info" onPress={onPress} hitSlop={10}>
      <Text style={styles.icon}>ⓘ</Text>
    </Pressable>
  );
}

export function HistoryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="instant-history" onPress={onPress} hitSlop={10}>
      <Text style={styles.icon}>⟲</Text>
    </Pressable>
  );
}

export function AssetCircleButton({ currency, onPress, selected }: { currency: string; onPress: () => void; selected: boolean }) {
  const getName = useMemo(makeGetCurrencyName, []);
  const getIsStoken = useMemo(makeCurrencyIsStoken, []);
  const name = useSelector((state: RootState) => getName(state, currency));
  const isStoken = useSelector((state: RootState) => getIsStoken(state, currency));
  const ring = selected ? { borderColor: isStoken ? PURPLE : AppColors.BLUE } : null;
  return (
    <Pressable
      testID={`instant-base-${currency}`}
      onPress={onPress}
      style={styles.chip}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <View style={[styles.circle, ring]} testID={selected ? 'instant-base-selected' : undefined}>
        <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_24} size={28} />
      </View>
      <Text numberOfLines={1} style={styles.label}>{name || currency}</Text>
    </Pressable>
  );
}

/** The bases of the symbols, without repeats, in the order they first appear. */
export function basesOf(symbols: readonly string[]): string[] {
  return [...new Set(symbols.map((symbol) => symbol.split('-')[0] ?? ''))].filter((base) => base !== '');
}

interface SelectorProps {
  symbols: readonly string[];
  selectedMarket: string;
  onSelectMarket: (market: string) => void;
  onSearchPress: () => void;
}

/** The strip of base currencies; a chip selects its base's first (highest-volume) market. */
export function BaseCurrencySelector({ symbols, selectedMarket, onSelectMarket, onSearchPress }: SelectorProps) {
  const selectedBase = selectedMarket.split('-')[0];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripBox} contentContainerStyle={styles.strip}>
      <Pressable testID="instant-browse" onPress={onSearchPress} style={styles.chip}>
        <View style={[styles.circle, styles.browse]}>
          <Text style={styles.icon}>⌕</Text>
        </View>
        <Text style={styles.label}>{Strings.BROWSE.t()}</Text>
      </Pressable>
      {basesOf(symbols).map((base) => (
        <AssetCircleButton
          key={base}
          currency={base}
          selected={base === selectedBase}
          onPress={() => {
            const first = symbols.find((symbol) => symbol.split('-')[0] === base);
            if (first) onSelectMarket(first);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  icon: { fontSize: 20, color: AppColors.WHITE },
  stripBox: { flexGrow: 0 },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: { alignItems: 'center', width: 64, marginRight: 6 },
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF14' },
  browse: { backgroundColor: AppColors.BLUE },
  label: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, marginTop: 4 },
});
