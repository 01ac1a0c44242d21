import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../core/text';
import { Strings } from '../i18n';
import { Button } from '../modules/keldara-mobile-ui-components/src/buttons/Button';
import { containerTop } from './modals/fullHeightSheet';
import { placeholderTextStyles } from './styleFragments';
import { AppColors } from './theme/colors';
import { hp } from './theme/layout';

interface Props {
  /** Starts the failed load again. */
  onPress: () => void;
  /** The button's text; "Try again" unless given. */
  buttonText?: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** In the flow of a screen whose other parts still show, instead of laid over the content. */
  inline?: boolean;
}

/** Laid over content whose load failed, with a button that tries again. */
export function RetryView({
  onPress,
  buttonText,
  style,
  buttonStyle,
  testID = 'retry-view',
  inline = false,
}: Props) {
  return (
    <View testID={testID} style={[inline ? styles.inline : styles.view, style]}>
      <Text style={styles.title}>{Strings.OOPS.t()}</Text>
      <Text style={styles.text}>{Strings.SOMETHING_OCCURRED.t()}</Text>
      <Button
        testID={`${testID}-button`}
        transparent
        color={AppColors.WHITE}
        size="LARGE"
        text={buttonText ?? Strings.TRY_AGAIN.t()}
        onPress={onPress}
        style={[inline ? styles.inlineButton : styles.button, buttonStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    zIndex: 1,
    width: '100%',
    height: hp(100) - containerTop,
    paddingVertical: 45,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: AppColors.VULCAN,
  },
  inline: { paddingVertical: 20, paddingHorizontal: 20 },
  title: placeholderTextStyles.title,
  text: placeholderTextStyles.text,
  button: { marginTop: 45 },
  inlineButton: { marginTop: 15 },
});
