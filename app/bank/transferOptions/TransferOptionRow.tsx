/*
 * Draws one pressable row of a transfer option list and exports the background style its screens
 * share. The row keeps no state: the caller supplies the texts, the icon and the press handler,
 * and the pressed look comes from `Pressable` itself. Only the badge and chevron are added here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { makeDrawing } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

const Chevron = makeDrawing('ChevronRightIcon', { d: 'M9 5.6L10.4 4.2 18.2 12l-7.8 7.8L9 18.4 15.4 12Z' });

interface Props {
  title: string;
  description: string;
  /**
   * Centred in a 40 point circle that the row draws, so the icon brings no background of its own.
   */
  icon: ReactNode;
  onPress: () => void;
  /**
   * Adds the translated "recommended" text beside the title; left out, no badge is drawn.
   */
  showRecommendedBadge?: boolean;
  testID?: string;
}

/** One way of moving money: icon, title, description and a chevron, pressable as a whole. */
export function TransferOptionRow({ title, description, icon, onPress, showRecommendedBadge = false, testID }: Props) {
  // The style is a function so that the highlight follows the press without any state in the row.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {showRecommendedBadge ? <Text style={styles.badge}>{Strings.RECOMMENDED.t()}</Text> : null}
        </View>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Chevron width={18} height={18} fill={`${AppColors.WHITE}7A`} />
    </Pressable>
  );
}

/** The option screens' background. */
export const transferOptionScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
});

/**
 * Two hex digits appended to `WHITE` set its alpha, which needs the constant to be in the
 * six-digit form: `0D` is 13/255, about 5%, `14` about 8% and `7A` about 48%. The icon's radius of
 * 20 is half its 40 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.BUNKER,
  },
  pressed: { backgroundColor: `${AppColors.WHITE}0D` },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.WHITE}14`,
    marginRight: 15,
  },
  texts: { flex: 1, marginRight: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
  badge: {
    ...AppTypography.BODY.XSMALL_MEDIUM,
    color: AppColors.MALACHITE,
    marginLeft: 8,
  },
  description: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 4 },
});
