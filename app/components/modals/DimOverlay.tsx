import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../theme/colors';

interface Props {
  /** Distance of the layer's top edge from its parent's top. */
  top?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A dim layer from `top` down to its parent's bottom edge. */
export function DimOverlay({
  top = 0,
  color = `${AppColors.BLACK_RUSSIAN}66`,
  style,
  children,
  testID,
}: Props) {
  return (
    <View testID={testID} style={[styles.dim, { top, backgroundColor: color }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9, flex: 1 },
});
