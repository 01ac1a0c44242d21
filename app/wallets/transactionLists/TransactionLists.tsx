/*
 * Renders the lists of deposits, withdrawals and instant purchases, with a swipe action that
 * cancels a withdrawal. The connected lists select sorted records from the store, and rowPropsOf
 * combines each record with the list's shared swipe state into the props of its row. Every row
 * sits in the same swipeable shell, which reports its opening to the list and closes itself when
 * the list names another row. A cancel goes through useTransactionDetail, which updates the store,
 * so the changed status returns to the row through the selector.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Big from 'big.js';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { deviceClock } from '../../core/platform/deviceClock';
import { Text } from '../../core/text';
import type { RootState } from '../../root/store/rootReducer';
import { EmptyState } from '../../components/EmptyState';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { CellIcon } from '../../markets/cells/MarketCells';
import { CurrencyNameLabel } from '../../markets/widgets/CurrencyNameLabel';
import { TouchHighlight } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchHighlight';
import { CancelActionButton, SwipeActionContainer } from '../../trading/orderLists/SwipeActions';
import { SwipeableRow, type SwipeableRowHandle } from '../../trading/orderLists/swipe/SwipeableRow';
import {
  makeGetTransactionsFiltered,
  makeGetTransactionsFilteredByCurrency,
  type Transfer,
} from '../deposits/transferSelectors';
import { useTransactionDetail } from '../transactionDetail/useTransactionDetail';
import type { TransactionRecord } from '../transactionDetail/transactionDetail';
import {
  InstantStatusIcon,
  InstantStatusText,
  TransactionAmountCell,
  TransactionStatusCell,
} from './cells';
import { getTranslatedType, rowDate } from './format';

const chevron = require('../../modules/keldara-mobile-ui-components/src/resources/icons/common/chevron-right.png');

/** A record of any list: a deposit, a withdrawal or an instant purchase. */
export type ListRecord = TransactionRecord & { id: string; status: string; currencySymbol: string };

interface RowProps {
  transaction: ListRecord;
  type: string;
  /**
   * True only for a withdrawal that can still be cancelled; otherwise the action area has a width
   * of 0.
   */
  shouldRenderRightActions: boolean;
  isActiveRow: boolean;
  /**
   * One flag for the whole list: while a cancel runs, every row's button receives it, not just the
   * pressed one.
   */
  isLoading: boolean;
  onOpen: (id: string) => void;
  cancelOnPress: () => void;
}

/**
 * The shell around each kind of row: it adds the swipe, the cancel button and the press that opens
 * the detail screen, while the caller supplies the content.
 */
function TransferSwipeRow({
  transaction,
  type,
  shouldRenderRightActions,
  isActiveRow,
  isLoading,
  onOpen,
  cancelOnPress,
  children,
  bodyStyle,
}: RowProps & { children: ReactNode; bodyStyle?: StyleProp<ViewStyle> }) {
  const row = useRef<SwipeableRowHandle>(null);
  const [isOpen, setIsOpen] = useState(false);
  const actionWidth = wp(40);

  // At most one row open: an open row closes once another is active, or once it may not cancel.
  useEffect(() => {
    // With A open, opening B makes B the active row, so A sees isActiveRow turn false and closes.
    // A finished cancel closes its row too, as the active row is reset. isOpen stays out of the
    // dependencies so that a row which has just opened is not closed before the list has marked it
    // active.
    if (isOpen && (!isActiveRow || !shouldRenderRightActions)) row.current?.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActiveRow, shouldRenderRightActions]);

  return (
    <SwipeableRow
      ref={row}
      testID={`transaction-row-${transaction.id}`}
      threshold={10}
      rightWidth={shouldRenderRightActions ? actionWidth : 0}
      renderRightActions={(progress) => (
        <SwipeActionContainer btnWidth={actionWidth} progress={progress}>
          <CancelActionButton
            testID={`cancel-withdraw-${transaction.id}`}
            title={Strings.CANCEL_WITHDRAW.t()}
            isLoading={isLoading}
            onPress={cancelOnPress}
          />
        </SwipeActionContainer>
      )}
      onOpen={() => {
        // Both are needed: the local flag tells this row that it has something to close, and the
        // id tells the other rows to give way.
        setIsOpen(true);
        onOpen(transaction.id);
      }}
      onClose={() => setIsOpen(false)}
      style={styles.frame}
    >
      <TouchHighlight
        testID={`transaction-row-body-${transaction.id}`}
        theme="dark"
        style={bodyStyle}
        onPress={() => {
          // Letting go after a swipe can also count as a press; the check keeps a drag from
          // opening the detail screen. The whole record travels in the params, so the screen has
          // data to show from the start.
          if (!row.current?.wasDragged()) navigate(RouteNames.transactionDetail, { transaction, type });
        }}
      >
        {children}
      </TouchHighlight>
    </SwipeableRow>
  );
}

