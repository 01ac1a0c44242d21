/*
 * Builds the outermost component of the app: it wraps a given navigator in the providers and lays
 * the lock, warning, toast, privacy and offline overlays around it. Lock, timer and login state
 * come from the Redux store, and the foreground state comes from an observer, so the overlays
 * follow both without help from the navigator. The error boundary encloses the navigator alone,
 * which leaves the overlays in place when a screen fails.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { BackgroundScreen } from '../../modules/keldara-mobile-ui-components/src';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { AccountLockedOverlay } from '../../security/biometrics/AccountLockedOverlay';
import {
  getBiometricsIsLocked,
  getBiometricsIsTimerExpired,
} from '../../security/biometrics/selectors';
import { PhoneSecurityWarning, useShowPhoneSecurityWarning } from '../../security/legacySecurityWarning/PhoneSecurityWarning';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { OfflineBanner } from '../../services/offline/OfflineBanner';
import { usePushConfiguration } from '../../services/pushNotifications/usePushConfiguration';
import { ToastList } from '../../services/toast/ToastList';
import { AppStateObserver } from '../../core/appState/AppStateObserver';
import { RootNavigator } from '../navigation/RootNavigator';
import { isAndroid } from '../../core/platform/profile';
import { statusBar, StatusBarFrame } from '../../core/platform/statusBar';
import { paperTheme } from './paperTheme';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Everything the user sees: the providers, the status bar, and over the root navigator the
 * app-wide overlays, later ones above earlier ones.
 */
export function createRootScreen(Navigator: ComponentType<{ fromTheStart?: boolean }>) {
  // Each call creates a new component type, so it belongs at module level. Called during a render,
  // it would make React unmount and rebuild the whole tree every time.
  return function RootScreen() {
    const isLocked = useSelector(getBiometricsIsLocked);
    const isTimerExpired = useSelector(getBiometricsIsTimerExpired);
    const isLoggedIn = useSelector(getUserIsLoggedIn);
    const showPhoneSecurityWarning = useShowPhoneSecurityWarning();
    usePushConfiguration();

    // Runs once after mounting and only on Android, in addition to the frame that colours the bar
    // below.
    useEffect(() => {
      if (isAndroid) statusBar.setLightContent();
    }, []);

    // Before analytics is initialised this does nothing.
    useEffect(() => MixPanelClient.shouldTrack(isLoggedIn), [isLoggedIn]);

    // The cover hides the content when the app leaves the foreground, but not while locked, when
    // the lock overlay is drawn instead; an expired timer shows it in either case. In the
    // background and locked gives false, and with the timer expired true. After a failed screen
    // the boundary passes restarted as true, which tells the navigator to begin from the start.
    return (
      <View testID="app-root" style={styles.root}>
        <ActionSheetProvider>
          <PaperProvider theme={paperTheme}>
            <StatusBarFrame backgroundColor={AppColors.VULCAN}>
              {isLocked ? <AccountLockedOverlay /> : null}
              {/* While the biometric warning is asked for, or while a user is logged in on a
                device without biometry and without a lock screen. */}
              {showPhoneSecurityWarning ? <PhoneSecurityWarning /> : null}
              {/* Fills the window whether or not the navigator has a screen to show. */}
              <View style={styles.fill}>
                <RootErrorBoundary>
                  {(restarted) => <Navigator fromTheStart={restarted} />}
                </RootErrorBoundary>
              </View>
              <ToastList />
              <AppStateObserver>
                {({ isAppActive }) => (
                  <BackgroundScreen isVisible={(!isAppActive && !isLocked) || isTimerExpired} />
                )}
              </AppStateObserver>
              <OfflineBanner />
            </StatusBarFrame>
          </PaperProvider>
        </ActionSheetProvider>
      </View>
    );
  };
}

/**
 * The screen with the app's real navigator; createRootScreen stays exported so that another
 * navigator can be put under the same overlays.
 */
export const RootScreen = createRootScreen(RootNavigator);

/**
 * Both styles need flex 1: a view without it would shrink to its content and leave the navigator
 * no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.VULCAN },
  fill: { flex: 1 },
});
