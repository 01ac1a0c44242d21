/*
 * Shows an image from a URI, centred in a container, and a pulsing dot behind it while nothing has
 * loaded. One flag links the two: the end of a load sets it, and the dot is then unmounted, which
 * stops its animation. Without a URI no load can end, so the dot goes on pulsing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

interface PulsingPlaceholderProps {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dot that pulses between full and 40 % opacity every two seconds. */
export function PulsingPlaceholder({ color, style = {}, testID }: PulsingPlaceholderProps) {
  // The lazy initialiser creates one animated value per mounted dot and keeps it across renders.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    let current: Animated.CompositeAnimation | undefined;
    const pulse = () => {
      const step = (toValue: number) =>
        Animated.timing(opacity, {
          toValue,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        });
      current = Animated.sequence([step(0.4), step(1)]);
      // A stopped sequence reports finished as false, so the cleanup ends the loop instead of
      // starting another round.
      current.start(({ finished }) => {
        if (finished) pulse();
      });
    };
    pulse();
    return () => current?.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.dot, style, { backgroundColor: color, opacity }]}
    />
  );
}

export interface AssetImageProps extends Omit<ImageProps, 'source'> {
  imgUri?: string;
  showPlaceHolder?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A remote image with a pulsing dot in its place until its first load has ended. */
export function AssetImage({
  imgUri,
  showPlaceHolder = true,
  containerStyles = {},
  testID,
  ...imageProps
}: AssetImageProps) {
  // Nothing sets this back to false, so a changed URI doesn't bring the dot back. A failed load
  // sets it too, as onLoadEnd fires on success and on failure.
  const [imgLoaded, setImgLoaded] = useState(false);
  return (
    <View testID={testID} style={[styles.container, containerStyles]}>
      {imgUri ? (
        <Image
          {...imageProps}
          source={{ uri: imgUri, cache: 'default' }}
          onLoadEnd={() => setImgLoaded(true)}
        />
      ) : null}
      {showPlaceHolder && !imgLoaded ? (
        <PulsingPlaceholder
          testID={testID && `${testID}-placeholder`}
          color={`${Colors.WHITE}14`}
          style={styles.behind}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 16, height: 16, borderRadius: 8 },
  container: { flex: 1, position: 'relative', alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute', zIndex: -1 },
});
