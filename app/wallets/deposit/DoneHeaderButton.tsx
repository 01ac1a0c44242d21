/*
 * Draws a header button that reads the new-user flag from the store and passes it to onDone on a
 * press, leaving the caller to decide where to go.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { RippleTouchable } from '../../core/platform/ripple';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getIsNewUser } from '../../security/authentication/selectors';

/** The header's "Done"; tells whether the user has just signed up. */
export function DoneHeaderButton({ onDone, testID = 'done-header-button' }: { onDone: (isNewUser: boolean) => void; testID?: string }) {
  // Read through a subscription, so a press reports the flag as of the latest render, even if it
  // changed after the header first appeared.
  const isNewUser = useSelector(getIsNewUser);
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="button"
      rippleColor={`${AppColors.WHITE}66`}
      onPress={() => onDone(isNewUser)}
      style={styles.button}
    >
      <Text style={styles.text}>{Strings.DONE.t()}</Text>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  text: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
});
