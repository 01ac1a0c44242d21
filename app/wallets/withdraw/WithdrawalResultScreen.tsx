/*
 * Shows a submitted withdrawal while it is processed and then fades over to its outcome. The
 * screen looks the record up by `txId`, and its status drives everything: the texts, the history
 * of the stack and a timer that sets one of two reveal flags. Either flag starts the animations in
 * the copy and in the buttons, which hold their own animated values and get only `doAnimation`.
 * The outcome texts are already rendered before the reveal, but transparent.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { LoopingProgressBar } from '../../components/LoopingProgressBar';
import { ResultBubbles } from '../../components/transactionResult/ResultBubbles';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { LandingThemes } from '../../modules/keldara-mobile-ui-components/src/buttons/LandingThemes';
import { useInAppReview } from '../../services/rating/useInAppReview';
import { TransactionFlowHeader } from '../transactionDetail/TransactionFlowHeader';
import { keepInHistory, leaveFlowTo } from '../shared/flowNavigation';
import { makeGetWithdrawalTransaction } from '../withdrawals/selectors';
import { navigateTo } from './navigateTo';

/**
 * Wait in milliseconds between the arrival of a final status and the reveal, the same for success
 * and failure.
 */
export const REVEAL_MS = 1500;
// The platform's default timing animation.
const FADE = { duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: true };

export interface WithdrawalResultParams {
  txId?: string;
  symbol?: string;
  originRoute?: string;
  ach?: boolean;
}

interface CopyProps {
  title: string;
  subtitle: ReactNode;
  doAnimation: boolean;
}

/** The in-progress texts, cross-faded to the outcome when `doAnimation` becomes true. */
export function WithdrawalResultCopy({ title, subtitle, doAnimation }: CopyProps) {
  // Runs from 0 to 1 and is the opacity of the outcome; the ref keeps the value across renders.
  const progress = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(15)).current;
  // Plays one way: `doAnimation` turning false again does not bring the waiting text back. The
  // fade takes 500 ms and the rise from 15 to 0 takes 800 ms, so the text is fully opaque before
  // it comes to rest.
  useEffect(() => {
    if (!doAnimation) return;
    Animated.parallel([
      Animated.timing(progress, { ...FADE, toValue: 1 }),
      Animated.timing(rise, { toValue: 0, duration: 800, useNativeDriver: true }),
    ]).start();
  }, [doAnimation, progress, rise]);
  // The mirror of `progress`, so both texts share one clock: at 0.25 the waiting text has opacity
  // 0.75 and the outcome 0.25.
  const waitOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.copy}>
      <Animated.View testID="withdrawal-result-waiting" style={[styles.block, { opacity: waitOpacity }]}>
        <Text style={styles.title}>{Strings.TRANSACTION_IN_PROGRESS.t()}</Text>
        <Text style={styles.subtitle}>{Strings.YOUR_TRANSACTION_IS_BEING_PROCESSED.t()}</Text>
      </Animated.View>
      <Animated.View
        testID="withdrawal-result-outcome"
        pointerEvents={doAnimation ? 'auto' : 'none'}
        style={[styles.block, styles.outcome, { opacity: progress, transform: [{ translateY: rise }] }]}
      >
        <Text testID="withdrawal-result-title" style={styles.title}>{title}</Text>
        <Text testID="withdrawal-result-subtitle" style={styles.subtitle}>{subtitle}</Text>
      </Animated.View>
    </View>
  );
}

interface ButtonsProps {
  leftButtonLabel: string;
  onLeftBtnPress: () => void;
  onClose: () => void;
  doAnimation: boolean;
}

