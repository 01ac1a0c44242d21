/*
 * Builds the cards that show balances above the wallet list. The holdings card keeps the chosen
 * quote in local state, and its tabs change it while its two amount rows use it to read converted
 * sums from the store. The funding card shows one currency's own balance without conversion and
 * reports a press with that currency. Both share the same gradient frame, and the exported hook
 * supplies the currencies that can have a funding card.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors, colorLuminance } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { getAllowedFiatCurrenciesArray, makeGetAllowedFiatCurrenciesByType } from '../../markets/currencies/selectors';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { LandingThemes } from '../../modules/keldara-mobile-ui-components/src/buttons/LandingThemes';
import { makeGetKnownHoldingsValue, makeGetKnownWalletData } from '../wallets/selectors';
import { AvailableRowPure, PureTotalRow } from './amountRows';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings. Each require
 * yields a numeric asset id, which is why the card frame takes its image as a number.
 */
const bubbles = require('../../modules/keldara-mobile-ui-components/src/resources/images/backgrounds/bubbles-multicolor.png');
const cardBackground = require('../../modules/keldara-mobile-ui-components/src/resources/images/backgrounds/bubbles-gray.png');

/**
 * Appended after the fiat symbols without a check for repeats: USD and EUR give USD, EUR, BTC,
 * ETH, USDT.
 */
const CRYPTO_QUOTES = ['BTC', 'ETH', 'USDT'] as const;
/** The height of a card of the wallets carousel. */
export const CARD_HEIGHT = 180;
/**
 * Spread first into each button, so the props written after it win over the theme's.
 */
const accountButton = LandingThemes.dark.accountButton;

/** The quote tabs: the allowed fiat symbols, then BTC, ETH and USDT. */
export const holdingsQuotes = (fiat: readonly string[]): string[] => [...fiat, ...CRYPTO_QUOTES];

