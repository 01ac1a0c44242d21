/*
 * Turns raw draft texts and live prices into the label and value rows that the order summaries are
 * built from. Most rows follow one path: parse the text to a Big, format it, split it into whole,
 * decimals and padding zeros, and hand the parts to SummaryValueRow, which draws them. Rows that
 * depend on live prices select them from the store themselves, so they update without their parent
 * passing anything new.
 */
import Big from 'big.js';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue, type SplitValue } from '../../core/format/splitValue';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeGetUsdEstimatedByBase } from '../../markets/estimates/selectors';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { orderTotal, stopOperandOf } from '../orderForms/rules';
import type { OrderSide } from '../trading/actions';
import { splitNumberText, splitValueWithUnit } from './numberSplitter';
import { getTimeInForceLabel } from './timeInForce';

/**
 * The two appended hex digits act as the alpha channel, 0x7A being 122 of 255 or about 48%. This
 * works only while WHITE is written as #RRGGBB.
 */
const DIM = `${AppColors.WHITE}7A`;

/** A decimal of a draft field; empty or unreadable counts as 0. */
export function decimalOf(value: string | undefined): Big {
  // Big throws on text it cannot parse, such as "1,234" with its comma, and a throw during render
  // would take the summary down. Undefined and the empty text never get that far, as `|| 0`
  // replaces them first.
  try {
    return new Big(value || 0);
  } catch {
    return new Big(0);
  }
}

/**
 * "BTC-USD" gives "USD" here and "BTC" from baseOf. A symbol without a hyphen has an empty quote,
 * and is its own base.
 */
export const quoteOf = (marketSymbol: string) => marketSymbol.split('-')[1] ?? '';
export const baseOf = (marketSymbol: string) => marketSymbol.split('-')[0] ?? '';

/**
 * A row shows a split number through `value`, or its own content through `children`. `prefix` and
 * `currencySymbol` are drawn only along with a value.
 */
