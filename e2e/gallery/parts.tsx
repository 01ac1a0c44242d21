/*
 * Supplies the gallery's layout wrappers, which hold no state and simply place their children
 * inside styled views. Section also gives its block a test id worked out from the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../app/core/text';
import { Colors } from '../../app/modules/keldara-mobile-ui-components/src/theme/colors';

/** A titled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // Each run of characters outside a to z becomes one hyphen, so "Titles, links and separators"
  // gives "section-titles-links-and-separators". Rewording a title therefore changes the id, and
  // titles differing only in digits or punctuation would share one.
  return (
    <View testID={`section-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/** A caption over an example. */
export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** Examples side by side, wrapping. */
export function Row({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the defaults.
  return <View style={[styles.row, style]}>{children}</View>;
}

/** A phone-shaped frame for a screen body. */
export function Screen({ height, children }: { height: number; children: ReactNode }) {
  // Content taller than the given height is clipped, so the height must suit the body shown.
  return <View style={[styles.screen, { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingTop: 28, paddingBottom: 8 },
  sectionTitle: {
    color: Colors.BLUE,
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
    letterSpacing: 1.2,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  caption: {
    color: `${Colors.WHITE}7B`,
    fontSize: 11,
    lineHeight: 14,
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  screen: {
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.EBONY_CLAY,
    overflow: 'hidden',
    backgroundColor: Colors.MIRAGE_REPLACE,
  },
});
