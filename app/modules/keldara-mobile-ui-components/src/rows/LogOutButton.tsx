/*
 * Renders the sign-out row and puts a confirmation dialog between the press and the callback.
 * Pressing the row only opens the dialog; onSignOut runs solely from the dialog's second button.
 */
import { StyleSheet } from 'react-native';

import { Strings } from '../../../../i18n';
import { alert } from '../../../../core/platform/alert';
import { isAndroid } from '../../../../core/platform/profile';
import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { TouchHighlight } from '../touchables/TouchHighlight';
import { LeftIconTitle, RowContainer } from './cells';
import { SettingsIcon } from './SettingsIcon';

export interface LogOutButtonProps {
  onSignOut: () => void;
  theme?: ThemeName;
  testID?: string;
}

/** The sign-out row; it asks for confirmation first. */
export function LogOutButton({
  onSignOut,
  theme = DEFAULT_THEME,
  testID = 'log-out-button',
}: LogOutButtonProps) {
  // The texts are looked up when the row is pressed, not when it renders. Cancel has no handler,
  // as closing the dialog is all it does, and only on Android may a tap outside dismiss it, which
  // also leaves the user signed in.
  const confirm = () =>
    alert.show(
      Strings.SIGN_OUT.t(),
      Strings.ARE_YOU_SURE_YOU_WANT_TO_SIGN_OUT.t(),
      [
        { text: Strings.CANCEL.t(), style: 'cancel' },
        { text: Strings.SIGN_OUT.t(), style: 'default', onPress: () => onSignOut() },
      ],
      { cancelable: isAndroid },
    );
  return (
    <TouchHighlight testID={testID} theme={theme} onPress={confirm}>
      <RowContainer style={styles.row}>
        <LeftIconTitle
          theme={theme}
          alignItems="center"
          title={Strings.SIGN_OUT.t()}
          leftIcon={<SettingsIcon icon="logout" />}
        />
      </RowContainer>
    </TouchHighlight>
  );
}

const styles = StyleSheet.create({ row: { height: 56 } });
