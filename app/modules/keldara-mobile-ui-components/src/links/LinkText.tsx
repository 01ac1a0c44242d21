/*
 * Renders pressable text with the link accessibility role and, on request, the external-link mark
 * beside it. The pressed state sets the opacity of the whole row, so text and mark fade together
 * to 0.4.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../../core/text';
import { Colors } from '../theme/colors';
import { Typography } from '../theme/typography';
import { ExternalLinkIcon } from './ExternalLinkIcon';

export interface LinkTextProps {
  text?: string;
  /** Text style; its colour has no effect, links are blue. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  showIcon?: boolean;
  testID?: string;
}

const noop = () => undefined;

/** A blue text link that fades while pressed, optionally with the external-link mark. */
export function LinkText({
  text,
  style = {},
  onPress = noop,
  showIcon = false,
  testID,
}: LinkTextProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.4 : 1 }]}
    >
      <Text style={[Typography.CELL.SMALL, style, styles.blue]}>{text}</Text>
      {showIcon ? <ExternalLinkIcon style={styles.icon} /> : null}
    </Pressable>
  );
}

/**
 * These icon values override the mark's own defaults: 18 instead of 24, full instead of half
 * opacity, and a tint that matches the text, which is also blue.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  blue: { color: Colors.BLUE },
  icon: { width: 18, height: 18, opacity: 1, marginLeft: 5, tintColor: Colors.BLUE },
});