/**
 * The row within a single currency, where the date takes the place of the currency's icon and
 * name. The amount is shown as stored, without the 8 decimals of rowAmount.
 */
export function CurrencyTransactionRow(props: RowProps) {
  const { transaction } = props;
  const { date, time } = rowDate(transaction, deviceClock.uses24HourClock());
  return (
    <>
      <AppSeparator />
      <TransferSwipeRow {...props}>
        <View style={styles.line}>
          <TransactionAmountCell asset={transaction.currencySymbol} total={transaction.quantity ?? '0'} />
          <View style={styles.dateBlock}>
            <Text style={styles.date}>{date}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <TransactionStatusCell transaction={transaction} />
        </View>
      </TransferSwipeRow>
    </>
  );
}

/**
 * An instant trade is listed by what was received, hence receivedCurrencySymbol and total where
 * the other rows use currencySymbol and quantity.
 */
export function InstantPurchaseRow({ transaction }: { transaction: ListRecord }) {
  return (
    <View style={styles.instantLine}>
      <InstantStatusIcon status={transaction.status} direction={transaction.direction ?? ''} />
      <InstantStatusText
        status={transaction.status}
        direction={transaction.direction ?? ''}
        currency={transaction.receivedCurrencySymbol ?? ''}
        updatedAt={transaction.updatedAt}
      />
      <TransactionAmountCell
        asset={transaction.receivedCurrencySymbol ?? ''}
        total={transaction.total ?? '0'}
        transactionType="instant"
      />
      <Image source={chevron} style={styles.chevron} />
    </View>
  );
}

/** A withdrawal's amount is written with 8 decimals; a deposit's stands as stored. */
export function rowAmount(transaction: ListRecord, type: string): string {
  // For a withdrawal '0.5' becomes '0.50000000', and '0.000000005' rounds half up to '0.00000001'.
  // A missing or empty quantity gives '0.00000000', since || replaces both with 0.
  if (type !== 'withdrawal') return transaction.quantity ?? '0';
  try {
    return new Big(transaction.quantity || 0).toFixed(8, Big.roundHalfUp);
  } catch {
    // Big throws on text that is not a number; such a quantity is shown as it stands instead of
    // breaking the row.
    return transaction.quantity ?? '0';
  }
}

export function TransactionRow(props: RowProps) {
  const { transaction, type } = props;
  // Instant purchases are drawn as rounded cards, so they skip the icon, the name and the
  // separator of the plain rows.
  if (type === 'instant') {
    return (
      <TransferSwipeRow {...props} bodyStyle={styles.card}>
        <InstantPurchaseRow transaction={transaction} />
      </TransferSwipeRow>
    );
  }
  return (
    <TransferSwipeRow {...props}>
      <View style={styles.line}>
        <CellIcon symbol={transaction.currencySymbol} />
        <View style={styles.name}>
          <CurrencyNameLabel currencySymbol={transaction.currencySymbol} />
        </View>
        <TransactionAmountCell asset={transaction.currencySymbol} total={rowAmount(transaction, type)} />
        <TransactionStatusCell transaction={transaction} />
      </View>
      <SpacedSeparator />
    </TransferSwipeRow>
  );
}

