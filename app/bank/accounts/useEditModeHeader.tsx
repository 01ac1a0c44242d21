/*
 * Keeps a screen's edit mode and draws the navigation header to match it. The header button
 * toggles the mode, and each change sets both header sides again.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

import { AppColors } from '../../components/theme/colors';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

interface EditModeButtonProps {
  onPress: () => void;
  isEditMode: boolean;
}

/** "Edit", or "Done" while editing. */
export function EditModeButton({ onPress, isEditMode }: EditModeButtonProps) {
  return (
    <Pressable testID="edit-mode-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{isEditMode ? Strings.DONE.t() : Strings.EDIT.t()}</Text>
    </Pressable>
  );
}

/**
 * The edit mode of a list screen, kept in its header: no back button while editing, and the
 * Edit toggle unless `hideEditButton`.
 */
export function useEditModeHeader(hideEditButton: boolean): [boolean, (isEditMode: boolean) => void] {
  const navigation = useNavigation();
  const [isEditMode, setIsEditMode] = useState(false);
  // A layout effect runs before the frame is painted, so header and list change modes together.
  useLayoutEffect(() => {
    // The toggle closes over isEditMode, so the options must be set again whenever it changes;
    // otherwise a second press would repeat the first one's value.
    navigation.setOptions({
      headerLeft: isEditMode
        ? () => null
        : () => (
            <HeaderBackButton
              testID="edit-mode-back"
              label={Strings.BACK.t()}
              displayMode={isIOS ? 'default' : 'minimal'}
              tintColor={AppColors.WHITE}
              pressColor={AppColors.WHITE}
              onPress={() => navigation.goBack()}
            />
          ),
      headerRight: hideEditButton
        ? () => null
        : () => <EditModeButton isEditMode={isEditMode} onPress={() => setIsEditMode(!isEditMode)} />,
    });
  }, [navigation, isEditMode, hideEditButton]);
  // Hiding the button does not end edit mode. The setter is returned so that the screen can do
  // this itself, for instance when its list runs empty.
  return [isEditMode, setIsEditMode];
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 8 },
  text: { color: AppColors.WHITE, fontSize: 17 },
});
