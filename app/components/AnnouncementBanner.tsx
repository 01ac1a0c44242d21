/*
 * Draws a warning banner from its props alone: icon on the left, and beside it a title, a caption
 * and, if given, a text button. It keeps no state, so the caller decides when it shows and what a
 * press does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../core/platform/profile';
import { Text } from '../core/text';
import { Strings } from '../i18n';
import { BadgeIcons } from './modals/IconBadge';
import { androidLetterSpacingReset } from './styleFragments';
import { AppColors } from './theme/colors';
import { DEVICE_SPACING } from './theme/layout';
import { AppTypography } from './theme/typography';

interface Props {
  /**
   * Has to be passed as true: left out, it counts as false and nothing is drawn.
   */
  visible?: boolean;
  /** The text of ANNOUNCEMENT when absent. */
  title?: string;
  caption?: string;
  /**
   * The button exists only when this object is given, so its label and handler come together.
   */
  button?: { caption: string; onPress: () => void };
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The button's own id is derived from it: by default 'announcement-banner-button'. Two banners
   * on one screen need different ids to be told apart.
   */
  testID?: string;
}

/** A warning banner with a title, a caption and an optional text button. */
export function AnnouncementBanner({
  visible = false,
  title,
  caption,
  button,
  containerStyle,
  testID = 'announcement-banner',
}: Props) {
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.banner, containerStyle]}>
      {BadgeIcons.warning}
      <View style={styles.column}>
        <Text style={styles.title}>{title ?? Strings.ANNOUNCEMENT.t()}</Text>
        <Text style={styles.caption}>{caption}</Text>
        {button ? (
          <TouchableOpacity
            testID={`${testID}-button`}
            accessibilityRole="button"
            onPress={button.onPress}
            style={styles.button}
          >
            <Text style={styles.link}>{button.caption}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries win over the spread typography, so the colours and the title's letter spacing
 * reset must stay after it. `link` picks its typography by platform once, at load; off iOS the
 * label is shown in capitals, though its text is unchanged.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    marginVertical: 15,
    paddingVertical: 15,
    paddingHorizontal: DEVICE_SPACING,
  },
  column: { flex: 1, marginLeft: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, ...androidLetterSpacingReset },
  caption: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 10 },
  button: { marginTop: 15, alignSelf: 'flex-start' },
  link: {
    ...(isIOS
      ? AppTypography.BODY.LARGE_REGULAR
      : { ...AppTypography.BODY.MEDIUM_MEDIUM, letterSpacing: 0.5, textTransform: 'uppercase' }),
    color: AppColors.BLUE,
  },
});
