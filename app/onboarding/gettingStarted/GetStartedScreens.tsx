/*
 * Provides the last steps of the sign-up: the get-started page, served under two names, and the
 * welcome page that follows it. The header options send Skip to the welcome route, which is also
 * where the instant-buy flow returns on close. Both pages wrap their content in the same Android
 * back handling, which passes the press to the sign-up's handler and shows its message as an error
 * toast. The new-user flag spans the two: the content of the first sets it on mount and the
 * welcome page clears it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useEffect } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { getHeaderHeight } from '../../components/theme/layout';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { setIsNewUser } from '../../security/authentication/actions';
import { showErrorToast } from '../../services/toast/actions';
import { userLocalityIsKI } from '../signUp/selectors';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { CelebrationLayout } from './CelebrationLayout';
import { GetStartedContent } from './GetStartedContent';
import { SkipHeaderButton } from './SkipHeaderButton';

/** Flat header, no title, no way back; Skip goes to the welcome screen. */
export const getStartedHeaderOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: '',
  // A null element removes the header's back button only. The Android system button is dealt with
  // by the `AndroidBackHandler` around each screen.
  headerLeft: () => null,
  headerRight: () => (
    <SkipHeaderButton
      testID="get-started-skip"
      onPress={() => navigate(RouteNames.registrationCompleted)}
    />
  ),
  headerStyle: {
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
});

/**
 * Returns a new handler on each render. The comparison with `true` turns whatever the sign-up
 * handler returns into a strict boolean, so any other result, such as undefined, is reported to
 * `AndroidBackHandler` as false.
 */
function useSignUpBackPress() {
  const dispatch = useDispatch();
  return () => handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true;
}

/**
 * The card setting picks the subtitle here, and `GetStartedContent` reads the same selector for
 * the funding cards. With cards off, the subtitle therefore speaks of depositing crypto, which is
 * then the single funding choice on the page.
 */
export function NewTraderScreen() {
  const onBackPress = useSignUpBackPress();
  const isCreditCardEnabled = useSelector(getIsCreditCardEnabled);
  return (
    <AndroidBackHandler onBackPress={onBackPress}>
      <View testID="get-started-screen" style={styles.page}>
        <GetStartedContent
          title={Strings.LETS_GET_STARTED.t()}
          subtitle={
            isCreditCardEnabled
              ? Strings.ARE_YOU_NEW_TO_TRADING.t()
              : Strings.DEPOSIT_CRYPTO_INTO_YOUR_ACCOUNT.t()
          }
        />
      </View>
    </AndroidBackHandler>
  );
}

/** The same screen under the route of accounts without card deposits. */
export const StartTradingScreen = NewTraderScreen;

/** The end of the sign-up; clears the new-user flag. */
export function RegistrationCompletedScreen() {
  const dispatch = useDispatch();
  const onBackPress = useSignUpBackPress();
  const isKI = useSelector(userLocalityIsKI);
  const navigation = useNavigation();
  // The wallets tab lies under the main stack's first screen: back to it, then to the tab.
  const openWallets = () => {
    // The order matters: the pop acts on the stack that holds this screen, and the navigation then
    // picks the tab. The arguments are spread from a tuple cast to `never` to get past the typed
    // route list; at run time they are simply the route name and `{ screen: wallets }`.
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate(...([RouteNames.tabs, { screen: RouteNames.wallets }] as never));
  };
  // Clearing the flag on mount rather than on the button press means that reaching this page by
  // any path is enough.
  useEffect(() => {
    dispatch(setIsNewUser(false));
  }, [dispatch]);
  // The top padding equals the header height, so the celebration starts below that strip. It is
  // computed during render and added to the static page style.
  return (
    <AndroidBackHandler onBackPress={onBackPress}>
      <View
        testID="registration-completed-screen"
        style={[styles.page, { paddingTop: getHeaderHeight() }]}
      >
        <CelebrationLayout
          title={isKI ? Strings.WELCOME_TO_KELDARA_GLOBAL.t() : Strings.WELCOME_TO_KELDARA.t()}
          subtitle={Strings.YOU_ARE_ALL_SIGNED_UP_AND_READY_TO_GO.t()}
          primaryButton={{
            testID: 'registration-completed-start',
            text: Strings.START_TRADING.t(),
            onPress: openWallets,
          }}
        />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
});
