/*
 * Centres a caller's icon in a 28-point tinted badge whose corners depend on the platform. The
 * same component, fed with the bundled image, gives the ready-made element.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../theme/colors';

const importantMessage = require('../../resources/icons/common/important-message.png');

interface Props {
  icon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the image alone; style reaches only the box around it.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/** An icon in a small tinted badge: a square on iOS, a circle on Android. */
export function IconBadge({ icon, style, imageStyle }: Props) {
  return (
    <View style={[styles.badge, style]}>
      <Image source={icon} style={imageStyle} />
    </View>
  );
}

/** Ready-made badges. */
export const BadgeIcons = Object.freeze({
  warning: <IconBadge icon={importantMessage} />,
});

/**
 * On Android the radius of 14 is half the 28-point side, hence the circle. A caller that changes
 * the size keeps this radius unless its style brings another.
 */
const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    backgroundColor: AppColors.BUTTERCUP,
    borderRadius: isIOS ? 4 : 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
