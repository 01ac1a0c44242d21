import NetInfo from '@react-native-community/netinfo';

import type { NetInfoFacility } from './types';

// The library serves the browser too: there it checks reachability against the page's own server.
export const netInfo: NetInfoFacility = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null }),
    ),
};
