/*
 * Draws a two-line cell for a currency: the symbol on top and, unless isMarket is set, the name
 * below it. The name is read from the store through a selector made for this label. For the symbol
 * held in CARD_CREDITS the lines shift: the translated credits text goes on top and the raw symbol
 * takes the place of the name.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeGetCurrencyName } from '../currencies/selectors';

const CARD_CREDITS = 'DERADE';

interface Props {
  currencySymbol: string;
  isMarket?: boolean;
}

/** The currency's symbol over its name. */
export function CurrencyNameLabel({ currencySymbol, isMarket = false }: Props) {
  // The empty dependency list keeps one selector instance for the label's whole life instead of
  // building a new one on each render.
  const getName = useMemo(makeGetCurrencyName, []);
  const name = useSelector((state: RootState) => getName(state, currencySymbol));
  const isCredits = currencySymbol === CARD_CREDITS;
  return (
    <View style={styles.column}>
      <Text style={currencyNameLabelStyles.symbol}>{isCredits ? Strings.CREDITS.t() : currencySymbol}</Text>
      {isMarket ? null : (
        <Text style={currencyNameLabelStyles.name}>{isCredits ? currencySymbol : name}</Text>
      )}
    </View>
  );
}

export const currencyNameLabelStyles = StyleSheet.create({
  symbol: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, fontVariant: ['tabular-nums'] },
  name: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 5 },
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
