import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { FadeModal } from '../modals/FadeModal';
import { fullHeightSheetStyles } from '../modals/fullHeightSheet';
import { hp } from '../theme/layout';
import { bottomSheetStyles } from './bottomSheetStyles';
import { DragIndicator } from './DragIndicator';
import {
  autoSheetPoints,
  fixedSheetPoints,
  samePoints,
  type SheetPoints,
  type SheetSize,
} from './sheetSizes';
import { SnapView, type SnapEvent, type SnapRelease, type SnapViewHandle } from './SnapView';

interface Props {
  /** The caller's wish to show the sheet. */
  visible: boolean;
  /** A closing has started (the sheet settles at its close point, or the system asked); the caller hides the sheet. */
  onClose: () => void;
  size?: SheetSize;
  /** Leaves 10 % of the window height free in the children's box of "large", "medium" and "small". */
  indicatorSpacing?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// Indices in the view's snap points: close, middle, open.
const CLOSE = 0;
const OPEN = 2;

const SPRING = { tension: 2000, damping: 0.4 };
const BOUNDARIES = { top: 0, bounce: 0 };

/** A modal sheet that rises from the bottom edge, follows the finger and closes when dragged down. */
export function DraggableBottomSheet({
  visible,
  onClose,
  size = 'full',
  indicatorSpacing = true,
  style,
  children,
  testID = 'bottom-sheet',
}: Props) {
  const [shown, setShown] = useState(false);
  const [points, setPoints] = useState<SheetPoints>(() => fixedSheetPoints('full'));
  const view = useRef<SnapViewHandle>(null);
  // Set from the first notice of a closing until the sheet opens again, so that the caller
  // hears of each closing once.
  const closing = useRef(false);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  const notifyClose = () => {
    if (closing.current) return;
    closing.current = true;
    latestOnClose.current();
  };

  useEffect(() => {
    if (view.current && !visible) view.current.snapTo(CLOSE);
    if (visible) closing.current = false;
    setShown(visible);
  }, [visible]);

  // New points (the first layout of an "auto" sheet, or a new size) raise the sheet to their open point.
  useEffect(() => {
    view.current?.snapTo(OPEN);
  }, [points]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const next =
      size === 'auto' ? autoSheetPoints(event.nativeEvent.layout.height) : fixedSheetPoints(size);
    if (samePoints(next, points)) view.current?.snapTo(OPEN);
    else setPoints(next);
  };

  const onSnapStart = ({ id }: SnapEvent) => {
    if (id === 'middle') view.current?.snapTo(CLOSE);
    else if (id === 'close') notifyClose();
    else closing.current = false;
  };

  // Only a drag down past the open point closes the sheet. An upward drag goes back to the open
  // point wherever it heads, and so does a release heading above it (the "auto" middle point).
  const adjustRelease = ({ index, dy }: SnapRelease): number => {
    if (index === OPEN) return index;
    const y = index === CLOSE ? points.close : points.middle;
    return dy < 0 || y <= points.open ? OPEN : index;
  };

  let content = children;
  if (size !== 'full' && size !== 'auto') {
    const row = fixedSheetPoints(size);
    const free = indicatorSpacing ? hp(10) : 0;
    content = (
      <View testID={`${testID}-box`} style={{ height: row.close - row.open - free }}>
        {children}
      </View>
    );
  }

  return (
    <FadeModal visible={shown} onRequestClose={notifyClose} testID={`${testID}-background`}>
      <SnapView
        ref={view}
        testID={testID}
        snapPoints={[
          { y: points.close, id: 'close' },
          { y: points.middle, id: 'middle' },
          { y: points.open, id: 'open' },
        ]}
        initialY={points.close}
        dragWithSpring={SPRING}
        boundaries={BOUNDARIES}
        onSnapStart={onSnapStart}
        adjustRelease={adjustRelease}
        style={bottomSheetStyles.draggable}
      >
        <View style={[fullHeightSheetStyles.container, style]}>
          <View testID={`${testID}-content`} onLayout={onContentLayout}>
            <DragIndicator />
            {content}
          </View>
        </View>
      </SnapView>
    </FadeModal>
  );
}
