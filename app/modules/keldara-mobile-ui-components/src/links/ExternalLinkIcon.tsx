/*
 * Draws the bundled external-link picture at 24 × 24 and half opacity; the caller's style is
 * merged last and can override size, opacity or tint.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

const externalLink = require('../../../../resources/icons/common/white/external-link.png');

/** The external-link mark, dimmed. */
export function ExternalLinkIcon({ style = {} }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={externalLink} resizeMode="contain" style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, opacity: 0.5, alignSelf: 'center' },
});
