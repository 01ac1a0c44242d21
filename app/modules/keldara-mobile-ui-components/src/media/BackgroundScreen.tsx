/*
 * Fades a logo cover in and out as isVisible changes, and keeps it mounted until a fade-out has
 * fully ended. Two pieces of state work together: the animated opacity, and a mounted flag that
 * outlives isVisible by the length of the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../../../components/theme/colors';
import { getUserIsKI } from '../../../../security/authentication/selectors';
import { hp, wp } from '../theme/dimensions';

const usLogo = require('../../../../resources/icons/common/white/keldara-us-white.png');
const globalLogo = require('../../../../resources/icons/common/white/keldara-global-white.png');

const FADE_MS = 250;

/**
 * The privacy cover shown while the app is in the background: a strip of no height whose
 * cover reaches one window height up from it, fading in and out.
 */
export function BackgroundScreen({ isVisible = false }: { isVisible?: boolean }) {
  const isKI = useSelector(getUserIsKI);
  const [mounted, setMounted] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Mounting comes first, while opacity is still 0, so the cover is there for the whole fade-in.
    if (isVisible) setMounted(true);
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // Only a completed fade-out unmounts. If the cover is shown again 100 ms into the 250 ms
      // fade, the cleanup stops that fade, finished is false, and the cover stays and brightens
      // from the opacity it had reached.
      if (finished && !isVisible) setMounted(false);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  return (
    <View style={styles.strip}>
      {mounted ? (
        <Animated.View testID="background-screen" style={[styles.cover, { opacity }]}>
          <Image
            testID={isKI ? 'background-screen-logo-global' : 'background-screen-logo-us'}
            source={isKI ? globalLogo : usLogo}
            resizeMode="contain"
            style={styles.logo}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 0, width: wp(100) },
  cover: {
    position: 'absolute',
    left: 0,
    top: -hp(100),
    width: wp(100),
    height: hp(100),
    backgroundColor: AppColors.WOODSMOKE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 38, width: wp(70) },
});
