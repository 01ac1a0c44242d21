/*
 * Draws progress as a row of thin bars, coloured purely from the two numbers passed in, with no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { isIOS } from '../../core/platform/profile';

/** One bar of the step indicator: BLUE once completed. */
export function StepIndicatorBar({ completed, testID }: { completed: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: completed ? AppColors.BLUE : AppColors.EBONY_CLAY }]}
    />
  );
}

/** `maxSteps` bars side by side; the first `activeStep` are completed. */
export function SignUpStepIndicator({ maxSteps, activeStep }: { maxSteps: number; activeStep: number }) {
  // The index starts at 0, hence activeStep - 1: with activeStep 3 of 6, bars 0, 1 and 2 are
  // completed. Zero completes none, and a value above maxSteps completes them all.
  return (
    <View testID="sign-up-step-indicator" style={styles.row}>
      {Array.from({ length: maxSteps }, (_, i) => (
        <StepIndicatorBar
          key={i}
          testID={`sign-up-step-${i}${i <= activeStep - 1 ? '-completed' : ''}`}
          completed={i <= activeStep - 1}
        />
      ))}
    </View>
  );
}

/**
 * With flex 1 the bars share the row's width equally, whatever their number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: isIOS ? 12 : 13 },
  bar: { flex: 1, height: 3, borderRadius: 1.5, marginHorizontal: 3 },
});
