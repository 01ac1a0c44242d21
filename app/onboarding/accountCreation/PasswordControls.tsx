/*
 * Draws what sits at the right-hand end of the text inputs: the strength badge, the eye button and
 * the round status icons. PasswordControls keeps no state of its own; the score and the visibility
 * come in as props, and a press goes back up through onIconPress. The status icons are elements
 * built once when the module loads, so a screen just picks one by theme and state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Colors } from '../../modules/keldara-mobile-ui-components/src/theme/colors';
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { CheckMarkGlyph, ExclamationGlyph, EyeHideGlyph, EyeShowGlyph } from './glyphs';
import type { PasswordScore } from './passwordScore';

/** A text in the given colour on a faint background of the same colour. */
export function ColorBadge({
  color,
  text,
  testID,
}: {
  color: string;
  text: string;
  testID?: string;
}) {
  // The background is made by appending 1f, an alpha of 31 out of 255 or about 12 %, so the colour
  // must be six-digit hex. '#FF0000' becomes '#FF00001f', while a colour with its own alpha would
  // grow to ten digits and be no colour.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: `${color}1f` }]}>
      <Text style={[styles.badgeText, { color }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** WEAK up to 2, STRONG at 3, VERY STRONG at 4. */
export function PasswordStrengthBadge({ score }: { score: PasswordScore }) {
  // The sign-up form refuses scores in this same range, so the two limits must change together, or
  // a password badged WEAK could pass.
  if (score <= 2)
    return (
      <ColorBadge testID="password-strength" color={AppColors.SUNSET} text={Strings.WEAK.t()} />
    );
  if (score === 3)
    return (
      <ColorBadge
        testID="password-strength"
        color={AppColors.BUTTERCUP}
        text={Strings.STRONG.t()}
      />
    );
  return (
    <ColorBadge
      testID="password-strength"
      color={AppColors.MALACHITE}
      text={Strings.VERY_STRONG.t()}
    />
  );
}

/** The eye button of a secret input: it shows what pressing it will do. */
export function PasswordVisibilityToggle({
  showValue,
  onPress,
  testID = 'password-visibility',
}: {
  showValue: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // showValue is the present state, so a readable value gets the hide glyph. The toggle style has
  // no radius, so TouchOpacity clips it at 4, and without a rippleColor its underlay stays
  // undefined.
  return (
    <TouchOpacity testID={testID} onPress={onPress} style={styles.toggle}>
      {showValue ? (
        <EyeHideGlyph color={AppColors.WHITE} size={22} />
      ) : (
        <EyeShowGlyph color={AppColors.WHITE} size={22} />
      )}
    </TouchOpacity>
  );
}

/** The strength badge (while there is a password) and the eye button. */
export function PasswordControls({
  passwordScore,
  inputHasValue,
  showPassword,
  onIconPress,
}: {
  passwordScore: PasswordScore;
  inputHasValue: boolean;
  showPassword: boolean;
  onIconPress: () => void;
}) {
  // The badge depends on inputHasValue and not on the score, so that an empty field is not called
  // WEAK. The gap stays outside the condition and is there with or without the badge.
  return (
    <View style={styles.row}>
      {inputHasValue ? <PasswordStrengthBadge score={passwordScore} /> : null}
      <View style={styles.gap} />
      <PasswordVisibilityToggle
        showValue={showPassword}
        onPress={() => {
          // The haptic comes first, so it is triggered before the parent changes any state.
          triggerHaptic();
          onIconPress();
        }}
      />
    </View>
  );
}

/**
 * A centred 20 by 20 box; its radius of 10 makes it a circle. The loading icons pass a transparent
 * colour to keep the same footprint, so swapping icons does not shift the input's layout.
 */
const IconBox = ({
  color,
  children,
  testID,
}: {
  color: string;
  children?: React.ReactNode;
  testID?: string;
}) => (
  <View testID={testID} style={[styles.iconBox, { backgroundColor: color }]}>
    {children}
  </View>
);

/** Ready-made right-hand icons of text inputs. */
export const InputIcons = Object.freeze({
  light: {
    success: (
      <IconBox testID="input-icon-success" color={Colors.GREEN}>
        <CheckMarkGlyph color={Colors.WHITE} size={14} />
      </IconBox>
    ),
    error: (
      <IconBox testID="input-icon-error" color={Colors.RED}>
        <ExclamationGlyph color={Colors.WHITE} size={14} />
      </IconBox>
    ),
    loading: (
      <IconBox color="transparent">
        <ActivityIndicator size="small" color={Colors.GRAY} />
      </IconBox>
    ),
  },
  dark: {
    success: (
      <IconBox testID="input-icon-success" color={Colors.GREEN}>
        <CheckMarkGlyph color={Colors.WHITE} size={14} />
      </IconBox>
    ),
    error: (
      <IconBox testID="input-icon-error" color={Colors.RED}>
        <ExclamationGlyph color={Colors.WHITE} size={14} />
      </IconBox>
    ),
    loading: (
      <IconBox color="transparent">
        <ActivityIndicator size="small" color={Colors.WHITE} />
      </IconBox>
    ),
  },
});

/**
 * InputIcons is built above before this constant has a value. That works because creating an
 * IconBox element does not run IconBox; it reads the styles only when rendered. Calling it as a
 * function up there would throw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 4, marginLeft: 10, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { ...AppTypography.BODY.XSMALL_MEDIUM },
  gap: { width: 15 },
  toggle: { opacity: 0.4, padding: 4 },
  iconBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
