import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppStateWatcher } from '../appState/AppStateWatcher';
import { netInfo } from '../platform/netInfo';
import type { NetworkState } from '../platform/netInfo/types';

const UNDETERMINED: NetworkState = { isConnected: null, isInternetReachable: null };

/** Draws its children only while the device is online and the app is in the foreground. */
export function NetworkGate({ children }: { children?: ReactNode }) {
  const [backgrounded, setBackgrounded] = useState(false);
  const [network, setNetwork] = useState(UNDETERMINED);
  useEffect(() => netInfo.subscribe(setNetwork), []);
  const { isConnected, isInternetReachable } = network;
  // Reachability not yet determined counts as reachable.
  const online = useMemo(
    () => isConnected === true && isInternetReachable !== false,
    [isConnected, isInternetReachable],
  );
  return (
    <>
      <AppStateWatcher onBackground={() => setBackgrounded(true)} onResume={() => setBackgrounded(false)} />
      {online && !backgrounded ? children : null}
    </>
  );
}
