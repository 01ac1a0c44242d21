/*
 * Stacks two blocks of text, one for waiting and one for the result, and swaps them by animating
 * their opacity. Both stay mounted the whole time; three animated values carry the two opacities
 * and the upward slide of the result. The effect starts them together when the flag turns true.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../theme/colors';
import { AppTypography } from '../theme/typography';
import { defaultTiming } from './GradientBubble';

export interface ResultCopyProps {
  title?: string;
  subtitle?: string;
  /**
   * Shown only when `subtitle` is missing or empty.
   */
  messageComponent?: ReactNode;
  loadingTitle?: string;
  loadingSubtitle?: string;
  doAnimation?: boolean;
}

/** The loading copy, cross-faded into the result copy once `doAnimation` turns true. */
export function ResultCopy({
  title,
  subtitle,
  messageComponent,
  loadingTitle,
  loadingSubtitle,
  doAnimation = false,
}: ResultCopyProps) {
  const loadingOpacity = useRef(new Animated.Value(1)).current;
  const resultOpacity = useRef(new Animated.Value(0)).current;
  const resultOffset = useRef(new Animated.Value(15)).current;

  useEffect(() => {
    // Runs once: a later false does not bring the loading copy back.
    if (!doAnimation) return;
    // The slide takes 800 ms against 500 ms for the fades, so the text is already fully opaque
    // while it settles.
    Animated.parallel([
      Animated.timing(loadingOpacity, { ...defaultTiming, toValue: 0 }),
      Animated.timing(resultOpacity, { ...defaultTiming, toValue: 1 }),
      Animated.timing(resultOffset, { ...defaultTiming, toValue: 0, duration: 800 }),
    ]).start();
  }, [doAnimation, loadingOpacity, resultOpacity, resultOffset]);

  // The loading block keeps its room in the layout and the result lies over it, so the swap does
  // not shift what stands above. Until the flag is on, the result ignores touches; otherwise a
  // link in the invisible message could be pressed.
  return (
    <View style={styles.copy}>
      <Animated.View testID="result-copy-loading" style={{ opacity: loadingOpacity }}>
        <Text style={styles.title}>{loadingTitle}</Text>
        <Text style={styles.subtitle}>{loadingSubtitle}</Text>
      </Animated.View>
      <Animated.View
        testID="result-copy-result"
        pointerEvents={doAnimation ? 'auto' : 'none'}
        style={[styles.result, { opacity: resultOpacity, transform: [{ translateY: resultOffset }] }]}
      >
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : messageComponent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { alignSelf: 'stretch', marginTop: 24 },
  result: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  title: { ...AppTypography.H2, color: AppColors.WHITE, textAlign: 'center' },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
    marginTop: 8,
  },
});
