import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { device } from '../../core/platform/device';
import { TAB_NAVIGATION_HEIGHT } from '../../components/theme/layout';

export interface MarketsTabContextValue {
  /** Attached to each scene's vertical list, so that the tab's header follows it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const MarketsTabContext = createContext<MarketsTabContextValue>({});

export const useMarketsTabContext = () => useContext(MarketsTabContext);

/** Room the tab's header (search bar 60, tab row 48) and the bottom tab bar take. */
export const ScrollSpacing = Object.freeze({
  TOP: isIOS ? 0 : 108,
  BOTTOM: isIOS ? 90 : TAB_NAVIGATION_HEIGHT + device.measure().statusBarHeight,
});
