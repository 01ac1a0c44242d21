/*
 * Lays out the two ways on from a number screen: a text button for users who lack the number, and
 * the round submit button. The parent owns the loading state and both handlers; nothing is kept
 * here. The text button is exported on its own because the passport form places it without the
 * bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { RoundedButton } from '../../modules/keldara-mobile-ui-components/src/buttons/RoundedButton';

/** A text button that leads to the next kind of number. */
export function NoNumberButton({
  text,
  onPress,
  disabled,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  // The text is put in capitals here, so callers pass it as it is. While disabled the button
  // ignores presses and its text drops to half opacity.
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} style={styles.textButton}>
      <Text style={[styles.text, disabled && styles.disabled]}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The bottom bar of the US-number screens: the way to the next kind of number, and forward. */
export function AlternateIdSubmitBar({
  secondaryButtonText,
  onHaveNoNumberPress,
  onSubmit,
  isLoading,
}: {
  secondaryButtonText: string;
  onHaveNoNumberPress: () => void;
  onSubmit: () => void;
  isLoading: boolean;
}) {
  // One flag drives both buttons, so a user cannot leave for the next kind of number while a
  // submit is still running.
  return (
    <View style={styles.bar}>
      <NoNumberButton
        testID="no-number-button"
        text={secondaryButtonText}
        onPress={onHaveNoNumberPress}
        disabled={isLoading}
      />
      <RoundedButton testID="alternate-id-submit" isLoading={isLoading} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 96, justifyContent: 'center' },
  textButton: { alignSelf: 'flex-start', paddingHorizontal: DEVICE_SPACING, paddingVertical: 12 },
  text: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.BLUE },
  disabled: { opacity: 0.5 },
});
