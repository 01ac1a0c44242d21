import { Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { RoundHeaderButton, roundHeaderButtonStyles } from './BackArrowButton';

const arrowLeft = require('../../resources/icons/common/white/android-arrow-left.png');

/** The round back button at the left of a stack header: pops the stack by one screen. */
export function StackBackButton({ testID = 'stack-back-button' }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <View style={[roundHeaderButtonStyles.circle, styles.margin]}>
      <RoundHeaderButton testID={testID} onPress={() => navigation.dispatch(StackActions.pop(1))}>
        <Image source={arrowLeft} style={styles.image} />
      </RoundHeaderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 8 },
  image: { width: 24, height: 24 },
});
