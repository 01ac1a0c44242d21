/*
 * Draws the parts of a transaction row: an amount with its dollar estimate, a status badge, and
 * the icon and text of an instant trade. The badge's look is worked out by the pure
 * statusCellLook, so it can be tested without rendering; the component adds the confirmations its
 * currency needs, read from the store. Components that read the store make their selectors through
 * useMemo and pass the currency in on each call. The instant icon and text each treat a status
 * other than COMPLETED as an error.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import { Text } from '../../core/text';
import type { RootState } from '../../root/store/rootReducer';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeGetMinConfirmations, makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { makeGetUsdEstimatedByBase } from '../../markets/estimates/selectors';
import { TransferIcons } from '../transactionDetail/icons';
import { instantDay } from './format';

/**
 * The two added hex digits are the alpha: 7A is 122 of 255, about 48% opaque. This works while the
 * base colour is a six-digit hex text.
 */
const DIM = `${AppColors.WHITE}7A`;

/**
 * An empty total counts as 0. Big throws on text that is not a number, and the catch turns that
 * into '0', so one such record does not break the rendering of its row.
 */
const times = (price: Big, total: string): string => {
  try {
    return price.times(total || 0).toString();
  } catch {
    return '0';
  }
};

export function TransactionAmountCell({
  asset,
  total,
  transactionType,
}: {
  asset: string;
  total: string;
  transactionType?: string;
}) {
  // The factory runs once per mounted cell, so the selector keeps its identity between renders.
  const getUsd = useMemo(makeGetUsdEstimatedByBase, []);
  const isFiatOf = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const usd = useSelector((state: RootState) => getUsd(state, asset));
  const isFiat = useSelector((state: RootState) => isFiatOf(state, asset));
  const estimate = NumberFormatter.toCurrency(times(usd, total), 'USD', false);
  // With an estimate of "$5.00", an instant row reads "$5.00 USD" and another row "~$5.00". A fiat
  // asset gets no second line.
  return (
    <View style={styles.amount}>
      <Text style={styles.total}>{NumberFormatter.toCoin(total || '0', false)}</Text>
      {!isFiat ? (
        <Text style={styles.estimate}>{transactionType === 'instant' ? `${estimate} USD` : `~${estimate}`}</Text>
      ) : null}
    </View>
  );
}

/** The status cell's look, by the rules of the lists. */
export function statusCellLook(
  status: string,
  confirmations: number | undefined,
): { icon: 'check' | 'clock' | 'error'; tint: string; wide: boolean; showsCount: boolean } {
  if (status === 'COMPLETED') return { icon: 'check', tint: AppColors.MALACHITE, wide: false, showsCount: false };
  if (status === 'PENDING' || status === 'CANCELLABLE') {
    // Undefined and 0 both count as no confirmations, which leaves a plain square clock.
    const has = typeof confirmations === 'number' && confirmations > 0;
    // PENDING with 2 confirmations is wide and shows the count; CANCELLABLE with 3 is wide without
    // it.
    return { icon: 'clock', tint: AppColors.BUTTERCUP, wide: has, showsCount: has && status === 'PENDING' };
  }
  // Every status not named above ends here, unknown ones included.
  return { icon: 'error', tint: AppColors.SUNSET, wide: false, showsCount: false };
}

export function TransactionStatusCell({
  transaction,
}: {
  transaction: { id: string; status: string; currencySymbol: string; confirmations?: number };
}) {
  const getMin = useMemo(makeGetMinConfirmations, []);
  // The right-hand side of the count: 2 confirmations of a currency that needs 6 read "2/6".
  const min = useSelector((state: RootState) => getMin(state, transaction.currencySymbol));
  const look = statusCellLook(transaction.status, transaction.confirmations);
  const Icon = TransferIcons[look.icon];
  return (
    <View style={styles.statusCell}>
      <View
        testID={`transaction-status-${transaction.id}-${look.icon}`}
        style={[styles.statusBox, look.wide ? styles.wide : styles.square, { backgroundColor: `${look.tint}1F` }]}
      >
        {look.showsCount ? (
          <Text testID={`transaction-confirmations-${transaction.id}`} style={styles.count}>
            {`${transaction.confirmations}/${min}`}
          </Text>
        ) : null}
        <Icon width={14} height={14} fill={look.tint} />
      </View>
    </View>
  );
}

export function InstantStatusIcon({ status, direction }: { status: string; direction: string }) {
  const completed = status === 'COMPLETED';
  const tint = completed && direction === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET;
  // A completed sale and a failure share one colour, so the shape tells them apart: an arrow for a
  // trade, the error icon for the rest.
  const Icon = !completed ? TransferIcons.error : direction === 'BUY' ? TransferIcons.arrowUp : TransferIcons.arrowDown;
  const fill = !completed ? AppColors.SUNSET : direction === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET;
  return (
    <View style={[styles.instantIcon, { backgroundColor: `${tint}1F` }]}>
      <Icon width={16} height={16} fill={fill} />
    </View>
  );
}

export function InstantStatusText({
  status,
  direction,
  currency,
  updatedAt,
}: {
  status: string;
  direction: string;
  currency: string;
  updatedAt?: string;
}) {
  // The direction matters only for a completed trade; otherwise the title is the error text.
  const title =
    status === 'COMPLETED'
      ? (direction === 'SELL' ? Strings.SOLD_CURRENCY : Strings.BOUGHT_CURRENCY).t({ currency })
      : Strings.TRANSACTION_ERROR.t();
  return (
    <View style={styles.instantText}>
      <Text style={styles.total}>{title}</Text>
      <Text style={styles.estimate}>{instantDay(updatedAt, new Date())}</Text>
    </View>
  );
}

/**
 * A status box takes either square, whose width equals the box's height, or wide, which grows with
 * its content. Tabular digits have equal widths, so amounts line up from row to row.
 */
const styles = StyleSheet.create({
  amount: { flex: 1, alignItems: 'flex-end' },
  total: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE, fontVariant: ['tabular-nums'] },
  estimate: { ...AppTypography.BODY.SMALL_REGULAR, color: DIM, marginTop: 2 },
  statusCell: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  statusBox: { height: 28, borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  square: { width: 28 },
  wide: { paddingHorizontal: 8 },
  count: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.BUTTERCUP, marginRight: 4 },
  instantIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  instantText: { flex: 1, marginLeft: 12 },
});