/** The progress bar during the wait, and the two buttons that rise and fade in at the reveal. */
export function WithdrawalResultButtons({ leftButtonLabel, onLeftBtnPress, onClose, doAnimation }: ButtonsProps) {
  const { width } = useWindowDimensions();
  // Runs from 1 down to 0. It is used directly as the opacity of the progress bar, so the bar
  // fades out as the buttons fade in.
  const drive = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (doAnimation) Animated.timing(drive, { ...FADE, toValue: 0 }).start();
  }, [doAnimation, drive]);
  // Offset and opacity bend at different points of the same value. At 0.7 the buttons sit 7.5
  // below their place with opacity 0.4, while the bar still has opacity 0.7.
  const translateY = drive.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 5, 15], extrapolate: 'clamp' });
  const opacity = drive.interpolate({ inputRange: [0, 0.4, 1], outputRange: [1, 0.8, 0], extrapolate: 'clamp' });
  // Two buttons take 90% of the window width; the screen's side padding and the gap between them
  // come out of the remaining 10%.
  const buttonWidth = width * 0.45;
  return (
    <View>
      {/* Transparent buttons before the reveal take no press. */}
      <Animated.View
        testID="withdrawal-result-buttons"
        pointerEvents={doAnimation ? 'auto' : 'none'}
        style={[styles.buttons, { opacity, transform: [{ translateY }] }]}
      >
        <Button
          testID="withdrawal-result-left"
          size="LARGE"
          {...LandingThemes.dark.accountButton}
          text={leftButtonLabel}
          disabled={!doAnimation}
          onPress={onLeftBtnPress}
          style={{ width: buttonWidth }}
        />
        <Button
          testID="withdrawal-result-close"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.CLOSE.t()}
          disabled={!doAnimation}
          onPress={onClose}
          style={{ width: buttonWidth }}
        />
      </Animated.View>
      <Animated.View style={[styles.progress, { width, opacity: drive }]}>
        <LoopingProgressBar />
      </Animated.View>
    </View>
  );
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Follows one submitted withdrawal and reveals its outcome 1500 ms after the exchange answered. */
export function WithdrawalResultScreen({ navigation, route }: Props) {
  // The defaults let the screen open without parameters: closing then leads to the wallets, and
  // the withdrawal counts as a coin one.
  const { txId = '', symbol = '', originRoute = RouteNames.wallets, ach = false } = (route.params ??
    {}) as WithdrawalResultParams;
  const getTransaction = useMemo(makeGetWithdrawalTransaction, []);
  const record = useSelector((state: RootState) => getTransaction(state, txId));
  const status = record.status;
  // Two flags instead of one because the bubbles react to a success only, while the texts and
  // buttons react to either outcome.
  const [successRevealed, setSuccessRevealed] = useState(false);
  const [failureRevealed, setFailureRevealed] = useState(false);
  const revealed = successRevealed || failureRevealed;
  const requestReview = useInAppReview();

  // The code is not asked for again: its step leaves the history as the result opens.
  useEffect(() => keepInHistory(navigation, (step) => step.name !== RouteNames.withdrawal2FA), [navigation]);
  // Keyed on the status, so a change elsewhere in the record doesn't start a second timer. While
  // the status is neither of the two, nothing is scheduled and the waiting text stays. After an
  // error the earlier steps other than the code remain, unlike after a success.
  useEffect(() => {
    if (status === 'ERROR') setTimeout(() => setFailureRevealed(true), REVEAL_MS);
    else if (status === 'SUCCESS') {
      // An accepted withdrawal is over: Back leaves the flow rather than reaching its confirmation.
      keepInHistory(navigation, () => false);
      setTimeout(() => setSuccessRevealed(true), REVEAL_MS);
    }
  }, [status, navigation]);

  // Turns true as soon as the error arrives, 1500 ms before the reveal, so the texts change while
  // they are still invisible.
  const failed = record.status === 'ERROR';
  // A withdrawal the exchange could not be asked about is pending, not failed: its text says to check first.
  const unknown = record.status === 'ERROR' && record.unknown === true;
  // `unknown` has to be tested first: it implies `failed`, so the other order would title a
  // pending withdrawal as failed.
  const title = (unknown ? Strings.TRANSACTION_PENDING : failed ? Strings.FAILED_WITHDRAW : Strings.WITHDRAWAL_REQUEST_SUBMITTED).t();
  const submittedText = ach ? Strings.YOU_SUCCESSFULLY_REQUESTED_WITHDRAWAL : Strings.CRYPTO_WITHDRAWAL_REQUESTED;
  // The link follows the text; an error text that ends in a word is kept apart from it.
  const lead = failed ? (record.error || '').replace(/(\S)$/, '$1 ') : submittedText.t();
  // An error "Try later" reaches this point as "Try later " and doesn't run into the link. One
  // that already ends in whitespace is left alone, and an empty one puts the link first.
  const subtitle = (
    <>
      {lead}
      <Text testID="withdrawal-result-holdings" accessibilityRole="link" style={styles.link} onPress={() => leaveFlowTo(RouteNames.wallets)}>
        {Strings.HOLDINGS_PAGE.t()}
      </Text>
      {Strings.WITHDRAWAL_SUCCESS_AFTER_LINK.t()}
    </>
  );

  // The action matches the button's label: after an error it returns to the confirmation of the
  // same kind, bank or coin, and after a success it opens the detail. An `unknown` outcome counts
  // as an error here as well.
  const onLeft = () => {
    if (failed) {
      navigateTo(navigation, ach ? RouteNames.achConfirmWithdrawal : RouteNames.confirmWithdrawal);
      return;
    }
    // The detail needs the exchange's record, which only a success carries.
    if (record.status === 'SUCCESS') {
      navigateTo(navigation, RouteNames.withdrawTransactionDetail, { transaction: record.withdrawal, type: 'withdrawal' });
    }
  };

  // The review request is awaited before the flow is left, and an error skips it. Closing goes to
  // `originRoute`, whereas the link in the text leads to the wallets wherever the flow began.
  const onClose = async () => {
    if (status === 'SUCCESS' || status === 'VALIDATING') await requestReview();
    leaveFlowTo(originRoute);
  };

  return (
    <View testID="withdrawal-result" style={styles.screen}>
      <ResultBubbles doAnimation={successRevealed} />
      <View style={styles.center}>
        <TransactionFlowHeader direction="row-reverse" currencySymbol={symbol} icon={ach ? 'bank' : 'wallet'} style={styles.flow} />
        <WithdrawalResultCopy title={title} subtitle={subtitle} doAnimation={revealed} />
      </View>
      <WithdrawalResultButtons
        leftButtonLabel={failed ? Strings.GO_BACK.t() : Strings.VIEW_DETAILS.t()}
        onLeftBtnPress={onLeft}
        onClose={() => void onClose()}
        doAnimation={revealed}
      />
    </View>
  );
}

/**
 * The bar is as wide as the window but sits inside the padded screen, so `progress` shifts it left
 * by the same `DEVICE_SPACING` to reach both edges. The two copy blocks are absolute and overlap
 * for the cross-fade; they add no height, which is why `copy` sets a minimum.
 */
export const withdrawalResultStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingBottom: DEVICE_BOTTOM_SPACE,
    overflow: 'hidden',
  },
  center: { flex: 1, justifyContent: 'center' },
  flow: { backgroundColor: 'transparent' },
  copy: { minHeight: 160 },
  block: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  outcome: { width: '100%' },
  title: { ...AppTypography.H2, color: AppColors.WHITE, textAlign: 'center', marginBottom: 15 },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7a`,
    textAlign: 'center',
    marginHorizontal: 5,
  },
  link: { color: AppColors.BLUE },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  progress: { marginLeft: -DEVICE_SPACING, marginBottom: DEVICE_BOTTOM_SPACE, alignItems: 'center' },
});

/**
 * Assigned after the components that use it, which works because they read it while rendering,
 * once the module has loaded.
 */
const styles = withdrawalResultStyles;
