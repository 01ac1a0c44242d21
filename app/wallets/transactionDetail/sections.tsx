/*
 * Renders the blocks of a transaction's detail: amounts, type, status and info. Sections take
 * plain props and read the rest from the store, such as the fiat check, the USD estimate, the
 * minimum confirmations and the bank account. They are built from one base row, used directly or
 * through a one-line or two-line variant. Labels turn on the transaction type and direction, while
 * the sum comes from transactionTotal and the badge look from getBadgeData.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { clipboard } from '../../core/platform/clipboard';
import { deviceClock } from '../../core/platform/deviceClock';
import { Text } from '../../core/text';
import type { RootState } from '../../root/store/rootReducer';
import { Badge } from '../../components/Badge';
import { useExchangeTitle } from '../../components/edition/edition';
import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { makeGetBankAccountById } from '../../bank/ach/selectors';
import { Strings } from '../../i18n';
import { formatDate } from '../../i18n/dates';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeGetMinConfirmations, makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { makeGetUsdEstimatedByBase } from '../../markets/estimates/selectors';
import { showToast } from '../../services/toast/actions';
import { boxColor, getBadgeData } from './badges';
import { TransferIcons, type TransferIconName } from './icons';
import { transactionTotal } from './transactionDetail';

/**
 * Hex alpha 7A is 122 of 255, about 48 %, which sets values apart from the full white labels.
 */
const DIM = `${AppColors.WHITE}7A`;

/** An icon in a small box tinted with the colour. */
export function TintedIcon({ icon, color, testID }: { icon?: TransferIconName; color: string; testID?: string }) {
  // Without an icon the tinted box is still drawn at full size, so the row keeps its layout.
  const Icon = icon ? TransferIcons[icon] : undefined;
  return (
    <View testID={testID} style={[styles.iconBox, { backgroundColor: boxColor(color) }]}>
      {Icon ? <Icon width={16} height={16} fill={color} /> : null}
    </View>
  );
}

/**
 * Base of the rows below: children are pushed to the two ends of the line, and the caller's style
 * is applied last, so it can replace the padding or the background.
 */
export function TransactionDetailRow({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {children}
    </View>
  );
}

/** The two-line variant: the label over the value, both at the left. */
function TwoLineRow({ label, value, right, testID }: { label: string; value: string; right?: ReactNode; testID?: string }) {
  // The text column takes the free width, so a long address or id is cut in the middle, with both
  // ends readable, and does not push the right-hand element out. The check on testID avoids an id
  // of "undefined-value".
  return (
    <TransactionDetailRow testID={testID}>
      <View style={styles.twoLine}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle" testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
      {right}
    </TransactionDetailRow>
  );
}

/**
 * Label and value on one line. Tabular figures give digits equal width, so amounts line up from
 * row to row; white stands last in the style array because it has to win over the dimmed value
 * colour.
 */
function LabelValue({ label, value, white = false, testID }: { label: string; value: string; white?: boolean; testID?: string }) {
  return (
    <TransactionDetailRow testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.number, white && styles.white]} testID={testID && `${testID}-value`}>
        {value}
      </Text>
    </TransactionDetailRow>
  );
}

export function TransactionDetailSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The empty dependency list keeps one selector per mounted component. Calling the factory in the
 * render body would make a new selector on each render, with nothing carried over from the last
 * one.
 */
function useIsFiat(currency: string): boolean {
  const isFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  return useSelector((state: RootState) => isFiat(state, currency));
}

/**
 * Multiplies the store's USD estimate for the currency by the total: an estimate of 50000 and a
 * total of 0.002 give 100. The "~" marks the figure as approximate.
 */
export function EstimatedValueRow({ currency, total }: { currency: string; total: Big.BigSource }) {
  const getUsd = useMemo(makeGetUsdEstimatedByBase, []);
  const usd = useSelector((state: RootState) => getUsd(state, currency));
  let value = '0';
  // times throws when the total is not a number. A throw while rendering would take down the
  // surrounding tree, so the row shows zero instead.
  try {
    value = usd.times(total).toString();
  } catch {
    value = '0';
  }
  return <LabelValue testID="transaction-est-value" label={Strings.EST_VALUE.t()} value={`~${NumberFormatter.toCurrency(value, 'USD', false)}`} />;
}

