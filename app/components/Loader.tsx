import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from './theme/colors';

interface Props {
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The placeholder of a load in progress: a small spinner in the middle. */
export function Loader({ color = AppColors.SMOKY, containerStyle }: Props) {
  return (
    <View style={[styles.box, containerStyle]}>
      <ActivityIndicator testID="loader-spinner" size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.VULCAN },
});
