/*
 * Keeps the holdings sort in local state and draws the column headers from it, then calls
 * `children` with the current column and its direction, so the rows below follow the same sort. A
 * press goes through `pressWalletSort`, and the new state redraws the arrows and the rows
 * together. For a guest the headers are disabled and unmarked, yet `children` still receives the
 * initial sort.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SortableColumnHeader } from '../../markets/quoteTables/SortableColumnHeader';
import type { HeaderItem } from '../../markets/quoteTables/sorting';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import type { HoldingsSortColumn } from '../depositsSort/actions';
import type { SortDirection } from '../wallets/conversion';
import { initialWalletSort, pressWalletSort } from './walletSort';

const COLUMNS: readonly { key: HoldingsSortColumn; label: string; align: 'left' | 'right' }[] = [
  { key: 'currency', label: 'CURRENCY', align: 'left' },
  { key: 'total', label: 'TOTAL', align: 'right' },
  { key: 'estimated', label: 'EST_VALUE', align: 'right' },
];

interface Props {
  children: (sort: { sortColumn: HoldingsSortColumn; sortDirection: SortDirection }) => ReactNode;
}

/** The holdings list's sortable column headers; draws below them what `children` gives for the sort. */
export function WalletSortHeader({ children }: Props) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const [sort, setSort] = useState(initialWalletSort);
  // Each arrow shows its own column's remembered direction, not the current column's. After total
  // is flipped to `asc` and estimated is pressed, total's arrow stays `asc`.
  const items = useMemo<HeaderItem[]>(
    () =>
      COLUMNS.map(({ key, label, align }) => ({
        key,
        label,
        flex: 1,
        align,
        hasArrow: true,
        arrow: sort.directions[key],
      })),
    [sort],
  );
  // Read from the current column, so it changes on a flip and on a switch of column.
  const sortDirection = sort.directions[sort.column];
  return (
    <>
      <View style={styles.space}>
        <SortableColumnHeader
          data={items}
          selectedItem={isLoggedIn ? sort.column : undefined}
          disabled={!isLoggedIn}
          onPress={(key) => setSort((current) => pressWalletSort(current, key as HoldingsSortColumn))}
        />
      </View>
      {children({ sortColumn: sort.column, sortDirection })}
    </>
  );
}

const styles = StyleSheet.create({ space: { paddingTop: 10 } });
