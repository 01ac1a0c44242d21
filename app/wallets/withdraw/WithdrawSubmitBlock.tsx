/*
 * Provides the lower part of a withdrawal form: the disclaimer, the continue button and a "Done"
 * bar for the iOS keyboard. The submit block renders the disclaimer itself, while the bar is
 * exported for a screen to place and tie to its input. Keyboard events set one flag in the block,
 * and on Android that flag drives the slide animation. The parent owns the button's label, its
 * disabled state and what a press does.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, InputAccessoryView, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Markdown } from '../../components/Markdown';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { keyboard } from '../../core/platform/keyboard';
import { isAndroid, isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { isOpenableMarkdownLink } from '../../trading/shared/markdownStyles';
import { makeGetWithdrawalDisclaimer } from '../currenciesInformation/selectors';

/**
 * Only links that pass `isOpenableMarkdownLink` are opened, trimmed of surrounding spaces. The
 * result is false for refused links as well as opened ones, so the caller can't tell them apart.
 */
const onLinkPress = (url: string) => {
  if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
  return false;
};

/** The currency's withdrawal disclaimer as markdown. */
export function WithdrawalDisclaimer({ symbol }: { symbol: string }) {
  // An empty disclaimer renders no markdown, but the padded container stays and still takes up its
  // vertical padding of 15 above and below.
  const disclaimer = useSelector((state: RootState) => makeGetWithdrawalDisclaimer(state, symbol));
  return (
    <View testID="withdrawal-disclaimer" style={styles.disclaimer}>
      {disclaimer === '' ? null : (
        <Markdown style={disclaimerMarkdown} onLinkPress={onLinkPress}>
          {disclaimer}
        </Markdown>
      )}
    </View>
  );
}

/** The iOS bar above the keyboard with "Done". */
export function KeyboardDoneBar({ inputAccessoryViewID }: { inputAccessoryViewID: string }) {
  // `InputAccessoryView` exists for iOS only, so other platforms render nothing. On iOS the bar
  // appears for a text input whose `inputAccessoryViewID` equals the ID given here.
  if (!isIOS) return null;
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={styles.doneBar}>
        <Pressable testID="keyboard-done" onPress={() => keyboard.dismiss()}>
          <Text style={styles.done}>{Strings.DONE.t()}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

interface Props {
  symbol: string;
  disabled: boolean;
  onPress: () => void;
  buttonLabel: string;
}

/** The disclaimer over the continue button; on Android the block slides away while the keyboard is up. */
export function WithdrawSubmitBlock({ symbol, disabled, onPress, buttonLabel }: Props) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Kept in a ref so that each render uses the same animated value; a new one per render would put
  // the block back at 0.
  const offset = useRef(new Animated.Value(0)).current;

  // Subscribes once per mount. Both unsubscribe functions must run on unmount, or the listeners
  // would go on setting state for a block that is gone.
  useEffect(() => {
    const offShow = keyboard.onDidShow(() => setKeyboardShown(true));
    const offHide = keyboard.onDidHide(() => setKeyboardShown(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // On iOS the offset stays at 0. On Android the block moves 360 down over 750 ms when the
  // keyboard shows and returns within 150 ms when it hides. The native driver can run this because
  // only a transform is animated.
  useEffect(() => {
    if (!isAndroid) return;
    Animated.timing(offset, {
      toValue: keyboardShown ? 360 : 0,
      duration: keyboardShown ? 750 : 150,
      useNativeDriver: true,
    }).start();
  }, [keyboardShown, offset]);

  return (
    <Animated.View style={[styles.block, { transform: [{ translateY: offset }] }]}>
      <WithdrawalDisclaimer symbol={symbol} />
      <Button
        testID="withdraw-continue"
        size="LARGE"
        color={AppColors.BLUE}
        text={buttonLabel.toUpperCase()}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      />
    </Animated.View>
  );
}

const disclaimerMarkdown = StyleSheet.create({
  body: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  text: { textAlign: 'center' },
  paragraph: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 10 },
});

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'flex-end' },
  disclaimer: { paddingVertical: 15, paddingHorizontal: 34 },
  button: { marginHorizontal: DEVICE_SPACING },
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.EBONY_CLAY,
    paddingVertical: 10,
    paddingHorizontal: DEVICE_SPACING,
  },
  done: { ...AppTypography.BODY.XXLARGE_REGULAR, color: AppColors.BLUE },
});
