import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';

/** Width and height of a settings tile's drawing. */
export const iconPlatformSizeProps = Object.freeze(
  isIOS ? { width: 20, height: 20 } : { width: 24, height: 24 },
);

/** Opacity of a settings tile's tint. */
export const boxSolidOpacity = isIOS ? 1 : 0;

export interface RoundedIconBoxProps {
  color?: string;
  primaryIcon?: ReactNode;
  size?: number;
  overlayOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square box with a tint layer under its icon: rounded on iOS, round on Android. */
export function RoundedIconBox({
  color,
  primaryIcon,
  size = 20,
  overlayOpacity = 0.15,
  style = {},
  testID,
}: RoundedIconBoxProps) {
  const side = isIOS ? size + 12 : 2 * size;
  return (
    <View testID={testID} style={[styles.box, { width: side, height: side }, style]}>
      <View
        testID={testID && `${testID}-tint`}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color, opacity: overlayOpacity, borderRadius: isIOS ? 8 : size },
        ]}
      />
      {primaryIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 15, alignItems: 'center', justifyContent: 'center' },
});
