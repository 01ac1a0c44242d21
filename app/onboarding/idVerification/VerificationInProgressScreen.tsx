/*
 * Watches the identity state in the store and replaces itself with the next sign-up screen once
 * that state counts as verified. It starts no poll; it reacts to what account fetches store. An
 * effect keyed on the identity state makes the decision, and a local loading flag selects between
 * the loader and the page that tells the user to wait. That page also offers a way out to the
 * markets.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { Loader } from '../../components/Loader';
import { AppColors } from '../../components/theme/colors';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { Button, SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { showErrorToast } from '../../services/toast/actions';
import { useIsCreditCardEnabled } from '../gettingStarted/useIsCreditCardEnabled';
import { getAccountSignUpStatus, getUserRequiresAlternateID } from '../signUp/selectors';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { IdIcon } from './pictures';

/**
 * A subset of the states that end the poll. The others that end it, such as ERROR, are not in this
 * set and leave the user on the waiting page.
 */
export const VERIFIED_STATES: ReadonlySet<string> = new Set(['BASIC', 'ENHANCED']);

/**
 * Waits for the identity check that a poll follows, then moves on: to the alternate identity
 * number when one is required, else to the get-started screen that fits the card check.
 */
export function VerificationInProgressScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const identityState = useSelector(getAccountSignUpStatus);
  const requiresAlternateId = useSelector(getUserRequiresAlternateID);
  const isCreditCardEnabled = useIsCreditCardEnabled();
  // Starts true so that an already verified user sees only the loader until the replacement, not a
  // flash of the waiting page. Nothing sets it back to true, so a user verified later keeps the
  // waiting page during the card check.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // An absent state becomes an empty string, which is not in the set, and is therefore treated
    // as unverified.
    if (!VERIFIED_STATES.has(identityState ?? '')) {
      setIsLoading(false);
      return undefined;
    }
    // Tested before the card check, so no permissions request is made on this path. Replacing
    // instead of pushing takes this screen out of the stack, so going back does not return to it.
    if (requiresAlternateId) {
      navigation.dispatch(StackActions.replace(RouteNames.socialSecurityNumber));
      return undefined;
    }
    // Each effect run has its own flag, cleared on unmount or when the identity state changes. If
    // BASIC becomes ENHANCED while the first check is pending, the first answer is ignored and
    // only the second one navigates. A failed permissions request still resolves, with the stored
    // flag.
    let current = true;
    void isCreditCardEnabled().then((enabled) => {
      if (!current) return;
      navigation.dispatch(
        StackActions.replace(enabled ? RouteNames.newTrader : RouteNames.startTrading),
      );
    });
    return () => {
      current = false;
    };
    // The check runs for a new identity state, not for a new check operation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identityState]);

  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      {isLoading ? (
        <View testID="verification-in-progress-loading" style={styles.page}>
          <Loader containerStyle={styles.loader} />
        </View>
      ) : (
        <View testID="verification-in-progress-screen" style={styles.page}>
          <View style={styles.centre}>
            <BubbleBackground color="yellow">
              <IdIcon />
            </BubbleBackground>
            <SectionTitle
              theme="dark"
              textAlign="center"
              title={Strings.VERIFYING_YOUR_ID.t()}
              subtitle={Strings.WE_ARE_REVIEWING_YOUR_INFO_NOW.t()}
            />
          </View>
          <Button
            testID="verification-in-progress-continue"
            size="LARGE"
            text={Strings.CONTINUE.t()}
            onPress={() => navigate(RouteNames.markets)}
            style={styles.button}
          />
        </View>
      )}
    </AndroidBackHandler>
  );
}

/**
 * The loader has the same background as the page, so the change from one to the other does not
 * alter the colour behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  loader: { backgroundColor: AppColors.MIRAGE_REPLACE },
  centre: { flex: 1, justifyContent: 'center' },
  button: { marginHorizontal: 20, marginBottom: 24 },
});
