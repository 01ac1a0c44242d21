/*
 * Shows a looping progress bar until the result is known, then fades it out while the button area
 * fades in and rises into place. A single animated value running from 1 to 0 drives all of it: the
 * bar takes it as its opacity, and the button area derives its opacity and vertical shift from it.
 * While waiting, presses are held back both by the area's pointer events and by a wrapper around
 * the two button callbacks.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getWithdrawalHoldLimit } from '../../bank/ach/selectors';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { useExchangeTitle } from '../edition/edition';
import { LoopingProgressBar } from '../LoopingProgressBar';
import { AppColors } from '../theme/colors';
import { AppTypography } from '../theme/typography';
import { DEVICE_BOTTOM_SPACE, wp } from '../theme/layout';
import { defaultTiming } from './GradientBubble';

export interface ResultButtonBarProps {
  doAnimation?: boolean;
  leftButtonLabel?: string;
  rightButtonLabel?: string;
  onLeftBtnPress?: () => void;
  onRightBtnPress?: () => void;
  /**
   * Replaces the disclosure and both buttons. Its own handlers are not wrapped, so only the area's
   * pointer events hold them back while waiting.
   */
  bottomComponent?: ReactNode;
  showWithdrawalDisclaimer?: boolean;
}

/** The progress bar while waiting; the disclosure and the buttons once the result shows. */
export function ResultButtonBar({
  doAnimation = false,
  leftButtonLabel,
  rightButtonLabel,
  onLeftBtnPress,
  onRightBtnPress,
  bottomComponent,
  showWithdrawalDisclaimer = false,
}: ResultButtonBarProps) {
  // 1 means waiting and 0 means shown. Nothing animates it back to 1, so a later false
  // `doAnimation` disables the buttons but leaves them visible.
  const progress = useRef(new Animated.Value(1)).current;
  const days = useSelector(getWithdrawalHoldLimit);
  const keldaraTitle = useExchangeTitle();

  useEffect(() => {
    if (doAnimation) Animated.timing(progress, { ...defaultTiming, toValue: 0 }).start();
  }, [doAnimation, progress]);

  // Input ranges must ascend, so these tables read backwards in time: at progress 0.7 the opacity
  // is 0.4.
  const opacity = progress.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [1, 0.8, 0],
    extrapolate: 'clamp',
  });
  // The area starts 15 below its place and covers most of the way early: 10 remain at progress
  // 0.8, 5 at 0.6.
  const translateY = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 5, 15],
    extrapolate: 'clamp',
  });
  // The buttons stay inert until the result is shown: nothing acts on an outcome not yet known.
  const whenShown = (action?: () => void) => () => {
    // This tests the flag and not the animation, so presses work from the first render with the
    // flag on, before the fade ends.
    if (doAnimation) action?.();
  };

  // The progress bar is drawn last and may overlap the buttons, so it has to ignore touches.
  return (
    <View style={styles.bar}>
      <Animated.View
        testID="result-buttons"
        pointerEvents={doAnimation ? 'box-none' : 'none'}
        style={{ opacity, transform: [{ translateY }] }}
      >
        {bottomComponent ?? (
          <>
            {showWithdrawalDisclaimer ? (
              <Text testID="result-withdrawal-disclaimer" style={styles.disclaimer}>
                {Strings.CANNOT_WITHDRAW_DISCLOSURE.t({ keldaraTitle, days })}
              </Text>
            ) : null}
            <View style={styles.row}>
              <Button
                testID="result-left-button"
                size="LARGE"
                transparent
                color={AppColors.WHITE}
                text={leftButtonLabel}
                style={styles.button}
                onPress={whenShown(onLeftBtnPress)}
              />
              <Button
                testID="result-right-button"
                size="LARGE"
                color={AppColors.BLUE}
                text={rightButtonLabel}
                style={styles.button}
                onPress={whenShown(onRightBtnPress)}
              />
            </View>
          </>
        )}
      </Animated.View>
      <Animated.View testID="result-progress" pointerEvents="none" style={[styles.progress, { opacity: progress }]}>
        <LoopingProgressBar />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  disclaimer: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: AppColors.WHITE,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: wp(45) },
  progress: { position: 'absolute', left: 0, right: 0, bottom: DEVICE_BOTTOM_SPACE },
});
