/*
 * Fills its parent with three gradient bubbles from a fixed table and hands one flag to them all,
 * so their fades start together and only the drifts are staggered by each entry's delay. The layer
 * takes no touches.
 */
import { StyleSheet, View } from 'react-native';

import { GradientBubble } from './GradientBubble';

/**
 * `size` also serves as the React key, so sizes must stay distinct. The first entry drifts 40
 * right and 39 down.
 */
const bubbles = [
  {
    size: 343,
    delay: 0,
    valueXY: { input: { x: -240, y: -22 }, output: { x: -200, y: 17 } },
    gradient: { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } },
    style: undefined,
  },
  {
    size: 320,
    delay: 100,
    valueXY: { input: { x: -71, y: -203 }, output: { x: -71, y: -163 } },
    gradient: { start: { x: 0.1, y: 1 }, end: { x: 1, y: 0.1 } },
    style: { zIndex: 1 },
  },
  {
    size: 561,
    delay: 50,
    valueXY: { input: { x: 233, y: -323 }, output: { x: 194, y: -284 } },
    gradient: { start: { x: 0.2, y: 0.8 }, end: { x: 1, y: 0.6 } },
    style: undefined,
  },
] as const;

/** The three bubbles behind a result. */
export function ResultBubbles({ doAnimation }: { doAnimation: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="result-bubbles">
      {bubbles.map((bubble, index) => (
        <GradientBubble key={bubble.size} testID={`result-bubble-${index}`} doAnimation={doAnimation} {...bubble} />
      ))}
    </View>
  );
}
