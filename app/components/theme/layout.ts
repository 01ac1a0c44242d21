import { device } from '../../core/platform/device';
import { isIOS } from '../../core/platform/profile';

// Read once at start; rotation and split screen are not followed.
const measures = device.measure();
const { width, height } = measures.window;
const isNotchedIPhone = isIOS && measures.hasNotch;

/** p percent of the window's width, in whole points (halves up). */
export const wp = (percent: number): number => Math.round((percent * width) / 100);

/** p percent of the window's height, in whole points (halves up). */
export const hp = (percent: number): number => Math.round((percent * height) / 100);

/** Horizontal screen padding. */
export const DEVICE_SPACING = isIOS ? 15 : 16;

export const DEVICE_BOTTOM_SPACE = isIOS
  ? isNotchedIPhone
    ? measures.bottomSafeAreaHeight + 11
    : 15
  : 16;

export const TAB_NAVIGATION_HEIGHT = isNotchedIPhone ? 83 : 56;

/** The trading drawer's closed snap position is at minus this value. */
export const OVERLAY_PADDING = isNotchedIPhone ? 104 : 84;

/** A stack header without the status bar. */
export const HEADER_HEIGHT = isIOS ? 44 : 56;

/** A stack header with the status bar above it on iOS. */
export function getHeaderHeight(): number {
  if (!isIOS) return HEADER_HEIGHT;
  const statusBar =
    isNotchedIPhone && height > width
      ? measures.notchSafeStatusBarHeight
      : measures.statusBarHeight;
  return HEADER_HEIGHT + statusBar;
}

/** Vertical offset of keyboard-avoiding containers below a header. */
export const KEYBOARD_OFFSET = getHeaderHeight();

/** Top padding of screens drawn under the status bar. */
export const TOP_PADDING = isNotchedIPhone
  ? measures.notchSafeStatusBarHeight
  : measures.statusBarHeight;
