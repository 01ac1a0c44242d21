/*
 * Wraps whichever list the screen shows, or nothing at all, in a plain background that takes up
 * the space left below the header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';

/** Fills the screen and centres its content vertically. */
export function ChooseListContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.MIRAGE_REPLACE },
});
