/*
 * Shows the available and total balance of a market's two currencies, one row each, to a signed-in
 * user and nothing to anyone else. The market symbol is split into its currencies, each wallet is
 * read from the store, and each amount passes down unformatted to the line that draws it. Only
 * that line chooses between the unknown mark and a formatted number, so a balance that is not
 * known does not have to be turned into zero on the way.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { WalletBalance } from '../../../core/api/records';
import { NumberFormatter } from '../../../core/format/numberFormatter';
import { splitValue } from '../../../core/format/splitValue';
import { SplitValueText } from '../../../core/format/SplitValueText';
import { isUnknownFigure, UNKNOWN_FIGURE } from '../../../core/format/unknown';
import type { RootState } from '../../../root/store/rootReducer';
import { Text } from '../../../core/text';
import { SpacedSeparator } from '../../../components/separators';
import { AppColors } from '../../../components/theme/colors';
import { AppTypography } from '../../../components/theme/typography';
import { Strings } from '../../../i18n';
import { getUserIsLoggedIn } from '../../../security/authentication/selectors';
import { makeGetKnownWalletData } from '../../../wallets/wallets/selectors';
import { CellIcon } from '../../cells/MarketCells';
import { CurrencyNameLabel } from '../../widgets/CurrencyNameLabel';
import { ListRowContainer } from '../../widgets/ListRowContainer';
import { SectionHeadline } from '../../widgets/SectionHeadline';

const DIM = `${AppColors.WHITE}7A`;

/** The amount with exactly eight decimals in the "en-US" grouping, cut for drawing. */
export function walletValueParts(value: unknown) {
  // Equal minimum and maximum fix the length of the fraction: "1234.5" becomes "1,234.50000000",
  // and removing the commas leaves "1234.50000000" to be split. Null and undefined are formatted
  // as "0"; WalletValueLine tests for unknown figures before it calls this.
  const text = NumberFormatter.toDecimal(String(value ?? '0'), { minimumFractionDigits: 8, maximumFractionDigits: 8 });
  // The grouped text is taken as it stands; only its trailing zeros are set apart.
  return splitValue(text.replace(/,/g, ''), 8);
}

export function WalletValueLine({
  label,
  value,
  currencySymbol,
  style,
  testID,
}: {
  label: string;
  /**
   * Kept raw so that the unknown test sees what the store gave; a default or a formatted string
   * passed here would hide a missing balance.
   */
  value: unknown;
  currencySymbol: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The nested texts run on as one line of text, which is why the number and the symbol are not in
  // views of their own. The spaces are written inside the template strings because JSX drops white
  // space next to line breaks.
  return (
    <View style={style}>
      <Text testID={testID} style={styles.line}>
        {`${label} `}
        {isUnknownFigure(value) ? (
          UNKNOWN_FIGURE
        ) : (
          <SplitValueText value={walletValueParts(value)} style={styles.line} paddingStyle={styles.dim} />
        )}
        <Text style={styles.dim}>{` ${currencySymbol}`}</Text>
      </Text>
    </View>
  );
}

/** A currency's balance; unknown while the app has no balances. */
export function MarketWalletRow({ currency, wallet }: { currency: string; wallet: WalletBalance | undefined }) {
  // Without a wallet both amounts are passed as undefined, with no zero put in their place, and
  // the row itself is still drawn with its icon and name.
  return (
    <View testID={`market-wallet-${currency}`}>
      <SpacedSeparator />
      <ListRowContainer containerStyles={styles.row}>
        <CellIcon symbol={currency} />
        <CurrencyNameLabel currencySymbol={currency} isMarket />
        <View style={styles.values}>
          <WalletValueLine label={`${Strings.AVAILABLE.t()}:`} value={wallet?.available} currencySymbol={currency} />
          <WalletValueLine
            label={`${Strings.BALANCE.t()}:`}
            value={wallet?.total}
            currencySymbol={currency}
            style={styles.second}
          />
        </View>
      </ListRowContainer>
    </View>
  );
}

/** The signed-in user's balances of the market's two currencies. */
export function MarketWalletsSection({ market }: { market: string }) {
  // "BTC-USD" gives "BTC" and "USD"; a symbol without a dash gives an empty quote.
  const [base, quote = ''] = market.split('-');
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  // One selector for each currency, made once per mount. The two are called with different symbols
  // on each store change, so sharing one would have the calls alternate between its arguments.
  const getBase = useMemo(makeGetKnownWalletData, []);
  const getQuote = useMemo(makeGetKnownWalletData, []);
  const baseWallet = useSelector((state: RootState) => getBase(state, base));
  const quoteWallet = useSelector((state: RootState) => getQuote(state, quote));
  // Checked after the hooks, not before: the login state can change while the section is mounted,
  // and React needs the same hooks on each render.
  if (!isLoggedIn) return null;
  return (
    <View testID="market-wallets-section" style={styles.section}>
      <SectionHeadline title={Strings.YOUR_WALLETS.t()} titleStyles={styles.headline} />
      <MarketWalletRow currency={base} wallet={baseWallet} />
      <MarketWalletRow currency={quote} wallet={quoteWallet} />
    </View>
  );
}

/**
 * The line style is given both to the outer text and to the split number so that they match, while
 * the dim colour marks the currency symbol and the number's padding.
 */
const styles = StyleSheet.create({
  section: { marginTop: 15, backgroundColor: AppColors.MIRAGE_REPLACE },
  headline: { marginVertical: 15 },
  row: { height: 66, marginVertical: 17, alignItems: 'center' },
  values: { flex: 1, alignItems: 'flex-end' },
  second: { marginTop: 6 },
  line: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE },
  dim: { color: DIM },
});
