/*
 * Renders one balance as icon, name, amounts and value. The row takes only a symbol and pulls the
 * wallet, name and values from the store through selectors it creates for itself. Two pure
 * functions turn the numbers into text for the two right-hand columns. Card credits take a
 * separate path: their value is computed here from a fixed rate, and a press on them does nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Big from 'big.js';
import { useSelector } from 'react-redux';

import { NumberFormatter, type NumericValue } from '../../core/format/numberFormatter';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeGetCurrencyName, makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { toBigOrZero } from '../../markets/shared/decimal';
import { CurrencyNameLabel } from '../../markets/widgets/CurrencyNameLabel';
import { ListRowContainer } from '../../markets/widgets/ListRowContainer';
import { TouchHighlight } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchHighlight';
import { makeGetWallet, makeGetWalletTotalBtc, makeGetWalletTotalUsd } from '../wallets/selectors';

/** The card-credits balance: listed like a coin, worth one cent a credit. */
export const CARD_CREDITS = 'DERADE';
/**
 * Kept as a string so that Big reads exactly one hundredth.
 */
const CREDIT_VALUE_USD = '0.01';
export const NO_VALUE = '----------';

/** The amount text of a balance column: fiat with its sign, USDT without, coins in the coin format. */
export function balanceAmountText(value: NumericValue, symbol: string, isAllowedFiat: boolean): string {
  // The fiat check comes first, so the USDT branch is reached only when the symbol is not an
  // allowed fiat currency. USDT uses the currency format with an empty symbol, and everything else
  // falls through to the coin format.
  if (isAllowedFiat) return NumberFormatter.toCurrency(value, symbol, false);
  if (symbol === 'USDT') return NumberFormatter.toCurrency(value, '', false);
  return NumberFormatter.toCoin(value, false);
}

/** The two lines of the value column: the US-dollar value (ten dashes at zero) and the BTC value. */
export function walletValueTexts(usdValue: NumericValue, btcValue: NumericValue, symbol = 'BTC') {
  // Zero is tested by value before formatting. Zero in both gives ten dashes and an empty string,
  // while a BTC value of 0.5 gives 0.50000000 followed by the symbol, always with eight decimals.
  return {
    usd: NumberFormatter.toBigNumber(usdValue).eq(0) ? NO_VALUE : NumberFormatter.toCurrency(usdValue, 'USD', true),
    btc: NumberFormatter.toBigNumber(btcValue).eq(0) ? '' : `${NumberFormatter.toDecimal(btcValue, { minimumFractionDigits: 8, maximumFractionDigits: 8 })} ${symbol}`,
  };
}

/**
 * Amounts arrive as the strings kept in the wallet record and are formatted only on display.
 */
interface BalanceColumnProps {
  asset: string;
  total: string;
  available: string;
}

/**
 * Whether the asset is an allowed fiat currency is looked up once and applied to both lines, so
 * total and available always share one format.
 */
export function WalletBalanceColumn({ asset, total, available }: BalanceColumnProps) {
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, asset));
  return (
    <View style={styles.column}>
      <Text testID={`wallet-row-${asset}-total`} style={styles.subhead}>
        {balanceAmountText(total, asset, isFiat)}
      </Text>
      <Text testID={`wallet-row-${asset}-available`} style={styles.caption}>
        {`Av: ${balanceAmountText(available, asset, isFiat)}`}
      </Text>
    </View>
  );
}

/**
 * The values may be strings or Big numbers, which lets the row pass selector results and its own
 * computed credit value alike.
 */
interface ValueColumnProps {
  usdValue: NumericValue;
  btcValue: NumericValue;
  hideBtcValue?: boolean;
  symbol?: string;
  testID?: string;
}

/**
 * Hiding the BTC value removes its line altogether, whereas a zero value keeps the line with empty
 * text. Without a testID the two texts get none, which avoids ids that start with "undefined".
 */
export function WalletValueColumn({ usdValue, btcValue, hideBtcValue = false, symbol = 'BTC', testID }: ValueColumnProps) {
  const texts = walletValueTexts(usdValue, btcValue, symbol);
  return (
    <View style={styles.column}>
      <Text testID={testID ? `${testID}-usd` : undefined} style={styles.subhead}>
        {texts.usd}
      </Text>
      {hideBtcValue ? null : (
        <Text testID={testID ? `${testID}-btc` : undefined} style={styles.caption}>
          {texts.btc}
        </Text>
      )}
    </View>
  );
}

/** One balance of the list; a press opens its holding, except for card credits. */
export const WalletRow = memo(function WalletRow({ currency }: { currency: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each factory runs once per mounted row. Rows ask for different currencies, so one shared
  // selector would keep being called with changing arguments.
  const getWallet = useMemo(makeGetWallet, []);
  const getName = useMemo(makeGetCurrencyName, []);
  const getUsd = useMemo(makeGetWalletTotalUsd, []);
  const getBtc = useMemo(makeGetWalletTotalBtc, []);
  // Its fields are read below without a null check, which relies on the selector giving a zero
  // record for a currency it does not know.
  const wallet = useSelector((state: RootState) => getWallet(state, currency));
  const name = useSelector((state: RootState) => getName(state, currency));
  const usd = useSelector((state: RootState) => getUsd(state, currency));
  const btc = useSelector((state: RootState) => getBtc(state, currency));
  // Decides both the press and the value column, so the two stay in step.
  const isCredits = currency === CARD_CREDITS;
  // Credits return early, as they have no holding screen to open; the row itself stays touchable.
  const onPress = () => {
    if (isCredits) return;
    navigation.navigate(RouteNames.holdingDetail, { wallet: currency, assetName: name });
  };
  // Credits are valued from the available amount, not the total: 250 available credits x 0.01 =
  // 2.5 US dollars. The BTC value is a required prop, so a "0" is passed although its line is
  // hidden. Other currencies use the dollar and BTC values from the selectors.
  return (
    <TouchHighlight testID={`wallet-row-${currency}`} theme="dark" onPress={onPress} style={styles.touch}>
      <ListRowContainer containerStyles={styles.row}>
        <View style={styles.icon}>
          <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_16} />
        </View>
        <CurrencyNameLabel currencySymbol={currency} />
        <WalletBalanceColumn asset={currency} total={wallet.total} available={wallet.available} />
        {isCredits ? (
          <WalletValueColumn
            testID={`wallet-row-${currency}-value`}
            usdValue={toBigOrZero(wallet.available).times(new Big(CREDIT_VALUE_USD))}
            btcValue="0"
            hideBtcValue
          />
        ) : (
          <WalletValueColumn testID={`wallet-row-${currency}-value`} usdValue={usd} btcValue={btc} />
        )}
      </ListRowContainer>
    </TouchHighlight>
  );
});

/**
 * Tabular digits all have the same width, so the right-aligned amounts line up from row to row.
 * Both number columns use the same flex share, which keeps their edges in the same place in every
 * row.
 */
const styles = StyleSheet.create({
  touch: { backgroundColor: AppColors.MIRAGE_REPLACE },
  row: { backgroundColor: 'transparent', alignItems: 'center' },
  icon: { marginRight: 15 },
  column: { flex: 2, alignItems: 'flex-end', justifyContent: 'center' },
  subhead: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, fontVariant: ['tabular-nums'] },
  caption: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 4, fontVariant: ['tabular-nums'] },
});
