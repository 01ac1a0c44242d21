/*
 * Draws the wallets tab and keeps its data fresh: it dispatches the fetches on focus and on a
 * return to the foreground, and reads the loading flag from the store to choose between the loader
 * and the content. The small-balances flag is held here and passed to both the toggle and the
 * list, while the sort comes from the header through its render function. The funding handlers go
 * to the cards, and each passes the sign-in and sign-up checks before it navigates.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getAppState } from '../../core/appState/selectors';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Loader } from '../../components/Loader';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { useIncompleteSignup } from '../../components/useIncompleteSignup';
import { useOnFocus } from '../../components/useOnFocus';
import { forceFetchCurrencies } from '../../markets/currencies/actions';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { onDustChange, onTabChange } from '../../services/analytics/actions';
import { fetchDeposits } from '../deposits/actions';
import { fetchWalletsFromEndpoint } from '../wallets/actions';
import { getWalletsIsLoading } from '../wallets/selectors';
import { fetchWithdrawals } from '../withdrawals/actions';
import { CardFundingCard, HoldingsCard, useCardCurrencies } from './HoldingsCard';
import { SmallBalancesToggle } from './SmallBalancesToggle';
import { usePushPermissionPrompt } from './usePushPermissionPrompt';
import { WalletList } from './WalletList';
import { WalletsCarousel } from './WalletsCarousel';
import { WalletSortHeader } from './WalletSortHeader';

/** Deposit, withdraw and add-funds: a guest signs in first; a user with an unfinished sign-up finishes it. */
function useFundingActions() {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const guard = useIncompleteSignup();
  const open = useCallback(
    (go: () => void) => {
      // The guest check comes first, so the sign-up guard runs for a signed-in user only. The
      // guard gets `go` as a callback and decides whether it runs.
      if (!isLoggedIn) navigate(RouteNames.signIn);
      else guard(go);
    },
    [isLoggedIn, guard],
  );
  return {
    onDeposit: () => open(() => navigate(RouteNames.chooseDepositType)),
    // The target is a nested navigator, so the type has to travel under `screen` and `params` to
    // reach the inner screen of the same name.
    onWithdraw: () =>
      open(() =>
        navigate(RouteNames.chooseWithdrawType, {
          screen: RouteNames.chooseWithdrawType,
          params: { type: 'withdrawal' },
        }),
      ),
    onAddFunds: (currency: string) =>
      open(() =>
        navigate(RouteNames.createCreditCardDeposit, {
          screen: RouteNames.createCreditCardDeposit,
          params: { currency },
        }),
      ),
  };
}

/** The wallets tab: the holdings carousel over the sortable balance list. */
export function WalletsScreen() {
  const dispatch = useDispatch();
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const isLoading = useSelector(getWalletsIsLoading);
  const appState = useSelector(getAppState);
  const cardCurrencies = useCardCurrencies();
  // Held here and not in the toggle, because the loader unmounts the toggle and the list; the
  // choice outlives a reload of the balances.
  const [showDust, setShowDust] = useState(false);
  const { onDeposit, onWithdraw, onAddFunds } = useFundingActions();

  useOnFocus(() => {
    dispatch(fetchWalletsFromEndpoint());
    dispatch(forceFetchCurrencies());
    dispatch(fetchDeposits());
    dispatch(fetchWithdrawals());
    dispatch(onTabChange('Wallets'));
  });
  // The tab stays mounted behind the others, so a return to the foreground refreshes from anywhere.
  useEffect(() => {
    // Runs on mount too, so a screen created while the app is active dispatches a second balances
    // fetch beside the one on focus. Going to the background changes `appState` but dispatches
    // nothing.
    if (appState === 'active') dispatch(fetchWalletsFromEndpoint());
  }, [appState, dispatch]);
  usePushPermissionPrompt(isLoggedIn);

  const toggleDust = () => {
    // Worked out once, so the state and the analytics event carry the same value.
    const next = !showDust;
    setShowDust(next);
    dispatch(onDustChange(next));
  };

  // The holdings card comes first, then one card per card currency: with USD and EUR the carousel
  // has three cards and three dots.
  const cards = [
    <HoldingsCard key="holdings" onDeposit={onDeposit} onWithdraw={onWithdraw} />,
    ...cardCurrencies.map((currency) => <CardFundingCard key={currency} currency={currency} onValidPress={onAddFunds} />),
  ];

  return (
    <View testID="wallets-screen" style={styles.screen}>
      <AppSeparator />
      {isLoading ? (
        <Loader containerStyle={styles.loader} />
      ) : (
        // The cards, the toggle and the header scroll away with the list.
        <ScrollView testID="wallets-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <WalletsCarousel data={cards} />
          <SmallBalancesToggle showDust={showDust} onValueChange={toggleDust} />
          <WalletSortHeader>
            {({ sortColumn, sortDirection }) => (
              <WalletList showDust={showDust} sortColumn={sortColumn} sortDirection={sortDirection} />
            )}
          </WalletSortHeader>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  loader: { backgroundColor: AppColors.MIRAGE_REPLACE },
  content: { flexGrow: 1 },
});
