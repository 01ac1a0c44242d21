/*
 * Draws the prompt that asks for the missing profile answers: a badge, a title, a text naming the
 * exchange, and one button. It holds no state; the parent decides when it shows and what the
 * button does. The badge's tint appends two hex digits of opacity to the white colour, so that
 * colour must stay in six-digit hex form.
 */
import { StyleSheet, View } from 'react-native';

import { useExchangeTitle } from '../../components/edition/edition';
import { FadeModal } from '../../components/modals/FadeModal';

import { AppColors } from '../../components/theme/colors';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { PersonGlyph } from '../countryPickers/glyphs';
import { warningModalStyles as styles } from './warningModalStyles';

/**
 * Given to the modal as its close handler, so a request to close changes nothing and the button
 * stays the only way on.
 */
const ignore = () => undefined;

/** The compliance answers are missing: go and give them. */
export function IncompleteProfileModal({
  visible,
  onPress,
}: {
  visible: boolean;
  onPress: () => void;
}) {
  // Passed to the message by shorthand, so the variable's name is also the parameter's name;
  // renaming it changes what the text receives.
  const keldaraTitle = useExchangeTitle();
  return (
    <FadeModal visible={visible} onRequestClose={ignore} testID="incomplete-profile-background">
      <View testID="incomplete-profile-modal" style={styles.card}>
        <View style={own.badge}>
          <PersonGlyph color={AppColors.WHITE} size={18} />
        </View>
        <Text style={styles.title}>{Strings.COMPLETE_YOUR_PROFILE.t()}</Text>
        <Text style={styles.text}>{Strings.PENDING_INFORMATION_MESSAGE.t({ keldaraTitle })}</Text>
        <Button
          testID="incomplete-profile-complete"
          size="LARGE"
          text={Strings.COMPLETE_MY_PROFILE.t()}
          style={[styles.button, styles.firstButton]}
          onPress={onPress}
        />
      </View>
    </FadeModal>
  );
}

// The badge of an `IconBadge`, tinted faintly white, around the drawn profile icon.
const own = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: `${AppColors.WHITE}08`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
