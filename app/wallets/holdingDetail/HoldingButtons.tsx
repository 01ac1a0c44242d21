/*
 * Draws the action bar of a holding, which is either one card-funding button or a joined deposit
 * and withdraw pair. `HoldingButtons` reads from the store whether the currency is viewable fiat,
 * lets the pure `holdingButtonsKind` choose between the two, and builds both from the same
 * `HoldingActionButton`. Presses go straight to the callbacks it was given, so permission and
 * sign-up checks are up to the caller.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';

interface ActionButtonProps {
  title: string;
  onPress: () => void;
  large?: boolean;
  inactive?: boolean;
  rounded?: boolean;
  leftRounded?: boolean;
  rightRounded?: boolean;
  textColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const RADIUS = 6;

/** A title on a filled, optionally rounded background. */
export function HoldingActionButton({
  title,
  onPress,
  large = false,
  inactive = false,
  rounded = false,
  leftRounded = false,
  rightRounded = false,
  textColor = AppColors.WHITE,
  backgroundColor = 'transparent',
  style,
  textStyle,
  testID,
}: ActionButtonProps) {
  // `rounded` wins over the one-sided flags. Those serve a pair placed side by side: the left
  // button rounds its left corners, the right one its right corners, and the edges that meet stay
  // square.
  const corners: ViewStyle = rounded
    ? { borderRadius: RADIUS }
    : {
        borderTopLeftRadius: leftRounded ? RADIUS : 0,
        borderBottomLeftRadius: leftRounded ? RADIUS : 0,
        borderTopRightRadius: rightRounded ? RADIUS : 0,
        borderBottomRightRadius: rightRounded ? RADIUS : 0,
      };
  // An inactive button ignores presses and is drawn at half opacity. The caller's `style` comes
  // last in the list, so it can override the height, background and corners computed here.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { height: large ? 46 : 36, backgroundColor, opacity: inactive ? 0.5 : 1 }, corners, style]}
    >
      <Text style={[styles.title, { color: textColor }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export type HoldingKind = 'card' | 'transfer';

/**
 * Card-funded fiat gets the single card button: every viewable fiat currency without ACH
 * eligibility, and every one but USD with it. Every other currency deposits and withdraws.
 */
export function holdingButtonsKind(currency: string, isViewableFiat: boolean, achEligible: boolean): HoldingKind {
  // This test comes first so that ACH eligibility has no say for other currencies: `BTC` with
  // `achEligible` true is still `transfer`.
  if (!isViewableFiat) return 'transfer';
  // The comparison is exact, so the symbol must arrive in upper case. With eligibility `USD` gives
  // `transfer` and `EUR` gives `card`; without it both give `card`.
  return achEligible && currency === 'USD' ? 'transfer' : 'card';
}

interface Props {
  currency: string;
  achEligible: boolean;
  onCreditCardPress: () => void;
  onDeposit: () => void;
  onWithdrawal: () => void;
}

export function HoldingButtons({ currency, achEligible, onCreditCardPress, onDeposit, onWithdrawal }: Props) {
  // The empty dependency list keeps one selector per mounted component. Creating it on each render
  // would lose whatever it had memoized.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isViewableFiat = useSelector((state: RootState) => getIsFiat(state, currency));
  const kind = holdingButtonsKind(currency, isViewableFiat, achEligible);
  return (
    <View testID="holding-buttons" style={styles.bar}>
      {kind === 'card' ? (
        <HoldingActionButton
          testID="holding-add-funds"
          large
          rounded
          title={Strings.ADD_FUNDS_WITH_CARD.t()}
          backgroundColor={AppColors.BLUE}
          onPress={onCreditCardPress}
          style={styles.wide}
        />
      ) : (
        <>
          <HoldingActionButton
            testID="holding-deposit"
            large
            leftRounded
            title={Strings.DEPOSIT.t()}
            backgroundColor={AppColors.MALACHITE}
            onPress={onDeposit}
            style={styles.wide}
          />
          <HoldingActionButton
            testID="holding-withdraw"
            large
            rightRounded
            title={Strings.WITHDRAW.t()}
            backgroundColor={AppColors.SUNSET}
            onPress={onWithdrawal}
            style={styles.wide}
          />
        </>
      )}
    </View>
  );
}

/**
 * `wide` lets a single button fill the row and makes two share it equally. In the button, `title`
 * is applied before the text colour, so `textColor` wins over a colour in the typography.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 10,
    paddingBottom: DEVICE_BOTTOM_SPACE,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  wide: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { ...AppTypography.BODY.LARGE_MEDIUM },
});