/**
 * currency is the unit of the quantity, the fees, the price and the total. receivedCurrency is
 * only the unit of amountSold and the name in the price label.
 */
interface AmountsProps {
  direction?: string;
  transactionType: string;
  fees: Big.BigSource | string;
  quantity?: string;
  currency: string;
  amountSold?: string;
  receivedCurrency?: string;
  costPerCurrency?: string;
  isAchTransaction?: boolean;
}

/**
 * An instant purchase with quantity 100 and fees 1 lists the price, the purchased amount 100, the
 * fees 1 and a charged total of 101. The same figures as a sale replace the purchased amount with
 * amountSold and end in a received total of 99. Deposits and withdrawals skip the price row.
 */
export function TransactionAmountsSection({
  direction,
  transactionType,
  fees,
  quantity,
  currency,
  amountSold,
  receivedCurrency = '',
  costPerCurrency,
  isAchTransaction = false,
}: AmountsProps) {
  const isFiat = useIsFiat(currency);
  const isInstant = transactionType === 'instant';
  const selling = direction === 'SELL';
  // Null, undefined and empty text are written as 0. The choice between money format and the
  // 8-decimal format follows the section's currency, not the unit passed in, so the sold amount
  // takes the same branch as the fees.
  const write = (value: unknown, unit: string): string => {
    if (isFiat) {
      const quote = isAchTransaction && !isInstant ? '' : unit;
      return `${NumberFormatter.toCurrency(String(value ?? 0) || '0', quote, false)} ${unit}`;
    }
    return `${formatValue(String(value ?? 0) || '0', 8, unit)} ${unit}`;
  };
  // Computed once as a Big and shared by the total row and the USD estimate, so the two cannot
  // disagree.
  const total = transactionTotal(transactionType, direction, quantity, fees);
  // Another type leaves the label undefined, which drops the amount row together with its
  // separator. A sale drops them too, whatever the label is.
  const amountLabel =
    transactionType === 'deposit'
      ? Strings.DEPOSITED
      : isInstant
        ? Strings.PURCHASED_AMOUNT
        : transactionType === 'withdrawal'
          ? Strings.WITHDRAWN
          : undefined;
  // The instant labels match the sign used by transactionTotal: fees are taken off what a seller
  // receives and added to what a buyer is charged.
  const feesLabel = isInstant ? (selling ? Strings.TRANSACTION_FEES : Strings.CARD_FEES) : Strings.FEES;
  const totalLabel = isInstant ? (selling ? Strings.TOTAL_RECEIVED : Strings.TOTAL_CHARGED) : Strings.TOTAL;
  return (
    <TransactionDetailSection>
      {isInstant ? (
        <LabelValue
          testID="transaction-price"
          label={Strings.PRICE_PER_CURRENCY.t({ currency: receivedCurrency })}
          value={write(costPerCurrency, currency)}
        />
      ) : null}
      {!selling && amountLabel ? (
        <>
          <LabelValue testID="transaction-amount" label={amountLabel.t()} value={write(quantity, currency)} />
          <SpacedSeparator />
        </>
      ) : null}
      {selling ? (
        <LabelValue testID="transaction-amount-sold" label={Strings.AMOUNT_SOLD.t()} value={write(amountSold, receivedCurrency)} />
      ) : null}
      <LabelValue testID="transaction-fees" label={feesLabel.t()} value={write(fees, currency)} />
      <SpacedSeparator />
      <LabelValue testID="transaction-total" label={totalLabel.t()} value={write(total.toString(), currency)} white />
      {!isFiat ? <EstimatedValueRow currency={currency} total={total} /> : null}
    </TransactionDetailSection>
  );
}

/**
 * Labels are functions so that the translation is looked up when a row renders, not once when the
 * module loads. The card and ACH entries ignore the currency passed to them.
 */
