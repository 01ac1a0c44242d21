/*
 * Shows the instructions on a sheet that slides between two positions computed from the measured
 * height of its content. The parent owns `visible`; an effect turns it into a snap to the closed
 * or open point. Layout feeds the height back into state, which moves both points and snaps again.
 * Dragging the sheet shut travels the other way, reaching the parent through `onUnderstand`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { DragIndicator } from '../../components/DraggableBottomSheet/DragIndicator';
import { SnapView, type SnapEvent, type SnapViewHandle } from '../../components/DraggableBottomSheet/SnapView';
import { DimOverlay } from '../../components/modals/DimOverlay';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING, hp } from '../../components/theme/layout';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { markdownStyles } from '../../trading/shared/markdownStyles';
import { InstructionsMarkdown } from './InstructionsMarkdown';
import { ModalTitle } from './ModalTitle';

/**
 * Added to the open position alone, on top of the block's height; the drag indicator sits above
 * that measured block.
 */
export const TOP_SPACING = 32;
// The sheet goes no more than this far above its open position.
const OVERDRAG = 15;
/**
 * Indexes into the `snapPoints` array, so they must match the order of the pair that
 * `sheetPositions` returns.
 */
const CLOSED = 0;
const OPEN = 1;

export interface SheetPosition {
  y: number;
  id: 'closed' | 'open';
}

/** The closed and open positions of a sheet whose measured block is `height` high. */
export function sheetPositions(height: number): [SheetPosition, SheetPosition] {
  // Offsets from the strip at the screen's bottom edge, negative being upwards. A height of 400
  // gives closed at 400 and open at -432; the drag limit then lies at -447.
  return [
    { y: height, id: 'closed' },
    { y: -(height + TOP_SPACING), id: 'open' },
  ];
}

export interface InstructionsSheetProps {
  title: string;
  visible: boolean;
  content: string;
  onUnderstand: () => void;
  currencySymbol: string;
}

/** The instructions on a sheet hanging from the screen's bottom edge, dragged between closed and open. */
export function InstructionsSheet({ title, visible, content, onUnderstand, currencySymbol }: InstructionsSheetProps) {
  // Zero until the first layout, which puts closed at 0 and open at -32 for that moment.
  const [height, setHeight] = useState(0);
  const view = useRef<SnapViewHandle>(null);
  // Lets `onSnapStart` judge a snap by the newest props. On hiding, the render stores `visible` as
  // false before the effect snaps the sheet shut, so that move is not taken for the user's.
  const latest = useRef({ visible, onUnderstand });
  latest.current = { visible, onUnderstand };
  const [closed, open] = sheetPositions(height);

  useEffect(() => {
    // Depends on the height as well: when the first measurement arrives or a longer text changes
    // the block, an open sheet has to move to its new open point.
    view.current?.snapTo(visible ? OPEN : CLOSED);
  }, [visible, height]);

  // A drag down to the closed position while shown counts as "I understand"; the sheet's own
  // move to it after being hidden does not.
  const onSnapStart = ({ id }: SnapEvent) => {
    // Without the `visible` test, hiding the sheet from the parent would call `onUnderstand` once
    // more.
    if (id === 'closed' && latest.current.visible) latest.current.onUnderstand();
  };

  // Rounded so that differences below one point, such as 400.2 and 400.4, leave the state
  // unchanged and cause no new snap.
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  // With `box-none` the full-screen container and the strip take no touches themselves, so the
  // screen below stays usable while the sheet is closed; their children still receive touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {visible ? <DimOverlay testID="instructions-sheet-dim" color={`${AppColors.BLACK}68`} style={{ height: hp(100) }} /> : null}
      <View style={styles.strip} pointerEvents="box-none">
        <SnapView
          ref={view}
          testID="instructions-sheet"
          snapPoints={[closed, open]}
          initialY={closed.y}
          dragWithSpring={{ tension: 2000, damping: 0.4 }}
          boundaries={{ top: open.y - OVERDRAG, bounce: 0 }}
          onSnapStart={onSnapStart}
          style={styles.sheet}
        >
          <DragIndicator />
          <View testID="instructions-sheet-block" onLayout={onLayout} style={styles.block}>
            <View style={styles.header}>
              <View style={styles.iconBox}>
                <CurrencyIcon currencySymbol={currencySymbol} size={18} imgUriSize={IconSizes.SIZE_24} />
              </View>
              <ModalTitle title={title} style={styles.title} />
            </View>
            <InstructionsMarkdown content={content} style={markdownStyles} bullets />
            <Button
              testID="instructions-sheet-understand"
              size="LARGE"
              text={Strings.I_UNDERSTAND.t()}
              onPress={onUnderstand}
              style={styles.button}
            />
          </View>
        </SnapView>
      </View>
    </View>
  );
}

/**
 * The strip is a one-point anchor at the bottom edge; the sheet overflows it and is placed by its
 * snap offset.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, zIndex: 10 },
  sheet: {
    backgroundColor: AppColors.EBONY_CLAY,
    borderRadius: isIOS ? 8 : 4,
    paddingHorizontal: DEVICE_SPACING,
  },
  block: { paddingBottom: DEVICE_BOTTOM_SPACE },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginTop: 10 },
  title: {},
  button: { marginTop: 20 },
});
