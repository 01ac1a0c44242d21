import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { RoundHeaderButton, roundHeaderButtonStyles } from '../../components/headers/BackArrowButton';
import { keyboard } from '../../core/platform/keyboard';

const arrowLeft = require('../../resources/icons/common/white/android-arrow-left.png');

/** The pop waits this long, so the keyboard is gone before the screen slides away. */
export const SIGN_UP_BACK_DELAY_MS = 100;

/** The round back button of the sign-up headers: closes the keyboard, then pops the stack. */
export function SignUpHeaderBackButton({ testID = 'sign-up-header-back' }: { testID?: string }) {
  const navigation = useNavigation();
  const keyboardShown = useRef(false);
  useEffect(() => {
    const removeShow = keyboard.onDidShow(() => {
      keyboardShown.current = true;
    });
    const removeHide = keyboard.onDidHide(() => {
      keyboardShown.current = false;
    });
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
  const onPress = () => {
    if (keyboardShown.current) keyboard.dismiss();
    setTimeout(() => navigation.dispatch(StackActions.pop(1)), SIGN_UP_BACK_DELAY_MS);
  };
  return (
    <View style={[roundHeaderButtonStyles.circle, styles.margin]}>
      <RoundHeaderButton testID={testID} onPress={onPress}>
        <Image source={arrowLeft} style={styles.image} />
      </RoundHeaderButton>
    </View>
  );
}

/** The style sheet of the round header back buttons, shared with the plain stack one. */
export const headerBackButtonStyles = roundHeaderButtonStyles;

const styles = StyleSheet.create({
  margin: { marginHorizontal: 8 },
  image: { width: 24, height: 24 },
});