/** The open row, the cancelling flag and the cancel of one list. */
function useSwipeCancel() {
  // '-1' stands for "no row is open", which holds as long as no record has that id.
  const [activeRow, setActiveRow] = useState('-1');
  const [isCancelling, setIsCancelling] = useState(false);
  // The list can go away during a cancel, for instance when a loader takes its place, and the late
  // answer must then leave the state alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The id and record given here serve only the hook's other uses; cancel passes the real ones for
  // each call. Constant arguments also keep cancelWithdrawal, and with it the callback below, the
  // same between renders.
  const { cancelWithdrawal } = useTransactionDetail('', 'withdrawal', { id: '' });
  const cancel = useCallback(
    async (record: ListRecord) => {
      setIsCancelling(true);
      // Resolves for a refused cancel too, so the resets below run either way. The record is the
      // fallback, and the result can be ignored because a success has already been written to the
      // store.
      await cancelWithdrawal(record.id, record);
      if (!mounted.current) return;
      // No row matches '-1', so the open row closes even when the cancel was refused and the
      // record is still cancellable.
      setActiveRow('-1');
      setIsCancelling(false);
    },
    [cancelWithdrawal],
  );
  return { activeRow, setActiveRow, isCancelling, cancel };
}

/**
 * The one place that decides whether a row may cancel: a 'CANCELLABLE' deposit gets no action, and
 * neither does a withdrawal in any other status.
 */
const rowPropsOf = (
  record: ListRecord,
  type: string,
  state: ReturnType<typeof useSwipeCancel>,
): RowProps => ({
  transaction: record,
  type,
  shouldRenderRightActions: type === 'withdrawal' && record.status === 'CANCELLABLE',
  isActiveRow: record.id === state.activeRow,
  isLoading: state.isCancelling,
  onOpen: state.setActiveRow,
  cancelOnPress: () => void state.cancel(record),
});

interface PureProps {
  type: string;
  transactions: readonly ListRecord[] | readonly Transfer[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws records handed to it and does no selecting of its own, so it also suits lists that come
 * from elsewhere, such as instant purchases. Ids serve as keys and must be unique within one list.
 */
export function TransactionsListPure({ type, transactions, style }: PureProps) {
  // Held here rather than in the rows, because keeping at most one row open needs a state they all
  // share.
  const swipe = useSwipeCancel();
  const records = transactions as readonly ListRecord[];
  return (
    <View style={styles.list} testID={`transactions-list-${type}`}>
      {type !== 'instant' ? <AppSeparator /> : null}
      {records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={style}
          renderItem={({ item }) => <TransactionRow {...rowPropsOf(item, type, swipe)} />}
        />
      ) : (
        <EmptyState
          subtitle={Strings.THIS_CURRENCY_HAS_NO_RECENT_TYPE.t({ type: getTranslatedType(type) ?? '' })}
        />
      )}
    </View>
  );
}

export function TransactionsList({ type }: { type: string }) {
  // The factory runs once per mounted list. Calling it on every render would give useSelector a
  // new selector each time and lose anything the old one had cached.
  const select = useMemo(makeGetTransactionsFiltered, []);
  const transactions = useSelector((state: RootState) => select(state, type, 'date', 'desc'));
  return <TransactionsListPure type={type} transactions={transactions} />;
}

/**
 * The counterpart of TransactionsList for one currency: the selector takes the currency as an
 * extra argument, and the rows show dates instead of currency names.
 */
export function CurrencyTransactionsList({ type, currency }: { type: string; currency: string }) {
  const select = useMemo(makeGetTransactionsFilteredByCurrency, []);
  const transactions = useSelector((state: RootState) => select(state, type, 'date', 'desc', currency));
  const swipe = useSwipeCancel();
  const records = transactions as unknown as readonly ListRecord[];
  return (
    <View style={styles.list} testID={`currency-transactions-${type}`}>
      <AppSeparator />
      {records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <CurrencyTransactionRow {...rowPropsOf(item, type, swipe)} />}
        />
      ) : (
        <EmptyState
          subtitle={Strings.THERE_ARE_NO_RECENT_TRANSACTIONS.t({ type: getTranslatedType(type) ?? '' })}
        />
      )}
    </View>
  );
}

/**
 * The time's colour appends 7A as an alpha byte, 122 / 255 or about 48 %, which works only while
 * AppColors.WHITE is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  frame: { backgroundColor: AppColors.MIRAGE_REPLACE },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  name: { flex: 1, marginLeft: 8 },
  dateBlock: { flex: 1, alignItems: 'flex-end' },
  date: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  time: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
  card: { borderRadius: 8, marginHorizontal: 15, marginVertical: 5, overflow: 'hidden' },
  instantLine: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  chevron: { width: 8, height: 13, tintColor: AppColors.NOBEL, marginLeft: 8 },
});
