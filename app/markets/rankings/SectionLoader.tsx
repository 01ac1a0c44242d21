import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';

/** The placeholder of a market section while markets or summaries load. */
export function SectionLoader({ height = 310 }: { height?: number }) {
  return (
    <View testID="section-loader" style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="small" color={AppColors.SMOKY} />
    </View>
  );
}
