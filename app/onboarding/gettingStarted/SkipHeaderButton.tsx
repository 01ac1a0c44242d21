/*
 * Renders a localized text button for a navigation header; it holds no state and passes a press
 * directly to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

/** The header's "Skip" text button. */
export function SkipHeaderButton({
  onPress,
  testID = 'header-skip',
}: {
  onPress?: () => void;
  testID?: string;
}) {
  // `hitSlop` widens the touch area by 8 points on each side without changing the layout. Without
  // an `onPress` the text still shows, but a press does nothing.
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={styles.button}>
      <Text style={styles.text}>{Strings.SKIP.t()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, justifyContent: 'center' },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
});
