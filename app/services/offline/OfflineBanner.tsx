/*
 * Listens to the device's network reports and to the exchange's reachability, and merges them into
 * one status and one text. The status drives the bar's animation, while the text changes on its
 * own timer, so the two run side by side. Changes are also dispatched to the store for the rest of
 * the app. The device's own outage wins over the exchange's, and both listeners live as long as
 * the banner is mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { connectionBackOnline, connectionOffline } from '../../core/connectivity/actions';
import { exchangeReachability } from '../../core/connectivity/exchangeReachability';
import { device } from '../../core/platform/device';
import { netInfo } from '../../core/platform/netInfo';
import type { NetworkState } from '../../core/platform/netInfo/types';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

export type OfflineBannerStatus = 'offline' | 'back-online';

/** "Back online" follows "Reconnecting..." after this long. */
export const BACK_ONLINE_TEXT_DELAY_MS = 500;

/**
 * The bar's bottom padding is the difference, 51 - 17 = 34, which leaves a box 17 high for the
 * text.
 */
const BAR_HEIGHT = 51;
const CONTENT_HEIGHT = 17;

/** Connected with reachability not yet known, or reachable. */
export const isReachable = ({ isConnected, isInternetReachable }: NetworkState) =>
  isInternetReachable === true || (isConnected === true && isInternetReachable === null);

/**
 * The native driver cannot animate layout properties such as height and top, so the animations
 * here run in JavaScript.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** The animated bar: amber while offline, green when back, then collapsed. */
export function OfflineBannerContainer({
  status,
  children,
}: {
  status?: OfflineBannerStatus;
  children?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // The refs keep the same animated values across renders, so a new animation continues from
  // wherever the last one stopped.
  const top = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const phase = useRef(new Animated.Value(0)).current;

  // Runs when the status changes; a repeated report with the same status leaves the running
  // animation alone. The cleanup stops the old animation before the next one starts, so two never
  // drive the same value.
  useEffect(() => {
    if (status === 'offline') {
      const animation = Animated.parallel([
        timing(phase, 1, 350),
        Animated.spring(top, {
          toValue: device.hasHomeIndicator ? -34 : 0,
          friction: 20,
          useNativeDriver: false,
        }),
        timing(height, device.hasHomeIndicator ? 13 : CONTENT_HEIGHT, 350),
      ]);
      animation.start();
      return () => animation.stop();
    }
    if (status === 'back-online') {
      // Green starts to fade in after 350 + 500 = 850 ms, is full at 1100 ms and holds until 2600
      // ms, when the strip closes. The phase returns to 0 last, so the change back to amber
      // happens out of sight. No step raises the height, so an online report on mounting leaves
      // the strip closed.
      const animation = Animated.sequence([
        timing(phase, 1, 350),
        Animated.delay(500),
        timing(phase, 2, 250),
        Animated.delay(1500),
        Animated.parallel([
          Animated.spring(top, { toValue: 0, useNativeDriver: false }),
          timing(height, 0, 250),
        ]),
        timing(phase, 0, 250),
      ]);
      animation.start();
      return () => animation.stop();
    }
    return undefined;
  }, [status, top, height, phase]);

  // Phases 0 and 1 share a colour, so the bar is amber from the start; only the way from 1 to 2
  // blends to green.
  const backgroundColor = phase.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [AppColors.BUTTERCUP, AppColors.BUTTERCUP, AppColors.MALACHITE],
  });
  return (
    <Animated.View testID="offline-banner" style={[styles.strip, { height }]}>
      <Animated.View style={[styles.bar, { width, top, backgroundColor }]}>{children}</Animated.View>
    </Animated.View>
  );
}

/**
 * Tells the user, and the app, when the connection goes and when it comes back: the device's
 * own, and the exchange's (its calls unanswered or its hub connection lost), which shows as
 * "Reconnecting..." until it answers again.
 */
export function OfflineBanner() {
  const dispatch = useDispatch();
  const [status, setStatus] = useState<OfflineBannerStatus>();
  const [message, setMessage] = useState(() => Strings.NO_CONNECTION.t());

  useEffect(() => {
    // Plain variables of the effect, not state: both listeners read the latest values without
    // subscribing again or causing a render.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deviceOnline = true;
    let exchangeReachable = true;
    // Both functions below call this first, so a pending "Back online" cannot replace a newer
    // text.
    const cancelText = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const showOffline = (text: string) => {
      cancelText();
      setStatus('offline');
      setMessage(text);
    };
    const showBackOnline = () => {
      cancelText();
      setStatus('back-online');
      dispatch(connectionBackOnline());
      setMessage(Strings.RECONNECTING.t());
      timer = setTimeout(() => setMessage(Strings.BACK_ONLINE.t()), BACK_ONLINE_TEXT_DELAY_MS);
    };
    const unsubscribe = netInfo.subscribe((report) => {
      deviceOnline = isReachable(report);
      if (!deviceOnline) {
        dispatch(connectionOffline());
        showOffline(Strings.NO_CONNECTION.t());
      } else if (exchangeReachable) showBackOnline();
      else {
        // The device is back, the exchange not yet: the data asked for again brings it back.
        dispatch(connectionBackOnline());
        showOffline(Strings.RECONNECTING.t());
      }
    });
    const unwatch = exchangeReachability.watch((reachable) => {
      exchangeReachable = reachable;
      // The flag is stored before this return, so the next device report knows whether the
      // exchange is still away.
      if (!deviceOnline) return;
      if (reachable) showBackOnline();
      else {
        dispatch(connectionOffline());
        showOffline(Strings.RECONNECTING.t());
      }
    });
    // Clearing the timer as well keeps it from setting the text after the banner is gone.
    return () => {
      cancelText();
      unwatch();
      unsubscribe();
    };
  }, [dispatch]);

  return (
    <OfflineBannerContainer status={status}>
      <Text testID="offline-banner-message" style={styles.message}>
        {message}
      </Text>
    </OfflineBannerContainer>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.EBONY_CLAY, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    height: BAR_HEIGHT,
    paddingBottom: BAR_HEIGHT - CONTENT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...AppTypography.BODY.XSMALL_REGULAR,
    color: AppColors.WHITE,
    marginVertical: 2,
  },
});
