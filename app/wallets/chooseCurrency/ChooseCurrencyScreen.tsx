/*
 * Lets the user pick the currency for a deposit or a withdrawal. The screen component reads two
 * flags from the store and hands them to the pure one, which holds the search term and the
 * selected tab. The header writes the term and the list on show filters by it, while the tab
 * decides between the crypto list and the card list. The header's back arrow and the Android back
 * button share one handler, so a new user is led on to the end of registration either way.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { SearchHeader } from '../../components/headers/SearchHeader';
import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { getIsNewUser } from '../../security/authentication/selectors';
import { ChooseCurrencyTabs, CHOOSE_CURRENCY_TABS } from './ChooseCurrencyTabs';
import { ChooseListContainer } from './ChooseListContainer';
import { CreditCardCurrencyList } from './CreditCardCurrencyList';
import { CryptoCurrencyList } from './CryptoCurrencyList';
import { NewUserBackButton } from './NewUserBackButton';

/**
 * All fields are optional. Any `type` but "deposit" gets the withdrawal title.
 */
export interface ChooseCurrencyParams {
  type?: string;
  selectedTab?: string;
  showMultiTabBar?: boolean;
}

/**
 * A route can be opened without params, so readers fall back to an empty object.
 */
type Route = RouteProp<Record<string, ChooseCurrencyParams | undefined>, string>;

interface PureProps {
  route: Route;
  navigation: NavigationProp<ParamListBase>;
  isCreditCardEnabled: boolean;
  isNewUser: boolean;
}

/** The choice of the currency to deposit or withdraw, before the store binding. */
export function ChooseCurrencyPure({ route, navigation, isCreditCardEnabled, isNewUser }: PureProps) {
  const { type, selectedTab: firstTab, showMultiTabBar } = route.params ?? {};
  const isDeposit = type === 'deposit';
  const [term, setTerm] = useState('');
  // The route's tab counts only on the first render; after that the tab bar alone changes it. The
  // default is the crypto tab's id, written with a space.
  const [selectedTab, setSelectedTab] = useState(firstTab ?? 'CRYPTO WALLET');

  // Returns whether the press was handled. This screen stays mounted below the ones opened from
  // it, so without the focus check it would also act on back presses meant for them.
  const onBack = useCallback((): boolean => {
    if (!navigation.isFocused()) return false;
    if (isNewUser) navigation.navigate(RouteNames.registrationCompleted);
    else navigation.goBack();
    return true;
  }, [navigation, isNewUser]);

  // The bar needs all three conditions. Hiding it leaves the selected tab as it is, so a deposit
  // opened on CREDIT_CARD without the bar still shows the card list.
  const tabs =
    showMultiTabBar === true && isDeposit && isCreditCardEnabled ? (
      <ChooseCurrencyTabs data={CHOOSE_CURRENCY_TABS} selectedItem={selectedTab} onPress={(id) => setSelectedTab(id)} />
    ) : null;
  // Leaving the input clears the term, which brings the full list back.
  const search = (
    <SearchHeader
      title={(isDeposit ? Strings.DEPOSIT_TO : Strings.WITHDRAW_FROM).t()}
      placeholder={Strings.FIND_CURRENCIES.t()}
      onSearch={setTerm}
      onBlur={() => setTerm('')}
      showBackButton
      onBackPress={onBack}
      style={styles.noShadow}
    />
  );

  // Stays null for a withdrawal on the card tab, which leaves the space below the header empty.
  let body = null;
  if (selectedTab === 'CREDIT_CARD') {
    if (isDeposit) {
      body = (
        <CreditCardCurrencyList
          term={term}
          onPress={(currency) =>
            navigation.navigate(RouteNames.createCreditCardDeposit, {
              screen: RouteNames.createCreditCardDeposit,
              params: { currency },
            })
          }
        />
      );
    }
  } else {
    // Any tab id other than CREDIT_CARD ends here. Switching to the card tab unmounts this list,
    // so its recent choices are lost and the currencies are fetched again on return.
    body = <CryptoCurrencyList term={term} navigation={navigation} operationType={type} />;
  }

  return (
    <AndroidBackHandler onBackPress={onBack}>
      <View testID="choose-currency" style={styles.screen}>
        <View style={styles.top}>
          {isIOS ? tabs : search}
          {isIOS ? search : tabs}
        </View>
        <ChooseListContainer>{body}</ChooseListContainer>
      </View>
    </AndroidBackHandler>
  );
}

/**
 * Binds the pure component to the store. The comparison with true turns an unset new-user flag
 * into false.
 */
export function ChooseCurrencyScreen({ route, navigation }: { route: Route; navigation: NavigationProp<ParamListBase> }) {
  const isCreditCardEnabled = useSelector(getIsCreditCardEnabled);
  const isNewUser = useSelector(getIsNewUser);
  return (
    <ChooseCurrencyPure
      route={route}
      navigation={navigation}
      isCreditCardEnabled={isCreditCardEnabled}
      isNewUser={isNewUser === true}
    />
  );
}

/** The stack header: shown on iOS above the search header, hidden on Android. */
export function chooseCurrencyOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  // This title differs from the search header's for a deposit: DEPOSIT_USING here, DEPOSIT_TO
  // there.
  const { type } = (route.params ?? {}) as ChooseCurrencyParams;
  return {
    ...defaultHeaderOptions,
    title: (type === 'deposit' ? Strings.DEPOSIT_USING : Strings.WITHDRAW_FROM).t(),
    headerShown: isIOS,
    headerLeft: isIOS ? () => <NewUserBackButton /> : () => null,
  };
}

/**
 * The raised elevation and zIndex draw the header block above the list. The search header drops
 * its own shadow so that only the whole block casts one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  top: { backgroundColor: AppColors.MIRAGE_REPLACE, elevation: 4, zIndex: 4 },
  noShadow: { shadowOpacity: 0, elevation: 0 },
});
