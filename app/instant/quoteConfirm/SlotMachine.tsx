/*
 * Draws a figure as a row of fixed-width cells, each a window onto a vertical strip of symbols
 * that slides until the wanted one shows. SlotMachine splits the text into cells keyed by
 * position, so a cell outlives a change of its character and rolls on from where its strip stands.
 * A character missing from the strip, such as a comma, is drawn still.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../core/text';

/** The symbols a cell rolls through, in their order. */
export const SLOT_SYMBOLS = '1234567890.';
export const CELL_WIDTH = 18.8;
export const CELL_HEIGHT = 38;
const ROLL_MS = 1000;
const STAGGER_MS = 500;

const slotOf = (char: string): number => SLOT_SYMBOLS.indexOf(char);

function Cell({ char, index, animate, style }: { char: string; index: number; animate: boolean; style?: StyleProp<TextStyle> }) {
  const slot = slotOf(char);
  // The strip moves up one cell height per symbol: "3" is at index 2, so its offset is -76. A
  // character outside the strip gives -1, which Math.max turns into 0.
  const offset = useRef(new Animated.Value(-Math.max(slot, 0) * CELL_HEIGHT)).current;

  useEffect(() => {
    if (slot < 0) return;
    const toValue = -slot * CELL_HEIGHT;
    if (!animate) {
      offset.setValue(toValue);
      return;
    }
    // Cells start 500 ms apart, so the third starts after 1000 ms and comes to rest at 2000 ms.
    const roll = Animated.timing(offset, {
      toValue,
      duration: ROLL_MS,
      delay: index * STAGGER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    roll.start();
    // A new character stops the running roll before the effect starts another on the same offset.
    return () => roll.stop();
  }, [slot, index, animate, offset]);

  if (slot < 0) {
    return (
      <View style={styles.cell}>
        <Text style={[style, styles.symbol]}>{char}</Text>
      </View>
    );
  }
  return (
    <View style={styles.cell}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {[...SLOT_SYMBOLS].map((symbol) => (
          <Text key={symbol} style={[style, styles.symbol]}>
            {symbol}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A figure whose characters roll into place when it changes; the first figure shows at once. */
export function SlotMachine({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const first = useRef(text);
  const animate = text !== first.current;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={text}>
      {[...text].map((char, index) => (
        <Cell key={index} char={char} index={index} animate={animate} style={style} />
      ))}
    </View>
  );
}

/**
 * The symbol style follows the caller's style in both uses, so the caller can't change the height
 * that the offsets count on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, overflow: 'hidden' },
  symbol: { height: CELL_HEIGHT, lineHeight: CELL_HEIGHT, textAlign: 'center' },
});
