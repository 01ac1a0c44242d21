/*
 * Chooses between three bodies for the wallets screen: a sign-in prompt, the list of balances or
 * an empty message. The store selector filters and sorts but returns only symbols, and each row
 * then looks up its own amounts by symbol.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { useExchangeTitle } from '../../components/edition/edition';
import { EmptyState } from '../../components/EmptyState';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { SignInPrompt } from '../../components/SignInPrompt';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import type { HoldingsSortColumn } from '../depositsSort/actions';
import type { SortDirection } from '../wallets/conversion';
import { makeGetWalletsFiltered } from '../wallets/selectors';
import { WalletRow } from './WalletRow';

interface Props {
  showDust: boolean;
  sortColumn: HoldingsSortColumn;
  sortDirection: SortDirection;
}

/**
 * The user's balances in the header's order; the sign-in prompt for a guest. It scrolls with
 * the wallets screen, the holdings card above it scrolling away as it rises.
 */
export function WalletList({ showDust, sortColumn, sortDirection }: Props) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const getFiltered = useMemo(makeGetWalletsFiltered, []);
  // Runs for guests too, because hooks may not be called conditionally; the result is simply not
  // used for them.
  const symbols = useSelector((state: RootState) => getFiltered(state, showDust, sortColumn, sortDirection));
  const keldaraTitle = useExchangeTitle();

  // The login check comes first, so a guest gets the prompt whatever the symbol list holds.
  let content;
  if (!isLoggedIn) {
    content = (
      <View style={styles.list}>
        <SignInPrompt
          title={Strings.SIGN_IN_TO_YOUR_ACCOUNT.t()}
          text={Strings.SIGN_IN_WALLETS.t({ keldaraTitle })}
          signInText={Strings.SIGN_IN_HEADER.t({ keldaraTitle })}
        />
      </View>
    );
  } else if (symbols.length > 0) {
    // Rows are rendered all at once, with no scroll view of their own. A separator precedes each
    // row but the first, so three balances get two. The symbol as key lets a row keep its state
    // when the sort order changes.
    content = (
      <View testID="wallet-list" style={styles.list}>
        {symbols.map((symbol, index) => (
          <Fragment key={symbol}>
            {index > 0 ? <SpacedSeparator /> : null}
            <WalletRow currency={symbol} />
          </Fragment>
        ))}
      </View>
    );
  } else {
    content = <EmptyState subtitle={Strings.YOUR_WALLETS_WILL_APPEAR.t()} />;
  }
  return (
    <View testID="wallet-list-box" style={styles.box}>
      <AppSeparator />
      {content}
    </View>
  );
}

/**
 * Growing to fill the space lets a short list still cover the rest of the screen with its
 * background.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  list: { flexGrow: 1, backgroundColor: AppColors.VULCAN },
});
