/*
 * Draws the list lines of the referral pages and the box that holds the code and its copy button.
 * The box stacks two 50-point rows, the code and the confirmation, in a column of which a clipped
 * window shows one. A single animated value drives it all: at 0 the code stands in the window, at
 * -50 the confirmation, and both opacities derive from it. A press writes to the clipboard first,
 * and the slide starts only once that has succeeded.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { clipboard } from '../../core/platform/clipboard';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CheckIcon } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { errorMessage, MixPanelClient } from '../analytics/MixPanelClient';

/** The copied row shows this long between its two slides. */
export const COPIED_SHOWN_MS = 1500;
/**
 * Each slide takes this long, so one full run lasts 250 + 1500 + 250 = 2000 ms.
 */
export const COPIED_SLIDE_MS = 250;

/** A 50-point window onto a 100-point column moved by `moveY`. */
export function SlidingWindow({ moveY, children }: { moveY: Animated.Value; children?: ReactNode }) {
  // The window clips whatever lies outside it. The children should be two rows of 50 points, so
  // that a move of -50 swaps one exactly for the other.
  return (
    <View style={styles.window}>
      <Animated.View style={[styles.column, { transform: [{ translateY: moveY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/** One line of a list: a numbered square, or a dot without a number. */
export function ReferralListItem({ number, children }: { number?: string; children?: ReactNode }) {
  // Only an undefined number gives the dot; an empty string would still draw the square.
  return (
    <View style={styles.item}>
      {number === undefined ? (
        <View style={styles.dot} />
      ) : (
        <View style={styles.number}>
          <Text style={styles.numberText}>{number}</Text>
        </View>
      )}
      <Text style={styles.itemText}>{children}</Text>
    </View>
  );
}

/** Two overlapping sheets: the copy button's picture. */
function CopyGlyph() {
  // The second outline lies 3 units left of and 4 above the first; without a fill both stay
  // visible where they cross.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={6} y={6} width={11} height={12} rx={2} stroke={AppColors.WHITE} strokeWidth={1.6} fill="none" />
      <Rect x={3} y={2} width={11} height={12} rx={2} stroke={AppColors.WHITE} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The code with its copy button; a copy slides the confirmation in for a while. */
export function ReferralCodeBox({ code }: { code: string }) {
  // The ref keeps one animated value across re-renders; a new one per render would lose the
  // position of a running slide.
  const moveY = useRef(new Animated.Value(0)).current;
  const copy = () => {
    // The slide is chained to the write, so a failed copy shows no confirmation and is reported
    // instead. The timings on moveY must name the same driver, since a value handed to the native
    // driver can no longer be animated from JavaScript.
    clipboard
      .setText(code)
      .then(() =>
        Animated.sequence([
          Animated.timing(moveY, { toValue: -50, duration: COPIED_SLIDE_MS, useNativeDriver: false }),
          Animated.delay(COPIED_SHOWN_MS),
          Animated.timing(moveY, { toValue: 0, duration: COPIED_SLIDE_MS, useNativeDriver: false }),
        ]).start(),
      )
      .catch((error: unknown) => MixPanelClient.trackError(`ReferralCodeBox: ${errorMessage(error)}`));
  };
  // The code fades out within the first 20 points of the slide: opacity 0.5 at -10, 0 at -20.
  // Clamping holds it at 0 from there to -50, where plain extrapolation would give -1.5.
  const codeOpacity = moveY.interpolate({ inputRange: [-20, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  // The confirmation fades in over the whole slide: 0.2 at -10, 0.5 at -25, 1 at -50.
  const copiedOpacity = moveY.interpolate({ inputRange: [-50, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View testID="referral-code-box" style={styles.box}>
      <SlidingWindow moveY={moveY}>
        <Animated.View style={[styles.row, { opacity: codeOpacity }]}>
          <Text testID="referral-code" numberOfLines={1} ellipsizeMode="middle" style={styles.code}>
            {code}
          </Text>
          <Pressable testID="referral-copy" accessibilityRole="button" onPress={copy} hitSlop={8}>
            <CopyGlyph />
          </Pressable>
        </Animated.View>
        <Animated.View testID="referral-copied" style={[styles.row, { opacity: copiedOpacity }]}>
          <Text style={styles.code}>{Strings.COPIED.t()}</Text>
          <CheckIcon fill={AppColors.MALACHITE} />
        </Animated.View>
      </SlidingWindow>
    </View>
  );
}

/**
 * The heights belong together: window, box and row are 50, the column is two rows, and the slide
 * ends at -50. Changing one alone leaves the rows cut or out of line.
 */
const styles = StyleSheet.create({
  window: { height: 50, overflow: 'hidden' },
  column: { height: 100 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.WHITE, marginRight: 12 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: `${AppColors.WHITE}26`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  numberText: { ...AppTypography.BODY.SMALL_MEDIUM, color: AppColors.WHITE },
  itemText: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE, flex: 1 },
  box: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.EBONY_CLAY,
    marginTop: 20,
    paddingHorizontal: 15,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, flexShrink: 1, marginRight: 12 },
});