export function CardLabel({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

/**
 * The tabs hold no state of their own: the owner passes the selected symbol and must store the new
 * one when the setter is called. Symbols serve as React keys, so the list has to be free of
 * duplicates.
 */
interface QuoteTabsProps {
  data: readonly string[];
  selectedAsset: string;
  setSelectedAsset: (symbol: string) => void;
}

export function QuoteTabs({ data, selectedAsset, setSelectedAsset }: QuoteTabsProps) {
  return (
    <View style={styles.tabs}>
      {data.map((symbol) => {
        // The selected tab gets white with the alpha suffix 1F, 31 of 255 or about 12 percent. The
        // suffix works only on a six-digit hex color.
        const selected = symbol === selectedAsset;
        return (
          <TouchableOpacity
            key={symbol}
            testID={`quote-tab-${symbol}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => setSelectedAsset(symbol)}
            style={[styles.tab, { backgroundColor: selected ? `${AppColors.WHITE}1F` : 'transparent' }]}
          >
            <Text style={styles.tabText}>{symbol}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The empty dependency list creates one selector for each mounted row, so the total and available
 * rows, which ask with different fields, do not share whatever a selector remembers. The inline
 * function passes the current quote, so a newly picked tab takes effect on the next render.
 */
function useHoldingsValue(field: 'total' | 'available', quote: string) {
  const getValue = useMemo(makeGetKnownHoldingsValue, []);
  return useSelector((state: RootState) => getValue(state, field, quote));
}

/**
 * The store is read here and not in the card, so a changed total can re-render this row without
 * re-rendering the card around it.
 */
export function HoldingsTotalRow({ selectedQuote }: { selectedQuote: string }) {
  const total = useHoldingsValue('total', selectedQuote);
  return <PureTotalRow testID="holdings-total" balance={total} precision={8} selectedQuote={selectedQuote} />;
}

/**
 * Works like the total row, with its own selector instance, but sums only the available parts of
 * the balances.
 */
export function HoldingsAvailableRow({ selectedQuote }: { selectedQuote: string }) {
  const available = useHoldingsValue('available', selectedQuote);
  return <AvailableRowPure testID="holdings-available" balance={available} precision={8} selectedQuote={selectedQuote} />;
}

/**
 * Shared by the button pair and the holdings card, which passes both handlers on untouched.
 */
interface DepositWithdrawProps {
  onDeposit: () => void;
  onWithdraw: () => void;
}

/**
 * Both buttons take flex 1 and so split the width left by the fixed 15-point gap evenly.
 */
export function DepositWithdrawButtons({ onDeposit, onWithdraw }: DepositWithdrawProps) {
  return (
    <View style={styles.buttons}>
      <Button {...accountButton} testID="holdings-deposit" size="MEDIUM" text={Strings.DEPOSIT.t()} onPress={onDeposit} style={styles.button} />
      <View style={styles.buttonGap} />
      <Button {...accountButton} testID="holdings-withdraw" size="MEDIUM" text={Strings.WITHDRAW.t()} onPress={onWithdraw} style={styles.button} />
    </View>
  );
}

/**
 * Start and end share the same y, so the gradient runs straight from left to right. The image lies
 * over it, stretched to the card, and the children are laid out inside the image.
 */
function GradientCard({ colors, image, testID, children }: { colors: [string, string]; image: number; testID: string; children: ReactNode }) {
  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.card}>
      <ImageBackground source={image} resizeMode="stretch" style={styles.cardImage}>
        {children}
      </ImageBackground>
    </LinearGradient>
  );
}

/** The value of every balance and of its available part in the quote the user picks. */
export function HoldingsCard({ onDeposit, onWithdraw }: DepositWithdrawProps) {
  // The choice lives only in this component and is USD again after a remount.
  const [selectedQuote, setSelectedQuote] = useState('USD');
  const fiat = useSelector(getAllowedFiatCurrenciesArray);
  // The list is built anew on each call, so it is kept until the fiat array itself changes.
  const quotes = useMemo(() => holdingsQuotes(fiat), [fiat]);
  return (
    <GradientCard testID="holdings-card" colors={[colorLuminance(AppColors.BLUE, 0.4), AppColors.ELECTRIC_INDIGO]} image={bubbles}>
      <View style={styles.topRow}>
        <CardLabel label={Strings.YOUR_HOLDINGS_IN.t()} />
        <QuoteTabs data={quotes} selectedAsset={selectedQuote} setSelectedAsset={setSelectedQuote} />
      </View>
      <View>
        <HoldingsTotalRow selectedQuote={selectedQuote} />
        <HoldingsAvailableRow selectedQuote={selectedQuote} />
      </View>
      <DepositWithdrawButtons onDeposit={onDeposit} onWithdraw={onWithdraw} />
    </GradientCard>
  );
}

/**
 * The handler receives the currency, which lets one function serve several cards.
 */
interface CardFundingCardProps {
  currency: string;
  onValidPress: (currency: string) => void;
}

/** One fiat currency's own balance and the button that adds funds by card. */
export function CardFundingCard({ currency, onValidPress }: CardFundingCardProps) {
  // One selector for each card, since each asks for a different currency.
  const getWallet = useMemo(makeGetKnownWalletData, []);
  const wallet = useSelector((state: RootState) => getWallet(state, currency));
  // The wallet may be absent, in which case both rows receive an undefined balance. Amounts use
  // two decimals here, against eight on the holdings card, because they stay in the card's own
  // fiat currency.
  return (
    <GradientCard testID={`card-funding-${currency}`} colors={[AppColors.TARAWERA, AppColors.AIR_FORCE_BLUE]} image={cardBackground}>
      <CardLabel label={Strings.YOUR_CURRENCY_BALANCE.t({ currency })} />
      <View>
        <PureTotalRow testID={`card-funding-${currency}-total`} balance={wallet?.total} precision={2} selectedQuote={currency} />
        <AvailableRowPure testID={`card-funding-${currency}-available`} balance={wallet?.available} precision={2} selectedQuote={currency} />
      </View>
      <Button
        {...accountButton}
        testID={`card-funding-${currency}-add`}
        size="MEDIUM"
        text={Strings.ADD_FUNDS_WITH_CARD.t()}
        onPress={() => onValidPress(currency)}
      />
    </GradientCard>
  );
}

/** The fiat currencies that can be funded by card, "USD" first. */
export function useCardCurrencies(): readonly string[] {
  // Each caller gets its own selector, and the order of the currencies is the selector's; nothing
  // is sorted here.
  const getByType = useMemo(makeGetAllowedFiatCurrenciesByType, []);
  return useSelector((state: RootState) => getByType(state, 'creditCard'));
}

/**
 * The hidden overflow clips the background image to the rounded corners. The fixed card height
 * with space-between pushes the first block to the top and the buttons to the bottom.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 8, overflow: 'hidden', marginHorizontal: 5 },
  cardImage: { flex: 1, padding: 15, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, marginLeft: 2 },
  tabText: { ...AppTypography.BODY.XSMALL_MEDIUM, color: AppColors.WHITE },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 15 },
});
