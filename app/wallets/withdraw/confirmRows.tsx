/*
 * Supplies the parts a withdrawal confirmation is put together from: header options, a shared
 * style sheet, stacked label and value rows, amount rows and the confirm button. The withdrawn,
 * fees and total rows are thin settings of `ConfirmAmountRow`, which turns the decimal text into
 * what is shown. No total is computed here and no rule decides whether confirming is allowed; the
 * caller passes both in. No state is kept, so what is drawn follows from the props.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { formatValue } from '../../core/format/splitValue';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { ListRowContainer } from '../../markets/widgets/ListRowContainer';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';

/** The header of the crypto and the US dollar confirmations. */
export const confirmWithdrawalOptions = (_props?: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  title: Strings.CONFIRM_TRANSACTION.t(),
  headerRight: undefined,
});

/**
 * The `7A` suffix adds an alpha byte (122 of 255, about 48% opaque) to the colour, which works
 * only while `AppColors.WHITE` is a six-digit hex text.
 */
export const confirmWithdrawalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  row: { backgroundColor: AppColors.MIRAGE_REPLACE, paddingHorizontal: DEVICE_SPACING, paddingVertical: 12 },
  label: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
  value: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 5 },
  amountRow: {
    backgroundColor: AppColors.MIRAGE_REPLACE,
    height: 44,
    marginVertical: 0,
    marginHorizontal: 0,
    paddingHorizontal: DEVICE_SPACING,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: DEVICE_SPACING, paddingBottom: DEVICE_BOTTOM_SPACE, paddingTop: 20 },
  buttonText: { fontWeight: '700' },
});

const styles = confirmWithdrawalStyles;

/**
 * A long value loses its middle rather than its end, so both ends of an address stay readable on
 * the one line. The value's test id derives from the row's: `confirm-address` gives
 * `confirm-address-value`, and without one neither is set.
 */
export function LabelValueRow({ label, value, testID }: { label: string; value?: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID && `${testID}-value`} style={styles.value} numberOfLines={1} ellipsizeMode="middle">
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The memo row, only when a memo was given. */
export function WithdrawalMemoRow({ memo, addressType }: { memo?: string; addressType?: string }) {
  // The empty text is falsy too, so a memo declined and kept as "" draws neither the row nor its
  // separator.
  if (!memo) return null;
  return (
    <>
      <SpacedSeparator />
      <LabelValueRow testID="confirm-memo" label={addressType ?? ''} value={memo} />
    </>
  );
}

interface AmountRowProps {
  label: string;
  value: string;
  quote: string;
  containerStyles?: StyleProp<ViewStyle>;
  valueStyles?: StyleProp<TextStyle>;
  precision?: number;
  /**
   * Hands `quote` to `formatValue` as well; the quote is printed after the value in either case.
   */
  useDollarSign?: boolean;
  testID?: string;
}

/**
 * With the default precision 0.1 BTC reads "0.10000000 BTC". A given `valueStyles` replaces the
 * faded default as a whole, so one without a colour falls back to the label's full white.
 */
export function ConfirmAmountRow({
  label,
  value,
  quote,
  containerStyles,
  valueStyles = { color: `${AppColors.WHITE}7A` },
  precision = 8,
  useDollarSign = false,
  testID,
}: AmountRowProps) {
  return (
    <ListRowContainer containerStyles={[styles.amountRow, containerStyles]}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.label, valueStyles]}>
        {`${formatValue(value, precision, useDollarSign ? quote : '')} ${quote}`}
      </Text>
    </ListRowContainer>
  );
}

export const WithdrawnAmountRow = ({ symbol, amount }: { symbol: string; amount: string }) => (
  <ConfirmAmountRow testID="confirm-withdrawn" label={Strings.WITHDRAWN.t()} value={amount} quote={symbol} containerStyles={{ marginTop: 30 }} />
);

export const WithdrawalFeesRow = ({ symbol, fees }: { symbol: string; fees: string }) => (
  <ConfirmAmountRow testID="confirm-fees" label={Strings.FEES.t()} value={fees} quote={symbol} />
);

/**
 * Passes full white to override the faded default, which sets the total apart from the two rows it
 * results from.
 */
export const WithdrawalTotalRow = ({ symbol, total }: { symbol: string; total: string }) => (
  <ConfirmAmountRow testID="confirm-total" label={Strings.TOTAL.t()} value={total} quote={symbol} valueStyles={{ color: AppColors.WHITE }} />
);

/**
 * The wrapper takes the remaining height and pushes the button to its lower edge, so it needs a
 * parent that leaves it room to grow.
 */
export function ConfirmWithdrawButton({ onConfirm, disabled = false }: { onConfirm: () => void; disabled?: boolean }) {
  return (
    <View style={styles.button}>
      <Button
        testID="confirm-withdraw"
        size="LARGE"
        color={AppColors.BLUE}
        text={Strings.CONFIRM_AND_WITHDRAW.t()}
        textStyle={styles.buttonText}
        disabled={disabled}
        onPress={onConfirm}
      />
    </View>
  );
}