interface SummaryValueRowProps {
  label: string;
  value?: SplitValue;
  prefix?: string;
  currencySymbol?: string;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A label at the left and a split value at the right, its filling zeros and currency dimmed. */
export function SummaryValueRow({
  label,
  value,
  prefix,
  currencySymbol,
  labelStyle,
  children,
  testID,
}: SummaryValueRowProps) {
  // A value whose three parts are all empty counts as none. Zero is still drawn, because its whole
  // part is the text "0", which is truthy.
  const shown = value && (value.whole || value.decimal || value.padding);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.text, labelStyle]}>{label}</Text>
        {children}
        {shown ? (
          <Text style={[styles.text, styles.value]} testID={testID ? `${testID}-value` : undefined}>
            {prefix ? `${prefix} ` : ''}
            {`${value.whole}.${value.decimal}`}
            <Text
              style={styles.dim}
            >{`${value.padding}${currencySymbol ? ` ${currencySymbol}` : ''}`}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * No operand means no sign. Any operand other than "GTE" is drawn as ≤, so a new kind of operand
 * would need its own case here.
 */
const operandPrefix = (operand: string | undefined) =>
  !operand ? undefined : operand === 'GTE' ? '≥' : '≤';

/**
 * An empty or unreadable price is parsed to 0 and formatted like any other, so the row never fails
 * on a half-filled draft.
 */
export function PriceSummaryRow({
  label,
  limit,
  quote,
  precision,
  operand,
  labelStyle,
  testID,
}: {
  label: string;
  limit: string | undefined;
  quote: string;
  precision: number;
  operand?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <SummaryValueRow
      label={label}
      value={formatValue(decimalOf(limit), precision, quote, true, true)}
      prefix={operandPrefix(operand)}
      currencySymbol={quote}
      labelStyle={labelStyle}
      testID={testID}
    />
  );
}

export function QuantitySummaryRow({
  title = Strings.QUANTITY.t(),
  quantity,
  base,
  labelStyle,
}: {
  title?: string;
  quantity: string | undefined;
  base: string;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The formatter decides how many decimals a quantity gets, and splitNumberText, called without a
  // count, keeps them all. "0.50000000" becomes whole "0", decimal "5" and seven padding zeros, so
  // only those zeros are dimmed.
  const text = NumberFormatter.toCoin(decimalOf(quantity), false);
  return (
    <SummaryValueRow
      label={title}
      value={splitNumberText(text)}
      currencySymbol={base}
      labelStyle={labelStyle}
      testID="summary-quantity"
    />
  );
}

/**
 * Passes the raw texts on to orderTotal, which also does the multiplying, so the figure comes from
 * the order form's rules and not from a second calculation here.
 */
export function TotalSummaryRow({
  title = Strings.TOTAL.t(),
  limit,
  quantity,
  quote,
  precision,
  labelStyle,
}: {
  title?: string;
  limit: string | undefined;
  quantity: string | undefined;
  quote: string;
  precision: number;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The form's figure: a text rounded to fewer decimals and padded back with zeros would show
  // digits that are not the total's.
  return (
    <SummaryValueRow
      label={title}
      value={orderTotal(limit, quantity, precision)}
      currencySymbol={quote}
      labelStyle={labelStyle}
      testID="summary-total"
    />
  );
}

/**
 * `total` is in the market's quote currency and not yet in USD; the conversion happens inside.
 */
export function EstimatedUsdValueRow({
  market,
  total,
  labelStyle,
}: {
  market: string;
  total: Big;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The factory runs once per mounted row, so the row keeps one selector between renders. Making a
  // new one on each render would lose anything the selector remembers.
  const select = useMemo(makeGetUsdEstimatedByBase, []);
  // Looks up the price of the quote currency, since that is what the total is counted in: for
  // BTC-USDT it is the USD price of USDT, not of BTC.
  const usdPrice = useSelector((state: RootState) => select(state, quoteOf(market)));
  // The splitter cuts to two decimals and adds zeros up to that count, so 45 is shown as 45.00.
  // The unit is taken out because the row expects only the three split parts and writes "USD"
  // itself.
  const { unit: _unit, ...value } = splitValueWithUnit(
    NumberFormatter.toCurrency(usdPrice.times(total), '', false),
    2,
  );
  return (
    <SummaryValueRow
      label={Strings.EST_VALUE.t()}
      value={value}
      currencySymbol="USD"
      labelStyle={labelStyle}
      testID="summary-usd"
    />
  );
}

/**
 * Subscribes the calling component to one market's last price, so it renders again when that price
 * changes. The selector is kept per component, as in the USD row.
 */
function useLastPrice(market: string) {
  const select = useMemo(makeGetMarketLastValue, []);
  return useSelector((state: RootState) => select(state, market));
}

export function EstimatedTotalRow({
  market,
  quantity,
}: {
  market: string;
  quantity: string | undefined;
}) {
  const last = useLastPrice(market);
  const quote = quoteOf(market);
  // Uses eight decimals whatever the market's precision: 100 × 0.25 is shown as $25.00000000. A
  // missing last price is parsed as 0, which makes the estimate 0 too.
  const value = formatValue(decimalOf(last).times(decimalOf(quantity)), 8, quote, true, false);
  return (
    <SummaryValueRow
      label={Strings.EST_TOTAL.t()}
      value={value}
      currencySymbol={quote}
      testID="summary-est-total"
    />
  );
}

/**
 * The label text goes in as a child instead of a `value`, so it is not split like a number, and no
 * node with a "-value" test ID exists for this row.
 */
export function TimeInForceSummaryRow({
  timeInForce,
  labelStyle,
}: {
  timeInForce: string;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <SummaryValueRow
      label={Strings.TIME_IN_FORCE.t()}
      labelStyle={labelStyle}
      testID="summary-time-in-force"
    >
      <Text style={[styles.text, styles.dim]}>{getTimeInForceLabel(timeInForce)}</Text>
    </SummaryValueRow>
  );
}

/** Hands its content the operand of the stop price against the last price of this moment, as it is sent. */
export function LiveTriggerOperand({
  market,
  direction,
  triggerPrice,
  children,
}: {
  market: string;
  direction: OrderSide;
  triggerPrice: string | undefined;
  children: (operand: 'GTE' | 'LTE') => ReactNode;
}) {
  // The operand is worked out again whenever the last price changes, so the sign on screen can
  // flip while the summary is open. An operand stored in the draft is not consulted.
  const last = useLastPrice(market);
  return <>{children(stopOperandOf(direction, triggerPrice, last))}</>;
}

export function SummarySectionTitle({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

/**
 * `dim` and `dimLabel` hold the same colour but serve different parts: `dim` the padding, currency
 * and time in force, `dimLabel` the labels of OCO legs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  text: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
  value: { fontVariant: ['tabular-nums'] },
  dim: { color: DIM },
  separator: { height: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  sectionTitle: {
    ...(isIOS
      ? { ...AppTypography.BODY.XXLARGE_MEDIUM, fontWeight: '600' as const }
      : AppTypography.HEADLINE_MEDIUM),
    color: AppColors.WHITE,
    paddingVertical: 10,
  },
  dimLabel: { color: DIM },
});

/**
 * Exported under a clearer name for layouts that draw their own text, so it matches the rows'
 * typography and dimming.
 */
export const summaryStyles = styles;
