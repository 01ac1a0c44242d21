import { Image } from 'react-native';

import { bottomSheetStyles } from './bottomSheetStyles';

const draggable = require('../../resources/icons/common/draggable.png');

/** The handle at the top of a bottom sheet. */
export function DragIndicator() {
  return <Image source={draggable} style={bottomSheetStyles.indicator} />;
}
