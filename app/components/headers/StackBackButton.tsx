import { Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { RippleTouchable } from '../../core/platform/ripple';
import { AppColors } from '../theme/colors';

const arrowLeft = require('../../resources/icons/common/white/android-arrow-left.png');

/** The round back button at the left of a stack header: pops the stack by one screen. */
export function StackBackButton({ testID = 'stack-back-button' }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.circle, styles.margin]}>
      <RippleTouchable
        testID={testID}
        accessibilityRole="button"
        borderless
        rippleColor={AppColors.WHITE}
        underlayColor={`${AppColors.WHITE}19`}
        onPress={() => navigation.dispatch(StackActions.pop(1))}
        style={styles.circle}
      >
        <Image source={arrowLeft} style={styles.image} />
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  margin: { marginHorizontal: 8 },
  image: { width: 24, height: 24 },
});