const METHODS: Record<string, { label: (currency: string) => string; icon: TransferIconName }> = {
  BLOCKCHAIN: { label: (c) => `${c} ${Strings.BALANCE.t()}`, icon: 'wallet' },
  HOLDINGS: { label: (c) => `${c} ${Strings.BALANCE.t()}`, icon: 'wallet' },
  WIRE_TRANSFER: { label: (c) => `${c} ${Strings.BANK_ACCOUNT.t()}`, icon: 'bank' },
  CREDIT_CARD: { label: () => Strings.CARD.t(), icon: 'card' },
  ACH: { label: () => Strings.BANK_ACCOUNT.t(), icon: 'bank' },
};

/**
 * "WIRE_TRANSFER" with "USD" gives "USD" followed by the bank account text, and the bank icon. An
 * unknown method gives an empty label and the wallet icon; the own-property check makes "toString"
 * count as unknown as well.
 */
export const paymentMethodOf = (method: string, currency: string): { label: string; icon: TransferIconName } => {
  const known = Object.prototype.hasOwnProperty.call(METHODS, method) ? METHODS[method] : undefined;
  return known ? { label: known.label(currency), icon: known.icon } : { label: '', icon: 'wallet' };
};

/**
 * holdingsCurrency is used only in the payment method's label, and totalPurchased is shown only
 * for an instant trade; currency is the unit beside it.
 */
interface TypeProps {
  transactionType: string;
  currency: string;
  holdingsCurrency: string;
  totalPurchased: string;
  paymentMethod: string;
}

/**
 * Says how the money moved and in which currency. For an instant trade both rows change meaning:
 * the first names the payment method, the second the purchased total with its unit in place of the
 * currency icon.
 */
export function TransactionTypeSection({ transactionType, currency, holdingsCurrency, totalPurchased, paymentMethod }: TypeProps) {
  const isInstant = transactionType === 'instant';
  const method = paymentMethodOf(paymentMethod, holdingsCurrency);
  // Only a type other than deposit and withdrawal shows the payment method. "as const" keeps the
  // arrow names as literals; widened to string they would no longer fit TransferIconName.
  const type =
    transactionType === 'deposit'
      ? { label: Strings.DEPOSITED.t(), icon: 'arrowDown' as const, tint: AppColors.MALACHITE }
      : transactionType === 'withdrawal'
        ? { label: Strings.WITHDRAWN.t(), icon: 'arrowUp' as const, tint: AppColors.SUNSET }
        : { label: method.label, icon: method.icon, tint: AppColors.BLUE };
  return (
    <TransactionDetailSection>
      <TransactionDetailRow testID="transaction-type">
        <Text style={styles.label}>{(isInstant ? Strings.PAYMENT_METHOD : Strings.TYPE).t()}</Text>
        <View style={styles.line}>
          <Text style={[styles.value, styles.gapRight]} testID="transaction-type-value">
            {type.label}
          </Text>
          <TintedIcon testID={`transaction-type-icon-${type.icon}`} icon={type.icon} color={type.tint} />
        </View>
      </TransactionDetailRow>
      <SpacedSeparator />
      <TransactionDetailRow testID="transaction-currency">
        <Text style={styles.label}>{(isInstant ? Strings.TOTAL_PURCHASED : Strings.CURRENCY).t()}</Text>
        {isInstant ? (
          <Text style={styles.value}>{`${totalPurchased} ${currency}`}</Text>
        ) : (
          <View style={styles.line}>
            <Text style={[styles.value, styles.gapRight]}>{currency}</Text>
            <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_16} />
          </View>
        )}
      </TransactionDetailRow>
    </TransactionDetailSection>
  );
}

interface StatusProps {
  transactionType: string;
  status: string;
  error?: unknown;
  confirmations?: number;
  currencySymbol: string;
  isAchTransaction?: boolean;
}

/**
 * The error arrives untyped, so its shape is checked first. { code: "X" } gives "X"; null, a bare
 * string, a numeric code or an empty code give undefined.
 */
const errorCode = (error: unknown): string | undefined => {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/**
 * Shows either a badge or, for an ACH deposit that carries an error code, the error's text on two
 * lines. The confirmations row is added only to a deposit whose status is exactly PENDING.
 */
export function TransactionStatusSection({
  transactionType,
  status,
  error,
  confirmations,
  currencySymbol,
  isAchTransaction = false,
}: StatusProps) {
  // The minimum is needed only for that confirmations row, yet it is read on each render, since
  // hooks may not be called conditionally. With 2 confirmations and a minimum of 6 the row reads
  // "2/6"; a missing count is shown as 0.
  const getMin = useMemo(makeGetMinConfirmations, []);
  const minConfirmations = useSelector((state: RootState) => getMin(state, currencySymbol));
  const keldaraTitle = useExchangeTitle();
  // A status missing from the table has itself as label, so its raw text goes through the same
  // text lookup as the listed keys.
  const badge = getBadgeData(status);
  const badgeText = getApiErrorOrUnknown(badge.label);
  // The code is read only for ACH, and the markup uses the text only for a deposit, so an ACH
  // withdrawal with an error keeps its badge.
  const code = isAchTransaction ? errorCode(error) : undefined;
  const errorText = code ? getApiErrorOrUnknown(code, { keldaraTitle }) : undefined;
  const Icon = badge.icon ? TransferIcons[badge.icon] : undefined;
  return (
    <TransactionDetailSection>
      {transactionType === 'deposit' && errorText ? (
        <TwoLineRow
          testID="transaction-status"
          label={Strings.STATUS.t()}
          value={errorText}
          right={<TintedIcon icon={badge.icon} color={badge.color} />}
        />
      ) : (
        <TransactionDetailRow testID="transaction-status">
          <Text style={styles.label}>{Strings.STATUS.t()}</Text>
          <View style={styles.line} testID={`transaction-status-badge-${status}`}>
            {Icon ? <Icon width={14} height={14} fill={badge.color} style={styles.gapRight} /> : null}
            <Badge label={badgeText} textColor={badge.color} background={boxColor(badge.color)} large={status !== 'ERROR'} />
          </View>
        </TransactionDetailRow>
      )}
      <SpacedSeparator />
      {transactionType === 'deposit' && status === 'PENDING' ? (
        <LabelValue
          testID="transaction-confirmations"
          label={Strings.CONFIRMATIONS.t()}
          value={`${confirmations ?? 0}/${minConfirmations}`}
        />
      ) : null}
    </TransactionDetailSection>
  );
}

/** "MM/dd/yyyy " and the time of the device's clock; empty for a missing or unreadable date. */
export function formatTransferDate(value: string | undefined, uses24Hour: boolean): string {
  if (!value) return '';
  // Date does not throw on unreadable text; it yields a date whose time is NaN, which has to be
  // caught before it reaches formatDate.
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // H leaves a morning hour unpadded, as in 9:05, while hh pads it to 09:05 and needs the day
  // period after it.
  return formatDate(date, `MM/dd/yyyy ${uses24Hour ? 'H:mm' : 'hh:mm a'}`);
}

/**
 * onCopy waits for the clipboard write, so a confirmation follows the copy and is skipped when the
 * write rejects.
 */
export function CopyButton({ text, onCopy, style, testID = 'copy-button' }: { text: string; onCopy?: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.copy, style]}
      onPress={async () => {
        await clipboard.setText(text);
        onCopy?.();
      }}
    >
      <TransferIcons.copy width={20} height={20} fill={AppColors.WHITE} />
    </TouchableOpacity>
  );
}

/**
 * A missing id is looked up as empty text. The selector has to return an object even for an
 * unknown id, because the fields are read from it directly; a missing bank name or number leaves
 * its side of the dash blank.
 */
export function TransactionBankAccountRow({ accountId, transactionType }: { accountId?: string; transactionType: string }) {
  const getAccount = useMemo(makeGetBankAccountById, []);
  const account = useSelector((state: RootState) => getAccount(state, accountId ?? ''));
  return (
    <TwoLineRow
      testID="transaction-bank-account"
      label={(transactionType === 'withdrawal' ? Strings.SENT_TO : Strings.BANK_ACCOUNT).t()}
      value={`${account.bankName ?? ''} - ${account.accountNumber ?? ''}`}
    />
  );
}

/**
 * Lowers the whole text first, so "MASTER card" becomes "Master Card". Two spaces in a row produce
 * an empty word, whose first character is undefined; the check passes it through.
 */
const capitalise = (text: string): string =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

/**
 * Brand and last digits are shown together or not at all, so no half-filled sentence appears.
 * "VISA" and "4242" give "Visa", the translated word for ending, and "4242".
 */
export function TransactionCardRow({ creditCardBrand = '', last4 = '' }: { creditCardBrand?: string; last4?: string }) {
  if (!creditCardBrand || !last4) return null;
  return (
    <TransactionDetailRow testID="transaction-card">
      <View style={styles.twoLine}>
        <Text style={styles.label}>{Strings.CARD_NUMBER.t()}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID="transaction-card-value">
          {`${capitalise(creditCardBrand)} ${Strings.ENDING.t()} ${last4}`}
        </Text>
      </View>
    </TransactionDetailRow>
  );
}

/**
 * transferMethodId is the bank account's id and is read only when isAchTransaction is set; the
 * card fields are read only when isCreditCard is set.
 */
interface InfoProps {
  transactionType: string;
  txId?: string;
  date?: string;
  cryptoAddress?: string;
  isCreditCard?: boolean;
  isAchTransaction?: boolean;
  transferMethodId?: string;
  creditCardBrand?: string;
  last4?: string;
}

/**
 * The address, bank and card rows have separate conditions, so an ACH transaction that also has an
 * address shows both rows, while a card payment hides the address. The date row is drawn even when
 * its value is empty. The id row is left out for instant trades, for which instantRecord uses the
 * order's id as txId.
 */
export function TransactionInfoSection({
  transactionType,
  txId,
  date,
  cryptoAddress,
  isCreditCard = false,
  isAchTransaction = false,
  transferMethodId,
  creditCardBrand,
  last4,
}: InfoProps) {
  const dispatch = useDispatch();
  return (
    <TransactionDetailSection>
      {!isCreditCard && cryptoAddress ? (
        <TwoLineRow testID="transaction-address" label={Strings.SENT_TO.t()} value={cryptoAddress} />
      ) : null}
      {isAchTransaction ? <TransactionBankAccountRow accountId={transferMethodId} transactionType={transactionType} /> : null}
      {isCreditCard ? <TransactionCardRow creditCardBrand={creditCardBrand} last4={last4} /> : null}
      <SpacedSeparator />
      <TwoLineRow
        testID="transaction-date"
        label={Strings.DATE.t()}
        value={formatTransferDate(date, deviceClock.uses24HourClock())}
      />
      <SpacedSeparator />
      {txId && transactionType !== 'instant' ? (
        <TwoLineRow
          testID="transaction-txid"
          label={Strings.TRANSACTION_ID.t()}
          value={txId}
          right={
            <CopyButton
              testID="transaction-txid-copy"
              text={txId}
              onCopy={() =>
                dispatch(showToast({ message: Strings.THE_TRANSACTION_ID_HAS_BEEN_COPIED.t(), intent: 'DEFAULT' }))
              }
            />
          }
        />
      ) : null}
    </TransactionDetailSection>
  );
}

/**
 * Text styles spread the typography first so that their own colour wins over one in the preset.
 * number and white hold only what they change and must be combined with value.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  twoLine: { flex: 1, marginRight: 10 },
  section: { marginBottom: 15, backgroundColor: AppColors.MIRAGE_REPLACE },
  label: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  value: { ...AppTypography.BODY.MEDIUM_REGULAR, color: DIM },
  number: { fontVariant: ['tabular-nums'] },
  white: { color: AppColors.WHITE },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapRight: { marginRight: 8 },
  iconBox: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  copy: { padding: 6 },
});
